import { expect, test } from '@playwright/test';

import { recordedCalls, resetStandIn, snap } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the tab shell opens on home, switches tabs, keeps their pages and reports page views', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['首页', '课程', '发现', '我的']);
  await expect(page.getByRole('button', { name: '如何上课' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, '01-home');

  // the active label is teal, the others grey
  const colour = (name: string) =>
    page
      .getByRole('tab', { name })
      .locator('div[dir="auto"]')
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colour('首页')).toBe('rgb(108, 200, 197)');
  expect(await colour('课程')).toBe('rgb(174, 171, 174)');

  // mark the home page's element: it must be the same element after switching away and back
  await page.getByTestId('tab-page-home').evaluate((el) => el.setAttribute('data-kept', 'yes'));

  // Page calls carry their first argument, as in "onPageStart:home"; other calls give the method
  // name alone.
  const umeng = async () =>
    (await recordedCalls(page, 'umeng_sdk')).map((call) =>
      call.method === 'onPageStart' || call.method === 'onPageEnd'
        ? `${call.method}:${(call.args as string[])[0]}`
        : call.method,
    );
  await expect.poll(umeng).toEqual(['setPageCollectionModeManual', 'onPageStart:home']);

  // Home is already open here: this tap must report nothing, so the list below has no extra end
  // and start for it.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByText('登录后查看已购买的课程')).toBeVisible();
  await snap(page, testInfo, '02-course');
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('my-head-box')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('tab-page-home')).toHaveAttribute('data-kept', 'yes');
  await expect(page.getByRole('button', { name: '如何上课' })).toBeVisible();
  await snap(page, testInfo, '03-home-again');

  // Four switches add an end and a start each to the first two entries, ten in all; each page ends
  // before the next starts.
  expect(await umeng()).toEqual([
    'setPageCollectionModeManual',
    'onPageStart:home',
    'onPageEnd:home',
    'onPageStart:course',
    'onPageEnd:course',
    'onPageStart:discover',
    'onPageEnd:discover',
    'onPageStart:my',
    'onPageEnd:my',
    'onPageStart:home',
  ]);

  // Exact equality also fails if switching tabs registers again.
  const wechat = await recordedCalls(page, 'wechat');
  expect(wechat.map((call) => call.method)).toEqual(['registerApp']);
});
