import { expect, test, type Locator, type Page } from '@playwright/test';

import { citiesOf, districtsOf, loadRegions, provinces } from '../src/views/address/region_data';
import { openScreen, resetStandIn, snap, storeFixtureSession, swipe } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The user of the address fixtures, signed in, with the sign-in coupon offer already seen. */
async function signInAsFixtureUser(page: Page) {
  await storeFixtureSession(page);
  await page.goto('/');
}

async function requestsTo(
  page: Page,
  path: string,
): Promise<{ method: string; query: Record<string, string>; form: [string, string][] }[]> {
  return (await (await page.request.get(`/__test/log/?path=${path}`)).json()).requests;
}

/** Slides a row from right to left with a finger, and waits until it has come to rest open. */
async function slide(page: Page, item: Locator) {
  const box = await item.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width - 30, y }, { x: box.x + 40, y }, 12, 150);
  const count = await item.getByRole('button', { name: /^(设为默认|删除)$/ }).count();
  // the content has moved aside by the actions' width, each action a quarter of the row
  const content = item.getByTestId(/^address-row-/);
  await expect.poll(async () => (await content.boundingBox())?.x).toBe(box.x - (box.width / 4) * count);
}

/** Turns a wheel by a finger drag upwards (to later entries). */
async function turn(page: Page, wheel: Locator, distance: number) {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await swipe(page, { x, y: y + distance / 2 }, { x, y: y - distance / 2 }, 20);
}

/** How far a wheel rests from its nearest item, in points (0 when an item sits in the band). */
const offGrid = (wheel: Locator, itemHeight: number) =>
  wheel.evaluate((element, height) => {
    const scroller = Array.from(element.querySelectorAll<HTMLElement>('*')).find((node) =>
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    const top = scroller?.scrollTop ?? -1;
    return Math.abs(top - Math.round(top / height) * height);
  }, itemHeight);

const textColour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

test('the address book: add through the form and the region wheels, set the default, delete, edit', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await signInAsFixtureUser(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的地址', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  await expect(page.getByTestId('address-item-1').getByText('默认')).toBeVisible();
  await expect(page.getByTestId('address-item-2').getByText('浙江省杭州市西湖区文三路120号')).toBeVisible();
  await snap(page, testInfo, '01-book');

  // "+" opens the empty form
  await page.getByTestId('address-add').tap();
  await expect(page.getByText('添加地址')).toBeVisible();
  const area = page.getByTestId('address-area-text');
  await expect(area).toHaveText('请选择区域');
  await snap(page, testInfo, '02-form');

  // a wrong phone is refused before anything is sent
  await page.getByLabel('收货人').fill(' 李雷 ');
  await page.getByLabel('手机号').fill('12700001111');
  await page.getByTestId('address-save').tap();
  await expect(page.getByText('请填写正确手机号!')).toBeVisible();
  await snap(page, testInfo, '03-wrong-phone');
  await expect(page.getByText('请填写正确手机号!')).toBeHidden();
  expect(await requestsTo(page, '/user_address/detail/')).toEqual([]);
  await page.getByLabel('手机号').fill('13700001111');

  // the region wheels, turned by touch
  await page.getByTestId('address-area').tap();
  const picker = page.getByTestId('region-picker');
  // the sheet has risen to its place at the bottom, 250 high
  await expect.poll(async () => (await picker.boundingBox())?.y).toBe(844 - 250);
  expect((await picker.boundingBox())?.height).toBe(250);
  await snap(page, testInfo, '04-picker');
  for (const [wheel, distance] of [
    ['wheel-province', 120],
    ['wheel-city', 80],
  ] as const) {
    await turn(page, page.getByTestId(wheel), distance);
    // the wheel comes to rest with an item in the band, not between two
    await expect.poll(() => offGrid(page.getByTestId(wheel), 40), { timeout: 5000 }).toBeLessThan(1);
  }
  await page.waitForTimeout(300);
  await snap(page, testInfo, '05-wheels-turned');
  await page.getByTestId('region-confirm').tap();
  await expect(picker).toBeHidden();
  const picked = await area.textContent();
  expect(picked).not.toBe('请选择区域');
  expect(picked).not.toBe('北京市北京市东城区');
  expect(await textColour(area)).toBe('rgb(0, 0, 0)');

  // a tap outside dismisses the picker and keeps the region
  await page.getByTestId('address-area').tap();
  await expect(picker).toBeVisible();
  await page.touchscreen.tap(195, 200);
  await expect(picker).toBeHidden();
  await expect(area).toHaveText(picked ?? '');
  await page.getByLabel('详细地址').fill('迎泽大街1号 ');
  await snap(page, testInfo, '06-form-filled');

  await page.getByTestId('address-save').tap();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  const added = page.getByTestId('address-item-3');
  await expect(added.getByText(' 李雷 '.trim())).toBeVisible();
  await snap(page, testInfo, '07-added');
  const [save] = await requestsTo(page, '/user_address/detail/');
  expect(save.form.map(([key]) => key)).toEqual([
    'id',
    'name',
    'tel',
    'province',
    'city',
    'zone',
    'detail',
    'is_default',
  ]);
  const sent = Object.fromEntries(save.form);
  expect(sent).toMatchObject({
    id: '',
    name: ' 李雷 ',
    tel: '13700001111',
    detail: '迎泽大街1号 ',
    is_default: 'false',
  });
  expect(`${sent.province}${sent.city}${sent.zone}`).toBe(picked);
  // the three names are one linked division
  await loadRegions();
  const province = provinces().find((item) => item.name === sent.province);
  const city = citiesOf(province?.code ?? '').find((item) => item.name === sent.city);
  expect(districtsOf(city?.code ?? '').map((item) => item.name)).toContain(sent.zone);

  // slide the new row: "设为默认" moves the badge
  await slide(page, added);
  const setDefault = added.getByTestId('address-action-setDefault');
  await expect(setDefault).toBeVisible();
  await snap(page, testInfo, '08-slid');
  await setDefault.tap();
  await expect(page.getByText('已设为默认')).toBeVisible();
  await expect(added.getByText('默认', { exact: true })).toBeVisible();
  await expect(page.getByTestId('address-item-1').getByText('默认', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, '09-default-moved');
  await expect(page.getByText('已设为默认')).toBeHidden();
  const [, setAsDefault] = await requestsTo(page, '/user_address/detail/');
  expect(Object.fromEntries(setAsDefault.form)).toMatchObject({
    id: '3',
    is_default: 'true',
    create_time: expect.any(String),
  });

  // the default now offers only "删除"
  await slide(page, added);
  await expect(added.getByTestId('address-action-delete')).toBeVisible();
  await expect(added.getByTestId('address-action-setDefault')).toHaveCount(0);

  // "删除" on the second row: "取消" keeps it, "确定" deletes it
  const second = page.getByTestId('address-item-2');
  await slide(page, second);
  // one row open at a time: opening this one closed the other
  await expect.poll(async () => (await added.getByTestId('address-row-3').boundingBox())?.x).toBe(0);
  await second.getByTestId('address-action-delete').tap();
  await expect(page.getByText('是否删除')).toBeVisible();
  await expect(page.getByText('提示')).toBeVisible();
  await snap(page, testInfo, '10-delete-dialog');
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByText('是否删除')).toBeHidden();
  await expect(second).toBeVisible();
  expect(await requestsTo(page, '/user_address/delete/')).toEqual([]);
  await slide(page, second);
  await second.getByTestId('address-action-delete').tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(second).toHaveCount(0);
  expect((await requestsTo(page, '/user_address/delete/')).map((r) => r.query)).toEqual([{ id: '2' }]);
  await snap(page, testInfo, '11-deleted');

  // the pencil opens the form with the loaded region in black
  const lists = (await requestsTo(page, '/user_address/list/')).length;
  await page.getByTestId('address-item-1').getByTestId('address-edit').tap();
  await expect(page.getByText('编辑地址')).toBeVisible();
  await expect(area).toHaveText('上海市上海市徐汇区');
  expect(await textColour(area)).toBe('rgb(0, 0, 0)');
  await expect(page.getByLabel('收货人')).toHaveValue('王晓');
  await snap(page, testInfo, '12-edit');

  // left by the back arrow: no value, no reload
  await page.getByTestId('bar-back').filter({ visible: true }).tap();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  await page.waitForTimeout(500);
  expect((await requestsTo(page, '/user_address/list/')).length).toBe(lists);
});

test('a long book scrolls by touch, and as a chooser a tap on a row closes it', async ({ page }) => {
  await signInAsFixtureUser(page);
  const session = await page.evaluate(() => localStorage.getItem('qzlab.session'));
  for (let n = 1; n <= 12; n += 1) {
    const form = {
      id: '',
      name: `收件人${n}`,
      tel: '13700001111',
      province: '北京市',
      city: '北京市',
      zone: '海淀区',
      detail: `中关村${n}号`,
      is_default: 'false',
    };
    await page.request.post('/user_address/detail/', { form, headers: { session: session ?? '' } });
  }
  await openScreen(page, 'AddressPage', { isSourceOrder: true });
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  const last = page.getByTestId('address-item-14');
  await expect(last).not.toBeInViewport();
  // an upward drag on the rows scrolls the list: the rows' sideways gesture leaves it alone
  await swipe(page, { x: 200, y: 700 }, { x: 200, y: 200 }, 12, 150);
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.getByTestId('address-row-14').tap();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeHidden();
});
