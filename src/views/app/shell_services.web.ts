import type { ShellServices } from './shell_services';

/** How long a set-up whose code could not be loaded waits before it asks again. */
export const SHELL_SERVICES_RETRY_MS = 1000;

export interface ShellServicesLoader {
  withShellServices(run: (shellServices: ShellServices) => void): void;
  shellServicesReady(): boolean;
  shellServicesTried(): Promise<void>;
}

/** The loader of the services' chunk, which `importChunk` asks for. */
export function shellServicesLoader(importChunk: () => Promise<ShellServices>): ShellServicesLoader {
  let services: ShellServices | null = null;
  let loading: Promise<ShellServices> | null = null;
  let firstTry: Promise<void> | null = null;

  const load = (): Promise<ShellServices> => {
    const tried = importChunk();
    firstTry ??= tried.then(
      () => {},
      () => {},
    );
    return tried.catch(
      () => new Promise<ShellServices>((resolve) => setTimeout(() => resolve(load()), SHELL_SERVICES_RETRY_MS)),
    );
  };

  const startLoading = (): Promise<ShellServices> => {
    loading ??= load().then((loaded) => (services = loaded));
    return loading;
  };

  return {
    withShellServices(run) {
      if (services) {
        run(services);
        return;
      }
      // A run that fails is reported as any other failure of the app's own code.
      void startLoading().then(run);
    },
    shellServicesReady: () => services !== null,
    shellServicesTried() {
      void startLoading();
      return firstTry ?? Promise.resolve();
    },
  };
}

const loader = shellServicesLoader(() => import('./shell_set_up'));

/**
 * The tab shell's services (its set-up, the version check, with the session restore and the
 * notifications behind them) are the web build's own small chunk, asked for at the first use,
 * after the shell's first frame: that frame need not wait for their code. Runs asked for before
 * the chunk has come run when it comes, in the order they were asked for; a chunk that could not
 * be loaded is asked for again until it comes.
 */
export const withShellServices = loader.withShellServices;

export const shellServicesReady = loader.shellServicesReady;

/**
 * Settles when the services' chunk has come or its first request has failed. The screens' code
 * is loaded only after, and so runs after the set-up that waited for the chunk: the shell's push
 * handlers are there before any screen, and a message tapped meanwhile waits for its screen.
 */
export const shellServicesTried = loader.shellServicesTried;
