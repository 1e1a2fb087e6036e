import { Observable } from '../../utils/observable';
import { shellServicesTried } from './shell_services.web';

/** Metro's request for a chunk that does not run its modules. */
declare function __prefetchImport(path: string): void;

export type ScreensChunk = typeof import('./pushed_screens.web');

const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Whether the chunk has come, or its last load failed. */
class ScreensChunkState extends Observable {
  chunk: ScreensChunk | null = null;
  failed = false;

  settle(chunk: ScreensChunk | null): void {
    this.chunk = chunk;
    this.failed = chunk === null;
    this.notifyListeners();
  }
}

export const screensChunk = new ScreensChunkState();

let loading: Promise<ScreensChunk> | null = null;

/** Asks for the screens' chunk without running it; asking again does not fetch it again. */
export function prefetchScreensChunk(): void {
  __prefetchImport('./pushed_screens.web');
}

/**
 * The web build's second part, with the navigator, every pushed screen and what the tab shell
 * shows only after start. It is requested at once and run only after the shell has been
 * painted and the shell's services have come, so that the tab bar shows before the navigator's
 * code is run and the shell's push handlers are there before any screen. A chunk that could not
 * be loaded is asked for again at the next call.
 */
export function loadScreensChunk(): Promise<ScreensChunk> {
  loading ??= (() => {
    prefetchScreensChunk();
    return afterPaint()
      .then(shellServicesTried)
      .then(() => import('./pushed_screens.web'));
  })().then(
    (chunk) => {
      screensChunk.settle(chunk);
      return chunk;
    },
    (error: unknown) => {
      loading = null;
      screensChunk.settle(null);
      throw error;
    },
  );
  return loading;
}
