/*
 * Exercises the server through real HTTP calls: sessions, error statuses, the request log,
 * multipart bodies, answer overrides, cross-origin headers and full addresses. One server on a
 * free port is shared, and its state is emptied before each test, so no session, log entry or
 * override carries over. Tests reach into `server.state` directly where a call would only add
 * noise, and use the control routes where those routes are themselves under test.
 */
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ smsCode: '246810' });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

async function call(path: string, init: RequestInit = {}) {
  const answer = await fetch(server.url + path, init);
  return { status: answer.status, body: await answer.text() };
}

describe('stand-in service core', () => {
  it('answers code 1200 for an operation that needs a session it does not know', async () => {
    // A missing header and an unknown session both leave the user null. The refusal is told by the
    // code in the body; the HTTP status stays 200.
    for (const headers of [{}, { session: 'forged' }] as Record<string, string>[]) {
      const { status, body } = await call('/info/', { headers });
      expect(status).toBe(200);
      expect(JSON.parse(body).code).toBe(1200);
    }
  });

  it('serves the user at the top level for a known session, and forgets sessions on reset', async () => {
    const session = server.state.newSession(1);
    const { body } = await call('/info/', { headers: { session } });
    expect(JSON.parse(body)).toMatchObject({ code: 1000, id: 1, student: { name: '小树' } });
    server.state.reset();
    expect(JSON.parse((await call('/info/', { headers: { session } })).body).code).toBe(1200);
  });

  // Each row ends at a different point of the server. The slashes in the climbing path are written
  // %2F because URL parsing would fold a plain "../" away before the request is sent. The broken
  // JSON goes to a route that ignores its body, so the 400 shows that the body is parsed before
  // the handler runs.
  it.each([
    ['an unknown operation', '/nope/', { method: 'POST' }, 404],
    ['a wrong verb', '/info/', { method: 'POST' }, 405],
    ['a path that climbs out of the resources', '/app/ai/..%2F..%2Fpackage.json', {}, 404],
    [
      'a JSON body that is not JSON',
      '/__test/reset/',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' },
      400,
    ],
  ])('answers %s with a clear error', async (_label, path, init, status) => {
    const answer = await call(path, init as RequestInit);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).error).toEqual(expect.any(String));
  });

  it('logs what the app sent, in order, and answers "no update" for the version check', async () => {
    await call('/app/version/update/?manifest=142&device=android');
    // Calls below "/__test/" are not logged, so this one adds no entry and the exact match on a
    // single request holds.
    const { body } = await call('/__test/log/');
    expect(JSON.parse(body).requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/app/version/update/',
        query: { manifest: '142', device: 'android' },
      }),
    ]);
    expect((await call('/app/version/update/?device=ios')).body).toBe('{}');
  });

  it('reads multipart text fields and files', async () => {
    const form = new FormData();
    form.append('user_id', '1');
    form.append('file', new Blob([Buffer.from('abc')]), 'audio.mp3');
    // No content type is set here: fetch derives it from the FormData, with the boundary the
    // server needs to split the parts.
    const { status, body } = await call('/__test/session/', { method: 'POST', body: form });
    expect(status).toBe(200);
    // 16 random bytes in hex make 32 characters.
    expect(JSON.parse(body).session).toMatch(/^[0-9a-f]{32}$/);
  });

  it("serves a test's own answer for one path until it is removed or the state is reset", async () => {
    const set = (fields: Record<string, string>) =>
      call('/__test/answer/', { method: 'POST', body: new URLSearchParams(fields) });
    await set({ path: '/swiper/', body: 'not json' });
    await set({ path: '/discover/', body: '', status: '500' });
    expect(await call('/swiper/')).toEqual({ status: 200, body: 'not json' });
    expect(await call('/discover/')).toEqual({ status: 500, body: '' });
    // Leaving out the `body` field removes the override of this path; the one for "/discover/"
    // stays until the reset.
    await set({ path: '/swiper/' });
    expect(JSON.parse((await call('/swiper/')).body)).toEqual(expect.any(Array));
    server.state.reset();
    expect((await call('/discover/')).status).toBe(200);
    // Control paths are refused, so a test cannot replace the very route that resets the state.
    expect((await set({ path: '/__test/reset/', body: 'x' })).status).toBe(400);
  });

  // The app under `expo start` is served from the bundler's origin, and the browser hands it
  // no answer of another origin that does not allow it.
  it.each([
    ['an operation', '/project/config/', {}, 200],
    ['an operation that needs a session', '/info/', {}, 200],
    ['a page', '/pages/agreement.html', {}, 200],
    ['an error', '/nope/', { method: 'POST' }, 404],
    ['the preflight', '/info/', { method: 'OPTIONS', headers: { 'access-control-request-headers': 'session' } }, 204],
  ])('lets a page of another origin read %s', async (_label, path, init, status) => {
    // Headers are split off to be merged: a row's own `headers` spread with the rest would be
    // overwritten as a whole by the object below.
    const { headers = {}, ...rest } = init as RequestInit & { headers?: Record<string, string> };
    const answer = await fetch(server.url + path, {
      ...rest,
      headers: { origin: 'http://localhost:19006', ...headers },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('addresses in answers', () => {
  // A path alone would name a picture only for a page of the stand-in's own origin.
  it('gives its own resources as full addresses on the origin the app called, and leaves other texts alone', async () => {
    const swiper = JSON.parse((await call('/swiper/')).body) as { cover_img: string; title: string }[];
    expect(swiper[0].cover_img).toBe(`${server.url}/app/ai/images/home/banner-camp.png`);
    expect(swiper[0].title).toBe('暑期科学营开营啦');
    // Fetches the address exactly as answered, from a foreign origin, to show that it leads to the
    // picture and not just that it is well formed.
    const picture = await fetch(swiper[0].cover_img, { headers: { origin: 'http://localhost:19006' } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
  });
});
