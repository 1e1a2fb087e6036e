/** Service records in their answers' shape, shared by the screen tests that need a plain one. */

/** A goods record of type 0 as "/goods/detail/" gives it. */
export const GOODS_RECORD = {
  id: 5,
  type: 0,
  tag: '热销',
  title: '科学实验盒',
  cover_img: '',
  price: 9990,
  price_yuan: 99.9,
  price_yuan_str: '99.90',
};

/** The default delivery address, as the address operations give it, under the id a test names. */
export const addressRecord = (id: number) => ({
  id,
  name: '王晓',
  tel: '13800138000',
  province: '上海市',
  city: '上海市',
  zone: '徐汇区',
  detail: '漕溪北路88号',
  is_default: true,
});

/** A second address of the family's, not the default, under the id a test names. */
export const otherAddressRecord = (id: number) => ({
  id,
  name: '李雷',
  tel: '13700001111',
  province: '浙江省',
  city: '杭州市',
  zone: '西湖区',
  detail: '文三路120号',
  is_default: false,
});

/** An order paid in money, not shipped yet, as "/order/detail/" and "/order/list/" give it. */
export const ORDER_RECORD = {
  id: 9001,
  order_new_date: '2024-05-20 19:32',
  status2human: '已发货',
  pay_channel: 1,
  pay_channel2human: '微信支付',
  pay_price: 9900,
  pay_price_yuan: '99.00',
  receive_info: { address_detail: '上海市徐汇区漕溪北路88号', name: '王晓', phone: '13800138000' },
  delivery_info: { delivery_company: '', delivery_num: '' },
  detail_list: [
    { goods: { cover_img: '', title: 'AI科学营', type: 0, intro: '3节互动动画实验课', classtimes: '3课时' } },
  ],
};
