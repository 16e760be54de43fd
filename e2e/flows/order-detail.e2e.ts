/*
 * Checks the order detail page for three kinds of order, unpaid, voucher and self-delivered, and
 * then how it behaves without a network. Apart from the first and last flows, which reach their
 * order through the orders tab, each opens it by address. Page text is checked against the
 * gateway's request log where paging or a date filter matters, since the right rows alone would
 * not show what was asked for.
 */
import assert from 'node:assert/strict';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { assertTouchHeight } from '../steps';

const RECORDS = '/api/shop/local/v1/order/check-records';

/**
 * Keeps the order of the log, so the result can be compared as a sequence of pages.
 */
const recordQueries = async (gateway: AppSession['gateway']) =>
  (await gateway.requests()).filter((r) => r.path === RECORDS).map((r) => r.query);

/**
 * Adds eight hours and then reads the UTC date, which gives the day in China whatever zone the
 * test machine is in. At 20:00 UTC on 1 May this yields 2 May.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

flow('an unpaid order counts down and opens its trade snapshot', async (app) => {
  const { page } = app;
  await startSignedIn(app);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByText('手冲咖啡单人券').click();
  // Seeing 12:34 and then 12:33 proves that the countdown moves and is not just printed once.
  await page.getByText('剩余支付 12:34，超时未支付自动取消').waitFor();
  await page.getByText('剩余支付 12:33，超时未支付自动取消').waitFor();
  // These rows have no value before payment and must show a dash. Taking the parent's text with
  // all whitespace removed gives, for example, "支付方式-".
  for (const label of ['支付方式', '支付金额', '支付流水号', '技术服务扣减费', '商家收益']) {
    const row = page.getByText(label, { exact: true }).locator('..');
    assert.equal((await row.innerText()).replace(/\s+/g, ''), `${label}-`);
  }
  assert.equal(await page.getByText('实付款', { exact: true }).count(), 2);
  await page.getByText('交易快照').click();
  await page.getByText('订单快照').first().waitFor();
  await page.getByText('购买须知').waitFor();
  await page.getByText('¥25.00').last().waitFor();
});

flow('a voucher order pages its verification records and filters them by day', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/orders/5001' });
  await page.getByText('已核销2张，剩余1张').waitFor();
  await page.getByText('上拉或点击加载更多').waitFor();
  assert.equal(await page.getByText(/^(核销|撤销)门店：/).count(), 10);
  await page.getByText('¥9.90', { exact: true }).waitFor();
  const type = page.getByText('优惠券类型', { exact: true }).locator('..');
  assert.equal((await type.innerText()).replace(/\s+/g, ''), '优惠券类型-');

  // The records scroll inside their own box, so the mouse must be over it for the wheel to move
  // them and not the page. The loop ends when the footer says there is no more.
  const box = page.getByTestId('check-records-list');
  while (!(await page.getByText('没有更多了').isVisible())) {
    await box.hover();
    await page.mouse.wheel(0, 1500);
    await page
      .getByText(/^(核销|撤销)门店：/)
      .nth((await page.getByText(/^(核销|撤销)门店：/).count()) - 1)
      .waitFor();
  }
  // Paging asks for a longer list each time, not for a next page: 10, 20, then 30. The 25 records
  // fit in the third answer, so no fourth call may follow.
  assert.deepEqual(
    (await recordQueries(gateway)).map((q) => q.per_page),
    ['10', '20', '30'],
  );
  assert.equal(await page.getByText(/^(核销|撤销)门店：/).count(), 25);
  // One fewer than the 25 rows, so one row goes without a line.
  assert.equal(await page.getByTestId('check-record-line').count(), 24);

  await assertTouchHeight(page.getByRole('button').filter({ hasText: /^\d{4}\.\d{2}\.\d{2} - / }));
  await page.getByText(/^\d{4}\.\d{2}\.\d{2} - /).click();
  // A single tap on a day followed by confirm must give a range of that one day, from 00:00:00 to
  // 23:59:59.
  await page.getByTestId(`day-${today()}`).click();
  await page.getByText('确定', { exact: true }).click();
  const oneDay = await gateway.waitForCall({
    path: RECORDS,
    query: { created_at_start: `${today()} 00:00:00` },
  });
  assert.equal(oneDay.query.created_at_end, `${today()} 23:59:59`);

  // The same order opened from a message still shows its voucher but leaves out the verification
  // records.
  await app.open('/orders/5001?source=message');
  await page.getByText('优惠券信息').waitFor();
  assert.equal(await page.getByText('核销记录').count(), 0);
});

flow('a self-delivered order shows its tracking photos in a viewer', async (app) => {
  const { page } = app;
  await startSignedIn(app, { path: '/orders/7008' });
  const label = page.getByText('配送中', { exact: true }).first();
  await label.waitFor();
  // The browser reports computed colours in rgb form, so the grey is compared that way.
  assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(153, 153, 153)');
  await page.getByText('订单跟踪').waitFor();
  assert.equal(await page.getByText('配送信息').count(), 0);

  await page.getByLabel('查看订单跟踪照片第3张').click();
  await page.getByText('第 3 张/共 5 张').waitFor();
  // A swipe to the end: the pager's scrolling element moved to its last page.
  await page.getByTestId('photo-pager').evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    // The first element whose content is wider than its box is taken as the scroller, with the
    // root as fallback. Its scrollLeft is set past the possible maximum, and the browser holds it
    // at the end, which is the fifth photo.
    const scroller = all.find((el) => el.scrollWidth > el.clientWidth) ?? root;
    scroller.scrollLeft = scroller.scrollWidth;
  });
  await page.getByText('第 5 张/共 5 张').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('第 5 张/共 5 张').waitFor({ state: 'detached' });
  await page.getByText('订单跟踪').waitFor();
});

// Offline, the pictures the pages ask for fail to load.
flow(
  'offline, the banner leaves the header and its buttons to the merchant',
  async (app) => {
    const { page, context } = app;
    await startSignedIn(app);
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByText('手冲咖啡单人券').click();
    // The time left depends on when the page is read, and it is awaited again after coming back,
    // so the pattern accepts any value.
    const countdown = page.getByText(/^剩余支付 \d+:\d{2}，超时未支付自动取消$/);
    await countdown.waitFor();
    await context.setOffline(true);
    const banner = page.getByText('网络连接已断开', { exact: true });
    await banner.waitFor();

    const snapshot = page.getByText('交易快照');
    // A box is null when its element is not visible, so both are checked before use. For a button
    // at y 60 that is 20 high, the banner has to begin at 80 or lower.
    const [bannerBox, buttonBox] = [await banner.boundingBox(), await snapshot.boundingBox()];
    assert.ok(
      bannerBox && buttonBox && bannerBox.y >= buttonBox.y + buttonBox.height,
      'the banner lies below',
    );
    await snapshot.click();
    await page.getByText('订单快照').first().waitFor();
    // The document can also hold back buttons that are not on view; the filter leaves the one a
    // merchant could tap.
    await page.getByLabel('返回').filter({ visible: true }).click();
    await countdown.waitFor();
    await page.getByLabel('返回').filter({ visible: true }).click();
    const search = page.getByPlaceholder('输入商品名称或ID查询');
    await search.click();
    await search.fill('咖啡');
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
);
