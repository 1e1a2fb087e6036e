/*
 * Checks how an error becomes a crash event, and that a throwing client does not make the report
 * reject.
 */
import { crashReports } from '../platform/crash';
import { buildCrashEvent, reportCrash } from './crash_hook';

// Jest hoists this above the imports, so the reporter under test gets the mock as well.
jest.mock('../platform/crash', () => ({ crashReports: { capture: jest.fn() } }));

const capture = crashReports.capture as jest.Mock;

describe('crash reports', () => {
  beforeEach(() => capture.mockClear());

  it('names the release after the installed version', () => {
    const error = new Error('x');
    expect(buildCrashEvent(error, 'at x', '1.4.2')).toEqual({ release: 'zantor@1.4.2', exception: error, stackTrace: 'at x' });
  });

  it('sends two errors as two events, each with the error stack', async () => {
    const first = new Error('first');
    const second = new TypeError('second');
    await reportCrash(first);
    await reportCrash(second, 'given stack');
    // The first report falls back to the error's own stack; in the second, the given stack wins
    // over `second.stack`.
    expect(capture.mock.calls.map(([event]) => [event.release, event.exception, event.stackTrace])).toEqual([
      ['zantor@1.4.2', first, first.stack],
      ['zantor@1.4.2', second, 'given stack'],
    ]);
  });

  it('swallows a failing client', async () => {
    // Applies to one call only: `mockClear` keeps implementations, so a lasting one would leak
    // into later tests.
    capture.mockImplementationOnce(() => {
      throw new Error('client down');
    });
    await expect(reportCrash(new Error('x'))).resolves.toBeUndefined();
  });
});
