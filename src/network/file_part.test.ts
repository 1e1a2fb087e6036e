/*
 * Runs postHandcraft the way it works on a phone, where a file is handed to the request layer by
 * its address instead of being fetched. A global XMLHttpRequest steers appendFile into that
 * branch, a mocked check decides whether the file is readable, and a recording transport shows
 * what, if anything, was sent.
 */
import { UserModel } from '../models/user';
import { localFile } from '../platform/local_file';
import { Network } from './network';
import type { HttpRequest, Transport } from './transport';

// Jest lifts this call above the imports, so file_part gets the mocked module too.
jest.mock('../platform/local_file', () => ({ localFile: { isReadable: jest.fn() } }));

// The phone's request layer: it is there, and it reads a file part from the part's address itself.
const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
beforeAll(() => {
  // appendFile asks only whether this is a function; the requests themselves go through the
  // transport passed in below.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = function PhoneXhr() {};
});
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

function phoneNetwork() {
  const sent: HttpRequest[] = [];
  const transport: Transport = async (request) => {
    sent.push(request);
    return { status: 200, text: '{"code":1000,"data":{"img":"/app/ai/uploads/w.jpg"}}' } as never;
  };
  return {
    sent,
    network: new Network({ user: new UserModel(), openLogin: () => true }, { baseUrl: 'http://api.test', transport }),
  };
}

describe('a work photo on the phone', () => {
  it('that cannot be read fails before anything is sent', async () => {
    jest.mocked(localFile.isReadable).mockResolvedValue(false);
    const { sent, network } = phoneNetwork();
    await expect(network.postHandcraft('file:///cache/cropped-1.jpg', '101')).rejects.toThrow(
      'cannot read the file cropped-1.jpg',
    );
    expect(sent).toEqual([]);
  });

  it('that can be read goes up under its own name, read by the request layer from its address', async () => {
    jest.mocked(localFile.isReadable).mockResolvedValue(true);
    // the phone's form takes a part given by its address, which a plain form would write out as text
    const append = jest.spyOn(FormData.prototype, 'append');
    const { sent, network } = phoneNetwork();
    await network.postHandcraft('file:///cache/cropped-1.jpg', '101');
    expect(localFile.isReadable).toHaveBeenCalledWith('file:///cache/cropped-1.jpg');
    expect(sent).toHaveLength(1);
    // The type image/jpeg comes from the extension of the upload name, and lesson_id is appended
    // ahead of the file.
    expect(append.mock.calls).toEqual([
      ['lesson_id', '101'],
      ['file', { uri: 'file:///cache/cropped-1.jpg', name: 'cropped-1.jpg', type: 'image/jpeg' }],
    ]);
    append.mockRestore();
  });
});
