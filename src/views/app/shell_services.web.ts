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
  let loading = false;
  const waiting: ((shellServices: ShellServices) => void)[] = [];
  let settleFirstTry: () => void = () => {};
  const firstTry = new Promise<void>((resolve) => (settleFirstTry = resolve));

  // The runs asked for meanwhile run as the chunk comes, in the same step, before the first try
  // settles: whatever waits for `shellServicesTried` (the screens' code) comes after them.
  const arrived = (loaded: ShellServices) => {
    services = loaded;
    for (const run of waiting.splice(0)) {
      try {
        run(loaded);
      } catch (error: unknown) {
        // A run that fails is reported as any other failure of the app's own code.
        void Promise.reject(error);
      }
    }
    settleFirstTry();
  };

  const load = () => {
    importChunk().then(arrived, () => {
      settleFirstTry();
      setTimeout(load, SHELL_SERVICES_RETRY_MS);
    });
  };

  const startLoading = () => {
    if (loading) return;
    loading = true;
    load();
  };

  return {
    withShellServices(run) {
      if (services) {
        run(services);
        return;
      }
      waiting.push(run);
      startLoading();
    },
    shellServicesReady: () => services !== null,
    shellServicesTried() {
      startLoading();
      return firstTry;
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
 * Settles when the services' chunk has come and the runs that waited for it have run, or when its
 * first request has failed. The screens' code is loaded only after, and so runs after the set-up
 * that waited for the chunk: the shell's push handlers are there before any screen, and a message
 * tapped meanwhile waits for its screen. (A chunk that was fetched ahead runs at once when it is
 * imported, so the order must not rest on how many steps each promise takes.)
 */
export const shellServicesTried = loader.shellServicesTried;
