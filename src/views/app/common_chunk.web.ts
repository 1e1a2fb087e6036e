/**
 * The modules that the web build's later chunks share come in a chunk of their own. The page
 * asks for it at once but leaves it unrun (see deferCommonChunk in scripts/web_build.ts): it is
 * run after the app's first frame, before any later chunk's module is required, so that the
 * first frame does not wait for code that only the later chunks need.
 */
type LoadBundle = (bundlePath: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let running: Promise<void> | null = null;

/** Runs the page's common chunk once (a page that runs it itself names none); a failed load is tried again at the next call. */
function commonChunk(): Promise<void> {
  if (running) return running;
  const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="script"][href*="/__common-"]');
  if (!link) return (running = Promise.resolve());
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

/** Has every later chunk's load wait for the common chunk as well, fetched side by side. */
export function loadLaterChunksWithCommonChunk(): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  if (!load) return;
  scope[key] = (bundlePath) => Promise.all([load(bundlePath), commonChunk()]).then(() => {});
}
