import { startDevServer, type DevServer } from '../../dev-api/server';
import type { LoggedRequest } from '../../dev-api/state';
import { UserModel } from '../models/user';
import { wireClientUi } from './client_ui';
import { Network, type Answer } from './network';
import { startTestServer, type TestServer } from '../../test/test_servers';

let standIn: DevServer;
let files: TestServer;
let network: Network;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are taken from the servers'
  // "url" and not written out.
  standIn = await startDevServer({ port: 0 });
  files = await startTestServer();
  // The contents are mere placeholders, but their length counts: the upload test expects these 9
  // bytes to arrive.
  files.files.set('recording.m4a', Buffer.from('m4a-bytes'));
  files.files.set('IMG_0042.jpg', Buffer.from('jpeg-bytes'));
  files.files.set('avatar_crop.jpg', Buffer.from('png-bytes'));
});

// Listening servers left open could keep the test process from ending.
afterAll(async () => {
  await files.close();
  await standIn.close();
});

beforeEach(() => {
  // The wiring is state of the whole module, so each test replaces what the one before it left.
  wireClientUi({ toast: jest.fn(), openLogin: () => true });
  // the stand-in prints each text-message code it sends
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Without the reset the log would still hold the previous test's request, and lastRequest would
  // fail on its count of one.
  standIn.state.reset();
  const user = new UserModel();
  // The session comes before the client, since a client keeps the session its user had when it was
  // made; swapped, these requests would arrive signed out.
  user.updateSession(standIn.state.newSession(1), false);
  // The base address ends in a slash, yet the rows expect paths such as "/app_auth/", so joining
  // the two must not double it.
  network = new Network({ user, openLogin: () => true }, { baseUrl: `${standIn.url}/` });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Compared exactly, so a charset added to the form's content type would fail the form rows.
 */
const FORM = 'application/x-www-form-urlencoded';

/** What the service must receive: a query or form text exactly, a JSON body, or a multipart form. */
type Sent =
  | { query: string }
  | { form: string }
  | { json: unknown }
  | { multipart: { fields: [string, string][]; files: [string, string][] } }
  | { nothing: true };

/**
 * Label, call, method, path and expected content. it.each spreads the tuple, so this order must
 * match the parameters of the row test. The label's first word must be the operation's name, since
 * the coverage check cuts the label at its first space.
 */
type Row = [string, (n: Network) => Promise<Answer>, 'GET' | 'POST', string, Sent];

/**
 * Address of a served file. Call it only while a test runs: "files" is assigned in beforeAll, but
 * the table below is built earlier, so its rows call this inside their arrow functions.
 */
const file = (name: string) => `${files.url}/files/${name}`;

/**
 * Query and form texts are compared letter by letter, so the order of keys in a call is part of
 * the expectation. In postInteractScore('101', 1013, 2, 4) the third argument must arrive as
 * "key=2" and the fourth as "score=4". By the rules of encodeEntries "09:30" becomes "09%3A30", a
 * space becomes "+", an empty coupon gives "coupon_id=" and a null id gives the bare "id".
 */
const rows: Row[] = [
  // account, session and app
  [
    'getSession',
    (n) => n.getSession('13800138000', '123456'),
    'GET',
    '/app_auth/',
    { query: 'phone=13800138000&code=123456' },
  ],
  ['sendVerifyCode', (n) => n.sendVerifyCode('13800138000'), 'POST', '/sms/code/', { form: 'phone=13800138000' }],
  ['getUser', (n) => n.getUser(), 'GET', '/info/', { query: '' }],
  [
    'postUserInfo (form)',
    (n) => n.postUserInfo({ name: '小树', sex: '1', birth: '2019-06-01' }),
    'POST',
    '/my/info/update/',
    { form: 'name=%E5%B0%8F%E6%A0%91&sex=1&birth=2019-06-01' },
  ],
  [
    'postUserInfo (multipart)',
    (n) => n.postUserInfo({ name: 'Leo', sex: '0', birth: '2019-06-01', head: file('avatar_crop.jpg') }),
    'POST',
    '/my/info/update/',
    {
      multipart: {
        fields: [
          ['name', 'Leo'],
          ['sex', '0'],
          ['birth', '2019-06-01'],
        ],
        files: [['head', 'head.png']],
      },
    },
  ],
  [
    'postSystemInfo',
    (n) => n.postSystemInfo({ systemName: 'iOS', androidId: '' }, 'cid-1', ''),
    'POST',
    '/user/device/info/',
    { json: { info: { systemName: 'iOS', androidId: '' }, cid: 'cid-1', token: '' } },
  ],
  [
    'getAppVersionUpdate',
    (n) => n.getAppVersionUpdate({ manifest: 142, device: 'ios' }),
    'GET',
    '/app/version/update/',
    { query: 'manifest=142&device=ios' },
  ],
  ['getProjectConfig', (n) => n.getProjectConfig(), 'GET', '/project/config/', { query: '' }],
  // lessons and units
  [
    'getLessonList',
    (n) => n.getLessonList({ classroom_id: 501, record_id: 3001 }),
    'GET',
    '/lesson/list/',
    { query: 'classroom_id=501&record_id=3001' },
  ],
  [
    'getLessonUnitList',
    (n) => n.getLessonUnitList({ lesson_id: '101' }),
    'GET',
    '/lesson/unit/list/',
    { query: 'lesson_id=101' },
  ],
  [
    'getLessonUnitDetail',
    (n) => n.getLessonUnitDetail({ unit_id: 1011, lesson_id: '101' }),
    'GET',
    '/lesson/unit/detail/',
    { query: 'unit_id=1011&lesson_id=101' },
  ],
  [
    'postLessonUnitDone',
    (n) => n.postLessonUnitDone({ lesson_id: '101', unit_id: 1012, score: 1 }),
    'POST',
    '/lesson/unit/done/',
    { form: 'lesson_id=101&unit_id=1012&score=1' },
  ],
  [
    'postInteractScore (practice index as key)',
    (n) => n.postInteractScore('101', 1013, 2, 4),
    'POST',
    '/lesson/interact/score/',
    { form: 'lesson_id=101&unit_id=1013&key=2&score=4' },
  ],
  [
    'postRecording',
    (n) => n.postRecording('101', 1012, 37, file('recording.m4a')),
    'POST',
    '/lesson/audio/upload/',
    {
      multipart: {
        fields: [
          ['lesson_id', '101'],
          ['unit_id', '1012'],
          ['key', '37'],
        ],
        files: [['file', 'audio.mp3']],
      },
    },
  ],
  ['getHandcraft', (n) => n.getHandcraft('101'), 'GET', '/lesson/result/', { query: 'lesson_id=101' }],
  [
    'getLessonResult',
    (n) => n.getLessonResult({ lesson_id: '101' }),
    'GET',
    '/lesson/result/',
    { query: 'lesson_id=101' },
  ],
  [
    'postHandcraft',
    (n) => n.postHandcraft(file('IMG_0042.jpg'), '101'),
    'POST',
    '/lesson/result/',
    { multipart: { fields: [['lesson_id', '101']], files: [['file', 'IMG_0042.jpg']] } },
  ],
  [
    'reportVideo',
    (n) => n.reportVideo({ lesson_id: '101', unit_id: 1012, clientid: '', timestamp: 1718000000, current_time: 40 }),
    'POST',
    '/lesson/video/report/',
    { form: 'lesson_id=101&unit_id=1012&clientid=&timestamp=1718000000&current_time=40' },
  ],
  [
    'postLessonAiReport',
    (n) => n.postLessonAiReport({ lesson_id: '101' }),
    'POST',
    '/lesson/ai_report/',
    { form: 'lesson_id=101' },
  ],
  [
    'postLessonShare',
    (n) => n.postLessonShare({ lesson_id: '101', types: 1 }),
    'POST',
    '/lesson/share/',
    { form: 'lesson_id=101&types=1' },
  ],
  [
    'getMyStudentScore',
    (n) => n.getMyStudentScore({ unit_id: 1015, lesson_id: '101' }),
    'GET',
    '/my/student/score/',
    { query: 'unit_id=1015&lesson_id=101' },
  ],
  [
    'postLessonStudentOffer',
    (n) => n.postLessonStudentOffer({ unit_id: 1015 }),
    'POST',
    '/lesson/student/offer/',
    { form: 'unit_id=1015' },
  ],
  [
    'getLessonResultList',
    (n) => n.getLessonResultList({ lesson_id: '101', page: 1 }),
    'GET',
    '/lesson/result/list/',
    { query: 'lesson_id=101&page=1' },
  ],
  [
    'postLessonEnter',
    (n) => n.postLessonEnter({ lid: '201', plat: 3 }),
    'POST',
    '/lesson/enter/',
    { form: 'lid=201&plat=3' },
  ],
  // Jest runs as iOS: anything but Android is 2
  ['postClassInEnterUrl', (n) => n.postClassInEnterUrl('201'), 'POST', '/lesson/enter/', { form: 'lid=201&plat=2' }],
  // courses, booking and content
  [
    'getAppointmentList',
    (n) => n.getAppointmentList({ type: 'all' }),
    'GET',
    '/appointment_lesson/list/',
    { query: 'type=all' },
  ],
  [
    'getAppointmentDateList',
    (n) => n.getAppointmentDateList({ course_package_id: 12 }),
    'GET',
    '/appointment_date/list/',
    { query: 'course_package_id=12' },
  ],
  ['getCourseInfo', (n) => n.getCourseInfo({ courseId: 12 }), 'GET', '/course/info/', { query: 'courseId=12' }],
  [
    'postAppointmentLesson',
    (n) => n.postAppointmentLesson({ record_id: 3101, start_date: '2024-06-15', start_time: '09:30' }),
    'POST',
    '/appointment_lesson/',
    { form: 'record_id=3101&start_date=2024-06-15&start_time=09%3A30' },
  ],
  ['getSwiper', (n) => n.getSwiper(), 'GET', '/swiper/', { query: '' }],
  ['getRecommendLessonList', (n) => n.getRecommendLessonList(), 'GET', '/recommend_lesson/list/', { query: '' }],
  ['getDiscover', (n) => n.getDiscover(), 'GET', '/discover/', { query: '' }],
  ['getTeacherInfo', (n) => n.getTeacherInfo({ id: 7 }), 'GET', '/teacher/info/', { query: 'id=7' }],
  ['getConsult', (n) => n.getConsult({ is_ai: 1 }), 'GET', '/consult/', { query: 'is_ai=1' }],
  ['getLessonHowtouse', (n) => n.getLessonHowtouse(), 'GET', '/lesson/howtouse/', { query: '' }],
  // shop, orders and referral
  ['getGoodsList', (n) => n.getGoodsList({ type: 'coin' }), 'GET', '/goods/list/', { query: 'type=coin' }],
  ['getGoodsDetail', (n) => n.getGoodsDetail({ id: 1 }), 'GET', '/goods/detail/', { query: 'id=1' }],
  [
    'postOrderCreate (no coupon)',
    (n) => n.postOrderCreate({ coupon_id: '', goods_num: 1, goods_id: 1, payType: 1, address_id: 1 }),
    'POST',
    '/order/create/',
    { form: 'coupon_id=&goods_num=1&goods_id=1&payType=1&address_id=1' },
  ],
  [
    'postOrderCreateResult',
    (n) => n.postOrderCreateResult({ rd_key: 'a1b2' }),
    'POST',
    '/order/create/result/',
    { form: 'rd_key=a1b2' },
  ],
  [
    'postCoinExchange',
    (n) => n.postCoinExchange({ goods_id: 4, address_id: 1 }),
    'POST',
    '/coin/exchange/',
    { form: 'goods_id=4&address_id=1' },
  ],
  ['getOrderList', (n) => n.getOrderList({ type: 'over' }), 'GET', '/order/list/', { query: 'type=over' }],
  ['getOrderDetail', (n) => n.getOrderDetail({ id: 9001 }), 'GET', '/order/detail/', { query: 'id=9001' }],
  [
    'getCoinExchangeRule',
    (n) => n.getCoinExchangeRule({ type: 'coin' }),
    'GET',
    '/coin/exchange/rule/',
    { query: 'type=coin' },
  ],
  ['getRecommendData', (n) => n.getRecommendData({}), 'GET', '/recommend/data/', { query: '' }],
  ['postRecommendQrcode', (n) => n.postRecommendQrcode(), 'POST', '/recommend/qrcode/', { nothing: true }],
  // coupons and addresses
  [
    'getMyCouponList (restore)',
    (n) => n.getMyCouponList({ status: 0 }),
    'GET',
    '/my/coupon/list/',
    { query: 'status=0' },
  ],
  [
    'getMyCouponList (order)',
    (n) => n.getMyCouponList({ goods_id: 1, goods_num: 1, status: 0 }),
    'GET',
    '/my/coupon/list/',
    { query: 'goods_id=1&goods_num=1&status=0' },
  ],
  ['readCouponInfo', (n) => n.readCouponInfo('c-101'), 'POST', '/my/coupon/update/', { form: 'my_coupon_id=c-101' }],
  ['getUserAddressList', (n) => n.getUserAddressList(), 'GET', '/user_address/list/', { query: '' }],
  ['getUserAddressDefault', (n) => n.getUserAddressDefault(), 'GET', '/user_address/default/', { query: '' }],
  ['getUserAddressDetail', (n) => n.getUserAddressDetail({ id: 2 }), 'GET', '/user_address/detail/', { query: 'id=2' }],
  [
    'postUserAddressDetail (new: bare "id")',
    (n) =>
      n.postUserAddressDetail({
        id: null,
        name: '王晓',
        tel: '13800138000',
        province: '上海市',
        city: '上海市',
        zone: '徐汇区',
        detail: '漕溪北路88号 3号楼502',
        is_default: 0,
      }),
    'POST',
    '/user_address/detail/',
    {
      form: 'id&name=%E7%8E%8B%E6%99%93&tel=13800138000&province=%E4%B8%8A%E6%B5%B7%E5%B8%82&city=%E4%B8%8A%E6%B5%B7%E5%B8%82&zone=%E5%BE%90%E6%B1%87%E5%8C%BA&detail=%E6%BC%95%E6%BA%AA%E5%8C%97%E8%B7%AF88%E5%8F%B7+3%E5%8F%B7%E6%A5%BC502&is_default=0',
    },
  ],
  ['getUserAddressDelete', (n) => n.getUserAddressDelete({ id: 2 }), 'GET', '/user_address/delete/', { query: 'id=2' }],
];

/**
 * Returns the single request of the running test. The count is checked first, so an operation that
 * sent a second request fails here instead of being judged by its first one alone.
 */
function lastRequest(): LoggedRequest {
  expect(standIn.state.log).toHaveLength(1);
  return standIn.state.log[0];
}

describe('the operation catalogue', () => {
  it('names 51 operations, each with a row here', () => {
    // Class methods are not enumerable, so Object.keys would find none of them;
    // getOwnPropertyNames lists them, including any that TypeScript marks private, as that mark is
    // gone at run time. Helpers therefore have to be taken out by name, and a new helper method
    // must join this list.
    const operations = Object.getOwnPropertyNames(Network.prototype).filter(
      (name) =>
        name !== 'constructor' && !['send', 'build', 'inspect', 'sendProgress', 'replayProgress'].includes(name),
    );
    // A new operation has to raise this number as well as gain a row.
    expect(operations).toHaveLength(51);
    // Both sides become sets, so postUserInfo and getMyCouponList may have two rows each: 53 rows
    // give 51 names. The comparison works both ways, failing for a method without a row and for a
    // row that names no method.
    expect(new Set(rows.map(([name]) => name.split(' ')[0]))).toEqual(new Set(operations));
  });

  it.each(rows)('%s', async (_name, call, method, path, sent) => {
    const result = await call(network);
    const request = lastRequest();
    // One array shows all four values together when a row fails. A session is expected on every
    // request, getSession included, and the path must keep its closing slash.
    expect([request.method, request.path, request.signedIn, request.status]).toEqual([method, path, true, 200]);
    if ('query' in sent) {
      // For a GET the raw text is the query without its "?", empty when the operation has no
      // parameters.
      expect(request.raw).toBe(sent.query);
      expect(request.contentType).toBeNull();
    } else if ('form' in sent) {
      expect(request.raw).toBe(sent.form);
      expect(request.contentType).toBe(FORM);
    } else if ('json' in sent) {
      expect(request.contentType).toBe('application/json; charset=utf-8');
      expect(JSON.parse(request.raw)).toEqual(sent.json);
      // toEqual ignores the order of members, so the place of "info" before "cid" needs this
      // separate look at the raw text.
      expect(request.raw.indexOf('"info"')).toBeLessThan(request.raw.indexOf('"cid"'));
    } else if ('multipart' in sent) {
      // The boundary is generated, so only the start of the header can be fixed.
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // Fields arrive as pairs of texts in the order they were sent; the number 37 given to
      // postRecording is "37" here.
      expect(request.form).toEqual(sent.multipart.fields);
      // The upload name need not be the file's own: recording.m4a goes up as audio.mp3 and
      // avatar_crop.jpg as head.png, while IMG_0042.jpg keeps its name.
      expect(request.files.map((part) => [part.field, part.filename])).toEqual(sent.multipart.files);
      // A part with the right name could still be empty, so the size shows that bytes were really
      // read and sent.
      expect(request.files.every((part) => part.size > 0)).toBe(true);
    } else {
      expect(request.raw).toBe('');
    }
    // every operation gets a readable answer from the stand-in
    expect(() => JSON.parse(result.data)).not.toThrow();
  });

  it('stores uploads where the test route lists them', async () => {
    await network.postRecording('101', 1012, 37, file('recording.m4a'));
    const listed = await (await fetch(`${standIn.url}/__test/uploads/`)).json();
    // The list must hold exactly this one upload, which again rests on the reset before each test;
    // objectContaining lets the entry carry further members.
    expect(listed.uploads).toEqual([
      expect.objectContaining({
        path: '/lesson/audio/upload/',
        field: 'file',
        filename: 'audio.mp3',
        size: 9,
        fields: { lesson_id: '101', unit_id: '1012', key: '37' },
      }),
    ]);
  });
});

describe('uploads that fail', () => {
  it('postHandcraft reports an upload that did not arrive, so the photo can be sent again', async () => {
    // One server both hands out the photo and fails the upload: appendFile fetches the file from
    // it first, and only then does the request to the service stall.
    const stalled = await startTestServer();
    stalled.files.set('w.jpg', Buffer.from('x'));
    stalled.behaviour = { kind: 'stall-headers' };
    const user = new UserModel();
    const slow = new Network({ user, openLogin: () => true }, { baseUrl: stalled.url, timeoutMs: 200 });
    // The promise has to reject, as a resolved one would give the caller no reason to send the
    // photo again. No headers come within the 200 ms, so the kind is "connect-timeout".
    await expect(slow.postHandcraft(`${stalled.url}/files/w.jpg`, '101')).rejects.toMatchObject({
      kind: 'connect-timeout',
    });
    // The same client and photo now get an answer, but with status 500, which must reject as well
    // and carry the status along.
    stalled.behaviour = { kind: 'answer', status: 500, body: 'down' };
    await expect(slow.postHandcraft(`${stalled.url}/files/w.jpg`, '101')).rejects.toMatchObject({
      kind: 'bad-status',
      status: 500,
    });
    await stalled.close();
  });

  // Each of these operations puts a file in a form. The names were never given to the file server,
  // so fetching them fails inside appendFile.
  it.each([
    ['postRecording', (n: Network) => n.postRecording('101', 1012, 3, file('missing.m4a'))],
    ['postUserInfo', (n: Network) => n.postUserInfo({ name: 'Leo', sex: '1', birth: '', head: file('missing.png') })],
    ['postHandcraft', (n: Network) => n.postHandcraft(file('missing.jpg'), '101')],
  ])('%s with a missing file fails and sends nothing', async (_name, call) => {
    await expect(call(network)).rejects.toThrow(/cannot read the file/);
    // The file is read before the request starts, so the log must stay empty: no half-filled form
    // may reach the service.
    expect(standIn.state.log).toEqual([]);
  });
});
