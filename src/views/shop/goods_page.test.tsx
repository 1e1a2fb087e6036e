/*
 * Tests the goods screen from the raw service answer to the visible text, the pushed routes and
 * the analytics event. The client and navigation are mocked, while the user model is a real one
 * supplied through its context, so a test can sign in while the page is open. Table tests cover
 * the variants of price and picture fields; the remaining ones cover sparse records, the buy
 * button before and after signing in, and retries. The event spy is set up anew before each test,
 * so its counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderScreen } from '../../../test/render_screen';
import { UserModel, UserModelContext } from '../../models/user';
import { NetworkError } from '../../network/network_error';
import { UmengSdk } from '../../widgets/analytics/umeng';

const mockGetGoodsDetail = jest.fn();
jest.mock('../../network/use_network', () => ({ useNetwork: () => () => ({ getGoodsDetail: mockGetGoodsDetail }) }));
const mockPush = jest.fn();
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));

const answer = (body: unknown) => Promise.resolve({ status: 200, data: JSON.stringify(body) });
/**
 * The given fields are spread last and override the defaults, so a case only names what it varies;
 * passing resources as undefined replaces the default {} and vanishes from the JSON.
 */
const goods = (fields: object) => ({
  code: 1000,
  data: { id: 7, title: '火山爆发实验盒', tag: '热销', swiper: ['https://cdn/s1.png'], resources: {}, ...fields },
});

/**
 * Passing in the user lets a test keep the instance and change it after rendering.
 */
function show(user = new UserModel(), goodsId = 7) {
  return renderScreen(
    'Goods',
    { goodsId },
    { wrap: (page) => <UserModelContext.Provider value={user}>{page}</UserModelContext.Provider> },
  );
}

/**
 * Narrows the spy to this one event, so other events sent by the page do not disturb the counts.
 */
const clickGoods = () => (UmengSdk.onEvent as jest.Mock).mock.calls.filter(([name]) => name === 'ClickGood');

// The first render loads the image and SVG modules, which is slow on a busy machine.
jest.setTimeout(30000);

beforeEach(() => {
  mockGetGoodsDetail.mockReset();
  mockPush.mockReset();
  // The empty implementation keeps events from reaching the real SDK while still recording them.
  jest.spyOn(UmengSdk, 'onEvent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('GoodsPage', () => {
  // The type decides both price and button: type 1 shows the bare coin price 300, and other goods
  // show the yuan text behind "¥". The price 19900 of the money goods must not appear. The last
  // row proves that the text '1' counts as the number 1.
  it.each([
    ['coin goods', { type: 1, price: 300, price_yuan_str: '300青枝币' }, '300', '立即兑换'],
    ['money goods', { type: 2, price: 19900, price_yuan_str: '199.00' }, '¥199.00', '立即购买'],
    ['goods without a type', { price: 4990, price_yuan_str: '49.90' }, '¥49.90', '立即购买'],
    ['goods of a type given as text', { type: '1', price: 120 }, '120', '立即兑换'],
  ])('shows %s with their price and button', async (_name, fields, price, label) => {
    mockGetGoodsDetail.mockReturnValue(answer(goods(fields)));
    show();
    // The exact match matters: a plain text match would accept "¥300" for "300".
    expect(await screen.findByTestId('goods-price', {}, { timeout: 15000 })).toHaveTextContent(price, { exact: true });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('热销')).toBeTruthy();
    expect(mockGetGoodsDetail).toHaveBeenCalledWith({ id: 7 });
  });

  // The answers vary the shape of the member: an object or a missing member yields no pictures,
  // and in a mixed list only the usable addresses remain, here d1 out of four entries.
  it.each([
    ['an empty object', {}, []],
    ['an empty list', [], []],
    ['three pictures', ['https://cdn/d1.png', 'https://cdn/d2.png', 'https://cdn/d3.png'], ['d1', 'd2', 'd3']],
    ['a list with entries that are no addresses', ['https://cdn/d1.png', 5, null, ''], ['d1']],
    ['no member at all', undefined, []],
  ])('shows the detail pictures of "resources" as %s', async (_name, resources, shown) => {
    mockGetGoodsDetail.mockReturnValue(answer(goods({ type: 2, price_yuan_str: '1.00', resources })));
    show();
    await screen.findByTestId('goods-price', {}, { timeout: 15000 });
    const pictures = screen.queryAllByTestId('goods-resource');
    // Compares addresses in order, so a lost, extra or swapped picture fails.
    expect(pictures.map((picture) => picture.findByType(Image).props.source.uri)).toEqual(
      shown.map((name) => `https://cdn/${name}.png`),
    );
  });

  it('shows what there is of a record without carousel, price or tag, and the failure panel when there is no record', async () => {
    // The swiper is text rather than a list, and the price and tag are absent. The page must still
    // draw the title and the button, which without a type is the money one.
    mockGetGoodsDetail.mockReturnValue(answer({ code: 1000, data: { title: '电路积木', swiper: 'x' } }));
    const view = show();
    expect(await screen.findByText('电路积木', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.queryByTestId('swiper')).toBeNull();
    expect(screen.queryByTestId('goods-price')).toBeNull();
    expect(screen.getByText('立即购买')).toBeTruthy();
    // The first page has to go before the second is rendered, so that the queries below see only
    // the failed one.
    view.unmount();

    // The request itself succeeds with status 200; it is the code 1001 in the body that makes it a
    // failure.
    mockGetGoodsDetail.mockReturnValue(answer({ code: 1001, info: '商品不存在' }));
    show();
    expect(await screen.findByText('点击重试')).toBeTruthy();
    expect(screen.queryByTestId('goods-buy')).toBeNull();
  });

  it('signed out, the button opens the login and the page stays; signed in later, it opens the order', async () => {
    mockGetGoodsDetail.mockReturnValue(answer(goods({ type: 2, price_yuan_str: '199.00' })));
    const user = new UserModel();
    show(user);
    fireEvent.press(await screen.findByText('立即购买', {}, { timeout: 15000 }));
    expect(mockPush).toHaveBeenLastCalledWith('Login', {});

    // The same model instance changes under the open page, and act lets resulting updates settle
    // before the next press.
    await act(async () => user.update({ id: 1, name: '小树妈妈' }));
    expect(screen.getByTestId('goods-price')).toHaveTextContent('¥199.00');
    fireEvent.press(screen.getByText('立即购买'));
    expect(mockPush).toHaveBeenLastCalledWith('Order', { goodsId: 7 });
    // Two pushes for two presses: signing in does not continue to the order by itself.
    expect(mockPush).toHaveBeenCalledTimes(2);
    expect(mockGetGoodsDetail).toHaveBeenCalledTimes(1);
  });

  it('reports "ClickGood" once per opening, not again on a retry', async () => {
    // The first call rejects and later ones succeed, so the retry button leads to a loaded page.
    mockGetGoodsDetail
      .mockReturnValueOnce(Promise.reject(new NetworkError('no-answer', 'fetch failed')))
      .mockReturnValue(answer(goods({ type: 2, price_yuan_str: '9.90' })));
    const first = show(new UserModel(), 12);
    fireEvent.press(await screen.findByText('点击重试', {}, { timeout: 15000 }));
    expect(await screen.findByTestId('goods-price')).toHaveTextContent('¥9.90');
    expect(mockGetGoodsDetail).toHaveBeenCalledTimes(2);
    // One event despite two requests, with the id 12 reported as text.
    expect(clickGoods()).toEqual([['ClickGood', { goodId: '12' }]]);
    first.unmount();

    show(new UserModel(), 12);
    await screen.findByTestId('goods-price');
    // The second opening mounts a new page for the same goods, which counts again: one event from
    // before plus one now.
    expect(clickGoods()).toHaveLength(2);
  });
});
