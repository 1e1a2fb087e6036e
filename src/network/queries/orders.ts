/*
 * Pairs the order and address screens' requests with the readers of their answers: `send` fetches,
 * `read` turns the text into a record, and a reader's null becomes an "unreadable" failure.
 */
import { readAnswer, readAnswers } from '../read_answer';
import { readAddressList } from '../answers/address';
import { readOrderDetailAnswer, readOrderListAnswer } from '../answers/order';
import { readOrderPageAnswers } from '../answers/order_page';
import { defineQuery } from './query';

/** The order page's five requests, sent together: the goods, the default address, the switches, the user and the coupons. */
export const order = defineQuery({
  name: 'order',
  // One failed request rejects all five; the answers keep this array's order, whichever comes
  // first.
  send: (network, { goodsId }: { goodsId: number }) =>
    Promise.all([
      network().getGoodsDetail({ id: goodsId }),
      network().getUserAddressDefault(),
      network().getProjectConfig(),
      network().getUser(),
      network().getMyCouponList({ goods_id: goodsId, goods_num: 1, status: 0 }),
    ]),
  // The reader gets the texts by position, so it must change together with the order of the
  // requests.
  read: (answers) => readAnswers(answers, readOrderPageAnswers),
});

export const orderDetail = defineQuery({
  name: 'order-detail',
  send: (network, { orderId }: { orderId: string }) => network().getOrderDetail({ id: orderId }),
  read: (answer) => readAnswer(answer, readOrderDetailAnswer),
});

export const orderList = defineQuery({
  name: 'order-list',
  send: (network) => network().getOrderList({ type: 'over' }),
  read: (answer) => readAnswer(answer, readOrderListAnswer),
});

/**
 * Without params, `queryKeyOf` gives just `['address-book']`.
 */
export const addressBook = defineQuery({
  name: 'address-book',
  send: (network) => network().getUserAddressList(),
  read: (answer) => readAnswer(answer, readAddressList),
});
