/*
 * Runs the browser side of resourceFiles against fakes of Cache Storage, XMLHttpRequest and the
 * object URL calls. A test queues one Transfer for each request it expects before calling
 * download; send logs the address in sent and plays the next transfer. objectUrls lists the URLs
 * handed out and not yet revoked, which is how the tests see what release lets go of. The shared
 * arrays are emptied before each test and the fakes taken off the globals after it.
 */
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
      // A Response body can be read only once, so each match wraps the stored bytes in a new one.
      // A miss gives undefined, which stored turns into null.
      return bytes ? new Response(bytes) : undefined;
    }),
  };
  // The web side keeps its opened cache while caches is the same object, so a new object here
  // makes it open this test's cache and not an earlier test's.
  (globalThis as { caches?: unknown }).caches = { open: jest.fn(async () => cache) };
  return stored;
}

/** What one request of the fake below does once it is sent. */
type Transfer = (request: FakeRequest) => void;

const transfers: Transfer[] = [];
const sent: string[] = [];

/** The browser's request object as the downloader uses it; each `send` plays the next transfer. */
class FakeRequest {
  url = '';
  status = 0;
  response: Blob | null = null;
  responseType = '';
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  aborted = false;

  open(_method: string, url: string): void {
    this.url = url;
  }

  send(): void {
    sent.push(this.url);
    // Transfers are taken in the order queued. With none left, the throw below happens inside the
    // downloader's promise executor and so rejects the download.
    const transfer = transfers.shift();
    if (!transfer) throw new Error(`no transfer planned for ${this.url}`);
    transfer(this);
  }

  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  finish(status: number, body: string): void {
    // A request that was aborted stays ended: a late finish must not fire onload after onabort.
    if (this.aborted) return;
    this.status = status;
    this.response = new Blob([body], { type: 'image/png' });
    this.onload?.();
  }
}

/** A transfer that ends at once with `body`. */
const answered =
  (body: string, status = 200): Transfer =>
  (request) =>
    queueMicrotask(() => request.finish(status, body));

/** A transfer whose body arrives in pieces, each after its own wait, and then ends. */
const trickled =
  (waits: readonly number[]): Transfer =>
  (request) => {
    // The waits add up: three of 19000 ms give progress at 19000, 38000 and 57000. The finish is
    // also due at 57000 but is scheduled last, so it runs after the final progress.
    let at = 0;
    for (const wait of waits) {
      at += wait;
      setTimeout(() => request.onprogress?.(), at);
    }
    setTimeout(() => request.finish(200, 'slow'), at);
  };

let objectUrls: string[];

beforeEach(() => {
  objectUrls = [];
  transfers.length = 0;
  sent.length = 0;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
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
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('the browser resource folder', () => {
  it('hands out the downloaded bytes and stores a copy; the earlier copy serves when a download fails', async () => {
    const stored = installCache();
    transfers.push(answered('first'));
    const first = await resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    expect(first.source()).toBe('blob:1');
    expect(stored.size).toBe(0);
    await first.store();
    expect(await stored.get(key('u/a.png'))!.text()).toBe('first');

    transfers.push((request) => queueMicrotask(() => request.onerror?.()));
    await expect(resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1')).rejects.toThrow(
      'network error',
    );
    // A 404 arrives through onload just as a success does; it is the downloader's status check
    // that rejects it.
    transfers.push(answered('missing', 404));
    await expect(resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1')).rejects.toThrow('404');
    expect(await stored.get(key('u/a.png'))!.text()).toBe('first');
    // The second URL made, since neither failed download handed one out.
    expect(await resourceFiles.stored('u/a.png', 'screen-1')).toBe('blob:2');
    expect(await resourceFiles.stored('u/none.png', 'screen-1')).toBeNull();
    expect(sent).toEqual(['http://x/app/ai/u/a.png', 'http://x/app/ai/u/a.png', 'http://x/app/ai/u/a.png']);
  });

  it("lets go of an owner's bytes, and only of that owner's", async () => {
    installCache();
    for (const [relative, owner] of [
      ['u/a.png', 'screen-1'],
      ['u/b.png', 'screen-1'],
      ['u/a.png', 'screen-2'],
    ]) {
      transfers.push(answered('x'));
      (await resourceFiles.download(`http://x/app/ai/${relative}`, relative, owner)).source();
    }
    // screen-1 holds blob:1 and blob:2, while screen-2 holds blob:3 for the same path as blob:1,
    // so letting go must follow the owner and not the path.
    resourceFiles.release('screen-1');
    expect(objectUrls).toEqual(['blob:3']);
    resourceFiles.release('screen-2');
    expect(objectUrls).toEqual([]);
  });

  it('runs two downloads of one file one after the other', async () => {
    installCache();
    const events: string[] = [];
    let release!: () => void;
    transfers.push((request) => {
      events.push('start 1');
      release = () => (events.push('end 1'), request.finish(200, '1'));
    });
    transfers.push((request) => {
      events.push('start 2');
      queueMicrotask(() => (events.push('end 2'), request.finish(200, '2')));
    });
    const one = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    const two = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    // Leaves time for the first request to be sent, which is when release gets its value, and for
    // the second to start if nothing held it back.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['start 1']);
    release();
    await Promise.all([one, two]);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('gives a transfer up when it makes no progress for 20 s, not while it moves', async () => {
    installCache();
    // Date and setTimeout are faked together, so the stall guard's clock and its timer move in
    // step.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    // slow but moving: each piece within the limit
    transfers.push(trickled([STALL_MS - 1000, STALL_MS - 1000, STALL_MS - 1000]));
    const moving = resourceFiles.download('http://x/app/ai/u/a.png', 'u/a.png', 'screen-1');
    // The whole transfer takes 57 s, yet it passes: when the guard's timer fires at 20 s and 39 s,
    // the last piece is only 1 s old, so it waits another 19 s each time.
    for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(STALL_MS - 1000);
    expect((await moving).source()).toBe('blob:1');

    // moves once, then nothing more: aborted 20 s after its last piece
    let stalledRequest!: FakeRequest;
    transfers.push((request) => {
      stalledRequest = request;
      setTimeout(() => request.onprogress?.(), 5000);
    });
    const stalled = resourceFiles.download('http://x/app/ai/u/b.png', 'u/b.png', 'screen-1');
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes.
    const outcome = stalled.then(
      () => 'done',
      (error: Error) => error.message,
    );
    // The guard fires at 20000 ms, finds 15000 ms of quiet and waits 5000 more. At 24999 it is
    // still waiting; one more millisecond makes the quiet 20000 and it aborts.
    await jest.advanceTimersByTimeAsync(5000 + STALL_MS - 1);
    expect(stalledRequest.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('no progress for 20 s');
    expect(stalledRequest.aborted).toBe(true);
  });

  it.each(['../x.png', 'u/./a.png', 'u//a.png', 'u\\..\\a.png', 'u/a\tb/../../x'])(
    'refuses the path %s',
    async (relative) => {
      installCache();
      // The path is checked before any promise is made, so download throws at once and the call
      // needs a wrapping function instead of rejects.
      expect(() => resourceFiles.download('http://x/a.png', relative, 'screen-1')).toThrow('refused');
      expect(sent).toEqual([]);
    },
  );
});
