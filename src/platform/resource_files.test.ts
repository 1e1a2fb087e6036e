import { settings } from './settings';
import { resourceFiles } from './resource_files.web';
import { STALL_MS } from './resource_files_shared';

type Stored = Map<string, Blob>;

const key = (relative: string) => `${settings.resourceBase}${relative}`;

function installCache(): Stored {
  const stored: Stored = new Map();
  const cache = {
    // As the browser's: the entry is committed only once the body has been read whole.
    put: jest.fn(async (at: string, response: Response) => {
      stored.set(at, await response.blob());
    }),
    match: jest.fn(async (at: string) => {
      const bytes = stored.get(at);
      return bytes ? new Response(bytes) : undefined;
    }),
  };
  (globalThis as { caches?: unknown }).caches = { open: jest.fn(async () => cache) };
  return stored;
}

function answer(body: () => Promise<Blob>, status = 200) {
  return { ok: status >= 200 && status < 300, status, headers: new Headers({ 'content-type': 'image/png' }), blob: body };
}

/** An answer whose body arrives in `chunks`, each after its own wait, as a stream does. */
function streamed(chunks: readonly [afterMs: number, text: string][]) {
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull: (onward) =>
      new Promise<void>((resolve) => {
        if (next >= chunks.length) {
          onward.close();
          resolve();
          return;
        }
        const [afterMs, text] = chunks[next++];
        setTimeout(() => {
          onward.enqueue(new TextEncoder().encode(text));
          resolve();
        }, afterMs);
      }),
  });
  return { ...answer(async () => new Blob()), body };
}

let objectUrls: string[];

beforeEach(() => {
  objectUrls = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:${objectUrls.length + 1}`;
    objectUrls.push(url);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    objectUrls = objectUrls.filter((alive) => alive !== url);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete (globalThis as { caches?: unknown }).caches;
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe('the browser resource folder', () => {
  it('hands out the downloaded bytes and stores a copy; the earlier copy serves when a download fails', async () => {
    const stored = installCache();
    const fetch = jest.fn();
    (globalThis as { fetch?: unknown }).fetch = fetch;
    fetch.mockResolvedValueOnce(answer(async () => new Blob(['first'])));
    const first = await resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    expect(first.source()).toBe('blob:1');
    expect(stored.size).toBe(0);
    await first.store();
    expect(await stored.get(key('u/a.png'))!.text()).toBe('first');

    fetch.mockResolvedValueOnce(answer(() => Promise.reject(new TypeError('network error'))));
    await expect(resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1')).rejects.toThrow('network error');
    fetch.mockResolvedValueOnce(answer(async () => new Blob(['missing']), 404));
    await expect(resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1')).rejects.toThrow('404');
    expect(await stored.get(key('u/a.png'))!.text()).toBe('first');
    expect(await resourceFiles.stored('u/a.png', 'screen-1')).toBe('blob:2');
    expect(await resourceFiles.stored('u/none.png', 'screen-1')).toBeNull();
  });

  it("lets go of an owner's bytes, and only of that owner's", async () => {
    installCache();
    (globalThis as { fetch?: unknown }).fetch = jest.fn(async () => answer(async () => new Blob(['x'])));
    for (const [relative, owner] of [['u/a.png', 'screen-1'], ['u/b.png', 'screen-1'], ['u/a.png', 'screen-2']]) {
      (await resourceFiles.download(`http://x/app/ai/${relative}`, relative, owner)).source();
    }
    resourceFiles.release('screen-1');
    expect(objectUrls).toEqual(['blob:3']);
    resourceFiles.release('screen-2');
    expect(objectUrls).toEqual([]);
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
    const one = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    const two = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['start 1']);
    release();
    await Promise.all([one, two]);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('gives a transfer up when it makes no progress for 20 s, not while it moves', async () => {
    installCache();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const fetch = jest
      .fn()
      // slow but moving: each piece within the limit
      .mockImplementationOnce(async () => streamed([[STALL_MS - 1000, 'a'], [STALL_MS - 1000, 'b'], [STALL_MS - 1000, 'c']]))
      // no answer at all
      .mockImplementationOnce(
        (_url: string, { signal }: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
      );
    (globalThis as { fetch?: unknown }).fetch = fetch;

    const moving = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(STALL_MS - 1000);
    expect((await moving).source()).toBe('blob:1');

    const stalled = resourceFiles.download('http://x/app/ai/u/b.png', 'u/b.png', 'screen-1');
    const outcome = stalled.then(
      () => 'done',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(STALL_MS - 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('no progress for 20 s');
  });

  it.each(['../x.png', 'u/./a.png', 'u//a.png', 'u\\..\\a.png', 'u/a\tb/../../x'])('refuses the path %s', async (relative) => {
    installCache();
    (globalThis as { fetch?: unknown }).fetch = jest.fn();
    expect(() => resourceFiles.download('http://x/a.png', relative, 'screen-1')).toThrow('refused');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
