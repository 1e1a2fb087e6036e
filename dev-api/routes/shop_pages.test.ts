/*
 * Starts one development server for the whole suite and checks its answers over real HTTP, so
 * routing, session lookup and fixtures are exercised together. Each test fetches a body as plain
 * text and mostly hands it to a reader from the app's network layer, then asserts on the parsed
 * result. Raw JSON is inspected only where parsing would hide a difference. The server's state is
 * shared, so it is reset before each test.
 */
import { readCouponList } from '../../src/network/answers/coupons';
import { readGiftListAnswer, readGoodsDetail } from '../../src/network/answers/goods';
import { readCoinRule, readPosters, readRecommendData } from '../../src/network/answers/referral';
import { startDevServer, type DevServer } from '../server';

// The goods, coupon and referral pages' answers, read with the app's own readers.

let server: DevServer;
let session: string;

beforeAll(async () => {
  server = await startDevServer({});
});

afterAll(() => server.close());

beforeEach(() => {
  server.state.reset();
  // Must follow the reset, which clears the sessions and would drop this one.
  session = server.state.newSession(1);
});

/**
 * The HTTP status is not checked, so an error answer shows up only through its body.
 */
const text = async (path: string, init: RequestInit = {}) =>
  (
    await fetch(server.url + path, { ...init, headers: { session, ...(init.headers as Record<string, string>) } })
  ).text();

describe('the stand-in for the goods, coupon and referral pages', () => {
  it.each([
    [501, { type: 1, price: 300, resources: 3 }],
    [502, { type: 2, priceYuanStr: '199.00', resources: 0 }],
    [503, { type: null, priceYuanStr: '49.90', resources: 0 }],
  ])('has goods %s of its kind', async (id, expected) => {
    const goods = readGoodsDetail(await text(`/goods/detail/?id=${id}`))!;
    // "resources" is an expected count here but a list in the goods, so it is compared by length.
    const { resources, ...fields } = expected;
    expect(goods).toMatchObject(fields);
    expect(goods.resources).toHaveLength(resources);
    expect(goods.swiper.length).toBeGreaterThan(0);
  });

  it('sends "resources" of goods without detail pictures as an empty object and as an empty list', async () => {
    // Skips the reader, which gives a length of 0 for both 502 and 503.
    const raw = async (id: number) => JSON.parse(await text(`/goods/detail/?id=${id}`)).data.resources;
    expect(await raw(502)).toEqual({});
    expect(await raw(503)).toEqual([]);
  });

  it('lists coin goods as gifts with their ids', async () => {
    const list = JSON.parse(await text('/goods/list/?type=coin')).data_list as unknown[];
    const gifts = readGiftListAnswer(await text('/goods/list/?type=coin'))!;
    expect(gifts.map((gift) => gift.id)).toContain(501);
    // Equal lengths show that the reader drops no entry.
    expect(gifts).toHaveLength(list.length);
    expect(gifts.every((gift) => gift.price !== null)).toBe(true);
  });

  it('has a coupon in each state, whole and decimal amounts among them', async () => {
    const lists = await Promise.all(
      [0, 1, 2].map(async (status) => readCouponList(await text(`/my/coupon/list/?status=${status}`))),
    );
    // Promise.all keeps the input order, so a list's index is the status it was asked for.
    lists.forEach((list, status) => {
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((coupon) => coupon.status === status)).toBe(true);
    });
    const amounts = lists.flat().map((coupon) => coupon.coupon_money_yuan as number);
    expect(amounts.some((amount) => amount % 1 !== 0)).toBe(true);
    expect(amounts.some((amount) => amount % 1 === 0)).toBe(true);
  });

  it('gives rules with headings, items and a full link, the counts with a 0, the balance and several posters', async () => {
    const rule = readCoinRule(await text('/coin/exchange/rule/?type=coin'));
    // The dot matches no line break, so a heading and a later item must share a line.
    expect(rule.html).toMatch(/<h4>.*<li>/);
    expect(rule.html).toContain(`href="${server.url}/pages/referral.html"`);
    expect(rule.guide).toMatch(/guide\.png$/);
    // The balance comes from user 1's record, the counts from the referral fixture.
    expect(readRecommendData(await text('/recommend/data/'))).toEqual({
      recommendCount: 3,
      tryCount: 2,
      successCount: 0,
      coin: 120,
    });
    expect(readPosters(await text('/recommend/qrcode/', { method: 'POST' }))).toHaveLength(3);
  });
});
