import { Observable } from '../../utils/observable';
import { afterPaint } from './common_chunk.web';
import { shellServicesTried } from './shell_services.web';

/** Metro's request for a chunk that does not run its modules. */
declare function __prefetchImport(path: string): void;

export type ScreensChunk = typeof import('./pushed_screens.web');
export type HomeChunk = typeof import('./home_chunk.web');

/**
 * A part of the web build loaded after the first paint: whether it has come, or its last load
 * failed (a part drawn from it draws from this state, so that it shows the moment the chunk has
 * run, with no Suspense retry to wait for). `load` runs the chunk once `ready` has settled; a
 * chunk that could not be loaded is asked for again at the next call.
 */
export class ChunkState<Chunk> extends Observable {
  chunk: Chunk | null = null;
  failed = false;
  /** How many loads have failed: a part that shows the failure is drawn afresh for each. */
  failures = 0;
  private loading: Promise<Chunk> | null = null;

  constructor(private readonly run: () => Promise<Chunk>) {
    super();
  }

  load(): Promise<Chunk> {
    this.loading ??= this.run().then(
      (chunk) => {
        this.settle(chunk);
        return chunk;
      },
      (error: unknown) => {
        this.loading = null;
        this.failures += 1;
        this.settle(null);
        throw error;
      },
    );
    return this.loading;
  }

  /** Settles when a load has ended, as it went. */
  tried(): Promise<void> {
    return this.load().then(
      () => {},
      () => {},
    );
  }

  private settle(chunk: Chunk | null): void {
    this.chunk = chunk;
    this.failed = chunk === null;
    this.notifyListeners();
  }
}

/** Asks for both chunks without running them; asking again does not fetch them again. */
export function prefetchChunks(): void {
  __prefetchImport('./home_chunk.web');
  __prefetchImport('./pushed_screens.web');
}

/**
 * The home tab's content, with what it needs to draw its answers: it runs once the shell has been
 * painted and the home tab's first answers have come (their code can draw nothing before), so
 * that a tap on the tab bar meanwhile is not held behind it; before the screens' code.
 */
export const homeChunk = new ChunkState<HomeChunk>(() => {
  prefetchChunks();
  return afterPaint()
    .then(() => Promise.race([settled(homeAnswered), waitAtMost()]))
    .then(() => import('./home_chunk.web'));
});

/** The longest the home chunk waits for the home tab's first answers, and the screens' code for them to be drawn. */
const HOME_FIRST_MS = 1000;
const waitAtMost = () => new Promise((resolve) => setTimeout(resolve, HOME_FIRST_MS));

let homeAnswered: Promise<unknown> = new Promise(() => {});
const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => {},
    () => {},
  );

/** The home tab's first requests, which the home chunk and then the screens' code wait for. */
export function noteHomeAnswers(answers: Promise<unknown>): void {
  homeAnswered = answers;
}

let settleHomeDrawn: () => void = () => {};
const homeContentDrawn = new Promise<void>((resolve) => (settleHomeDrawn = resolve));

/** The home tab has drawn its first answers (or their failure): the screens' code may run after that frame. */
export function noteHomeDrawn(): void {
  settleHomeDrawn();
}

// A home chunk that could not be loaded draws no answers: the screens' code need not wait for them.
const homeDrawn = () =>
  Promise.race([
    homeContentDrawn,
    homeChunk.tried().then(() => (homeChunk.chunk ? homeContentDrawn : undefined)),
    waitAtMost(),
  ]).then(afterPaint);

/**
 * The web build's second part, with the navigator, every pushed screen and what the tab shell
 * shows only after start. It is requested at once and run only after the shell has been
 * painted, the shell's services have come and the home tab has drawn its first answers, so that
 * the tab bar and the home cards show before the screens' code is compiled and run, and the
 * shell's push handlers are there before any screen.
 */
export const screensChunk = new ChunkState<ScreensChunk>(() => {
  prefetchChunks();
  return afterPaint()
    .then(shellServicesTried)
    .then(homeDrawn)
    .then(() => import('./pushed_screens.web'));
});

export const loadScreensChunk = (): Promise<ScreensChunk> => screensChunk.load();
