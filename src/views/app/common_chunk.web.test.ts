/**
 * @jest-environment jsdom
 */
const KEY = '__loadBundleAsync';
type Scope = Record<string, ((path: string) => Promise<void>) | undefined>;
const scope = globalThis as unknown as Scope;

/** The common chunk module afresh, over a page that preloads `common` (or names none), and the chunk loader it wraps. */
function freshPage(common: string | null) {
  // The module under test keeps its running promise and its set of preloaded paths at module
  // level, so without a new registry a common chunk run in one test would count as run in the
  // next.
  jest.resetModules();
  document.head.innerHTML = common ? `<link rel="preload" href="${common}" as="script">` : '';
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
  });
  // The loader has to be in place before the module wraps it: with no loader or no matching link,
  // loadLaterChunksWithCommonChunk returns and changes nothing.
  scope[KEY] = load;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('./common_chunk.web')>('./common_chunk.web').loadLaterChunksWithCommonChunk();
  });
  // Looks the loader up at call time, so a call goes through the wrapper where one was installed,
  // while `load` stays the bare mock beneath it.
  return { load, loaded, loadChunk: (path: string) => scope[KEY]!(path) };
}

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => link.getAttribute('href'));

const commonScripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('/__common-'));

/** The frame, the task after it, and the steps that follow them. */
async function afterTheFrame() {
  // The first run fires the animation frame, which only then schedules the zero timeout; timers
  // added during a run are left for the next one, hence the second.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * A promise's state cannot be read directly, so handlers record it, and one that has not settled
 * after ten microtask turns is reported as pending. The rejection handler also keeps an expected
 * failure from surfacing as unhandled.
 */
const settledState = async (promise: Promise<void>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return state;
};

describe('the later chunks and the modules they share', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    delete scope[KEY];
  });

  it('runs the common chunk once, after the first frame, and no later chunk before it', async () => {
    const page = freshPage('/_expo/static/js/web/__common-abc.js');
    const home = page.loadChunk('/_expo/static/js/web/home_chunk-1.js');
    const screens = page.loadChunk('/_expo/static/js/web/pushed_screens-2.js');
    // the chunks are fetched at once, but not run: the chunk loader requires a module of a chunk
    // that has run, and a module run before the shared ones are there fails for good
    expect(preloads()).toEqual([
      '/_expo/static/js/web/__common-abc.js',
      '/_expo/static/js/web/home_chunk-1.js',
      '/_expo/static/js/web/pushed_screens-2.js',
    ]);
    expect(page.loaded).toEqual([]);
    expect(commonScripts()).toHaveLength(0);
    await afterTheFrame();
    expect(commonScripts()).toHaveLength(1);
    expect(page.loaded).toEqual([]);
    expect(await settledState(home)).toBe('pending');
    // Both loads wait on the one shared promise, so this single event releases them, in the order
    // they were asked for.
    commonScripts()[0].dispatchEvent(new Event('load'));
    expect(await settledState(home)).toBe('done');
    expect(await settledState(screens)).toBe('done');
    expect(page.loaded).toEqual(['/_expo/static/js/web/home_chunk-1.js', '/_expo/static/js/web/pushed_screens-2.js']);
    expect(commonScripts()).toHaveLength(1);
    // The path is already in the preloaded set, so no fourth link is added.
    page.loadChunk('/_expo/static/js/web/home_chunk-1.js');
    expect(preloads()).toHaveLength(3);
  });

  it('asks for the common chunk again at the next load after its load failed', async () => {
    const page = freshPage('/_expo/static/js/web/__common-abc.js');
    const first = page.loadChunk('/home_chunk-1.js');
    await afterTheFrame();
    // The error handler removes the script and clears the shared promise before rejecting, which
    // is what lets the next load start over.
    commonScripts()[0].dispatchEvent(new Event('error'));
    expect(await settledState(first)).toBe('failed');
    expect(page.loaded).toEqual([]);
    expect(commonScripts()).toHaveLength(0);
    const again = page.loadChunk('/home_chunk-1.js');
    await afterTheFrame();
    commonScripts()[0].dispatchEvent(new Event('load'));
    expect(await settledState(again)).toBe('done');
  });

  it('leaves the loads as they are on a page that runs its common chunk itself', async () => {
    const page = freshPage(null);
    expect(await settledState(page.loadChunk('/home_chunk-1.js'))).toBe('done');
    expect(page.load).toHaveBeenCalledWith('/home_chunk-1.js');
  });
});
