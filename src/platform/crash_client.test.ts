import { crashClientOptions, createCrashReports } from './crash_client';

describe('crash-report client', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('is loaded on the first report only and sends each error with its release', async () => {
    const captureException = jest.fn();
    const load = jest.fn(async () => ({ captureException }));
    const reports = createCrashReports(load);
    expect(load).not.toHaveBeenCalled();
    reports.capture({ release: 'zantor@1.4.2', exception: new Error('a'), stackTrace: null });
    reports.capture({ release: 'zantor@1.4.2', exception: 'plain text', stackTrace: 'at y' });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    const [error, hint] = captureException.mock.calls[1];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('plain text');
    expect(error.stack).toContain('plain text');
    expect(hint).toEqual({ data: { release: 'zantor@1.4.2' } });
  });

  it('tries to load the client again after a load failed, and never throws', async () => {
    const captureException = jest.fn();
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue({ captureException });
    const reports = createCrashReports(load);
    reports.capture({ release: 'zantor@1.4.2', exception: new Error('first'), stackTrace: null });
    await settle();
    reports.capture({ release: 'zantor@1.4.2', exception: new Error('second'), stackTrace: null });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(captureException.mock.calls.map(([error]) => error.message)).toEqual(['second']);
  });

  it('keeps breadcrumbs, request data and the user out of every report', () => {
    const options = crashClientOptions();
    expect(options).toMatchObject({ sendDefaultPii: false, maxBreadcrumbs: 0 });
    expect(options.beforeBreadcrumb()).toBeNull();
    const sent = options.beforeSend(
      { message: 'x', request: { headers: { session: 's' } }, breadcrumbs: [{}], user: { id: 1 } } as never,
      { data: { release: 'zantor@1.4.2' } },
    );
    expect(sent).toEqual({ message: 'x', release: 'zantor@1.4.2' });
  });
});
