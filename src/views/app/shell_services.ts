import * as services from './shell_set_up';

export type ShellServices = typeof services;

/*
 * The tab shell's services: its set-up and the version check. On the phone they are part of the
 * one bundle and at hand at once; on the web they come after the first frame
 * (shell_services.web.ts).
 */
export function withShellServices(run: (shellServices: ShellServices) => void): void {
  run(services);
}

export const shellServicesReady = (): boolean => true;
