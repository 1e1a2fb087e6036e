/*
 * Runs the answer readers on sample server answers passed as text and compares each result with a
 * literal expected value. The rows go through the shared `table` helper, while the order fields
 * and the left-out log line have tests of their own. Most samples are one good record spread with
 * a single changed field, so a failing row points at that field. The results show two levels of
 * strictness: a bad vital field drops the record or makes the whole answer null, and any other bad
 * field reads as empty.
 */
import { logged } from '../../../test/logged';
import { json, table } from '../../../test/reader_table';
import { ORDER_RECORD } from '../../../test/records';
import { readAddressDetail, readAddressList } from './address';
import { readBookableDates, readCourseInfo } from './appointment';
import { readCouponListAnswer } from './coupons';
import { readCoursePage } from './course_pages';
import { readCourseList } from './courses';
import { readGiftListAnswer, readGoodsDetail } from './goods';
import { readBanners, readDiscover, readRecommended } from './home';
import { readLessonList } from './lessons';
import { readOrderDetailAnswer, readOrderListAnswer } from './order';
import { readOrderGoods } from './order_page';
import { readTeacherInfo } from './teachers';

// One table per reader: a good answer, one odd record among good ones (left out, the others
// read), a field of the wrong type (read as missing) and an answer without its envelope.

const ORDER = { ...ORDER_RECORD, delivery_info: { delivery_company: '顺丰', delivery_num: 'SF1' } };
/**
 * The full view that ORDER must read to, and the base the changed-field cases are merged over. The
 * order is not paid with coins, so the amount comes from "pay_price_yuan" with 元 after it. The
 * delivery block is present only because ORDER names a courier; an empty company would read as
 * null.
 */
const ORDER_VIEW = {
  id: '9001',
  date: '2024-05-20 19:32',
  status: '已发货',
  paidWithCoins: false,
  payChannelText: '微信支付',
  amountText: '99.00元',
  receiver: { addressDetail: '上海市徐汇区漕溪北路88号', name: '王晓', phone: '13800138000' },
  delivery: { company: '顺丰', number: 'SF1' },
  goods: { coverImg: '', title: 'AI科学营', isCoinGoods: false, intro: '3节互动动画实验课', classtimes: '3课时' },
};
const list = (records: unknown[]) => ({ code: 1000, data_list: records });
/**
 * Keeps null apart from an empty array, so a row can tell an unreadable answer from a list with no
 * usable orders.
 */
const ids = (orders: { id: string }[] | null) => orders?.map((order) => order.id) ?? null;

// Ids come out as text whatever type was sent: the number 9002 is expected as '9002'. The flag
// `true` gives an empty id, so that order is dropped and its neighbours keep their order.
table('the order list', (text) => ids(readOrderListAnswer(text)), [
  ['good', list([ORDER, { ...ORDER, id: 9002 }]), ['9001', '9002']],
  [
    'one order without an id among good ones',
    list([ORDER, { ...ORDER, id: true }, { ...ORDER, id: 9003 }]),
    ['9001', '9003'],
  ],
  ['entries that are not orders', list([ORDER, 'x', null]), ['9001']],
  ['no "data_list"', { code: 1000 }, null],
  ['a "data_list" that is a record', { code: 1000, data_list: {} }, null],
]);

describe('the order list, its fields', () => {
  // Each row holds the fields put over ORDER and the part of the view that changes with them. The
  // title row expects `{}` because goods are matched loosely below; the text search at the end of
  // the test is what covers its title.
  it.each([
    ['a date that is a number', { order_new_date: 20240520 }, { date: '' }],
    ['a title that is a flag', { detail_list: [{ goods: { ...ORDER.detail_list[0]!.goods, title: true } }] }, {}],
    ['an amount that is a record', { pay_price_yuan: {} }, { amountText: '' }],
    ['a receiver that is a text', { receive_info: '王晓' }, { receiver: null }],
  ])('%s reads as missing', (_case, fields, expected) => {
    // An unreadable list would be null and make this destructuring throw, so the line also
    // requires that one bad field costs neither the list nor the order.
    const [order] = readOrderListAnswer(json(list([{ ...ORDER, ...fields }])))!;
    // `goods` must come last to replace the exact goods of ORDER_VIEW, since the title row alters
    // them. `expect.anything()` still refuses null, so the goods block has to survive a bad title.
    expect(order).toMatchObject({ ...ORDER_VIEW, ...expected, goods: expect.anything() });
    // Searches the whole view for wrong values turned into text, such as "true" or "[object
    // Object]". This works only while `paidWithCoins` and `isCoinGoods` are both false in the
    // sample: a coin order would put a legitimate `true` in the JSON.
    expect(JSON.stringify(order)).not.toMatch(/true|\[object|20240520/);
  });

  it('logs once how many orders were left out', () => {
    readOrderListAnswer(json(list([ORDER, {}, { id: null }])));
    // `{}` and `{ id: null }` both lack an id, hence 2 of 3. Comparing with a one-element array
    // also requires a single line for the whole list, not one per dropped record.
    expect(logged().filter((line) => line.startsWith('order list'))).toEqual(['order list: 2 of 3 records left out']);
  });
});

// Stricter than the list: a flag as status or a null amount reads as empty there, but here it
// makes the result null. The reader looks at "data" and not at "code", so rows without a code are
// still read, and the 1001 answer is null because it has no "data".
table('the order detail', readOrderDetailAnswer, [
  ['good', { code: 1000, data: ORDER }, ORDER_VIEW],
  [
    'a goods title of the wrong type',
    { data: { ...ORDER, detail_list: [{ goods: { title: 7 } }] } },
    {
      ...ORDER_VIEW,
      goods: { coverImg: '', title: '', isCoinGoods: false, intro: '', classtimes: '' },
    },
  ],
  ['a status that is a flag', { data: { ...ORDER, status2human: true } }, null],
  ['no amount of its payment', { data: { ...ORDER, pay_price_yuan: null } }, null],
  ['no "data"', { code: 1001, info: '订单不存在' }, null],
]);

const HOME = {
  id: 1,
  name: '王晓',
  tel: '13800138000',
  province: '上海市',
  city: '上海市',
  zone: '徐汇区',
  detail: '88号',
};

table('the address book', (text) => readAddressList(text)?.map((record) => record.id) ?? null, [
  ['good', list([HOME, { ...HOME, id: 2 }]), [1, 2]],
  ['one address without an id among good ones', list([HOME, { ...HOME, id: 'home' }, { ...HOME, id: 3 }]), [1, 3]],
  ['an address with "zone": null, kept as sent', list([{ ...HOME, zone: null }]), [1]],
  ['no "data_list" (an ended session)', { code: 1200, info: '登录已过期' }, null],
]);

table('the address form', readAddressDetail, [
  [
    'fields of the wrong type read as empty',
    { data: { ...HOME, province: true, city: true, zone: true, tel: false } },
    {
      id: 1,
      name: '王晓',
      tel: '',
      province: '',
      city: '',
      zone: '',
      detail: '88号',
      is_default: false,
    },
  ],
  ['no "data"', { code: 1000 }, null],
]);

const COURSE = { classtype: 2, title: '尝鲜课', id: 1, classroom_id: 7, record_id: 9 };

// Courses come back under the server's own keys, unchanged. A class type sent as the text '9' does
// not drop its course, but the entry 'x', which is no record, is left out. A null section stays
// null, while a section of the wrong shape rejects the whole answer.
table('the course tab', (text) => readCourseList(text), [
  ['good', { wait_yuyue_list: [COURSE] }, { wait_yuyue_list: [COURSE] }],
  [
    'a course without a whole-number class type among good ones, kept',
    { wait_class_list: [COURSE, { ...COURSE, classtype: '9' }, 'x'] },
    { wait_class_list: [COURSE, { ...COURSE, classtype: '9' }] },
  ],
  ['a missing section', { over_list: null }, { over_list: null }],
  ['a section that is a record', { wait_yuyue_list: {} }, null],
  ['not an object', '[]', null],
]);

const GOODS = {
  id: 5,
  type: 0,
  tag: '热销',
  title: '科学实验盒',
  price: 9990,
  price_yuan: 99.9,
  price_yuan_str: '99.90',
};

// Looser than the order page below: goods without a price or id are still shown. A missing number
// reads as null, not 0, and a picture entry that is not text is left out of `swiper`.
table('the goods page', readGoodsDetail, [
  [
    'good',
    { code: 1000, data: { ...GOODS, swiper: ['a.png'], resources: {} } },
    {
      type: 0,
      price: 9990,
      priceYuanStr: '99.90',
      tag: '热销',
      title: '科学实验盒',
      swiper: ['a.png'],
      resources: [],
    },
  ],
  [
    'no title, drawn without it',
    { data: { id: 5, price_yuan_str: '9.90' } },
    {
      type: null,
      price: null,
      priceYuanStr: '9.90',
      tag: '',
      title: '',
      swiper: [],
      resources: [],
    },
  ],
  [
    'a title and tag of the wrong type',
    { data: { title: 12345, tag: true, swiper: [1, 'b.png'] } },
    {
      type: null,
      price: null,
      priceYuanStr: '',
      tag: '',
      title: '',
      swiper: ['b.png'],
      resources: [],
    },
  ],
  ['no "data"', { code: 1001, info: '商品不存在' }, null],
]);

// `readOrderGoods` takes the goods record and not the answer text, so the row is parsed first. The
// price that counts depends on the type: with `type: 1` an unreadable "price" gives null even
// though both yuan prices are good.
table('the order page, its goods', (text) => readOrderGoods(JSON.parse(text)), [
  [
    'good',
    GOODS,
    {
      id: 5,
      isCoinGoods: false,
      tag: '热销',
      title: '科学实验盒',
      coverImg: '',
      priceText: '9990',
      priceYuan: 99.9,
      priceYuanStr: '99.90',
    },
  ],
  [
    'no title, drawn without it',
    { ...GOODS, title: null, tag: 12345 },
    {
      id: 5,
      isCoinGoods: false,
      tag: '',
      title: '',
      coverImg: '',
      priceText: '9990',
      priceYuan: 99.9,
      priceYuanStr: '99.90',
    },
  ],
  ['no price to charge', { ...GOODS, price_yuan: true }, null],
  ['coin goods without their coin price', { ...GOODS, type: 1, price: {} }, null],
  ['no id to order', { ...GOODS, id: 'x' }, null],
  ['not a record', '"科学实验盒"', null],
]);

const COUPON = { id: '31', status: 0, coupon_money_yuan: 10, title: '新人券', goods_id: 5 };

// An amount that is not a number drops the coupon, so 32 disappears between 31 and 33.
table('the coupon tabs', (text) => readCouponListAnswer(text)?.map((coupon) => coupon.id) ?? null, [
  ['good', list([COUPON]), ['31']],
  [
    'one coupon of the wrong type among good ones',
    list([COUPON, { ...COUPON, id: '32', coupon_money_yuan: 'ten' }, { ...COUPON, id: '33' }]),
    ['31', '33'],
  ],
  ['a "data_list" that is a text', { data_list: 'none' }, null],
  ['no "data_list"', { code: 1000 }, null],
]);

const ITEM = {
  id: 9,
  classtype_name: 'AI课',
  title: '科学营',
  intro: '十节课',
  classtimes: '10课时',
  price_yuan_str: '99.00',
  already_count: 30,
};
const CARD = {
  goodsId: 9,
  heading: 'AI课',
  picture: '',
  title: '科学营',
  intro: '十节课',
  chip: '10课时',
  price: '99.00',
  sold: '30',
};

// A missing "data_list" means no cards here, unlike the order list, where it gives null. Only a
// "data_list" of the wrong type is unreadable.
table('the home cards', readRecommended, [
  ['good', list([ITEM]), [CARD]],
  ['one item without a goods id among good ones', list([ITEM, { ...ITEM, id: '九' }, 7]), [CARD]],
  [
    'a heading and title of the wrong type',
    list([{ ...ITEM, classtype_name: true, title: 12345, intro: {} }]),
    [{ ...CARD, heading: '', title: '', intro: '' }],
  ],
  ['no "data_list": no items', { code: 1000 }, []],
  ['a "data_list" that is a text', { data_list: 'none' }, null],
]);

table('the home carousel', readBanners, [
  [
    'good',
    [{ cover_img: 'b.png', title: '暑期营', link: 'http://x' }],
    [{ picture: 'b.png', title: '暑期营', link: 'http://x' }],
  ],
  [
    'one entry that is no banner',
    [{ cover_img: 'b.png', title: true, link: 'http://x' }, 'x'],
    [{ picture: 'b.png', title: '', link: 'http://x' }],
  ],
  ['an object, not a list', { data_list: [] }, null],
]);

// The id is not vital to a card: a flag gives a null `eventId` and the card stays, while the null
// entry is dropped.
table('the discover cards', readDiscover, [
  [
    'good',
    { pager: { data_list: [{ id: 7, video_face_url: 'v.png', url: 'http://x/7' }] } },
    [{ eventId: '7', picture: 'v.png', url: 'http://x/7' }],
  ],
  [
    'an odd entry among good ones, and an id that is a flag',
    { pager: { data_list: [null, { id: true, url: 7 }] } },
    [{ eventId: null, picture: '', url: '' }],
  ],
  ['no "pager"', { code: 1000 }, null],
]);

const LESSON = { type: 0, lesson_id: '101', lesson_name: '磁铁', lesson_index: 1, start_date_week: '周六' };
/**
 * Returns the two lists with their whole records, not just ids, and passes null through for an
 * unreadable answer.
 */
const lessonIds = (text: string) => {
  const answer = readLessonList(text);
  return answer && { wait: answer.wait_lesson_list, over: answer.over_lesson_list };
};

// A list the server leaves out stays undefined instead of becoming empty, because the reader skips
// absent keys. An empty `coursepackage` is enough, as only its being a record is checked.
table('the lesson lists', lessonIds, [
  ['good', { coursepackage: {}, wait_lesson_list: [LESSON], over_lesson_list: [] }, { wait: [LESSON], over: [] }],
  [
    'one lesson without an id among good ones',
    { coursepackage: {}, over_lesson_list: [LESSON, { lesson_id: {} }, 'x'] },
    {
      wait: undefined,
      over: [LESSON],
    },
  ],
  ['no course', { wait_lesson_list: [] }, null],
  ['a lesson list that is a record', { coursepackage: {}, wait_lesson_list: { lesson_id: '101' } }, null],
]);

// Built on the same kind of answer as the lesson lists, but here an absent `over_lesson_list`
// becomes an empty array and a lesson without a video gets null.
table('the live-class and picture-book pages', readCoursePage, [
  [
    'fields of the wrong type read as empty',
    {
      coursepackage: { course_name: 12345, course_intro: true },
      teacher: { id: 8, name: true, head: 5 },
      wait_lesson_list: [{ ...LESSON, lesson_name: 12345, lesson_index: true, start_date_week: false }],
    },
    {
      courseName: '',
      courseIntro: '',
      coverImg: '',
      teacher: { id: 8, name: '', head: '' },
      wait: [{ lessonId: '101', name: '', picture: '', index: '', dateWeek: '', video: null }],
      over: [],
    },
  ],
  ['a teacher that is a text', { coursepackage: {}, teacher: '周老师' }, null],
]);

// An unreadable school is null, while the other texts fall back to empty.
table('the teacher page', readTeacherInfo, [
  [
    'good',
    { data: { head_url: 'h.png', name: '林老师', school: '师大', introduce: '讲师' } },
    {
      head: 'h.png',
      name: '林老师',
      school: '师大',
      introduce: '讲师',
    },
  ],
  [
    'fields of the wrong type',
    { data: { name: true, school: true, introduce: 12345 } },
    {
      head: '',
      name: '',
      school: null,
      introduce: '',
    },
  ],
  ['no "data"', { code: 1000 }, null],
]);

// A date needs both a text "date" and "enable_yue" of 'ok': 2026-01-11 lacks the second, and the
// flag entry lacks the first.
table('the booking dates', readBookableDates, [
  [
    'good, only the bookable ones',
    { data_list: [{ date: '2026-01-10', enable_yue: 'ok' }, { date: '2026-01-11' }] },
    ['2026-01-10'],
  ],
  [
    'one odd entry among good ones',
    { data_list: ['x', { date: true, enable_yue: 'ok' }, { date: '2026-01-12', enable_yue: 'ok' }] },
    ['2026-01-12'],
  ],
  ['no "data_list"', { code: 1000 }, null],
]);

table('the booking course', readCourseInfo, [
  ['fields of the wrong type', { data: { title: 12345, intro: true } }, { coverImg: '', title: '', intro: '' }],
  ['no "data"', { data: '科学启蒙体验课' }, null],
]);

// Compares id and title together, to show that a bad title empties only the title while a missing
// id removes the gift.
table('the gift goods', (text) => readGiftListAnswer(text)?.map((gift) => [gift.id, gift.title]) ?? null, [
  ['good', list([{ id: 501, title: '化石套装', price: 300 }]), [[501, '化石套装']]],
  [
    'one gift without an id among good ones',
    list([{ id: 501, title: '化石套装' }, { title: '无号' }]),
    [[501, '化石套装']],
  ],
  ['a title that is a number', list([{ id: 501, title: 12345 }]), [[501, '']]],
  ['no "data_list"', { code: 1000 }, null],
]);
