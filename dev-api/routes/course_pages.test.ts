/*
 * Runs the course page operations over HTTP against a dev server started once for these tests.
 * Resetting the state before each test undoes earlier bookings, and a new session for user 1 is
 * sent along by the request helper. The booking tests compare the course lists before and after a
 * request, so they check the stored change as well as the answer.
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

async function call(path: string, body?: string) {
  const headers: Record<string, string> = { session };
  // The operations read POST values from the parsed form, so a body is labelled as form data.
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  const answer = await fetch(server.url + path, { method: body === undefined ? 'GET' : 'POST', headers, body });
  return JSON.parse(await answer.text());
}

const waitingIds = async () =>
  ((await call('/appointment_lesson/list/?type=all')).wait_yuyue_list as { id: number }[]).map((record) => record.id);

describe('booking a class time', () => {
  it('moves the booked course out of "待预约" into the started courses with its classroom', async () => {
    expect(await waitingIds()).toEqual([21, 22]);
    expect(await call('/appointment_lesson/', 'record_id=21&start_date=2027-01-09&start_time=19%3A00')).toEqual({
      code: 1000,
      info: '预约成功',
    });
    const courses = await call('/appointment_lesson/list/?type=all');
    expect(courses.wait_yuyue_list.map((record: { id: number }) => record.id)).toEqual([22]);
    expect(courses.wait_class_list.find((record: { id: number }) => record.id === 21)).toMatchObject({
      classroom_id: 506,
    });
    // booked once: a second booking of the same record is refused
    expect(await call('/appointment_lesson/', 'record_id=21&start_date=2027-01-09&start_time=19%3A00')).toMatchObject({
      code: 1001,
    });
  });

  // Each case fails a different check of the booking. 20:00 is an offered time on a bookable date,
  // so only the full slot stops it, while 09:30 fails before full slots are looked at.
  it.each([
    ['a full class time', 'record_id=21&start_date=2027-01-17&start_time=20%3A00', '该时段已约满，请选择其他时间'],
    [
      'a date that is not "ok"',
      'record_id=21&start_date=2027-01-10&start_time=19%3A00',
      '该日期不可预约，请选择其他日期',
    ],
    ['a time that is not offered', 'record_id=21&start_date=2027-01-09&start_time=09%3A30', '请选择上课时间'],
  ])('refuses %s with code and info and changes nothing', async (_case, form, info) => {
    expect(await call('/appointment_lesson/', form)).toEqual({ code: 1001, info });
    expect(await waitingIds()).toEqual([21, 22]);
  });
});

describe('the course pages', () => {
  it('hands out the classroom link of a lesson to come as a full address, or none', async () => {
    const answers = await Promise.all(
      ['301', '302', '303', '304'].map((lid) => call('/lesson/enter/', `lid=${lid}&plat=3`)),
    );
    // Only a link that starts with "/" gets the server's origin in front; other values pass
    // through unchanged, and a missing link stays missing.
    expect(answers).toEqual([
      { code: 1000, link: `${server.url}/pages/classroom.html?lid=301` },
      { code: 1000, link: '' },
      { code: 1000, link: null },
      { code: 1000 },
    ]);
  });

  // A bare key counts as present, so it is not a bad request and selects the adviser.
  it('answers the adviser in both modes, by the bare "is_ai" or "is_ai=true"', async () => {
    expect(await call('/consult/?is_ai')).toMatchObject({ code: 1000, nick: '小叶老师', phone: '400-000-0000' });
    expect(await call('/consult/?is_ai=true')).toMatchObject({ code: 1000, nick: '训练营 林老师' });
  });
});
