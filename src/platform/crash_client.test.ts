import { createCrashReports } from './crash_client';

describe('crash-report client', () => {
  function fakeSentry() {
    return { init: jest.fn(), captureException: jest.fn() };
  }

  it('is made on the first report only, and keeps breadcrumbs, request data and the user out', async () => {
    const sentry = fakeSentry();
    const load = jest.fn(async () => sentry as never);
    const reports = createCrashReports(load);
    expect(load).not.toHaveBeenCalled();
    reports.capture({ release: 'zantor@1.4.2', exception: new Error('a'), stackTrace: null });
    reports.capture({ release: 'zantor@1.4.2', exception: 'plain text', stackTrace: 'at y' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(load).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({ sendDefaultPii: false, maxBreadcrumbs: 0 });
    expect(options.beforeBreadcrumb({ message: 'GET /info/' })).toBeNull();
    const sent = options.beforeSend(
      { message: 'x', request: { headers: { session: 's' } }, breadcrumbs: [{}], user: { id: 1 } },
      { data: { release: 'zantor@1.4.2' } },
    );
    expect(sent).toEqual({ message: 'x', release: 'zantor@1.4.2' });
    const [error, hint] = sentry.captureException.mock.calls[1];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('plain text');
    expect(hint).toEqual({ data: { release: 'zantor@1.4.2' } });
  });
});
