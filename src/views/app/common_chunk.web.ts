/**
 * The modules that the web build's later chunks share come in a chunk of their own. The page
 * asks for it at once but leaves it unrun (see deferCommonChunk in scripts/web_build.ts): it is
 * run after the app's first frame, before any later chunk, so that the first frame does not wait
 * for code that only the later chunks need.
 *
 * A later chunk's script must not run before it either. The chunk loader first requires a
 * module in case its chunk has already run; were its chunk run and the shared modules not, the
 * module would start, fail on a shared module that is not there yet, and stay failed for good.
 */
type LoadBundle = (bundlePath: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Settles in the task after the frame being drawn now. */
export const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let running: Promise<void> | null = null;

const commonChunkLink = () =>
  document.querySelector<HTMLLinkElement>('link[rel="preload"][as="script"][href*="/__common-"]');

/** Runs the common chunk that `link` preloads, once, after the first frame; a failed load is tried again at the next call. */
function commonChunk(link: HTMLLinkElement): Promise<void> {
  if (running) return running;
  running = afterPaint().then(
    () =>
      new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = link.href;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          running = null;
          reject(new Error(`Loading the common chunk ${link.href} failed`));
        };
        document.head.appendChild(script);
      }),
  );
  return running;
}

const preloaded = new Set<string>();

/** Has the browser fetch a chunk's script now, to run it later. */
function preload(bundlePath: string): void {
  if (preloaded.has(bundlePath)) return;
  preloaded.add(bundlePath);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = bundlePath;
  document.head.appendChild(link);
}

/** Has every later chunk run only after the common chunk: fetched at once, run once the common chunk has run. */
export function loadLaterChunksWithCommonChunk(): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  const link = commonChunkLink();
  // a page that names no common chunk to run runs it itself
  if (!load || !link) return;
  scope[key] = (bundlePath) => {
    preload(bundlePath);
    return commonChunk(link).then(() => load(bundlePath));
  };
}
