/*
 * Drives the address-book routes over real HTTP against one server shared by all the tests. The
 * state is reset and user 1 signed in anew before each test, so each starts from the fixture's two
 * addresses, and the ids expected below depend on that.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let session: string;

beforeAll(async () => {
  server = await startDevServer({ smsCode: '246810' });
});

afterAll(() => server.close());

beforeEach(() => {
  server.state.reset();
  session = server.state.newSession(1);
});

/**
 * Sends a GET without a form and a POST with one. A null value goes out as a bare key without "=",
 * which the server decodes as an empty string; that is how NEW's null id comes to mean a new
 * address.
 */
async function call(path: string, form?: Record<string, string | null>) {
  const init: RequestInit = { headers: { session } };
  if (form) {
    const body = Object.entries(form)
      .map(([key, value]) =>
        value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      )
      .join('&');
    init.method = 'POST';
    init.body = body;
    // This replaces the headers set above, so the session has to be repeated.
    init.headers = { session, 'content-type': 'application/x-www-form-urlencoded' };
  }
  return JSON.parse(await (await fetch(server.url + path, init)).text());
}

const list = async () =>
  (await call('/user_address/list/')).data_list as { id: number; name: string; is_default: boolean }[];
/**
 * Gives ids rather than a count, so one comparison checks both that there is a single default and
 * which address it is.
 */
const defaults = async () => (await list()).filter((item) => item.is_default).map((item) => item.id);

/**
 * Passes every check of the save route. The spaces around the name and detail are there to show
 * that values are not trimmed.
 */
const NEW = {
  id: null,
  name: ' 李雷 ',
  tel: '13700001111',
  province: '北京市',
  city: '北京市',
  zone: '海淀区',
  detail: '中关村1号 ',
  is_default: 'false',
};

describe('the address book of the stand-in', () => {
  it('adds a new address under a new id, keeping the values as sent, and edits it', async () => {
    const added = await call('/user_address/detail/', NEW);
    expect(added).toMatchObject({
      code: 1000,
      data: { id: 3, name: ' 李雷 ', detail: '中关村1号 ', is_default: false },
    });
    expect((await call('/user_address/detail/?id=3')).data).toMatchObject({ id: 3, zone: '海淀区' });
    // The id, now sent as text, selects the existing record, so the list stays at three entries.
    await call('/user_address/detail/', { ...NEW, id: '3', name: '韩梅梅' });
    expect((await list()).map((item) => [item.id, item.name])).toEqual([
      [1, '王晓'],
      [2, '王晓'],
      [3, '韩梅梅'],
    ]);
  });

  it('keeps exactly one default through saves and deletes', async () => {
    expect(await defaults()).toEqual([1]);
    // the whole record sent back with "is_default" true, extra keys and all
    const record = (await list())[1];
    await call('/user_address/detail/', {
      ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])),
      is_default: 'true',
    });
    expect(await defaults()).toEqual([2]);
    // Adds a third address, which takes the default over from address 2.
    await call('/user_address/detail/', { ...NEW, is_default: 'true' });
    expect(await defaults()).toEqual([3]);
    // the default taken off: the first address becomes the default
    await call('/user_address/detail/', { ...NEW, id: '3', is_default: 'false' });
    expect(await defaults()).toEqual([1]);
    expect(await call('/user_address/delete/?id=1')).toMatchObject({ code: 1000 });
    // With address 1 gone no default is left, so the first remaining one, 2, is promoted.
    expect(await defaults()).toEqual([2]);
    expect((await call('/user_address/default/')).data.id).toBe(2);
  });

  // Each row spoils one field of an otherwise valid address, so the refusal can come from that
  // field alone. The phones fail on the second digit, a trailing character and the length.
  it.each([
    ['a phone that starts with 12', { tel: '12700001111' }],
    ['a phone with a space', { tel: '13700001111 ' }],
    ['a phone one digit short', { tel: '1370000111' }],
    ['a name of spaces', { name: '  ' }],
    ['no region', { zone: '' }],
  ])('refuses %s with a message and saves nothing', async (_case, change) => {
    const answer = await call('/user_address/detail/', { ...NEW, ...change });
    expect(answer.code).not.toBe(1000);
    expect(answer.info).toEqual(expect.any(String));
    expect(answer.data).toBeUndefined();
    // Still the fixture's two addresses: the checks run before anything is added to the list.
    expect(await list()).toHaveLength(2);
  });

  it('answers the default address as an empty object once the book is empty', async () => {
    await call('/user_address/delete/?id=1');
    await call('/user_address/delete/?id=2');
    expect(await call('/user_address/default/')).toEqual({ code: 1000, data: {} });
    // Deleting an address that is already gone is refused instead of passing silently.
    expect(await call('/user_address/delete/?id=2')).toMatchObject({ code: 1001 });
  });
});
