/*
 * Follows a merchant from the home tab into the store hub and on to its licence, operator,
 * settings and delivery pages. The helpers build on each other: openSettings goes through openHub,
 * which signs in and takes the home page's quick action, so the shop is loaded as in real use. The
 * numbered stores differ in their data, which selects the case under test. Saves are checked by
 * their PUT bodies and by how many were sent, and faults on the settings GET separate a failed
 * update from a failed re-read.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { callsTo, waitForCalls } from './storeSteps';

const STORE = '/api/shop/local/v1/store';
const SETTING = `${STORE}/setting`;

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const back = (page: Page) => page.locator('[aria-label="返回"]:visible').first().click();
// The tabs stay mounted under the store pages: only what shows counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

// The hub as a merchant reaches it: the home tab holds the shop, its quick action opens the hub.
async function openHub(app: AppSession, shopId: string) {
  await startSignedIn(app, { shopId });
  await app.page.getByLabel('门店管理', { exact: true }).click();
  await header(app.page, '门店管理').waitFor();
  // The title alone could show before the content; this button is one of the hub's own entries.
  await app.page.getByRole('button', { name: '配送管理' }).waitFor();
}

async function openSettings(app: AppSession, shopId: string) {
  await openHub(app, shopId);
  await app.page.getByRole('button', { name: '门店设置' }).click();
  // The page opens for reading only; this button starts editing, and its return later marks the
  // end of a save.
  await app.page.getByText('修改门店设置').waitFor();
}

// The dialog and each sheet are gone before the next tap.
async function closed(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

// Turns a time wheel of 44-point rows from the row it opened on to another. The
// wheel is placed on its opening row just after the sheet shows; a turn before
// that would be undone. The web build's scroll views replace the element's own
// scrollTo, so the offset is set directly.
async function turnWheel(page: Page, testId: string, from: number, to: number) {
  const wheel = page.getByTestId(testId);
  // For a turn from 23 to 21 this waits for an offset of 1012 and then sets 924. While the wheel
  // is not yet in the document the comparison gives false, so the wait simply goes on.
  await page.waitForFunction(
    `document.querySelector('[data-testid="${testId}"]')?.scrollTop === ${from * 44}`,
  );
  await wheel.evaluate((el, top) => {
    el.scrollTop = top;
  }, to * 44);
}

flow('the hub of 1001 from the home quick action, and its licence and operator pages', async (app) => {
  const { page, gateway } = app;
  await openHub(app, '1001');
  for (const text of [
    '澜禾鲜果·滨江店',
    '营业中',
    '周一至周日 22:00-次日02:00',
    '江南大道588号恒鑫大厦1层',
  ]) {
    await shown(page, text).waitFor();
  }
  for (const label of ['基础信息', '商家信息', '经营信息', '门店设置', '配送管理']) {
    await page.getByRole('button', { name: label }).waitFor();
  }
  // The hub also fetches the settlement record of the shop, by the id 501.
  await gateway.waitForCall({ path: '/api/shop/local/v1/settle/info', query: { settle_id: '501' } });

  await page.getByRole('button', { name: '商家信息' }).click();
  await header(page, '商家信息').waitFor();
  await page.getByText('长期有效').waitFor();
  await page.getByText('审核时间').waitFor();
  await page.getByText('2026-03-03 09:30:00').waitFor();
  await page.getByLabel('营业执照照片').first().waitFor();
  await back(page);
  await page.getByRole('button', { name: '经营信息' }).click();
  await header(page, '经营信息').waitFor();
  await page.getByText('20150301 至 20350301').waitFor();
  await page.getByLabel('人像面').first().waitFor();
});

flow('the licence of 1002: a start date only, dates as stored, three photo placeholders', async (app) => {
  const { page } = app;
  await openHub(app, '1002');
  await shown(page, '暂停营业').waitFor();
  await page.getByRole('button', { name: '商家信息' }).click();
  // With no end date the licence shows its start followed by 起, not a range.
  await page.getByText('20200105 起').waitFor();
  await page.getByText('暂无营业执照照片').waitFor();
  await back(page);
  await page.getByRole('button', { name: '经营信息' }).click();
  await page.getByText('长期有效').waitFor();
  await page.getByText('人像面').waitFor();
  await page.getByText('国徽面').waitFor();
  // For store 1001 this label finds the photo. Here the words are on the page but no element
  // carries the label, so what shows is the placeholder.
  assert.equal(await page.getByLabel('人像面').count(), 0);
});

flow('store settings of 1001: a save, a refused order time, a wrong phone, a failed re-read', async (app) => {
  const { page, gateway } = app;
  await openSettings(app, '1001');
  await page.getByText('22:00–次日 02:00').waitFor();
  await page.getByText('23:00–次日 01:00').waitFor();

  await page.getByText('修改门店设置').click();
  await page.getByText('保存门店设置').click();
  await page.getByText('门店设置已保存').first().waitFor();
  const saved = await gateway.waitForCall({ path: SETTING, method: 'PUT' });
  const body = saved.body as Record<string, unknown>;
  // Opening hours of 22:00 to 02:00 run past midnight, which is sent as the flag 1, while the
  // times themselves stay plain clock times such as 01:00.
  assert.equal(body.is_cross_day, 1);
  assert.equal(body.service_distance, 3000);
  assert.deepEqual(body.every_day_order_time, [{ begin: '23:00', end: '01:00' }]);
  // The key is left out of the body altogether, not sent empty.
  assert.equal('facility_service' in body, false);
  await page.getByText('修改门店设置').waitFor();

  // 21:00–23:00, turned on the wheels, starts before the night hours.
  await page.getByText('修改门店设置').click();
  await page.getByLabel('选择每日可接单时间').click();
  // Rows on the hour wheels match the hours, so this goes from 23:00 to 21:00. Waiting for the new
  // range afterwards makes sure the turn was taken in before the other wheel moves.
  await turnWheel(page, 'start-hour', 23, 21);
  await page.getByText(/^21:00 – 次日 01:00/).waitFor();
  // The end wheel counts on past midnight: row 25 is 01:00 of the next day, and row 23 is 23:00 of
  // the same day.
  await turnWheel(page, 'end-hour', 25, 23);
  await page.getByText(/^21:00 – 23:00/).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await closed(page, '选择时间段');
  await page.getByText('21:00–23:00').waitFor();
  await page.getByText('保存门店设置').click();
  await page.getByText('每日可接单时间必须在门店营业时间范围内').first().waitFor();
  // Still the one PUT of the first save; the range starting at 21:00, an hour before opening, was
  // stopped in the page.
  assert.equal((await callsTo(gateway, SETTING, 'PUT')).length, 1);

  // Drops the refused order time, so that it cannot block the save that follows.
  await page.getByLabel('取消修改').click();
  await page.getByText('修改门店设置').click();
  const phone = page.getByLabel('服务电话', { exact: true });
  await phone.fill('010-12345678');
  assert.equal(await phone.inputValue(), '01012345678');
  // The number is checked when the field loses focus, without a save.
  await phone.blur();
  await page.getByText('请输入正确的电话号码（手机或座机）').waitFor();

  // Typed key by key, each hyphen and blank is dropped as it comes.
  await phone.fill('');
  await phone.pressSequentially('0571-8888 6666');
  // Set after the page has loaded and limited to GET, so the PUT succeeds and only the read that
  // follows it fails. The message must therefore speak of a finished save.
  await gateway.addFault({ path: SETTING, method: 'GET', kind: 'code', code: 500, times: 1 });
  await page.getByText('保存门店设置').click();
  await page.getByText('设置已保存，请重新进入页面查看最新数据').first().waitFor();
  await gateway.waitForCall({ path: SETTING, method: 'PUT', body: { service_phone: '057188886666' } });
  // The first save and this one; neither the refused time nor the wrong phone number sent
  // anything.
  assert.equal((await callsTo(gateway, SETTING, 'PUT')).length, 2);
  await page.getByText('修改门店设置').waitFor();
});

flow('store settings of 1002: a radius sent as text stops the save before any update', async (app) => {
  const { page, gateway } = app;
  await openSettings(app, '1002');
  await page.getByText('修改门店设置').click();
  await page.getByText('保存门店设置').click();
  await page.getByText('配送设置加载失败，请重试').first().waitFor();
  // The save reads the delivery info before it writes, so a radius it cannot use ends the save
  // with no PUT.
  await waitForCalls(gateway, `${STORE}/delivery/info`, 'GET');
  assert.equal((await callsTo(gateway, SETTING, 'PUT')).length, 0);
});

flow(
  'suspension from the settings pill, the hub showing it; a resumption whose re-read fails still counts',
  async (app) => {
    const { page, gateway } = app;
    await openSettings(app, '1001');
    await page.getByRole('button', { name: '暂停营业' }).click();
    await page.getByText('暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。').waitFor();
    // The pill and the dialog's button have the same name; the dialog's comes last in the
    // document.
    await page.getByRole('button', { name: '暂停营业', exact: true }).last().click();
    const suspended = await gateway.waitForCall({ path: `${STORE}/suspend`, method: 'PUT' });
    assert.deepEqual(suspended.body, { is_suspended: true });
    await page.getByText('已暂停营业').first().waitFor();
    await closed(page, '暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。');

    await back(page);
    await header(page, '门店管理').waitFor();
    await shown(page, '暂停营业').waitFor();
    await page.getByRole('button', { name: '门店设置' }).click();

    await page.getByRole('button', { name: '恢复营业' }).click();
    await page.getByText('确认恢复营业并开始按营业时间接收新订单吗？').waitFor();
    // Counted before the resumption, so that reads + 1 below stands for the read it triggers,
    // which is recorded even though it fails.
    const reads = (await callsTo(gateway, SETTING)).length;
    await gateway.addFault({ path: SETTING, method: 'GET', kind: 'code', code: 500, times: 1 });
    await page.getByRole('button', { name: '恢复营业', exact: true }).last().click();
    await page.getByText('已恢复营业').first().waitFor();
    await closed(page, '确认恢复营业并开始按营业时间接收新订单吗？');
    // The pill offers suspension again although the re-read was made to fail, so the accepted PUT
    // alone is enough to change the state.
    await page.getByRole('button', { name: '暂停营业' }).waitFor();
    await waitForCalls(gateway, SETTING, 'GET', reads + 1);
    assert.equal((await callsTo(gateway, `${STORE}/suspend`, 'PUT')).length, 2);

    await back(page);
    await shown(page, '营业中').waitFor();
  },
  { allowConsoleErrors: [/500/] },
);

flow('a delivery point of 0,0 falls back to the settle point the hub stored', async (app) => {
  const { page } = app;
  // Going through the hub is required, since that is where the settle point used as the fallback
  // gets stored.
  await openHub(app, '1006');
  await page.getByRole('button', { name: '配送管理' }).click();
  await page.getByRole('button', { name: '配送设置' }).click();
  // The centre must be the settle point 30.290100,120.151200; a delivery point of 0,0 counts as
  // not set and is not drawn.
  await page
    .frameLocator('iframe[title="配送范围地图"]')
    .getByText(/centre 30\.290100,120\.151200/)
    .waitFor();
});
