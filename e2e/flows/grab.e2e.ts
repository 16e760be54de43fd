/*
 * Walks a browser through the order hall and checks two sides of each step: what the page shows,
 * and which calls the gateway logged for it. Three flows enter the hall through its tab, and the
 * last opens an order by its own address. Cards are found by their goods text, so the same order
 * can be followed as it moves from one tab to the next. Where a reload must be proved, the calls
 * are counted before the action and the count is compared afterwards.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { logged, openedUrls, pngPhoto, stubWindowOpen, tapThrough, untilLogged, uploadPhoto } from '../steps';

const API = '/api/shop/local/v1';
const ONLINE = `${API}/account/online-status`;
const GRAB_INDEX = `${API}/order/grab-index`;
const SHIPPING_INDEX = `${API}/order/shipping-index`;
const GRAB = `${API}/order/grab`;
const DELIVERED = `${API}/order/delivered`;

/**
 * The log is narrowed by path first and by method here. Flows that expect an empty result first
 * wait for the page's message, so the count is taken after the tap has had its effect.
 */
const callsTo = async (gateway: AppSession['gateway'], method: string, path: string) =>
  (await logged(gateway, path)).filter((r) => r.method === method);

// The card whose goods line names `goods`.
const card = (page: Page, goods: string): Locator =>
  page.getByText(`商品：${goods}`, { exact: true }).locator('xpath=ancestor::div[.//*[@role="button"]][1]');

/**
 * The name is matched exactly because Playwright otherwise accepts any tab whose name merely
 * contains it.
 */
const showTab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name, exact: true }).click();
};

// The hall's own tab bar; its title also names a quick action of the home tab.
const hallTabs = (page: Page) => page.getByRole('tab', { name: '新订单', exact: true });

// A full-height button: the web build once drew some 2 px high.
async function assertButtonHeight(button: Locator) {
  // boundingBox gives null for an element that is not visible, which fails here and is reported as
  // 0 px. A height of 38 fails and 40 passes.
  const box = await button.boundingBox();
  assert.ok(box && box.height >= 40, `the button is ${box?.height ?? 0} px high`);
}

/**
 * Returns once the hall's tab bar is there, not its lists, so a flow still has to wait for the
 * card it wants.
 */
async function openHall(app: AppSession) {
  await startSignedIn(app);
  await app.page.getByRole('tab', { name: '抢' }).click();
  await hallTabs(app.page).waitFor();
}

flow('a rider goes online, grabs an order and picks it up', async (app) => {
  const { page, gateway } = app;
  await openHall(app);
  // waitFor fails when its locator matches two elements, so a hidden twin of this title has to be
  // filtered out.
  await page.getByText('抢单大厅', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('下线中').waitFor();
  const grape = card(page, '阳光玫瑰青提 2斤装');
  await grape.getByText('已等待：1小时15分钟').waitFor();
  await grape.getByText('商家已出货').waitFor();

  // Still offline here: the tap must end in the message alone, with no POST sent.
  await grape.getByRole('button', { name: '抢单' }).click();
  await page.getByText('请先上线，再抢单！').first().waitFor();
  assert.equal((await callsTo(gateway, 'POST', GRAB)).length, 0);

  // Counted before going online, so that the wait below needs a fresh load: with 2 loads logged so
  // far it waits for the third.
  const loads = (await logged(gateway, GRAB_INDEX)).length;
  await page.getByRole('button', { name: '上线', exact: true }).click();
  await page.getByText('上线中').waitFor();
  await gateway.waitForCall({ path: ONLINE, method: 'PUT', body: { online_status: 1 } });
  await untilLogged(gateway, GRAB_INDEX, loads + 1);

  await card(page, '阳光玫瑰青提 2斤装').getByRole('button', { name: '抢单' }).click();
  await page.getByText('抢单成功！请赶往商家取货').first().waitFor();
  // Compares the whole list of grabs in this flow, so a doubled request fails as surely as a wrong
  // id.
  assert.deepEqual(
    (await callsTo(gateway, 'POST', GRAB)).map((call) => call.body),
    [{ id: 9001 }],
  );
  // The card must have left this list before the next tab opens, or the lookup there by the same
  // goods could find the old one.
  await card(page, '阳光玫瑰青提 2斤装').waitFor({ state: 'detached' });

  await showTab(page, '待取货');
  const grabbed = card(page, '阳光玫瑰青提 2斤装');
  await grabbed.getByText(/^已出货：\d+分钟$/).waitFor();
  await grabbed.getByRole('button', { name: '确认取货' }).click();
  await page.getByText('取货成功！请前往配送目的地').first().waitFor();
  await showTab(page, '配送中');
  await card(page, '阳光玫瑰青提 2斤装')
    .getByText(/^配送中：\d+分钟$/)
    .waitFor();
});

flow('a delivery navigates, asks for its photo and is confirmed; going offline waits', async (app) => {
  const { page, gateway } = app;
  await stubWindowOpen(page);
  await openHall(app);
  await page.getByRole('button', { name: '上线', exact: true }).click();
  await page.getByText('上线中').waitFor();
  await showTab(page, '配送中');

  await card(page, '麒麟西瓜 1个装').getByRole('button', { name: '导航' }).click();
  await page.getByText('请选择地图').waitFor();
  await page.getByText('腾讯地图', { exact: true }).click();
  await page.getByText('请选择地图').waitFor({ state: 'detached' });
  // The pattern is tied to the start of the address only; other parameters may stand before or
  // after the target coordinates.
  const [route] = await openedUrls(page);
  assert.match(route, /^qqmap:\/\/map\/routeplan\?.*tocoord=30\.2146,120\.2201/);

  // This order has no coordinates, so the message must come in place of the map choice.
  await card(page, '丹东草莓 1斤装').getByRole('button', { name: '导航' }).click();
  await page.getByText('缺少收货地址坐标').first().waitFor();
  assert.equal(await page.getByText('请选择地图').count(), 0);

  await card(page, '麒麟西瓜 1个装').getByRole('button', { name: '确认送达' }).click();
  // The card's button and the sheet's button share one name; searching inside the sheet keeps the
  // two apart.
  const sheet = page.getByTestId('bottom-sheet-panel');
  await sheet.getByText('请上传送达凭证').waitFor();
  const confirm = sheet.getByRole('button', { name: '确认送达' });
  await assertButtonHeight(confirm);
  // Two taps without a photo must send nothing. The wait that follows accepts a single match only,
  // so a message shown twice would fail it.
  await confirm.click();
  await confirm.click();
  await sheet.getByText('请先上传图片').waitFor();
  assert.equal((await callsTo(gateway, 'POST', DELIVERED)).length, 0);

  await uploadPhoto(page, sheet.getByLabel('上传照片'), pngPhoto('proof.png', 48, 48));
  // The delete control shows that the photo is in the sheet; only then is it fair to ask that the
  // message has gone.
  await sheet.getByLabel('删除图片').waitFor();
  assert.equal(await sheet.getByText('请先上传图片').count(), 0);
  await sheet.getByText('无接触/放置送达').click();
  await tapThrough(confirm, page.getByText('确认送达成功，交易完成').first());
  // The expected links are read from the upload calls the gateway logged, so the delivery must
  // carry those same links in the same order.
  const registered = await gateway.calls({ path: '/api/live/api/v1/common/addAccessory', method: 'POST' });
  assert.deepEqual(
    (await callsTo(gateway, 'POST', DELIVERED)).map((call) => call.body),
    [{ id: 9021, check_type: 2, images: registered.map((call) => (call.body as { link: string }).link) }],
  );
  await sheet.waitFor({ state: 'detached' });

  await showTab(page, '已完成');
  await card(page, '麒麟西瓜 1个装').getByRole('button', { name: '查看订单信息' }).waitFor();

  await page.getByRole('button', { name: '下线', exact: true }).click();
  await page.getByText('当前有订单正在进行中，暂时无法下线').first().waitFor();
  await page.getByText('上线中').waitFor();
  // The request does go out with status 0, although the page stays online while an order is under
  // way.
  await gateway.waitForCall({ path: ONLINE, method: 'PUT', body: { online_status: 0 } });
});

flow('an order opens from its card, calls the buyer, and back in the hall the lists reload', async (app) => {
  const { page, gateway } = app;
  await stubWindowOpen(page);
  await openHall(app);
  await card(page, '阳光玫瑰青提 2斤装').waitFor();
  await showTab(page, '已完成');
  await card(page, '进口车厘子 2斤装').getByRole('button', { name: '查看订单信息' }).click();
  await page.getByText('订单详情').waitFor();
  await page.getByText('GR2026062309031').waitFor();
  // The order number is already on the page, so a count of zero means the action is not offered,
  // not that the page is still loading.
  for (const action of ['抢单', '确认取货', '确认送达']) {
    assert.equal(await page.getByRole('button', { name: action, exact: true }).count(), 0);
  }

  await page.getByLabel('联系客户').click();
  await page.getByText('138 0013 8000').waitFor();
  await page.getByText('拨打', { exact: true }).click();
  // The number is shown in groups but dialled without spaces, and its sheet stays open until it is
  // cancelled.
  assert.deepEqual(await openedUrls(page), ['tel:13800138000']);
  await page.getByText('138 0013 8000').waitFor();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('138 0013 8000').waitFor({ state: 'detached' });

  // Taken before leaving the order, as the slices below use these counts as their start: with 2
  // calls before and 4 after, the last two are checked.
  const before = {
    fresh: (await logged(gateway, GRAB_INDEX)).length,
    shipping: (await logged(gateway, SHIPPING_INDEX)).length,
  };
  await tapThrough(page.getByLabel('返回'), hallTabs(page));
  const fresh = await untilLogged(gateway, GRAB_INDEX, before.fresh + 1);
  const shipping = await untilLogged(gateway, SHIPPING_INDEX, before.shipping + 1);
  // Every load since the return asks for the first page.
  assert.deepEqual(new Set(fresh.slice(before.fresh).map((call) => call.query.page)), new Set(['1']));
  // The whole query is compared, so a reload that asked for a later page or another status would
  // fail.
  for (const call of shipping.slice(before.shipping)) {
    assert.deepEqual(call.query, { page: '1', per_page: '10', status: '3' });
  }
});

flow('an order opened by its address shows its action at full height', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/grab/9001' });
  await page.getByText('GR2026062409001').waitFor();
  const grab = page.getByRole('button', { name: '抢单', exact: true });
  // Measured before the tap, while the message is not yet on the page. The rider has not gone
  // online in this flow, so the grab is refused here too.
  await assertButtonHeight(grab);
  await grab.click();
  await page.getByText('请先上线，再抢单！').first().waitFor();
  assert.equal((await callsTo(gateway, 'POST', GRAB)).length, 0);
});
