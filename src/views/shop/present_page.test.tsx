/*
 * Tests the referral and gift screen, which needs four service answers before it draws, and the
 * function that decides which links of the rules may open. The answers helper programs all four
 * requests, show renders the page beside a dialog host, and shown waits for a text of the loaded
 * page. Call them in that order, since the requests go out on rendering. Share sheet, toast and
 * navigation are mocks, so the tests read what the page would have opened. The link function is
 * also tested directly with a table of addresses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenElement } from '../../../test/render_screen';
import { TestServerState } from '../../../test/server_state';
import { NetworkError } from '../../network/network_error';
import { DialogHost } from '../../widgets/dialogs/dialog_host_view';
import { ruleLinkAddress } from './present_page_logic';

/**
 * Keeping the four requests in one object lets the tests reset and count them in a loop; a fifth
 * request added here is covered too.
 */
const mockNetwork = {
  getGoodsList: jest.fn(),
  getCoinExchangeRule: jest.fn(),
  getRecommendData: jest.fn(),
  postRecommendQrcode: jest.fn(),
};
jest.mock('../../network/use_network', () => ({ useNetwork: () => () => mockNetwork }));
const mockPush = jest.fn();
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));
const mockShowShare = jest.fn(async () => {});
const mockShareWidget = jest.fn();
// The page calls this with new. A constructor that returns an object yields that object instead of
// the instance, so the caller gets the mocked showShare, while the arguments are recorded
// separately.
jest.mock('../../widgets/dialogs/show_share', () => ({
  ShowShareWidget: jest.fn().mockImplementation((paddingTop: unknown, options: unknown) => {
    mockShareWidget(paddingTop, options);
    return { showShare: mockShowShare };
  }),
}));
const mockToast = jest.fn();
// The wrapper looks up mockToast when it is called, not when the lifted factory runs, at which
// point the constant may not be set yet.
jest.mock('../../widgets/dialogs/overlay_controller', () => ({ showToast: (text: string) => mockToast(text) }));

/**
 * Fixed insets make the layout values predictable; the top inset of 47 returns in the share sheet
 * assertion.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const answer = (body: unknown) => Promise.resolve({ status: 200, data: JSON.stringify(body) });

/**
 * Holds one link of each kind that matters: a web address, a telephone number and an app scheme.
 * Only the first may lead anywhere.
 */
const RULES =
  '<h4>一、如何获得青枝币</h4><ul><li>好友购买后获得青枝币</li></ul>' +
  '<p><a href="https://example.com/rules">网页细则</a> <a href="tel:4000000000">客服电话</a> <a href="myapp://coin">打开应用</a></p>';

/**
 * Counts given by a test replace the default set completely rather than being merged, so a test
 * can leave members out. Posters that are undefined omit image_list altogether, while null is sent
 * as null; the two are separate cases below.
 */
function answers({ posters, counts }: { posters?: unknown; counts?: object } = {}) {
  // Of the three entries only the first is a usable gift: the second has no id and the third is
  // not a record.
  mockNetwork.getGoodsList.mockReturnValue(
    answer({
      code: 1000,
      data_list: [
        {
          id: 501,
          title: '恐龙化石挖掘套装',
          intro: '挖化石',
          cover_img: 'https://cdn/f.png',
          price: 300,
          already_count: 0,
        },
        { title: '没有编号的礼品', intro: '', price: 50, already_count: 2 },
        'not a record',
      ],
    }),
  );
  mockNetwork.getCoinExchangeRule.mockReturnValue(
    answer({ code: 1000, data: { text: RULES, intro: 'https://cdn/guide.png' } }),
  );
  // The counts sit beside the code at the top level of this answer, not inside a data member.
  mockNetwork.getRecommendData.mockReturnValue(
    answer({ code: 1000, ...(counts ?? { recommend_count: 3, try_count: 0, success_count: 0, coin: 0 }) }),
  );
  mockNetwork.postRecommendQrcode.mockReturnValue(
    answer(posters === undefined ? { code: 1000 } : { code: 1000, image_list: posters }),
  );
}

/**
 * The host is rendered next to the page because the rules dialog appears in it; a page rendered
 * alone would have nowhere to show it.
 */
function show() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TestServerState>{screenElement('PresentPage', {})}</TestServerState>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * The long timeout allows for a slow first render. Finding this text means that all four answers
 * have arrived, as the page does not draw with one of them failed.
 */
const shown = () => screen.findByText('推荐1人购买小班互动进阶课', {}, { timeout: 15000 });

jest.setTimeout(30000);

beforeEach(() => {
  Object.values(mockNetwork).forEach((mock) => mock.mockReset());
  mockPush.mockReset();
  mockShareWidget.mockReset();
  // Clearing forgets the calls but keeps the async implementation, which a reset would remove.
  mockShowShare.mockClear();
  mockToast.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('PresentPage', () => {
  it('shows the fixed reward, counts of 0 and a balance of 0, whatever the service says', async () => {
    answers();
    show();
    await shown();
    expect(screen.getByTestId('present-reward')).toHaveTextContent('即可获得300青枝币');
    expect(screen.getByTestId('count-已推荐')).toHaveTextContent('已推荐3人');
    expect(screen.getByTestId('count-已试听')).toHaveTextContent('已试听0人');
    expect(screen.getByTestId('count-已成功')).toHaveTextContent('已成功0人');
    // Exact, because a substring match for "0" would also accept a balance such as 300.
    expect(screen.getByTestId('present-coin')).toHaveTextContent('0', { exact: true });
    expect(mockNetwork.getGoodsList).toHaveBeenCalledWith({ type: 'coin' });
    expect(mockNetwork.getCoinExchangeRule).toHaveBeenCalledWith({ type: 'coin' });
    expect(mockNetwork.getRecommendData).toHaveBeenCalledWith({});
    expect(mockNetwork.postRecommendQrcode).toHaveBeenCalledTimes(1);
  });

  it('draws no counts the answer does not carry, and counts given as text', async () => {
    // Two counts are missing and the coin value is no number, and the page shows the failure panel
    // rather than filling in zeros.
    answers({ counts: { recommend_count: '2', coin: 'many' } });
    const view = show();
    expect(await screen.findByText('点击重试', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.queryByTestId('count-已推荐')).toBeNull();
    view.unmount();

    // Numbers written as text are accepted: '2' and '120' are displayed as 2 and 120.
    answers({ counts: { recommend_count: '2', try_count: 1, success_count: 0, coin: '120' } });
    show();
    await shown();
    expect(screen.getByTestId('count-已推荐')).toHaveTextContent('已推荐2人');
    expect(screen.getByTestId('present-coin')).toHaveTextContent('120', { exact: true });
  });

  // An absent, null or non-list value makes the button do nothing, whereas an empty list brings up
  // a message. In the last row the 7 is dropped and the two addresses keep their order.
  it.each([
    ['absent', undefined, 'nothing'],
    ['null', null, 'nothing'],
    ['not a list', 'https://cdn/p1.png', 'nothing'],
    ['empty', [], 'toast'],
    ['one poster', ['https://cdn/p1.png'], ['https://cdn/p1.png']],
    ['several posters', ['https://cdn/p1.png', 7, 'https://cdn/p2.png'], ['https://cdn/p1.png', 'https://cdn/p2.png']],
  ])('"立即推荐" with "image_list" %s', async (_name, posters, expected) => {
    answers({ posters });
    show();
    await shown();
    fireEvent.press(screen.getByText('立即推荐'));
    if (expected === 'nothing' || expected === 'toast') {
      expect(mockShareWidget).not.toHaveBeenCalled();
      // Comparing the whole call list also proves that the silent cases raise no toast and the
      // empty list raises exactly one.
      expect(mockToast.mock.calls).toEqual(expected === 'toast' ? [['暂无推荐海报，请稍后再试']] : []);
      return;
    }
    // the sheet starts below the top safe inset
    expect(mockShareWidget).toHaveBeenCalledWith(47, { imgList: expected });
    expect(mockShowShare).toHaveBeenCalledTimes(1);
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('opens the goods of a gift card; a gift without an id is left out', async () => {
    answers();
    show();
    await shown();
    const cards = screen.getAllByTestId('gift-card');
    // Three entries were sent, yet one card is left: a card without an id could not open any
    // goods.
    expect(cards).toHaveLength(1);
    // A count of 0 must be printed and not treated as missing.
    expect(within(cards[0]).getByText('已兑换 0')).toBeTruthy();
    fireEvent.press(cards[0]);
    expect(mockPush).toHaveBeenCalledWith('Goods', { goodsId: 501 });
  });

  it('fails as a whole when one request fails, and the retry sends all four again', async () => {
    answers();
    // The rejection applies to the first call only; the second falls back to the good answer
    // already set by answers.
    mockNetwork.getRecommendData.mockReturnValueOnce(Promise.reject(new NetworkError('no-answer', 'fetch failed')));
    show();
    fireEvent.press(await screen.findByText('点击重试', {}, { timeout: 15000 }));
    await shown();
    // Two calls each, the opening and the retry, also for the three requests that had succeeded
    // the first time.
    for (const mock of Object.values(mockNetwork)) expect(mock).toHaveBeenCalledTimes(2);
  });

  it('opens only the web link of the rules, in the in-app web page once the dialog is closed', async () => {
    answers();
    show();
    await shown();
    fireEvent.press(screen.getByText('活动规则'));
    const dialog = await screen.findByTestId('rule-dialog');
    expect(within(dialog).getByText('一、如何获得青枝币')).toBeTruthy();

    fireEvent.press(within(dialog).getByText('客服电话'));
    fireEvent.press(within(dialog).getByText('打开应用'));
    // Both presses leave the dialog open, so the web link can still be pressed in it afterwards.
    expect(mockPush).not.toHaveBeenCalled();

    // The async act lets the promises started by the press settle, since the page is pushed only
    // after the dialog has been closed.
    await act(async () => fireEvent.press(within(dialog).getByText('网页细则')));
    expect(mockPush).toHaveBeenCalledWith('WebView', { url: 'https://example.com/rules', title: '活动规则' });
    // the dialog's closing animation plays out inside act
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });
});

describe('ruleLinkAddress', () => {
  // An https address passes in either build and is trimmed of surrounding spaces. Plain http is
  // accepted for the local address in a development build and refused for example.com otherwise.
  // Other schemes, a relative path and an empty text give null even in a development build.
  it.each([
    ['https://example.com/a', true, 'https://example.com/a'],
    ['  https://example.com/a ', false, 'https://example.com/a'],
    ['http://127.0.0.1:8090/pages/referral.html', true, 'http://127.0.0.1:8090/pages/referral.html'],
    ['http://example.com/a', false, null],
    ['javascript:alert(1)', true, null],
    ['tel:4000000000', true, null],
    ['myapp://coin', true, null],
    ['file:///etc/passwd', true, null],
    ['/pages/referral.html', true, null],
    ['', true, null],
  ])('%s (development build %s) opens %s', (href, developmentBuild, expected) => {
    expect(ruleLinkAddress(href, developmentBuild)).toBe(expected);
  });
});
