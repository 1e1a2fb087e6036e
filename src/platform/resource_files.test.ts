import { resourceFiles } from './resource_files.web';

type Stored = Map<string, Response>;

function installCache(): Stored {
  const stored: Stored = new Map();
  const cache = {
    // As the browser's: the entry is committed only once the body has been read whole.
    put: jest.fn(async (key: string, response: Response) => {
      await response.blob();
      stored.set(key, response);
    }),
    match: jest.fn(async (key: string) => stored.get(key)),
  };
  (globalThis as { caches?: unknown }).caches = { open: jest.fn(async () => cache) };
  return stored;
}

function answer(body: () => Promise<Blob>, status = 200) {
  return { ok: status >= 200 && status < 300, status, headers: new Headers({ 'content-type': 'image/png' }), blob: body };
}

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe('the browser resource folder', () => {
  it('stores nothing when the transfer breaks off part-way, and keeps the earlier copy', async () => {
    const stored = installCache();
    const fetch = jest.fn();
    (globalThis as { fetch?: unknown }).fetch = fetch;
    fetch.mockResolvedValueOnce(answer(async () => new Blob(['first'])));
    await resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png');
    const first = stored.get(resourceFiles.localPath('u/a.png'));

    fetch.mockResolvedValueOnce(answer(() => Promise.reject(new TypeError('network error'))));
    await expect(resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png')).rejects.toThrow('network error');
    fetch.mockResolvedValueOnce(answer(async () => new Blob(['missing']), 404));
    await expect(resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png')).rejects.toThrow('404');
    expect(stored.get(resourceFiles.localPath('u/a.png'))).toBe(first);
  });

  it('runs two downloads of one file one after the other', async () => {
    installCache();
    const events: string[] = [];
    let release!: () => void;
    const firstBody = new Promise<Blob>((resolve) => (release = () => resolve(new Blob(['1']))));
    const fetch = jest
      .fn()
      .mockImplementationOnce(async () => (events.push('start 1'), answer(() => firstBody.then((b) => (events.push('end 1'), b)))))
      .mockImplementationOnce(async () => (events.push('start 2'), answer(async () => (events.push('end 2'), new Blob(['2'])))));
    (globalThis as { fetch?: unknown }).fetch = fetch;
    const one = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png');
    const two = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png');
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['start 1']);
    release();
    await Promise.all([one, two]);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it.each(['../x.png', 'u/./a.png', 'u//a.png', 'u\\..\\a.png'])('refuses the path %s', async (relative) => {
    installCache();
    (globalThis as { fetch?: unknown }).fetch = jest.fn();
    expect(() => resourceFiles.download('http://x/a.png', relative)).toThrow('refused');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
