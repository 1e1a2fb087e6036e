/*
 * Tests the phone's resource folder against a file system held in one map from address to content.
 * The tests script each download by hand: a success, a failure halfway and one that stalls. They
 * then look at the whole map, so a leftover temporary file shows up as an extra entry. The last
 * test checks that paths leading out of the folder are refused.
 */
import type { ResourceFilesPlatform } from './resource_files';
import { STALL_MS } from './resource_files_shared';

// The phone side of the resource folder over a small in-memory file system in place of Expo's.
jest.mock('expo-file-system', () => {
  // The File objects below hold only an address and read this map, so two objects with the same
  // address see the same file.
  const files = new Map<string, string>();
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/\/+/g, '/')
      .replace('file:/', 'file:///');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * Folders are not tracked: each one exists, and creating one does nothing.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').pop()!;
    }
    get parentDirectory() {
      return new Directory(this.uri.split('/').slice(0, -1).join('/'));
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    async move(to: File) {
      files.set(to.uri, files.get(this.uri)!);
      files.delete(this.uri);
      // After the move the object itself names the new place.
      this.uri = to.uri;
    }
    static downloadFileAsync = jest.fn();
  }
  // The map is handed out as __files so that the tests can fill and inspect it.
  return { __files: files, File, Directory, Paths: { document: new Directory('file:///documents') } };
});

// test/setup.ts replaces this module for every other test; here it is the one under test.
const { resourceFiles } = jest.requireActual<{ resourceFiles: ResourceFilesPlatform }>('./resource_files.native');

const fs = jest.requireMock('expo-file-system') as {
  __files: Map<string, string>;
  File: { downloadFileAsync: jest.Mock };
};

describe('the phone resource folder', () => {
  beforeEach(() => fs.__files.clear());

  it('downloads to a temporary file and moves it in place only when it is whole', async () => {
    fs.File.downloadFileAsync.mockImplementationOnce(async (_url: string, to: { uri: string }) => {
      fs.__files.set(to.uri, 'new');
    });
    const downloaded = await resourceFiles.download('https://r/app/ai/u/a.png', 'u/a.png', 'screen-1');
    expect(downloaded.source()).toBe('file:///documents/u/a.png');
    expect([...fs.__files]).toEqual([['file:///documents/u/a.png', 'new']]);

    // Writes part of the file before failing. The check that follows expects the earlier content
    // 'new' to be untouched and the half file gone.
    fs.File.downloadFileAsync.mockImplementationOnce(async (_url: string, to: { uri: string }) => {
      fs.__files.set(to.uri, 'half');
      throw new Error('connection lost');
    });
    await expect(resourceFiles.download('https://r/app/ai/u/a.png', 'u/a.png', 'screen-1')).rejects.toThrow(
      'connection lost',
    );
    expect([...fs.__files]).toEqual([['file:///documents/u/a.png', 'new']]);
    expect(await resourceFiles.stored('u/a.png', 'screen-1')).toBe('file:///documents/u/a.png');
    expect(await resourceFiles.stored('u/b.png', 'screen-1')).toBeNull();
  });

  it('gives a download up when it reports no progress for 20 s', async () => {
    // These two stay real so that promise work still runs while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      let report: () => void = () => {};
      // This download never finishes by itself: it ends only when the signal is aborted, and then
      // rejects with the abort's reason.
      fs.File.downloadFileAsync.mockImplementationOnce(
        (_url: string, _to: unknown, options: { onProgress: () => void; signal: AbortSignal }) =>
          new Promise((_resolve, reject) => {
            report = options.onProgress;
            options.signal.addEventListener('abort', () => reject(options.signal.reason));
          }),
      );
      // Both outcomes are handled at once, so the rejection that comes while the clock is moved
      // does not go unhandled.
      const outcome = resourceFiles.download('https://r/app/ai/u/a.png', 'u/a.png', 'screen-1').then(
        () => 'done',
        (error: Error) => error.message,
      );
      // Each wait ends one second short of the limit and is followed by a progress report. With 20
      // s that makes 38 s without giving up, so the limit counts from the last report, not from
      // the start; only the full wait after it ends the download.
      await jest.advanceTimersByTimeAsync(STALL_MS - 1000);
      report();
      await jest.advanceTimersByTimeAsync(STALL_MS - 1000);
      report();
      await jest.advanceTimersByTimeAsync(STALL_MS);
      expect(await outcome).toBe('no progress for 20 s');
      expect([...fs.__files]).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never names a file outside the documents folder', async () => {
    // Here download throws at once, before any promise is returned, whereas stored rejects; hence
    // the two forms of the check.
    expect(() => resourceFiles.download('https://r/x', 'u/../../a', 'screen-1')).toThrow('refused');
    await expect(resourceFiles.stored('../a.png', 'screen-1')).rejects.toThrow('refused');
  });
});
