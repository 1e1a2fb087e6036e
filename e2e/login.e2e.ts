import { expect, test } from '@playwright/test';

import { resetStandIn, snap } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a new user signs in with a text-message code from the "my" tab', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录 / 注册' }).click();
  await expect(page.getByRole('heading', { name: '欢迎来到青枝Lab！' })).toBeVisible();
  const codeButton = page.getByTestId('code-button');
  await expect(codeButton).toHaveText('获取验证码');
  await expect(codeButton).toHaveAttribute('aria-disabled', 'true');
  await snap(page, testInfo, '01-login');

  // a phone that is not 1 and ten digits
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.fill('2345678901');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await snap(page, testInfo, '02-wrong-phone');
  // a toast holds the screen's touches while it shows
  await expect(page.getByText('请输入正确的手机号')).toBeHidden();

  // a valid phone enables the code button; the code is sent and the countdown runs
  await phone.fill('13912345678');
  await expect(codeButton).not.toHaveAttribute('aria-disabled', 'true');
  await codeButton.click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(codeButton).toHaveText('60秒后可重新获取');
  await expect(codeButton).toHaveText('59秒后可重新获取');
  await snap(page, testInfo, '03-countdown');
  await expect(page.getByText('验证码已发送')).toBeHidden();
  const sent = await (await page.request.get('/__test/log/?path=/sms/code/')).json();
  expect(sent.requests.map((r: { raw: string }) => r.raw)).toEqual(['phone=13912345678']);

  // the wrong code: the screen stays with the service's message
  const code = page.getByPlaceholder('请输入验证码');
  await code.fill('000000');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('验证码不正确')).toBeVisible();
  await snap(page, testInfo, '04-wrong-code');
  await expect(page.getByText('验证码不正确')).toBeHidden();

  // the right code: back on the "my" tab, signed in
  await code.fill('123456');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  // a new user has no child record yet: an empty name and no stars
  await expect(page.getByTestId('my-child-name')).toHaveText('');
  await expect(page.getByTestId('my-score')).toHaveText('0');
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toHaveCount(0);
  await snap(page, testInfo, '05-signed-in');

  const session = await page.evaluate(() => localStorage.getItem('qzlab.session'));
  expect(session).toMatch(/^[0-9a-f]{32}$/);
  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('qzlab.user'))) ?? '{}');
  expect(user).toMatchObject({ realPhone: '13912345678' });

  // the session stays in the browser's store across a reload
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('qzlab.session'))).toBe(session);
});

test('the back arrow leaves the login screen without signing in', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录 / 注册' }).click();
  await expect(page.getByRole('heading', { name: '欢迎来到青枝Lab！' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
  await snap(page, testInfo, '06-back');
  expect(await page.evaluate(() => localStorage.getItem('qzlab.session'))).toBeNull();
});
