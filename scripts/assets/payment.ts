import type { AssetGroup } from './group';
import { circle, cjkFont, el, path, rect, svg } from './svg';

// The payment methods of the order screen, each shown at 30 x 30 points beside its title,
// and the coin that stands before a price in coins (17 x 19).
const methodSize = { width: 30, height: 30 };
const coinSize = { width: 17, height: 19 };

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

// A gold coin seen slightly from above, with a leaf on its face: the app's coins.
const coin = svg(
  coinSize,
  el('ellipse', { cx: 8.5, cy: 10.5, rx: 8, ry: 8.2, fill: '#E39B16' }),
  el('ellipse', { cx: 8.5, cy: 9.3, rx: 8, ry: 8.2, fill: '#FFC933' }),
  circle(8.5, 9.3, 5.6, { fill: 'none', stroke: '#E8A317', 'stroke-width': 1.2 }),
  path('M6 12c0-3.6 2.2-5.9 5.4-6.4-.2 3.7-2.3 6-5.4 6.4Zm0 0 2.4-2.6', { fill: '#E8A317', stroke: '#E8A317', 'stroke-width': 0.8, 'stroke-linecap': 'round' }),
);

export const payment: AssetGroup = {
  name: 'payment',
  async make(out) {
    await out.image('images/weipay.png', wechatPay, methodSize);
    await out.image('images/alipay.png', alipay, methodSize);
    await out.image('images/coin.png', coin, coinSize);
  },
};
