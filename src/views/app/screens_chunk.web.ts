/** Metro's request for a chunk that does not run its modules. */
declare function __prefetchImport(path: string): void;

export type ScreensChunk = typeof import('./pushed_screens.web');

const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let loading: Promise<ScreensChunk> | null = null;

/**
 * The web build's second part, with the navigator, every pushed screen and what the tab shell
 * shows only after start. It is requested at once and run only after the shell has been
 * painted, so that the tab bar shows before the navigator's code is run. A chunk that could not
 * be loaded is asked for again at the next call.
 */
export function loadScreensChunk(): Promise<ScreensChunk> {
  loading ??= (() => {
    __prefetchImport('./pushed_screens.web');
    return afterPaint().then(() => import('./pushed_screens.web'));
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
