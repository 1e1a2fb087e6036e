/*
 * Saves profiles and flips the referral switch over real HTTP against one dev server that starts
 * once for all cases. The state is reset before each case, so a case opens its own session and
 * sets its own switches. `save` posts a body and hands back status and parsed answer; the cases
 * then check what was kept through a second route, the served file or the server's state directly.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

/**
 * Eight bytes are enough: the route looks at the part's field, its file name and that it isn't
 * empty, not at the picture itself.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/**
 * The part's field and file name are set apart from each other because the route checks both, and
 * each has its own refusal case below.
 */
function multipart(fields: Record<string, string>, file?: { field: string; name: string }): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append(file.field, new Blob([PNG], { type: 'image/png' }), file.name);
  return form;
}

async function save(session: string, body: string | FormData) {
  const headers: Record<string, string> = { session };
  // Only a text body gets its type by hand, since fetch would label it text/plain and the route
  // refuses that. For FormData fetch writes the header itself, with the boundary the parts need.
  if (typeof body === 'string') headers['content-type'] = 'application/x-www-form-urlencoded';
  const answer = await fetch(`${server.url}/my/info/update/`, { method: 'POST', headers, body });
  return { status: answer.status, body: JSON.parse(await answer.text()) };
}

const FIELDS = { name: '小松', sex: '0', birth: '2018-09-01' };

describe('saving the profile', () => {
  it('takes a plain form, keeps it and answers the user record in "data"', async () => {
    const session = server.state.newSession(1);
    const answer = await save(session, new URLSearchParams(FIELDS).toString());
    // The score of 36 is never sent: it shows that the save merges into the stored student instead
    // of replacing it. "sex" goes out as the text "0" and comes back as a number.
    expect(answer).toMatchObject({
      status: 200,
      body: {
        code: 1000,
        data: {
          id: 1,
          head: `${server.url}/app/ai/images/avatar.png`,
          student: { name: '小松', sex: 0, birthday: '2018-09-01', score: 36 },
        },
      },
    });
    // Reads the user again through another route, so an answer that merely echoed the form would
    // not pass.
    const info = await (await fetch(`${server.url}/info/`, { headers: { session } })).json();
    expect(info.student).toMatchObject({ name: '小松', sex: 0 });
  });

  it('takes a multipart body with "head.png" and serves the new avatar back', async () => {
    const session = server.state.newSession(1);
    const answer = await save(session, multipart(FIELDS, { field: 'head', name: 'head.png' }));
    expect(answer.status).toBe(200);
    const head: string = answer.body.data.head;
    expect(head.startsWith(`${server.url}/app/ai/uploads/`)).toBe(true);
    expect(head).toMatch(/\/\d+-head\.png$/);
    const picture = await fetch(head);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    // Exactly one upload may be recorded, and its `fields` hold the text fields alone, without the
    // file part.
    expect(server.state.uploads).toEqual([
      expect.objectContaining({ field: 'head', filename: 'head.png', fields: FIELDS }),
    ]);
  });

  // Each row breaks one rule of the body check; the name, for one, has nine characters where eight
  // are allowed. The bodies are functions, so each is built when its case runs.
  it.each([
    ['a form with "head"', () => new URLSearchParams({ ...FIELDS, head: 'file:///a.png' }).toString()],
    ['a multipart body without a file', () => multipart(FIELDS)],
    ['a file under another name', () => multipart(FIELDS, { field: 'head', name: 'avatar.jpg' })],
    ['a file in another part', () => multipart(FIELDS, { field: 'file', name: 'head.png' })],
    ['no birthday', () => new URLSearchParams({ name: '小松', sex: '1' }).toString()],
    ['an empty birthday', () => new URLSearchParams({ ...FIELDS, birth: '' }).toString()],
    ['a sex that is neither', () => new URLSearchParams({ ...FIELDS, sex: '2' }).toString()],
    ['a name of nine characters', () => new URLSearchParams({ ...FIELDS, name: '一二三四五六七八九' }).toString()],
  ])('refuses %s with a bad request and keeps the profile', async (_case, body) => {
    const session = server.state.newSession(1);
    expect((await save(session, body())).status).toBe(400);
    expect(
      server.state.fixture<{ users: Record<string, { student: { name: string } }> }>('users').users['1'].student.name,
    ).toBe('小树');
  });

  // The switch is looked at only after the body check, so the refused save needs valid fields too;
  // otherwise it would end as a bad request.
  it('answers without "data" while the test switch makes it fail, and saves again once it is off', async () => {
    const session = server.state.newSession(1);
    const fails = (on: string) =>
      fetch(`${server.url}/__test/profile-update-fails/`, { method: 'POST', body: new URLSearchParams({ fails: on }) });
    await fails('1');
    const refused = await save(session, new URLSearchParams(FIELDS).toString());
    expect(refused.body).toEqual({ code: 1001, info: '资料保存失败' });
    await fails('0');
    expect((await save(session, new URLSearchParams(FIELDS).toString())).body.data.student.name).toBe('小松');
  });
});

describe('the referral switch of the server switches', () => {
  const config = async () => (await fetch(`${server.url}/project/config/`)).json();
  // Sent as JSON because a form could not tell false, null and a missing "value" apart.
  const setSwitch = (body: object) =>
    fetch(`${server.url}/__test/recommend-show/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    ['false', { value: false }, { recommendShow: false }],
    ['null', { value: null }, { recommendShow: null }],
    ['a text', { value: 'yes' }, { recommendShow: 'yes' }],
  ])('is set to %s while the pay switches stay', async (_case, body, expected) => {
    await setSwitch(body);
    expect(await config()).toEqual({ code: 1000, iosPayShow: false, aliWeixinPayShow: true, ...expected });
  });

  // An empty object differs from a null "value": null keeps the key in the config, while this
  // takes the key away.
  it('is removed by a body without "value", and back after the reset', async () => {
    await setSwitch({});
    expect(await config()).not.toHaveProperty('recommendShow');
    server.state.reset();
    expect(await config()).toMatchObject({ recommendShow: true });
  });
});
