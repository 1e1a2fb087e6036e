/*
 * Checks that errors end up as events on a mocked crash client. One group calls the event builder
 * and reporter directly, the other installs the hook on fake targets and fires errors through it.
 * Both read the calls recorded on the shared `capture` mock, so it is cleared before each test.
 */
import { crashReports } from './crash';
import { buildCrashEvent, installCrashHook, reportCrash } from './crash_hook';

// Jest hoists this above the imports, so the reporter under test gets the mock too.
jest.mock('./crash', () => ({ crashReports: { capture: jest.fn() } }));

const capture = crashReports.capture as jest.Mock;

describe('crash reports', () => {
  beforeEach(() => capture.mockClear());

  it('names the release after the installed version', () => {
    const error = new Error('x');
    expect(buildCrashEvent(error, 'at x', '1.4.2')).toEqual({
      release: 'zantor@1.4.2',
      exception: error,
      stackTrace: 'at x',
    });
  });

  it('sends two errors as two events, each with the error stack', async () => {
    const first = new Error('first');
    const second = new TypeError('second');
    await reportCrash(first);
    await reportCrash(second, 'given stack');
    // The first error falls back to its own stack; the second has one as well, but the stack
    // passed in wins.
    expect(capture.mock.calls.map(([event]) => [event.release, event.exception, event.stackTrace])).toEqual([
      ['zantor@1.4.2', first, first.stack],
      ['zantor@1.4.2', second, 'given stack'],
    ]);
  });

  it('swallows a failing client', async () => {
    // The throw comes inside the reporter's try block, so the promise still resolves. It applies
    // to one call and leaves later tests alone.
    capture.mockImplementationOnce(() => {
      throw new Error('client down');
    });
    await expect(reportCrash(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('the crash hook', () => {
  beforeEach(() => capture.mockClear());

  /** A toolkit error hook and a browser page whose listeners the test fires itself. */
  function hookedPage() {
    let globalHandler: (error: unknown) => void = () => {};
    const listeners: Record<string, (event: object) => void> = {};
    installCrashHook(
      { setGlobalHandler: (handler) => (globalHandler = handler) },
      { addEventListener: (type: string, listener: (event: never) => void) => (listeners[type] = listener as never) },
    );
    const fire = (type: string, event: object) => {
      const preventDefault = jest.fn();
      // Returns the `preventDefault` mock so a test can see whether the listener called it.
      listeners[type]({ ...event, preventDefault });
      return preventDefault;
    };
    return { globalHandler: (error: unknown) => globalHandler(error), fire };
  }

  // A report awaits the version before it captures, so the promise callbacks must run before the
  // calls are read.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // A thrown string has no `message`, so the string itself is listed.
  const reported = () => capture.mock.calls.map(([event]) => (event.exception as Error).message ?? event.exception);

  it.each([
    [
      'an error the toolkit hook hears of',
      ({ globalHandler }: ReturnType<typeof hookedPage>) => globalHandler(new Error('render')),
    ],
    [
      'an error thrown in a timer',
      ({ fire }: ReturnType<typeof hookedPage>) => fire('error', { error: new Error('render'), message: 'x' }),
    ],
    [
      'a promise rejection nothing handled',
      ({ fire }: ReturnType<typeof hookedPage>) => fire('unhandledrejection', { reason: new Error('render') }),
    ],
  ])('reports %s', async (_label, raise) => {
    raise(hookedPage());
    await settle();
    expect(reported()).toEqual(['render']);
  });

  it("keeps the page's own printing of what it reports out of the console", () => {
    const { fire } = hookedPage();
    expect(fire('unhandledrejection', { reason: 'x' })).toHaveBeenCalled();
    // With a null `error` the listener falls back to the message.
    expect(fire('error', { error: null, message: 'Script error.' })).toHaveBeenCalled();
  });

  it("ignores the chunk loader's probe for a module that has not arrived", async () => {
    const { globalHandler, fire } = hookedPage();
    globalHandler(new Error('Requiring unknown module "1234".'));
    fire('error', { error: new Error('Requiring unknown module "99".') });
    // Shares only the word "Requiring" with the probe's prefix, so it must still be reported.
    globalHandler(new Error('Requiring a missing file failed'));
    await settle();
    expect(reported()).toEqual(['Requiring a missing file failed']);
  });
});
