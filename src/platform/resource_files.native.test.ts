import type { ResourceFilesPlatform } from './resource_files';

// The phone side of the resource folder over a small in-memory file system in place of Expo's.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/').replace(/\/+/g, '/').replace('file:/', 'file:///');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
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
      this.uri = to.uri;
    }
    static downloadFileAsync = jest.fn();
  }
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
    await resourceFiles.download('https://r/app/ai/u/a.png', 'u/a.png');
    expect([...fs.__files]).toEqual([['file:///documents/u/a.png', 'new']]);

    fs.File.downloadFileAsync.mockImplementationOnce(async (_url: string, to: { uri: string }) => {
      fs.__files.set(to.uri, 'half');
      throw new Error('connection lost');
    });
    await expect(resourceFiles.download('https://r/app/ai/u/a.png', 'u/a.png')).rejects.toThrow('connection lost');
    expect([...fs.__files]).toEqual([['file:///documents/u/a.png', 'new']]);
  });

  it('never names a file outside the documents folder', () => {
    expect(resourceFiles.localPath('units/7/a.png')).toBe('file:///documents/units/7/a.png');
    expect(() => resourceFiles.localPath('../a.png')).toThrow('refused');
    expect(() => resourceFiles.download('https://r/x', 'u/../../a')).toThrow('refused');
  });
});
