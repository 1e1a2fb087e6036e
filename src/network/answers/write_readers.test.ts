import { table } from '../../../test/reader_table';
import { readRestoredUser, readVersionOffer } from './app_start';
import { readCouponOffer } from './coupons';
import { readEnteredClassLink } from './course_pages';
import { readScorePoints, readStoredPhoto, readUploadDone } from './lesson_steps';
import { readOrderStepAnswer } from './order_payment';

// The answers of writes, uploads and the start-up requests, read as the screens' are: one table
// per reader, with a good answer, an odd one, a field of the wrong type and no envelope.

table('the stored work photo', readStoredPhoto, [
  ['good', { code: 1000, data: { img: 'http://x/work.jpg' } }, 'http://x/work.jpg'],
  ['an empty address', { code: 1000, data: { img: '' } }, null],
  ['an address that is a number', { code: 1000, data: { img: 7 } }, null],
  ['an error code', { code: 1001, data: { img: 'http://x/work.jpg' } }, null],
  ['no "data"', { code: 1000 }, null],
  ['no JSON', '<html>', null],
]);

table('the points after a score post', readScorePoints, [
  ['a success', { code: 1000, data: { score: 57 } }, 57],
  ['an ended session', { code: 1200, info: '登录已过期' }, null],
  ['an error code', { code: 1001, data: { score: 0 } }, null],
  ['a success without points', { code: 1000, data: {} }, null],
  ['a text score', { code: 1000, data: { score: '57' } }, null],
  ['a fraction', { code: 1000, data: { score: 5.5 } }, null],
  ['no JSON', '<html>', null],
]);

table('a recording upload', readUploadDone, [
  ['taken', { code: 1000 }, true],
  ['refused', { code: 1001, info: '上传失败' }, false],
  ['a code that is a text', { code: '1000' }, false],
  ['a list', [{ code: 1000 }], false],
  ['no JSON', '', false],
]);

table('the version to install', readVersionOffer, [
  ['good', { url: 'https://store/app', desc: '新版本' }, { url: 'https://store/app', desc: '新版本' }],
  ['no notes', { url: 'https://store/app' }, { url: 'https://store/app', desc: '' }],
  ['an empty address: nothing to install', { url: '', desc: '新版本' }, null],
  ['an address that is a record', { url: {}, desc: '新版本' }, null],
  ['no JSON', '<html>', null],
]);

table('the user record at start', readRestoredUser, [
  ['good', { code: 1000, id: 7, nick: '小明' }, { code: 1000, id: 7, nick: '小明' }],
  ['a record without a code', { id: 7 }, { id: 7 }],
  ['an ended session', { code: 1200 }, 'ended'],
  ['an error code', { code: 1001, info: '失败' }, null],
  ['a list', [{ code: 1000 }], null],
  ['no JSON', '<html>', null],
]);

const PAYMENT = { response: 'ok', info: 'K1', order_id: 9001, pre_order_info: { timestamp: '1' } };

table('an order step', readOrderStepAnswer, [
  [
    'a payment answer',
    PAYMENT,
    { kind: 'answer', answer: { response: 'ok', info: 'K1', orderId: '9001', preOrderInfo: { timestamp: '1' } } },
  ],
  ['a refusal with its reason', { code: 1001, info: '库存不足' }, { kind: 'refused', info: '库存不足' }],
  ['a refusal whose reason is a record', { code: '1002', info: {} }, { kind: 'refused', info: '' }],
  ['a "response" that is a number', { ...PAYMENT, response: 1, code: 1000 }, null],
  ['a success code without a response', { code: 1000 }, null],
  ['no JSON', '<html>', null],
]);

table('the live classroom link', readEnteredClassLink, [
  ['good', { code: 1000, link: 'https://class/1' }, 'https://class/1'],
  ['an empty link', { code: 1000, link: '' }, null],
  ['a link that is a number', { code: 1000, link: 1 }, null],
  ['JSON that is no record', 'null', null],
  ['no JSON', '<html>', undefined],
]);

const coupon = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  coursepackage_id: 3,
  is_read: false,
  is_order_avaiable: true,
  ...fields,
});
const offered = (text: string) => readCouponOffer(text)?.id ?? null;

table('the coupon offered at start', offered, [
  ['good', { code: 1000, data_list: [coupon('a'), coupon('b')] }, 'a'],
  ['a read coupon before a good one', { code: 1000, data_list: [coupon('a', { is_read: true }), coupon('b')] }, 'b'],
  ['a flag of the wrong type', { code: 1000, data_list: [coupon('a', { is_read: 'no' }), coupon('b')] }, null],
  ['a "data_list" that is a record', { code: 1000, data_list: { 0: coupon('a') } }, null],
  ['no "data_list"', { code: 1000 }, null],
  ['no JSON', '<html>', null],
]);
