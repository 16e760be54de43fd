/*
 * Walks self-delivery orders through accepting, shipping, searching, rejecting and calling the
 * rider, and checks the tabs, messages and gateway calls along the way. Order numbers serve as the
 * thread: a flow acts on an order in one tab and then looks for its number in the tab it should
 * have moved to. The small helpers judge a tab by its computed style and position, and find the
 * controls that belong to one order.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { openedUrls, stubWindowOpen } from '../steps';

/**
 * Reads the calls logged so far without waiting for more, so use it after the page has shown the
 * result of the action.
 */
const callsTo = (gateway: AppSession['gateway'], method: string, path: string) =>
  gateway.calls({ path, method });

// The selected tab is the one written in the brand colour.
async function assertSelected(page: Page, name: RegExp) {
  const tab = page.getByRole('tab', { name });
  await tab.waitFor();
  // The colour is read from the label's own element, with the tab itself as fallback, and computed
  // styles report it in rgb() form.
  const colour = await tab.evaluate((el) => getComputedStyle(el.querySelector('div[dir]') ?? el).color);
  assert.equal(colour, 'rgb(39, 82, 250)');
}

// The tab lies wholly inside the visible part of its strip.
async function assertInView(page: Page, name: RegExp) {
  const tab = await page.getByRole('tab', { name }).elementHandle();
  // Polling instead of a single measurement leaves time for a scroll that is still under way.
  await page.waitForFunction((el) => {
    let strip = el?.parentElement ?? null;
    // Climbs to the nearest ancestor that scrolls sideways. If there is none, strip ends as null
    // and the wait goes on until it times out.
    while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX))
      strip = strip.parentElement;
    if (!el || !strip) return false;
    const shown = strip.getBoundingClientRect();
    const { left, right } = el.getBoundingClientRect();
    // A tab that exactly touches an edge still counts as visible; one cut off by any amount does
    // not.
    return left >= shown.left && right <= shown.right;
  }, tab);
}

// The rider button on the card of one order, whichever tab page shows it.
const riderButtonOf = (page: Page, orderNo: string) =>
  page
    .getByText(`订单号：${orderNo}`)
    .locator('xpath=ancestor::div[.//*[@aria-label="联系骑手"]][1]')
    .getByLabel('联系骑手');

flow('self-delivery orders are accepted, shipped and found by their number', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  // The orders are reached from the start page here, so this also proves that the button opens the
  // list with the matching tab selected.
  await page.getByRole('button', { name: /^待配送/ }).click();
  await page.getByText('自配送订单').waitFor();
  await assertSelected(page, /^待配送（1）$/);
  await assertInView(page, /^待配送（1）$/);
  await page.getByText('全部（12）').waitFor();
  await page.getByText('交易完成（0）').waitFor();

  await page.getByRole('tab', { name: /^待接单/ }).click();
  const accept = page.getByLabel('立即接单').first();
  await accept.waitFor();
  // A double click stands for an impatient user; the check below allows only one take request for
  // it.
  await accept.dblclick();
  await page.getByText('接单成功！等待商家出货').first().waitFor();
  assert.equal((await callsTo(gateway, 'PUT', '/api/shop/local/v1/order/take')).length, 1);
  await page.getByText('待接单（1）').waitFor();

  await page.getByRole('tab', { name: /^待发货/ }).click();
  const shipped = page.getByText('订单号：SD2026062107001');
  await shipped.waitFor();
  // The card is found two levels above the order number, so 确认出货 is pressed for this order and not
  // for a neighbour.
  const card = shipped.locator('../..');
  await card.getByLabel('确认出货').click();
  await page.getByText('确认出货成功！等待骑手取货').first().waitFor();
  await page.getByRole('tab', { name: /^待配送/ }).click();
  // The shipped order must now appear under 待配送.
  await page.getByText('订单号：SD2026062107001').last().waitFor();

  await page.getByRole('tab', { name: /^全部/ }).click();
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder('输入订单号查询');
  await field.fill('SD2026062407004');
  await page.getByText('查询', { exact: true }).click();
  await page.getByText('订单号：SD2026062407004').first().waitFor();
  await field.fill('SD0000');
  await page.getByText('查询', { exact: true }).click();
  await page.getByText('未找到相关订单').first().waitFor();
  const index = { path: '/api/shop/local/v1/order/delivery-index', method: 'GET' };
  // Taken before the search is closed, so the calls made for the searches can be cut off below.
  const searched = (await gateway.calls(index)).length;
  await page.getByLabel('搜索').click();
  await page.getByText('订单号：SD2026062807008').first().waitFor();
  // Keeps only the calls made after the search was closed. None of them may still carry an order
  // number, or the list would stay narrowed to SD0000.
  const since = (await gateway.waitForCalls(index, searched + 1)).slice(searched);
  for (const call of since) assert.equal(call.query.order_no, undefined);
});

flow('an order is rejected with a reason, and a rider is called', async (app) => {
  const { page, gateway } = app;
  // The stub must be in place before the page loads, so that the call link is recorded for
  // openedUrls further down.
  await stubWindowOpen(page);
  // The status in the address chooses the tab: 11 opens 待接单.
  await startSignedIn(app, { path: '/self-delivery?status=11' });
  await assertSelected(page, /^待接单/);
  await page.getByLabel('拒单').first().click();
  const sheet = page.getByTestId('bottom-sheet-panel');
  await sheet.getByText('实付：¥5', { exact: true }).waitFor();
  await sheet.getByText('配送距离：850m').waitFor();
  await sheet.getByLabel('确认拒单').click();
  // nth(1) asks for a second copy of the words within the sheet, so a single copy does not satisfy
  // the wait.
  await sheet.getByText('请选择拒单原因').nth(1).waitFor();
  // Confirming without a reason must stay on the page and send nothing.
  assert.equal((await callsTo(gateway, 'POST', '/api/shop/local/v1/order/reject')).length, 0);

  await sheet.getByLabel('选择拒单原因').click();
  await page.getByText('超出配送范围').click();
  await sheet.getByPlaceholder('请输入情况，最多200个字').fill('   ');
  await sheet.getByLabel('确认拒单').click();
  await page.getByText('已拒单').first().waitFor();
  // A note of three blanks is left out of the body altogether, not sent as an empty text. The list
  // also holds a single call, the one with a reason.
  assert.deepEqual(
    (await callsTo(gateway, 'POST', '/api/shop/local/v1/order/reject')).map((call) => call.body),
    [{ id: 7001, reason_id: 2 }],
  );
  await page.getByText('拒单后不可撤销，请确认是否拒单').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /^已取消/ }).click();
  await page.getByText('订单号：SD2026062107001').first().waitFor();

  await page.getByRole('tab', { name: /^配送中/ }).click();
  await page.getByText('订单号：SD2026062707007').waitFor();
  // riderButtonOf climbs from the order number to the nearest div that contains a rider button, so
  // each press belongs to the order named.
  await riderButtonOf(page, 'SD2026062807008').click();
  await page.getByText('暂无骑手联系方式').first().waitFor();
  await riderButtonOf(page, 'SD2026062707007').click();
  await page.getByText('138****8000').waitFor();
  await page.getByText('拨打电话').click();
  // The number is masked on the page but dialled in full.
  assert.deepEqual(await openedUrls(page), ['tel:13800138000']);
  // Calling does not close the sheet; it stays until 取消 is pressed.
  await page.getByText('138****8000').waitFor();
  await page.getByText('取消', { exact: true }).last().click();
  await page.getByText('138****8000').waitFor({ state: 'detached' });
});

flow('a pending order counts down on its detail and opens its snapshot', async (app) => {
  const { page } = app;
  await startSignedIn(app, { path: '/self-delivery/7001' });
  await page.getByText('剩余 2：05，买家已付款，请尽快接单').waitFor();
  // Seeing 2：05 and then 2：04 proves that the countdown runs; a single value could be fixed text.
  // Each is shown for only about a second, so nothing slow should come between the two waits.
  await page.getByText('剩余 2：04，买家已付款，请尽快接单').waitFor();
  await page.getByText('交易快照').click();
  await page.getByText('订单快照').first().waitFor();
  await page.getByText('购买须知').waitFor();
  // The snapshot writes the amount with two decimals, while the reject sheet in the flow above
  // shows ¥5.
  await page.getByText('¥5.00').last().waitFor();
});
