/*
 * Tests the orders tab: its status tabs, search, date filter, delivery button and navigation
 * button. The list's behaviour is judged mainly by the calls the gateway logged, because a
 * needless reload or a wrong filter can leave the screen looking right. Counts are taken before an
 * action and compared after it, so the steps of the first flow depend on one another and cannot be
 * reordered freely. The second flow follows orders through delivery and out to a map app.
 */
import assert from 'node:assert/strict';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { assertTouchHeight, openedUrls, stubWindowOpen } from '../steps';

const LIST = '/api/shop/local/v1/order/coupon-index';

const listQueries = async (gateway: AppSession['gateway']) =>
  (await gateway.requests()).filter((r) => r.path === LIST).map((r) => r.query);

// Polls the gateway log until `holds` is true of the list calls.
async function untilListCalls(
  gateway: AppSession['gateway'],
  holds: (queries: Record<string, string>[]) => boolean,
): Promise<Record<string, string>[]> {
  // The condition is tried before the deadline is checked, so it is tested at least once. After 15
  // seconds the assertion fails and prints the calls seen so far.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const queries = await listQueries(gateway);
    if (holds(queries)) return queries;
    assert.ok(Date.now() < deadline, `the list calls never matched: ${JSON.stringify(queries)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Today's date in the app's zone, `days` back.
const shanghaiDay = (days = 0) =>
  new Date(Date.now() + 8 * 3600_000 - days * 86400_000).toISOString().slice(0, 10);

flow('the orders tab lists by status, keeps tabs seen before, searches and filters by day', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByText('全部 30', { exact: true }).waitFor();
  await page.getByText('待核销 9', { exact: true }).waitFor();
  // A count_down of 125 and one of "125" read alike.
  await page.getByText('剩余支付: 2:05').nth(1).waitFor();
  const struck = page.getByText('¥10.00', { exact: true });
  assert.equal(await struck.evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through');

  // The home card opens tab 30 and the parameter acts once.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: /^待核销/ }).click();
  await untilListCalls(gateway, (qs) => qs.some((q) => q.status === '30'));
  await page.getByText('精品咖啡双人套餐').first().waitFor();
  // The status must be gone from the address once used, or it could choose the tab again later.
  assert.doesNotMatch(page.url(), /status=/);

  // Taken once the tab has loaded. Leaving for 全部 and coming back must not raise it, which shows
  // that a tab seen before keeps its list.
  const thirty = (await listQueries(gateway)).filter((q) => q.status === '30').length;
  await page.getByText('全部 30', { exact: true }).click();
  await page.getByText('剩余支付: 2:05').first().waitFor();
  await page.getByText('待核销 9', { exact: true }).click();
  await page.getByText('精品咖啡双人套餐').first().waitFor();
  assert.equal((await listQueries(gateway)).filter((q) => q.status === '30').length, thirty);

  const field = page.getByPlaceholder('输入商品名称或ID查询');
  // The spaces around the word must not reach the server, so the logged keyword is compared
  // without them.
  await field.fill(' 咖啡 ');
  await field.press('Enter');
  await untilListCalls(gateway, (qs) => qs.some((q) => q.keyword === '咖啡'));
  // Repeats the same search. It must not send a second call, which is checked further down, after
  // the week filter's call has given any stray request time to appear in the log.
  await field.press('Enter');

  const sheet = page.getByTestId('bottom-sheet-panel');
  await assertTouchHeight(page.getByLabel('日期筛选 全部'));
  await page.getByLabel('日期筛选 全部').click();
  await sheet.getByRole('button', { name: '近一周' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The preset reaches from seven days back through today: on 10 May it asks for 3 May 00:00:00 to
  // 10 May 23:59:59. The keyword has to stay in force beside it.
  const week = await gateway.waitForCall({
    path: LIST,
    query: { keyword: '咖啡', created_at_start: `${shanghaiDay(7)} 00:00:00` },
  });
  assert.equal(week.query.created_at_end, `${shanghaiDay()} 23:59:59`);
  const queries = await listQueries(gateway);
  assert.equal(queries.filter((q) => q.keyword === '咖啡' && !q.created_at_start).length, 1);

  // Reopened, the sheet marks the applied preset.
  await page.getByLabel('日期筛选 近一周').click();
  const marked = sheet.getByRole('button', { name: '近一周' });
  // The colour is read from the button's first child when it has one, since the label inside may
  // carry a colour of its own.
  assert.equal(
    await marked.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).color),
    'rgb(39, 82, 250)',
  );

  // A custom choice without days filters nothing.
  await sheet.getByRole('button', { name: '自定义时间' }).click();
  // The preset button already shows these words, so it is the second match that tells that the day
  // picker has opened.
  await page.getByText('自定义时间', { exact: true }).nth(1).waitFor();
  // Closes the picker on top with no day chosen; the filter sheet below stays open with the custom
  // preset selected.
  await page.getByLabel('关闭', { exact: true }).last().click();
  // Everything after this index in the log was sent by the confirm below, so slicing from it
  // leaves the earlier week calls out of the check.
  const calls = (await listQueries(gateway)).length;
  await sheet.first().getByText('确定', { exact: true }).click();
  const after = await untilListCalls(gateway, (qs) => qs.length > calls);
  for (const query of after.slice(calls)) assert.equal(query.created_at_start, undefined);
  await page.getByLabel('日期筛选 自定义时间').waitFor();
});

flow('an order starts its delivery and navigates to its address', async (app) => {
  const { page, context } = app;
  await context.grantPermissions(['geolocation']);
  // The map link is read back through openedUrls later on, so the stub goes in before the app is
  // opened.
  await stubWindowOpen(page);
  await startSignedIn(app);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByText('待配送 3', { exact: true }).click();
  await page.getByText('阳光玫瑰青提 2斤装').waitFor();

  await page.getByText('开始配送', { exact: true }).first().click();
  await page.getByText('已开始配送').waitFor();
  // A started order no longer belongs under 待配送, so it leaves the list and the tab's count drops
  // from 3 to 2.
  await page.getByText('阳光玫瑰青提 2斤装').waitFor({ state: 'detached' });
  await page.getByText('待配送 2', { exact: true }).waitFor();

  // The order whose point only its record holds.
  await page.getByText('导航', { exact: true }).first().click();
  await page.getByText('请选择地图').waitFor();
  await page.getByText('腾讯地图', { exact: true }).click();
  await page.getByText('请选择地图').waitFor({ state: 'detached' });
  const [route] = await openedUrls(page);
  // The latitude and longitude must come from the order's record, as the list entry has none to
  // offer.
  assert.match(route, /^qqmap:\/\/map\/routeplan\?.*tocoord=30\.1923,120\.1935/);

  // The order without a point anywhere.
  await page.getByText('导航', { exact: true }).last().click();
  await page.getByText('缺少收货地址坐标').waitFor();
});
