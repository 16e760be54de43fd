/*
 * Drives the delivery board in a real browser and judges it from two sides: the text on the page
 * and the requests the gateway recorded. The first flow is one long sequence whose steps build on
 * each other, so the sort column chosen early is still in force when paging is checked. The other
 * two cover a rider's own view and a rider check that fails once. Waits between the steps matter,
 * since a count or a slice of the recorded requests is only meaningful once the page has reacted.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { PHONES } from '../steps';

const LIVE = '/api/shop/local/v1/delivery-live';
type Gateway = AppSession['gateway'];

const requestsTo = (gateway: Gateway, path: string) => gateway.calls({ path: `${LIVE}${path}` });

const ORDERS = `${LIVE}/orders`;

async function openBoard(page: Page) {
  await page.getByText('配送看板', { exact: true }).click();
  // Taking the first match keeps the wait from failing should the title stand in more than one
  // place.
  await page.getByText('配送实况', { exact: true }).first().waitFor();
}

const waitForCount = (gateway: Gateway, path: string, count: number) =>
  gateway.waitForCalls({ path: `${LIVE}${path}` }, count);

flow(
  'the delivery board of a chain shop: sections, sorting, paging, goods status, a store and a custom range',
  async (app) => {
    const { page, gateway } = app;
    await startSignedIn(app);
    await openBoard(page);
    await page.getByText('全部门店', { exact: true }).first().waitFor();
    for (const title of ['实时配送', '配送运力', '配送订单', '配送效率', '配送商品']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    // pay_amount 12345 fen, and an order without a rider.
    await page.getByText('123.45', { exact: true }).waitFor();
    const orders = page.getByTestId('board-orders');
    // The exact match counts only texts that are a lone dash, not dashes inside dates or longer
    // strings.
    assert.ok((await orders.getByText('-', { exact: true }).count()) >= 2);
    await page.getByText('单位：分钟', { exact: true }).waitFor();

    // Sorting: the amount column flips to ascending, another column starts descending.
    await page.getByLabel('订单总金额(元)排序').click();
    await gateway.waitForCall({ path: ORDERS, query: { sort_by: 'pay_amount', sort_dir: 'asc', page: '1' } });
    await page.getByLabel('配送费(元)排序').click();
    await gateway.waitForCall({ path: ORDERS, query: { sort_by: 'freight', sort_dir: 'desc' } });

    // The next page of orders, after the pager's pause.
    await orders.getByLabel('下一页').click();
    await gateway.waitForCall({ path: ORDERS, query: { sort_by: 'freight', page: '2' } });

    // A cut order number opens its tip; any tap closes it.
    await orders.getByLabel('上一页').click();
    // Two calls, because page 1 by freight was already requested once when that column was chosen.
    // Waiting for a single call would be met by the old one, before the pager had gone back.
    await gateway.waitForCalls({ path: ORDERS, query: { sort_by: 'freight', page: '1' } }, 2);
    await orders.getByRole('button', { name: 'LD20240601000200001234567890' }).click();
    await page.getByLabel('关闭提示').waitFor();
    await page.getByLabel('关闭提示').click();
    await page.getByLabel('关闭提示').waitFor({ state: 'hidden' });

    // Goods status "已取消": the cancelled quantity and the cancelled goods area.
    const goods = page.getByTestId('board-goods');
    const goodsStatusChip = goods.getByText('配送完成', { exact: true });
    await goodsStatusChip.click();
    await page.getByRole('menuitem', { name: '已取消' }).click();
    // The city list is requested again with the new status, which shows that the choice reaches
    // more than the goods table's own texts.
    await gateway.waitForCall({ path: `${LIVE}/city-options`, query: { time_type: 'cancelled' } });
    await page.getByText('取消数量', { exact: true }).waitFor();

    // The stepped rider's chart.
    const efficiency = page.getByTestId('board-efficiency');
    await efficiency.getByText('全部骑手', { exact: true }).click();
    await page.getByRole('menuitem', { name: '陈师傅 139****1111' }).click();
    // A predicate instead of a fixed query: it matters that a rider id is sent, not which one.
    await gateway.waitForCall(
      (call) => call.path === `${LIVE}/efficiency` && call.query.delivery_user_id !== undefined,
    );
    await page.getByText('单位：时长', { exact: true }).waitFor();

    // A store: every request carries it, and the city chips go.
    assert.ok((await page.getByText('全部城市', { exact: true }).count()) > 0);
    // Marks how far the record had grown, so that the slice below holds only requests made after
    // this point.
    const before = (await gateway.requests()).length;
    await page.getByLabel('选择门店').click();
    await page.getByLabel('澜禾鲜果·西湖店').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('门店 澜禾鲜果·西湖店').waitFor();
    // Polls every 100 ms for up to 8 seconds until 13 board requests have arrived, the same number
    // the rider flow below expects of a full load. The assertion inside the loop ends it with a
    // clear message instead of letting it run on.
    const deadline = Date.now() + 8000;
    let storeRequests = [] as Awaited<ReturnType<Gateway['requests']>>;
    while (storeRequests.length < 13) {
      assert.ok(Date.now() < deadline, 'the store did not reload the board');
      await new Promise((resolve) => setTimeout(resolve, 100));
      storeRequests = (await gateway.requests()).slice(before).filter((r) => r.path.startsWith(LIVE));
    }
    for (const r of storeRequests) {
      // The status options are the one path allowed to lack the store id. Query values are text,
      // hence '1101', and the path as message names the request that failed.
      if (!r.path.endsWith('/status-options')) assert.equal(r.query.local_merchant_id, '1101', r.path);
    }
    // The chips were counted before the store was chosen, so this shows that they went away, not
    // that they were never there.
    await page.getByText('全部城市', { exact: true }).waitFor({ state: 'hidden' });

    // "自定义": pick a range, then "查询" sends it to the minute instead of the preset.
    await page.getByRole('tab', { name: '自定义' }).click();
    await page.getByText('开始至结束时间', { exact: true }).waitFor();
    await page.getByText('请选择', { exact: true }).click();
    await page.getByText('日期选择', { exact: true }).waitFor();
    // The first turn of a wheel fills the start; the end then takes the day after it.
    const lastYear =
      Number(new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).slice(0, 4)) - 1;
    // The sv-SE locale writes a date with the year first, so the first four characters are the
    // year. It is taken in Shanghai time, which can differ from the runner's own year around New
    // Year.
    await page.getByText(`${lastYear}年`, { exact: true }).click();
    await page.getByLabel('请选择结束日期').click();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText(' 至 ', { exact: false }).first().waitFor();
    await page.getByText('查询', { exact: true }).click();
    // Earlier order requests are already on record, so the start year is what singles out the one
    // sent by the query button.
    const { query } = await gateway.waitForCall(
      (call) => call.path === ORDERS && (call.query.start_at ?? '').startsWith(`${lastYear}-`),
    );
    assert.match(query.start_at, new RegExp(`^${lastYear}-\\d{2}-\\d{2} \\d{2}:\\d{2}:00$`));
    // The end's year is left open, since the day after the start may fall in the next year.
    assert.match(query.end_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    // The preset has to be gone, not sent along with the range.
    assert.equal(query.time_range, undefined);
  },
);

flow('a rider sees the own deliveries only', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { phone: PHONES.clerk, shopId: '2001' });
  await openBoard(page);
  await page.getByText('骑手信息', { exact: true }).waitFor();
  await page.getByText('当前待配送', { exact: true }).waitFor();
  // Absence is checked only after the two waits above; on a board still loading, a count of 0
  // would prove nothing.
  assert.equal(await page.getByText('当前待接单', { exact: true }).count(), 0);
  assert.equal(await page.getByText('全部骑手', { exact: true }).count(), 0);
  const riderCard = page.getByTestId('board-capacity');
  assert.equal(await riderCard.getByLabel('下一页').count(), 0);
  const board = (await gateway.requests()).filter(
    (r) => r.path.startsWith(LIVE) && !r.path.endsWith('/is-rider'),
  );
  // The rider check is filtered out above, so this is the board's load alone; a section loaded
  // twice fails here as well.
  assert.equal(board.length, 13);
  for (const r of board) {
    if (!r.path.endsWith('/status-options')) assert.equal(r.query.self_only, 'true', r.path);
  }
});

flow('a failing rider check shows only the network error, and "重试" loads the board', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  // Set after the sign-in and before the board opens. With times 1 the first check uses the fault
  // up, and the retry gets a normal answer.
  await gateway.addFault({ path: `${LIVE}/is-rider`, kind: 'code', code: 500, times: 1 });
  await openBoard(page);
  await page.getByText('网络异常，请检查网络连接', { exact: true }).waitFor();
  assert.equal(await page.getByText('实时配送', { exact: true }).count(), 0);
  // No order request yet: the board holds its loading back until the rider check has succeeded.
  assert.equal((await requestsTo(gateway, '/orders')).length, 0);
  await page.getByText('重试', { exact: true }).click();
  await page.getByText('实时配送', { exact: true }).waitFor();
  await waitForCount(gateway, '/orders', 1);
});
