/*
 * Checks what reaches the analytics channel by replacing it with a mock and comparing its recorded
 * calls in full, so that an extra, missing or reordered call fails a test. The event methods and
 * the page calls all end in that one mock, while the text form is also checked directly.
 */
import { umengChannel } from '../../platform/umeng';
import { textForm, UmengSdk, UmengStatistics } from './umeng';

// Jest lifts this call above the imports, so the module under test gets the mock channel when it
// loads.
jest.mock('../../platform/umeng', () => ({ umengChannel: { invoke: jest.fn() } }));

const invoke = umengChannel.invoke as jest.Mock;

// The mock is shared by the whole file; without clearing, calls from an earlier test would show up
// in the exact comparisons.
beforeEach(() => invoke.mockClear());

describe('UmengStatistics events', () => {
  const stats = new UmengStatistics();

  it.each([
    ['onShare(0)', () => stats.onShare(0), ['Share', { type: 0 }]],
    ['onShare(2)', () => stats.onShare(2), ['Share', { type: 2 }]],
    ['onGood', () => stats.onGood('15'), ['ClickGood', { goodId: '15' }]],
    ['onDiscover', () => stats.onDiscover('8'), ['ClickDiscover', { discoverId: '8' }]],
    ['onBanner', () => stats.onBanner('暑期科学营'), ['ClickBanner', { bannerTitle: '暑期科学营' }]],
    ['onCourse', () => stats.onCourse('3'), ['ClickCourse', { courseId: '3' }]],
  ])('%s sends its one event', (_label, send, expected) => {
    send();
    expect(invoke.mock.calls).toEqual([['onEvent', expected]]);
  });

  // Values outside 0, 1 and 2 are dropped before the channel, fractions included.
  it.each([3, -1, 1.5])('onShare(%p) sends nothing', (type) => {
    stats.onShare(type);
    expect(invoke).not.toHaveBeenCalled();
  });

  it('onNotice writes the payload in its own order, with the user id only when known', () => {
    const payload = { action: 5, data: { goodId: 12, name: '小实验' }, title: '新课', body: null };
    stats.onNotice(5, payload);
    stats.onNotice(5, payload, { userId: 7 });
    // Numbers arrive as text, the null body as the word null, and in the first call the userId key
    // is absent rather than empty.
    expect(invoke.mock.calls).toEqual([
      [
        'onEvent',
        [
          'ClickNotice',
          { action: '5', payload: '{action: 5, data: {goodId: 12, name: 小实验}, title: 新课, body: null}' },
        ],
      ],
      [
        'onEvent',
        [
          'ClickNotice',
          {
            action: '5',
            payload: '{action: 5, data: {goodId: 12, name: 小实验}, title: 新课, body: null}',
            userId: '7',
          },
        ],
      ],
    ]);
  });
});

describe('UmengSdk channel calls', () => {
  it('sends the page name as a one-item list and the manual mode without arguments', () => {
    UmengSdk.setPageCollectionModeManual();
    UmengSdk.onPageStart('goods');
    UmengSdk.onPageEnd('goods');
    expect(invoke.mock.calls).toEqual([
      ['setPageCollectionModeManual'],
      ['onPageStart', ['goods']],
      ['onPageEnd', ['goods']],
    ]);
  });

  it('writes nested values in their text form', () => {
    expect(textForm({ a: [1, 'x'], b: { c: true }, d: undefined })).toBe('{a: [1, x], b: {c: true}, d: null}');
  });
});
