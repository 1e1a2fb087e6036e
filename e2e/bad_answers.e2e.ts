import { expect, test, type Page } from '@playwright/test';

import { loggedForms, openScreen, resetStandIn, snap, storeFixtureSession } from './support';

/** Signs in as the fixtures' user (two addresses), its start-up coupons already read. */
const signIn = storeFixtureSession;

/**
 * Waits for the total as well as the heading, so a caller's tap on the pay button comes after the
 * order is drawn. The filter passes over hidden elements with the same test id.
 */
async function openOrder(page: Page) {
  await openScreen(page, 'Order', { goodsId: 2 });
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(page.getByTestId('order-total').filter({ visible: true })).toBeVisible();
}

const ordersMade = async (page: Page) =>
  ((await (await page.request.get('/__test/orders/')).json()) as { count: number }).count;

// The tests compare absolute counts, such as exactly one order made, which hold only from a fresh
// state.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a creation answered after the time-out and a second tap make one order', async ({ page }, testInfo) => {
  // Waiting for the time-out message alone may take 15 s.
  test.setTimeout(60_000);
  await signIn(page);
  // the service makes the order at once and answers after the app's 10 s time-out
  await page.request.post('/__test/order/late/', { form: { answer_ms: '11500' } });
  await page.goto('/');
  await openOrder(page);
  const submit = page.getByRole('button', { name: '确认支付' });
  await submit.click();
  // The message can appear only after the app's 10 s time-out, hence a limit of 15 s.
  await expect(page.getByText('网络不稳定，订单可能已经提交，请到“我的订单”查看，不要重复下单')).toBeVisible({
    timeout: 15_000,
  });
  const notice = page.getByTestId('order-notice').filter({ visible: true });
  // The string must match the notice's whole text. The message above contains the same words, so
  // the notice is found by its test id instead.
  await expect(notice).toHaveText('订单可能已经提交，请到“我的订单”查看，不要重复下单');
  await expect(submit).toBeDisabled();
  await snap(page, testInfo, '01-order-may-exist');

  // Without force, Playwright would wait for the disabled button to become enabled and the tap
  // would never be sent.
  await submit.click({ force: true });
  // the late answer has come by now, and nothing else was sent
  await page.waitForTimeout(2500);
  // The message comes about 10 s after the first tap, and 2.5 s more makes 12.5 s, past the 11.5 s
  // answer. The first check counts orders at the service, the second the requests the app sent.
  expect(await ordersMade(page)).toBe(1);
  expect(await loggedForms(page, '/order/create/')).toHaveLength(1);

  // the notice leads to the orders, where the one order is
  await notice.click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // the new order (with the goods' coupon) at the top
  await expect(page.getByText('4.90元')).toHaveCount(1);
  await snap(page, testInfo, '02-my-orders');
});

test('the detail after a payment the service learns of late ends on the paid status', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await signIn(page);
  // The service learns of the payment 4 s late, so the detail opens while the order still counts
  // as unpaid there.
  await page.request.post('/__test/order/late/', { form: { paid_ms: '4000' } });
  await page.goto('/');
  await openOrder(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('支付结果确认中')).toBeVisible();
  // The parent has paid, so the screen must not say that payment is still due.
  await expect(page.getByText('待支付')).toHaveCount(0);
  await snap(page, testInfo, '03-payment-confirming');
  // Nothing is tapped or reloaded in between, so the screen has to find the new status by itself.
  await expect(page.getByText('您的订单待发货，如有问题请联系课程顾问')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('支付结果确认中')).toHaveCount(0);
  await snap(page, testInfo, '04-paid-order');
});

test('a start whose "/info/" answers an HTML page keeps the parent signed in', async ({ page }, testInfo) => {
  await signIn(page);
  // Local storage belongs to an origin, so this read relies on the sign-in having left the page on
  // the app's own. The value is compared after the bad start.
  const stored = await page.evaluate(() => localStorage.getItem('qzlab.session'));
  await page.request.post('/__test/answer/', {
    form: { path: '/info/', body: '<!doctype html><html><body>502 Bad Gateway</body></html>' },
  });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录 / 注册')).toBeVisible();
  await snap(page, testInfo, '05-start-with-a-bad-answer');
  // The screen looks signed out, but the stored session must be unchanged, or the next start would
  // have nothing to restore.
  expect(await page.evaluate(() => localStorage.getItem('qzlab.session'))).toBe(stored);

  // the service is well again: the next start restores the session
  await page.request.post('/__test/answer/', { form: { path: '/info/' } });
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('小树')).toBeVisible();
  await snap(page, testInfo, '06-signed-in-after-reload');
});

test('a start whose "/info/" got no answer signs in once the network is back', async ({ page }, testInfo) => {
  await signIn(page);
  // The request fails inside the browser and never reaches the service, unlike the HTML answer in
  // the test above.
  await page.route('**/info/', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('登录 / 注册')).toBeVisible();
  // The block has to go before the event is sent, or the app's new attempt would fail as well.
  await page.unroute('**/info/');
  // The browser's connection never really changed, so it fires no such event itself. There is no
  // reload either: the running page must ask again.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByText('小树')).toBeVisible();
  await snap(page, testInfo, '07-signed-in-when-back');
});

test('the order list with one odd order draws the others', async ({ page }, testInfo) => {
  const session = await signIn(page);
  const orders = (await (await page.request.get('/order/list/?type=over', { headers: { session } })).json()) as {
    data_list: Record<string, unknown>[];
  };
  // one order's date is a number, and one order has no id to open
  const [first, second, ...rest] = orders.data_list;
  // With n good orders the list now has n + 1 entries. The one without an id is dropped and the
  // one with a numeric date stays in second place, so n cards remain and nth(1) is the odd one.
  const odd = [first, { ...second, order_new_date: 20240520 }, ...rest, { ...first, id: null }];
  await page.request.post('/__test/answer/', {
    form: { path: '/order/list/', body: JSON.stringify({ ...orders, data_list: odd }) },
  });
  await page.goto('/');
  await openScreen(page, 'OrderListPage');
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const cards = page.getByTestId('order-card');
  await expect(cards).toHaveCount(orders.data_list.length);
  await expect(cards.nth(1).getByTestId('order-goods-amount')).toHaveText('100青枝币');
  await expect(page.getByText('20240520')).toHaveCount(0);
  // One bad record must not turn the whole list into its retry state.
  await expect(page.getByText('点击重试')).toHaveCount(0);
  await snap(page, testInfo, '03-order-list-one-odd-order');

  // the odd order still opens its detail, where its date comes from the detail's own answer
  await cards.nth(1).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单编号：')).toBeVisible();
});

test('the address book and the home tab draw around an odd record', async ({ page }, testInfo) => {
  const session = await signIn(page);
  const book = (await (await page.request.get('/user_address/list/', { headers: { session } })).json()) as {
    data_list: Record<string, unknown>[];
  };
  const [home, other] = book.data_list;
  // an address without its district, one whose name is a flag, and one without an id
  await page.request.post('/__test/answer/', {
    form: {
      path: '/user_address/list/',
      body: JSON.stringify({
        ...book,
        data_list: [{ ...home, zone: null }, { ...other, name: true }, { name: '无号' }],
      }),
    },
  });
  const recommended = (await (await page.request.get('/recommend_lesson/list/')).json()) as {
    data_list: Record<string, unknown>[];
  };
  const [item, ...items] = recommended.data_list;
  await page.request.post('/__test/answer/', {
    form: {
      path: '/recommend_lesson/list/',
      body: JSON.stringify({
        ...recommended,
        data_list: [{ ...item, id: null }, { ...item, classtype_name: true }, ...items],
      }),
    },
  });

  await page.goto('/');
  const cards = page.getByTestId('home-card');
  await expect(cards).toHaveCount(recommended.data_list.length);
  await expect(page.getByText('true', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, '04-home-one-odd-item');

  await openScreen(page, 'AddressPage', { isSourceOrder: true });
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  await expect(page.getByTestId(/^address-item-/)).toHaveCount(2);
  // Province, city and detail must follow each other directly: a missing district adds nothing,
  // not even the word "null".
  await expect(page.getByTestId(`address-item-${String(home.id)}`)).toContainText(
    `${String(home.province)}${String(home.city)}${String(home.detail)}`,
  );
  await expect(page.getByText('true')).toHaveCount(0);
  await snap(page, testInfo, '05-address-book-one-odd-address');
});

test('the course tab and a live-class course page draw around odd records', async ({ page }, testInfo) => {
  const session = await signIn(page);
  const get = async (path: string) =>
    (await (await page.request.get(path, { headers: { session } })).json()) as Record<string, unknown>;
  const answerWith = (path: string, body: unknown) =>
    page.request.post('/__test/answer/', { form: { path, body: JSON.stringify(body) } });

  // The answer is fetched with a query, but its replacement is set for the bare path.
  const courses = await get('/appointment_lesson/list/?type=all');
  const waiting = courses.wait_yuyue_list as Record<string, unknown>[];
  // one course whose class type is a text and whose title is a flag, and one entry that is no course
  await answerWith('/appointment_lesson/list/', {
    ...courses,
    wait_yuyue_list: [{ ...waiting[0], classtype: '2', title: true, booking_count: '12' }, ...waiting.slice(1), 'x'],
  });
  await page.goto('/');
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('tab', { name: '待预约' }).click();
  const section = page.getByTestId('course-page-1');
  // The text entry is dropped and the course with wrong types is kept, so the count equals that of
  // the good answer.
  await expect(section.getByTestId('lesson-card')).toHaveCount(waiting.length);
  // A count sent as the text "12" is still read as a number, while a flag as title is not shown.
  await expect(section.getByText('已约12人')).toBeVisible();
  await expect(page.getByText('true')).toHaveCount(0);
  await snap(page, testInfo, '06-course-tab-one-odd-course');

  const lessons = await get('/lesson/list/?classroom_id=0&record_id=3101');
  const toCome = lessons.wait_lesson_list as Record<string, unknown>[];
  // the course's texts, the teacher's name and a lesson's name of the wrong type, and a lesson without its id
  await answerWith('/lesson/list/', {
    ...lessons,
    coursepackage: { ...(lessons.coursepackage as object), course_name: 12345, course_intro: true },
    teacher: { ...(lessons.teacher as object), name: true },
    wait_lesson_list: [{ ...toCome[0], lesson_name: 12345 }, { lesson_name: '无号' }, ...toCome.slice(1)],
  });
  await openScreen(page, 'PrimaryClassPage', { classroomId: '0', recordId: '3101' });
  await expect(page.getByText('授课')).toBeVisible();
  // The lesson without an id is left out and the one with a numeric name still gets its row.
  await expect(page.getByTestId('primary-class-list-0').getByTestId('course-lesson')).toHaveCount(toCome.length);
  await expect(page.getByText(/12345|true/)).toHaveCount(0);
  await snap(page, testInfo, '07-live-class-wrong-types');
});
