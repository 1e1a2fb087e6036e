import type { AssetGroup } from './group';
import { cjkFont, el, path, rect, svg } from './svg';

// The payment methods of the order screen, each shown at 30 x 30 points beside its title. The
// coin of the coin method and of coin prices is the referral group's.
const methodSize = { width: 30, height: 30 };

// A green tile with a white tick: WeChat Pay.
const wechatPay = svg(
  methodSize,
  rect(0, 0, 30, 30, { rx: 7, fill: '#22AC38' }),
  path('M8 15.5l4.8 4.8L22.5 10', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3.2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
);

// A blue tile with the character for "pay": Alipay.
const alipay = svg(
  methodSize,
  rect(0, 0, 30, 30, { rx: 7, fill: '#1677FF' }),
  el('text', { x: 15, y: 21.5, 'font-family': cjkFont, 'font-size': 18, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }, '支'),
);

export const payment: AssetGroup = {
  name: 'payment',
  async make(out) {
    await out.image('images/weipay.png', wechatPay, methodSize);
    await out.image('images/alipay.png', alipay, methodSize);
  },
};
