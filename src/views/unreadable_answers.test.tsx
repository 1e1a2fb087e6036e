/*
 * A table of screens and the server answers each must withstand. A row says how to build the
 * screen, which `path` has its answer replaced and what the `good` answers are; `unusable` holds
 * bodies the screen cannot be drawn from, and `odd` pairs a partly wrong body with a check of what
 * is still shown. `drawn` finds the element that proves the screen is up. `describeBadAnswers`
 * receives the whole table, with network, navigation and reporting replaced by stubs beforehand.
 */
import { screen } from '@testing-library/react-native';

import { addressRecord, GOODS_RECORD, ORDER_RECORD } from '../../test/records';
import { describeBadAnswers, type BadAnswerRow } from '../../test/bad_answers';
import { screenElement } from '../../test/render_screen';
import type { RootStackParamList } from '../navigation/routes';
import { CoursePage } from './course/course_page';

// The factory is lifted above the imports, so it loads the stub itself through
// `jest.requireActual` instead of using an imported name.
jest.mock('../network', () => jest.requireActual('../../test/stub_service').stubNetworkModule());
jest.mock('../widgets/analytics/use_page_report', () => ({ usePageReport: () => {} }));
// A screen that closes with a value finds its navigator by the library's hook.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the hook is replaced and the rest of the library stays real. `canGoBack` answers true and
  // `goBack` does nothing, so a screen that closes itself causes no navigation here.
  useNavigation: () => ({ canGoBack: () => true, goBack: () => {} }),
}));
// The coupon check is a no-op, so no dialog or request of its own can mix with the answers under
// test.
jest.mock('./ai-lesson/lesson_coupon_dialog', () => ({ useLessonCouponCheck: () => {} }));

const json = (value: unknown) => JSON.stringify(value);
/** The screen shows `count` of the rows with `testId`, and only those. */
const shows = (testId: string, count: number) => async () => (await screen.findAllByTestId(testId)).length === count;

/**
 * The rows spread this record and spoil chosen fields, so a failure points at those fields and not
 * at an incomplete order.
 */
const ORDER = ORDER_RECORD;
const ORDER_GOODS = GOODS_RECORD;
const HOME = addressRecord(1);

// An object without the lesson it is about: the index and the node cannot draw it.
const WITHOUT_ITS_LESSON = ['{"code":1001,"info":"课程不存在"}', '{"coursepackage":"AI科学营","course_ware":[]}'];

/** The address book, from the "my" tab or as the order page's chooser. */
const addressBook = (name: string, params: RootStackParamList['AddressPage']): BadAnswerRow => ({
  name,
  // Only the params differ between the two uses of this helper; both ways of opening the address
  // book face the same answers.
  element: (navigation) => screenElement('AddressPage', params, navigation),
  path: '/user_address/list/',
  good: { '/user_address/list/': json({ code: 1000, data_list: [HOME] }) },
  title: '我的地址',
  unusable: {
    missingKeys: [json({ code: 1200, info: '登录已过期，请重新登录' })],
    wrongTypes: [json({ code: 1000, data_list: {} })],
  },
  odd: [
    [
      json({
        code: 1000,
        data_list: [
          { ...HOME, name: true, detail: 12345, zone: null },
          { name: '王晓' },
          { ...addressRecord(2), is_default: 'yes', province: {} },
        ],
      }),
      async () => (await screen.findAllByTestId(/^address-item-[12]$/)).length === 2,
    ],
  ],
  // The good answer holds the single record `HOME`. The odd one has three entries and its check
  // expects two items: wrong types in name, detail or province are tolerated, while the entry with
  // nothing but a name gives no item.
  drawn: () => screen.findByTestId('address-item-1'),
});

/**
 * The order page needs several answers at once. Both order rows share this set and each replaces
 * one path, so the remaining answers stay good and cannot be the cause of a failure.
 */
const ORDER_PAGE_ANSWERS = {
  '/goods/detail/': json({ code: 1000, data: ORDER_GOODS }),
  '/user_address/default/': json({ code: 1000, data: {} }),
  '/project/config/': json({ code: 1000, iosPayShow: true, aliWeixinPayShow: true }),
  '/info/': json({ code: 1000, id: 1, coin: 500 }),
  '/my/coupon/list/': json({ code: 1000, data_list: [] }),
};

describeBadAnswers([
  {
    name: 'the order page, its coupons',
    // The goods id matches `goods_id: 5` of the good coupon in the odd answer. The check looks for
    // "¥10", that coupon's amount.
    element: (navigation) => screenElement('Order', { goodsId: 5 }, navigation),
    path: '/my/coupon/list/',
    good: ORDER_PAGE_ANSWERS,
    title: '订单',
    unusable: { missingKeys: [json({ code: 1000 })], wrongTypes: [json({ code: 1000, data_list: 'none' })] },
    // a coupon of the wrong type is left out: the good one is chosen, and the chooser counts one
    odd: [
      [
        json({
          code: 1000,
          data_list: [
            { id: '6', coupon_money_yuan: 'ten', title: true },
            { id: '7', status: 0, coupon_money_yuan: 10, title: '新人券', goods_id: 5 },
          ],
        }),
        () => screen.findByText('¥10'),
      ],
    ],
    drawn: () => screen.findByTestId('order-total'),
  },
  {
    name: 'the order page',
    // Same screen as the row above with the goods answer varied instead. A bad id or a price that
    // is an object makes it unusable, whereas a wrong title, tag or cover still leaves the total
    // on screen.
    element: (navigation) => screenElement('Order', { goodsId: 5 }, navigation),
    path: '/goods/detail/',
    good: ORDER_PAGE_ANSWERS,
    title: '订单',
    unusable: {
      missingKeys: [json({ code: 1000 }), json({ code: 1000, data: { id: 5, title: '科学实验盒' } })],
      wrongTypes: [
        json({ code: 1000, data: { id: 5, type: 0, title: true, price_yuan: true, price_yuan_str: true } }),
        json({ code: 1000, data: { ...ORDER_GOODS, id: 'x' } }),
        json({ code: 1000, data: { ...ORDER_GOODS, price_yuan_str: { yuan: 99.9 } } }),
      ],
    },
    odd: [
      [json({ code: 1000, data: { ...ORDER_GOODS, title: 12345, tag: true, cover_img: {} } }), shows('order-total', 1)],
    ],
    drawn: () => screen.findByTestId('order-total'),
  },
  {
    name: 'the order detail',
    // The status text and the paid price are what this screen cannot do without: spoiling either
    // one makes the answer unusable. Date, payment channel, receiver and goods texts may all be
    // wrong and the detail is still drawn.
    element: (navigation) => screenElement('OrderDetailPage', { orderId: '9001' }, navigation),
    path: '/order/detail/',
    good: { '/order/detail/': json({ code: 1000, data: ORDER }) },
    title: '订单详情',
    unusable: {
      missingKeys: [json({ code: 1001, info: '订单不存在' }), json({ code: 1000, data: { id: '9001' } })],
      wrongTypes: [
        json({ code: 1000, data: { ...ORDER, status2human: true } }),
        json({ code: 1000, data: { ...ORDER, pay_price_yuan: {} } }),
      ],
    },
    odd: [
      [
        json({
          code: 1000,
          data: {
            ...ORDER,
            order_new_date: 12345,
            pay_channel2human: true,
            receive_info: { address_detail: {}, name: true, phone: false },
            detail_list: [{ goods: { title: 12345, intro: true, classtimes: [] } }],
          },
        }),
        shows('order-detail', 1),
      ],
    ],
    drawn: () => screen.findByTestId('order-detail'),
  },
  {
    name: 'the order list',
    // The odd answer has four records and the check expects three cards. It pins only the number,
    // so it does not tell by itself which record was left out.
    element: (navigation) => screenElement('OrderListPage', {}, navigation),
    path: '/order/list/',
    good: { '/order/list/': json({ code: 1000, data_list: [ORDER] }) },
    title: '我的订单',
    unusable: {
      missingKeys: [json({ code: 1000 })],
      wrongTypes: [json({ code: 1000, data_list: {} }), json({ code: 1000, data_list: 'none' })],
    },
    odd: [
      [
        json({
          code: 1000,
          data_list: [
            { ...ORDER, order_new_date: 12345 },
            { ...ORDER, id: true },
            { ...ORDER, id: 9002, detail_list: [{ goods: { title: 12345, intro: true, type: '1' } }] },
            { id: 9003 },
          ],
        }),
        shows('order-card', 3),
      ],
    ],
    // `findByTestId` rejects when several elements match, which works here because the good answer
    // holds exactly one order.
    drawn: () => screen.findByTestId('order-card'),
  },
  {
    name: 'the goods page',
    // This page accepts much less than the order page: an object with only `id: 7` is listed as
    // odd and still draws the content, while the order page counts an id and a title without a
    // price as unusable. An array in place of the object is refused.
    element: (navigation) => screenElement('Goods', { goodsId: 7 }, navigation),
    path: '/goods/detail/',
    good: {
      '/goods/detail/': json({
        code: 1000,
        data: { id: 7, title: '火山爆发实验盒', type: 2, price_yuan_str: '199.00', swiper: [], resources: {} },
      }),
    },
    title: '商品详情',
    unusable: {
      missingKeys: [json({ code: 1001, info: '商品不存在' })],
      wrongTypes: [json({ code: 1000, data: '火山爆发实验盒' }), json({ code: 1000, data: [] })],
    },
    odd: [
      [json({ code: 1000, data: { id: 7 } }), shows('goods-content', 1)],
      [
        json({ code: 1000, data: { id: 7, title: true, tag: 12345, price_yuan_str: { yuan: 1 } } }),
        shows('goods-content', 1),
      ],
    ],
    drawn: () => screen.findByTestId('goods-content'),
  },
  {
    name: 'the coupon page',
    // One opening of this page asks for the coupon list three times, which `perLoad` states; a
    // change in the number of requests has to be matched there. In the odd answer the coupon worth
    // "ten" disappears and the two with numeric amounts remain.
    element: (navigation) => screenElement('CouponPage', {}, navigation),
    path: '/my/coupon/list/',
    good: { '/my/coupon/list/': json({ code: 1000, data_list: [] }) },
    perLoad: { '/my/coupon/list/': 3 },
    title: '优惠券',
    unusable: {
      missingKeys: [json({ code: 1000 })],
      wrongTypes: [json({ code: 1000, data_list: 'none' })],
    },
    odd: [
      [
        json({
          code: 1000,
          data_list: [
            { id: '5', status: 1, coupon_money_yuan: 10, title: '新人券', valid_end_date: '2026-12-31' },
            { id: '6', coupon_money_yuan: 'ten', title: true, desc: 12345 },
            { id: '7', status: 1, coupon_money_yuan: 5, title: '满减券', desc: '满50可用' },
          ],
        }),
        async () => (await screen.findAllByText(/新人券|满减券/)).length === 2,
      ],
    ],
    // The good list is empty, so this waits for the first list itself and not for a coupon in it.
    drawn: () => screen.findByTestId('coupon-list-0'),
  },
  {
    name: 'the referral page',
    // The page gathers four answers, and only the counts are varied here. A lone `recommend_count`
    // is not enough, nor are four counts of the wrong type. The good `success_count` of 0 is a
    // real value and not a missing one.
    element: (navigation) => screenElement('PresentPage', {}, navigation),
    path: '/recommend/data/',
    good: {
      '/goods/list/': json({
        code: 1000,
        data_list: [
          { id: 501, title: '恐龙化石挖掘套装', intro: '挖化石', cover_img: '', price: 300, already_count: 0 },
        ],
      }),
      '/coin/exchange/rule/': json({ code: 1000, data: { text: '<p>规则</p>', intro: '' } }),
      '/recommend/data/': json({ code: 1000, recommend_count: 3, try_count: 1, success_count: 0, coin: 120 }),
      '/recommend/qrcode/': json({ code: 1000, image_list: [] }),
    },
    title: '推荐有礼',
    unusable: {
      missingKeys: [json({ code: 1000, recommend_count: 3 })],
      wrongTypes: [json({ code: 1000, recommend_count: true, try_count: [], success_count: {}, coin: 'many' })],
    },
    // This id sits on the scroll view inside the page's loaded content, so finding it means the
    // data arrived.
    drawn: () => screen.findByTestId('present-content'),
  },
  addressBook('the address book', {}),
  addressBook("the address book as the order page's chooser", { isSourceOrder: true, pitchOnAddressId: 1 }),
  {
    name: 'the lesson index',
    // These lesson answers carry no `code` field even when good, so the course package itself has
    // to show that the answer is usable.
    element: (navigation) => screenElement('LessonPage', { classroomId: '7', recordId: '9' }, navigation),
    path: '/lesson/list/',
    good: {
      '/lesson/list/': JSON.stringify({
        coursepackage: { course_name: 'AI科学营' },
        wait_lesson_list: [],
        over_lesson_list: [],
      }),
    },
    title: null,
    unusable: { missingKeys: WITHOUT_ITS_LESSON, wrongTypes: [] },
    // Both lesson lists are empty in the good answer, so the list container is the thing to wait
    // for.
    drawn: () => screen.findByTestId('lesson-list-0'),
  },
  {
    name: 'the lesson node',
    element: (navigation) => screenElement('LessonNode', { lessonId: '101', lessonType: 1 }, navigation),
    path: '/lesson/unit/list/',
    good: {
      '/lesson/unit/list/': JSON.stringify({
        course_ware: { course_title: 'AI科学营', index: 1, lesson_title: '磁铁' },
        star: 0,
        unit_list: [],
      }),
    },
    title: null,
    unusable: { missingKeys: WITHOUT_ITS_LESSON, wrongTypes: [] },
    // The heading joins `course_title` and `index` from `course_ware`: "AI科学营" and 1 give "AI科学营
    // 第1节". Finding it shows that both were read.
    drawn: () => screen.findByText('AI科学营 第1节'),
  },
  {
    name: 'the course tab',
    // A tab is built directly and ignores the `navigation` argument, unlike the pushed screens
    // above. No body is listed as unusable in this row, so it covers just the good answer and
    // whatever the table runner adds.
    element: () => <CoursePage index={1} />,
    path: '/appointment_lesson/list/',
    good: { '/appointment_lesson/list/': JSON.stringify({ wait_yuyue_list: [] }) },
    title: null,
    tab: true,
    unusable: { missingKeys: [], wrongTypes: [] },
    drawn: () => screen.findByTestId('course-pager'),
  },
]);
