/*
 * Tests the home tab in two layers. The first feeds raw answers through the readers and the row
 * builder, and compares the resulting column without drawing anything. The second renders the page
 * with its two requests and its navigation mocked, then presses and waits as a user would. The
 * request mocks are shared by the page tests, and the page sends its requests during its first
 * render, so a test that wants another answer has to set it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestServerState } from '../../../test/server_state';
import { UmengSdk } from '../../widgets/analytics/umeng';
import { readBanners, readRecommended } from '../../network/answers/home';
import { advance, flush } from '../../../test/timers';
import { TabShownContext } from '../app/tab_shown';
import { homeRows } from './home_content';
import { HomePage } from './home_page';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name begins with "mock", so these prefixes have to stay.
 */
const mockSwiper = jest.fn();
const mockRecommended = jest.fn();
jest.mock('../../network/use_network', () => ({
  useNetwork: () => () => ({ getSwiper: mockSwiper, getRecommendLessonList: mockRecommended }),
}));
const mockPush = jest.fn();
// The wrapper looks up mockPush at each call. Handing over mockPush itself would read it while the
// factory runs, which can be before this constant has its value.
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));
jest.mock('../../navigation/use_shell_covered', () => ({ useShellCovered: () => false }));

/**
 * Text goes through as it is and anything else becomes JSON, as a real body would. JSON drops
 * undefined fields, so item(undefined, 'B') arrives with no id at all.
 */
const answer = (value: unknown) => ({ status: 200, data: typeof value === 'string' ? value : JSON.stringify(value) });
/**
 * The id and heading are typed unknown so that a case can send text, a fraction or a boolean where
 * the page needs something else.
 */
const item = (id: unknown, heading: unknown, title = `goods ${String(id)}`) => ({
  id,
  classtype_name: heading,
  title,
  intro: 'intro',
  classtimes: '3课时',
  price_yuan_str: '9.90',
  already_count: 30,
  cover_img: '/a.png',
});
const banner = { cover_img: '/b.png', title: '暑期营', link: 'http://127.0.0.1/pages/camp.html' };

/**
 * Flattens rows to short labels, so that a whole column with its order compares as one list: a
 * heading by its text, a card by its goods id as read.
 */
const kinds = (rows: ReturnType<typeof homeRows>) =>
  rows.map((row) =>
    row.kind === 'heading'
      ? `heading:${row.text}`
      : row.kind === 'card'
        ? `card:${String(row.item.goodsId)}`
        : row.kind,
  );

/** The column drawn from the two answers, or null when either cannot be read. */
function column(swiper: unknown, recommended: unknown) {
  const banners = readBanners(answer(swiper).data);
  const items = readRecommended(answer(recommended).data);
  // Null stands for an unreadable answer only. An empty list is truthy, so no banners and no goods
  // still give the carousel and shortcut rows.
  return banners && items ? kinds(homeRows({ banners, recommended: items })) : null;
}

describe('the home column', () => {
  // Each case holds the banner answer, the recommended answer and the expected column, with null
  // where one answer makes the whole column unreadable. A bad entry inside a good list costs only
  // itself: of the ids 1, undefined, 2.5, -1 and 2, just 1 and 2 keep their heading and card.
  it.each([
    [
      'every item under its own heading, also when repeated',
      [banner],
      { code: 1000, data_list: [item(1, 'AI课'), item(2, 'AI课'), item(3, 'AI课'), item(4, '直播课')] },
      [
        'banners',
        'shortcuts',
        'heading:AI课',
        'card:1',
        'heading:AI课',
        'card:2',
        'heading:AI课',
        'card:3',
        'heading:直播课',
        'card:4',
      ],
    ],
    ['no "data_list": carousel and shortcuts only', [banner], { code: 1000 }, ['banners', 'shortcuts']],
    ['an id written as text', [], { data_list: [item('7', 'B')] }, ['banners', 'shortcuts', 'heading:B', 'card:7']],
    ['a banner answer that is not a list', { code: 1000, data: [banner] }, { data_list: [item(5, 'AI课')] }, null],
    ['a banner that is not a record, left out', [banner, 'not a banner'], { data_list: [] }, ['banners', 'shortcuts']],
    ['a "data_list" that is not a list', [banner], { data_list: 'none' }, null],
    [
      'an item without a heading: its card alone',
      [],
      { data_list: [item(3, true)] },
      ['banners', 'shortcuts', 'card:3'],
    ],
    [
      'items without a goods id to open, left out around the good ones',
      [banner],
      { data_list: [item(1, 'A'), null, item(undefined, 'B'), item(2.5, 'C'), item(-1, 'D'), item(2, 'E')] },
      ['banners', 'shortcuts', 'heading:A', 'card:1', 'heading:E', 'card:2'],
    ],
  ] as [string, unknown, unknown, string[] | null][])('%s', (_label, swiper, recommended, expected) => {
    expect(column(swiper, recommended)).toEqual(expected);
  });

  it('keeps what a banner says and writes the sold count as text', () => {
    const rows = homeRows({
      banners: readBanners(answer([banner]).data)!,
      recommended: readRecommended(answer({ data_list: [item(1, 'AI课')] }).data)!,
    });
    expect(rows[0]).toEqual({ kind: 'banners', banners: [{ picture: '/b.png', title: '暑期营', link: banner.link }] });
    // Index 3 is the card: carousel 0, shortcuts 1, heading 2. The count goes in as the number 30
    // and comes out as text.
    expect(rows[3]).toMatchObject({ kind: 'card', item: { sold: '30', price: '9.90', chip: '3课时' } });
  });
});

/**
 * The safe area provider draws its children only once it knows its metrics, and no native side
 * reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const homeTab = (onTabSwitch: (index: number) => void, shown = true) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <TestServerState>
      <TabShownContext.Provider value={shown}>
        <HomePage onTabSwitch={onTabSwitch} />
      </TabShownContext.Provider>
    </TestServerState>
  </SafeAreaProvider>
);

function show(onTabSwitch = jest.fn()) {
  render(homeTab(onTabSwitch));
  return onTabSwitch;
}

describe('HomePage', () => {
  // mockReset removes the answers as well as the recorded calls, so each test needs the default
  // ones set again.
  beforeEach(() => {
    mockPush.mockReset();
    mockSwiper.mockReset().mockResolvedValue(answer([banner]));
    mockRecommended.mockReset().mockResolvedValue(answer({ data_list: [item(9, 'AI课', '科学营')] }));
  });

  it('asks for both answers at once and shows its content when both have come', async () => {
    // Holds the resolver of the second request, so the test decides when it answers. The banners
    // resolve at once, which makes the spinner below proof that one answer is not enough.
    let finishRecommended: (value: unknown) => void = () => {};
    mockRecommended.mockReturnValue(new Promise((resolve) => (finishRecommended = resolve)));
    show();
    expect(mockSwiper).toHaveBeenCalledTimes(1);
    expect(mockRecommended).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    await act(async () => finishRecommended(answer({ data_list: [item(9, 'AI课', '科学营')] })));
    expect(await screen.findByText('科学营')).toBeTruthy();
  });

  it('"快速预约" switches to the course tab and opens no screen; the others push theirs', async () => {
    const onTabSwitch = show();
    fireEvent.press(await screen.findByLabelText('快速预约'));
    expect(onTabSwitch).toHaveBeenCalledWith(1);
    // Checked before the other shortcuts are pressed, because those do push screens and would hide
    // a push made by this one.
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('如何上课'));
    fireEvent.press(screen.getByLabelText('购课咨询'));
    fireEvent.press(screen.getByTestId('home-card'));
    expect(mockPush.mock.calls).toEqual([
      ['GuidePage', {}],
      ['CounselorPage', {}],
      ['Goods', { goodsId: 9 }],
    ]);
  });

  it("a banner tap reports the banner before its page opens, under the app's name", async () => {
    // Both mocks write to this one list. Separate call records would show that each happened, but
    // not which came first.
    const order: string[] = [];
    const onEvent = jest.spyOn(UmengSdk, 'onEvent').mockImplementation((name, params) => {
      order.push(`${name} ${JSON.stringify(params)}`);
    });
    mockPush.mockImplementation((name: string, params: object) => order.push(`${name} ${JSON.stringify(params)}`));
    show();
    fireEvent.press((await screen.findAllByLabelText('暑期营'))[0]);
    expect(order).toEqual([
      'ClickBanner {"bannerTitle":"暑期营"}',
      `WebView {"url":"${banner.link}","title":"青枝Lab"}`,
    ]);
    onEvent.mockRestore();
  });

  it('turns its banners only while the tab bar shows its tab', async () => {
    // The carousel's clock is faked, while nextTick and queueMicrotask stay real so that promises
    // can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    // A second banner is needed, since a move can only be seen when there is another dot to
    // select.
    mockSwiper.mockResolvedValue(answer([banner, { ...banner, title: '秋季营' }]));
    const selectedDot = () =>
      [0, 1].filter((i) => screen.getByTestId(`pager-dot-${i}`).props.accessibilityState?.selected);
    const { rerender } = render(homeTab(jest.fn(), false));
    await flush();
    expect(selectedDot()).toEqual([0]);
    // Longer than the 3 seconds that are enough for a turn once the tab is shown, so a carousel
    // that ran while hidden would be noticed.
    await advance(10_000);
    expect(selectedDot()).toEqual([0]);
    // Rendering the same tree again keeps the mounted page and its state; only the context value
    // changes.
    rerender(homeTab(jest.fn(), true));
    await advance(3000);
    expect(selectedDot()).toEqual([1]);
    jest.useRealTimers();
  });
});
