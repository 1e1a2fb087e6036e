import type { AssetGroup } from './group';
import { circle, group, lineStyle, path, rect, svg } from './svg';

// The account screens: the "my" tab's menu icons, the settings rows, the about page's logo and
// the profile form's boy and girl chips.

const teal = '#6CC8C5';
const deepTeal = '#3FA7A3';

// Menu and settings icons are shown 22 points square beside their row's title: one coloured
// line drawing each, so the rows read as one set.
const iconSize = { width: 22, height: 22 };
const icon = (...parts: string[]) => svg(iconSize, ...parts);

// A ribboned box: the referral gifts.
const present = icon(
  rect(3, 9, 16, 10, { rx: 1.5, ...lineStyle('#F5734B', 1.8) }),
  rect(2, 6, 18, 4, { rx: 1.2, fill: '#F5734B' }),
  path('M11 6v13', lineStyle('#F5734B', 1.8)),
  path('M11 6C9 2.5 5.5 3 6.5 5.2 7.2 6.4 11 6 11 6Zm0 0c2-3.5 5.5-3 4.5-.8C14.8 6.4 11 6 11 6Z', lineStyle('#F5734B', 1.5)),
);

// A head with a headset: the course adviser.
const counselor = icon(
  circle(11, 9, 4.2, lineStyle(teal, 1.8)),
  path('M3.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6', lineStyle(teal, 1.8)),
  path('M5.2 9.5a5.8 5.8 0 0 1 11.6 0', lineStyle(teal, 1.8)),
  rect(3.8, 8.6, 2.2, 3.6, { rx: 1, fill: teal }),
  rect(16, 8.6, 2.2, 3.6, { rx: 1, fill: teal }),
);

// A list on a clipboard: the orders.
const order = icon(
  rect(4, 3.5, 14, 16, { rx: 2, ...lineStyle('#4A9BE8', 1.8) }),
  rect(8, 2, 6, 3, { rx: 1, fill: '#4A9BE8' }),
  path('M7.5 9.5h7M7.5 13h7M7.5 16.5h4', lineStyle('#4A9BE8', 1.6)),
);

// A map pin: the delivery addresses.
const address = icon(
  path('M11 20.5s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z', lineStyle('#57B86B', 1.8)),
  circle(11, 9.5, 2.4, lineStyle('#57B86B', 1.7)),
);

// A ticket with a notch on each side: the coupons.
const coupon = icon(
  path('M2.5 6.5h17v3a1.8 1.8 0 0 0 0 3.6v3h-17v-3a1.8 1.8 0 0 0 0-3.6Z', lineStyle('#FF973A', 1.8)),
  path('M13.5 7v2M13.5 11v2M13.5 15v1', lineStyle('#FF973A', 1.5)),
  path('M6 11.3h4.5', lineStyle('#FF973A', 1.6)),
);

// A gear: the settings.
const gearTeeth = Array.from({ length: 8 }, (_, i) =>
  rect(9.6, 1.8, 2.8, 4, { rx: 0.8, fill: '#8C9AA5', transform: `rotate(${i * 45} 11 11)` }),
);
const setting = icon(
  ...gearTeeth,
  circle(11, 11, 6.6, { fill: '#8C9AA5' }),
  circle(11, 11, 2.8, { fill: '#FFFFFF' }),
);

// An "i" in a ring: about the app.
const aboutUs = icon(
  circle(11, 11, 8.5, lineStyle(teal, 1.8)),
  circle(11, 7, 1.3, { fill: teal }),
  path('M11 10.2v6', lineStyle(teal, 2)),
);

// A star over a writing line: reviewing the app in the store.
const evaluation = icon(
  path('M11 2.6l2.4 4.9 5.4.8-3.9 3.8.9 5.3L11 14.9l-4.8 2.5.9-5.3-3.9-3.8 5.4-.8Z', lineStyle('#F7B32B', 1.7)),
  path('M5 20.2h12', lineStyle('#F7B32B', 1.6)),
);

// The about page's round logo, 80 points: the app's leaf on a teal disc.
const logoSize = { width: 80, height: 80 };
const aboutLogo = svg(
  logoSize,
  circle(40, 40, 40, { fill: teal }),
  circle(40, 40, 33, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.5, opacity: 0.45 }),
  group(
    { transform: 'translate(19 54) rotate(-40) scale(0.9)' },
    path('M0 0C10-16 34-18 46-6 34 8 12 12 0 0Z', { fill: '#FFFFFF' }),
    path('M2 0C16-4 30-6 44-6', lineStyle(deepTeal, 2.6)),
  ),
  circle(58, 24, 3, { fill: '#FFFFFF', opacity: 0.7 }),
  circle(63, 33, 1.8, { fill: '#FFFFFF', opacity: 0.55 }),
);

// The profile's chips show a child's face 30 points square: coloured when chosen, grey when not.
const faceSize = { width: 30, height: 30 };

interface FaceColours {
  skin: string;
  hair: string;
  detail: string;
  accent: string;
}

const chosenBoy: FaceColours = { skin: '#FFE2C6', hair: '#5A3E2B', detail: '#4A3426', accent: '#4A9BE8' };
const chosenGirl: FaceColours = { skin: '#FFE2C6', hair: '#6B3A2A', detail: '#4A3426', accent: '#F27BA0' };
const greyFace: FaceColours = { skin: '#EEEEEE', hair: '#C4C4C4', detail: '#AAAAAA', accent: '#C4C4C4' };

function eyesAndSmile(c: FaceColours): string[] {
  return [
    circle(11.6, 16.5, 1.3, { fill: c.detail }),
    circle(18.4, 16.5, 1.3, { fill: c.detail }),
    path('M12 20.5c1.6 1.5 4.4 1.5 6 0', lineStyle(c.detail, 1.2)),
  ];
}

const boy = (c: FaceColours) =>
  svg(
    faceSize,
    circle(15, 15, 14.5, { fill: c.accent, opacity: 0.18 }),
    circle(15, 16.5, 9.5, { fill: c.skin }),
    path('M5.6 15c0-6 4.2-9.2 9.4-9.2S24.4 9 24.4 15c-2.2-2.6-5.6-3.6-9.4-3.6S7.8 12.4 5.6 15Z', { fill: c.hair }),
    path('M15 5.8c1.2-1.6 3-2 4.2-1.4', lineStyle(c.hair, 1.4)),
    ...eyesAndSmile(c),
  );

const girl = (c: FaceColours) =>
  svg(
    faceSize,
    circle(15, 15, 14.5, { fill: c.accent, opacity: 0.18 }),
    circle(5.2, 17, 3, { fill: c.hair }),
    circle(24.8, 17, 3, { fill: c.hair }),
    circle(15, 16.5, 9.5, { fill: c.skin }),
    path('M5.6 16c0-6.4 4.2-10 9.4-10s9.4 3.6 9.4 10c-1.6-3.6-5.2-5.4-9.4-5.4S7.2 12.4 5.6 16Z', { fill: c.hair }),
    path('M19 6.4l3.4-2 .2 3.8Zm0 0-3.4-2-.2 3.8Z', { fill: c.accent }),
    ...eyesAndSmile(c),
  );

export const account: AssetGroup = {
  name: 'account',
  async make(out) {
    await out.image('images/present.png', present, iconSize);
    await out.image('images/counselor.png', counselor, iconSize);
    await out.image('images/order.png', order, iconSize);
    await out.image('images/address.png', address, iconSize);
    await out.image('images/coupon.png', coupon, iconSize);
    await out.image('images/setting.png', setting, iconSize);
    await out.image('images/icons/aboutus.png', aboutUs, iconSize);
    await out.image('images/icons/evaluation.png', evaluation, iconSize);
    await out.image('images/aboutuslogo.png', aboutLogo, logoSize);
    await out.image('images/icons/boy.png', boy(chosenBoy), faceSize);
    await out.image('images/icons/default-boy.png', boy(greyFace), faceSize);
    await out.image('images/icons/girl.png', girl(chosenGirl), faceSize);
    await out.image('images/icons/default-girl.png', girl(greyFace), faceSize);
  },
};
