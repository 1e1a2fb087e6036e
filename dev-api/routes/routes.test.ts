/*
 * Runs login, address, coupon, profile and lesson routes over HTTP against one shared dev server.
 * The server starts with a fixed text-message code, which lets the cases sign in and look for that
 * code in the printed log. Before each case the state is reset and console.log is replaced by a
 * silent spy, which is restored afterwards. Requests go through `call`, which returns just the
 * parsed body, so the cases judge by "code" and the data, not by HTTP status.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startDevServer({ smsCode: '246810' });
});

afterAll(() => server.close());

beforeEach(() => {
  server.state.reset();
  // A fresh spy for each case, so its recorded calls hold only what that case made the server
  // print. This works because the server runs in the test's own process.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

async function call(path: string, init: RequestInit & { session?: string } = {}) {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (init.session) headers.session = init.session;
  // Set last, so a text body goes out as a form even when the caller passed another content type.
  if (typeof init.body === 'string') headers['content-type'] = 'application/x-www-form-urlencoded';
  const answer = await fetch(server.url + path, { ...init, headers });
  return JSON.parse(await answer.text());
}

describe('text-message login', () => {
  // The second number has eleven digits like a valid one but starts with 2, so a check of the
  // length alone would let it through.
  it.each([
    ['12345', { code: 1001, info: '请输入正确的手机号' }],
    ['23800138000', { code: 1001, info: '请输入正确的手机号' }],
    ['13912345678', { code: 1000 }],
  ])('sends a code to %s only when it is a mainland phone', async (phone, expected) => {
    expect(await call('/sms/code/', { method: 'POST', body: `phone=${phone}` })).toMatchObject(expected);
    // Joins the arguments of each print and then all prints, so the code is found wherever in the
    // output it stands.
    const printed = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // Checks both directions: the code is printed for the accepted phone and must not show up for
    // the refused ones.
    expect(printed.includes('246810')).toBe(expected.code === 1000);
    // the phone is not printed in full
    expect(printed).not.toContain('13912345678');
  });

  it('signs a known phone in as its user and a new phone in as a new user', async () => {
    // No code is requested first: the configured code is accepted by itself, and more than once.
    const known = await call('/app_auth/?phone=13800138000&code=246810');
    expect(known).toMatchObject({
      code: 1000,
      session: expect.stringMatching(/^[0-9a-f]{32}$/),
      data: { id: 1, name: '小树妈妈' },
    });
    // The new user takes the next id, 2, and starts with no coins. "phone" keeps the first three
    // and last four digits, while "realPhone" carries the whole number.
    const fresh = await call('/app_auth/?phone=13912345678&code=246810');
    expect(fresh).toMatchObject({
      code: 1000,
      data: { id: 2, phone: '139****5678', realPhone: '13912345678', coin: 0 },
    });
    expect(await call('/info/', { session: fresh.session })).toMatchObject({ code: 1000, id: 2 });
    // the same phone again is the same user
    expect((await call('/app_auth/?phone=13912345678&code=246810')).data.id).toBe(2);
  });

  it('refuses a wrong code with a message and no session', async () => {
    const answer = await call('/app_auth/?phone=13800138000&code=123456');
    // An exact match, so a "session" or "data" slipping into the refusal would fail here.
    expect(answer).toEqual({ code: 1001, info: '验证码不正确' });
  });
});

describe('what the app changes stays until the reset', () => {
  it('a saved address, a read coupon and an updated profile', async () => {
    const session = server.state.newSession(1);
    // "id" is sent without a value, which makes this a new address: the fixture's book has two,
    // and the new one gets id 3.
    const saved = await call('/user_address/detail/', {
      method: 'POST',
      session,
      body: 'id&name=%E6%9D%8E%E9%9B%B7&tel=13700001111&province=%E5%8C%97%E4%BA%AC%E5%B8%82&city=%E5%8C%97%E4%BA%AC%E5%B8%82&zone=%E6%B5%B7%E6%B7%80%E5%8C%BA&detail=%E4%B8%AD%E5%85%B3%E6%9D%911%E5%8F%B7&is_default=1',
    });
    expect(saved).toMatchObject({ code: 1000, data: { id: 3, name: '李雷', is_default: true } });
    expect((await call('/user_address/default/', { session })).data.id).toBe(3);
    // Making the new address the default must clear the flag on the others, so the list has a
    // single true, at its end.
    expect(
      (await call('/user_address/list/', { session })).data_list.map((a: { is_default: boolean }) => a.is_default),
    ).toEqual([false, false, true]);

    await call('/my/coupon/update/', { method: 'POST', session, body: 'my_coupon_id=c-101' });
    // The coupon is still listed under status 0 after the update: marking it read does not use it
    // up.
    const coupons = (await call('/my/coupon/list/?status=0', { session })).data_list;
    expect(coupons.find((c: { id: string }) => c.id === 'c-101').is_read).toBe(true);

    await call('/my/info/update/', { method: 'POST', session, body: 'name=%E5%B0%8F%E6%9D%BE&sex=0&birth=2018-09-01' });
    expect((await call('/info/', { session })).student).toMatchObject({ name: '小松', sex: 0, birthday: '2018-09-01' });

    server.state.reset();
    // A new session is opened after the reset, and the book is back to its two addresses.
    const again = server.state.newSession(1);
    expect((await call('/user_address/list/', { session: again })).data_list).toHaveLength(2);
  });

  it('the long-lists switch fills the course tab, the address book and the unused coupons until the reset', async () => {
    const session = server.state.newSession(1);
    expect((await call('/__test/long-lists/', { method: 'POST', body: 'count=0' })).code).toBeUndefined();
    expect(await call('/__test/long-lists/', { method: 'POST', body: '' })).toEqual({ ok: true, count: 50 });
    const courses = await call('/appointment_lesson/list/?type=0', { session });
    const sections = [courses.wait_yuyue_list, courses.wait_class_list, courses.over_list];
    // The 50 courses are spread over the three sections as evenly as they go: 17 + 17 + 16.
    expect(sections.map((list: unknown[]) => list.length)).toEqual([17, 17, 16]);
    const ids = sections.flat().map((course: { id: number }) => course.id);
    // A repeated id would make the set smaller than 50, so this proves the ids differ across the
    // sections too, not just within one.
    expect(new Set(ids).size).toBe(50);
    const book = (await call('/user_address/list/', { session })).data_list as { id: number; is_default: boolean }[];
    expect(new Set(book.map((a) => a.id)).size).toBe(50);
    // However long the book gets, exactly one address stays the default.
    expect(book.filter((a) => a.is_default)).toHaveLength(1);
    const coupons = (await call('/my/coupon/list/?status=0', { session })).data_list as {
      id: string;
      is_read: boolean;
    }[];
    expect(new Set(coupons.map((c) => c.id)).size).toBe(50);
    expect(coupons.every((c) => c.is_read)).toBe(true);

    server.state.reset();
    const again = server.state.newSession(1);
    expect((await call('/user_address/list/', { session: again })).data_list).toHaveLength(2);
  });

  it('answers the lesson index of the AI camp with its lessons', async () => {
    const session = server.state.newSession(1);
    const answer = await call('/lesson/list/?classroom_id=501&record_id=3001', { session });
    expect(answer.coursepackage.course_name).toBe('AI科学营');
    // Waiting and finished lessons are joined and sorted because only the full set matters here,
    // not which list a lesson is in.
    expect(
      [...answer.wait_lesson_list, ...answer.over_lesson_list].map((l: { lesson_id: string }) => l.lesson_id).sort(),
    ).toEqual(['100', '101', '102', '103', '104', '105', '106']);
    // the fixed chain first: preparation, interactive, practice, foreign, report
    const units = await call('/lesson/unit/list/?lesson_id=102', { session });
    // Just the first five types are pinned; the lesson has a sixth unit, whose score and highlight
    // are checked below but not its type.
    expect(units.unit_list.slice(0, 5).map((u: { type: number }) => u.type)).toEqual([0, 1, 2, 3, 4]);
    // lesson 102 is finished up to the practice; the foreign unit is the one to take next
    expect(units.unit_list.map((u: { unit_score: number; highlight: boolean }) => [u.unit_score, u.highlight])).toEqual(
      [
        [1, false],
        [1, false],
        [1, false],
        [0, true],
        [0, false],
        [0, false],
      ],
    );
  });
});
