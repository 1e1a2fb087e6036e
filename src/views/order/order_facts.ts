import type { OrderView } from '../../network/answers/order';

/** The label and value rows of an order's facts; the courier's two once it has shipped. */
export function orderFacts(order: OrderView): [string, string][] {
  const facts: [string, string][] = [
    ['订单编号：', order.id],
    ['下单时间：', order.date],
    ['支付金额：', order.amountText],
    ['支付方式：', order.payChannelText],
    ['订单状态：', order.status],
  ];
  if (order.delivery) facts.push(['物流公司：', order.delivery.company], ['快递单号：', order.delivery.number]);
  return facts;
}
