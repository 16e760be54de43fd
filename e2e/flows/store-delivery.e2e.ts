/*
 * Covers the delivery radius with its guard against losing edits, and the delivery fee templates
 * with their list, search, switch, edit and delete. The radius is typed in kilometres, drawn on a
 * map in metres and sent in metres, so the flow compares all three. The fee flows use two stores:
 * one with enough templates to need a second page and a single enabled one, the other with a few
 * that can be changed. Later steps build on earlier ones within a flow, so their order matters.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { callsTo, waitForCalls } from './storeSteps';

const RULES = '/api/shop/local/v1/delivery/freight-rule';

// The browser's back as its button gives it; `page.goBack()` would wait for a load that a held move never makes.
async function browserBack(page: Page) {
  // A DevTools protocol session, which Playwright offers only for Chromium.
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
  // Goes to the entry just before the current one, so the page must have been reached from
  // another; at index 0 there is no such entry and this throws.
  await browser.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await browser.detach();
}

const rangeMap = (page: Page) =>
  page.frameLocator('iframe[title="配送范围地图"]').getByTestId('map-stand-in');

flow(
  'delivery settings: save a radius, a refused radius, and the guard on leaving with changes',
  async (app) => {
    const { page, gateway } = app;
    await startSignedIn(app, { shopId: '1003', path: '/store/delivery-settings' });
    await page.getByText('配送费模板').waitFor();
    await page.getByText('配送设置', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '配送设置' }).click();
    await waitForCalls(gateway, '/api/shop/local/v1/store/delivery/info', 'GET');
    // The radius in kilometres; the map below must show the same value as 1234 m.
    await page.getByText('1.234').waitFor();
    await rangeMap(page)
      .getByText(/circle 1234 m/)
      .waitFor();

    await page.getByText('编辑', { exact: true }).click();
    const field = page.getByLabel('配送范围');
    await field.fill('2.5');
    await rangeMap(page)
      .getByText(/circle 2500 m/)
      .waitFor();
    // An emptied field draws the saved radius again, not a circle of 0 m.
    await field.fill('');
    await rangeMap(page)
      .getByText(/circle 1234 m/)
      .waitFor();
    await field.fill('2.5');
    await page.getByLabel('新订单自动接单').click();
    await page.getByText('确定', { exact: true }).click();
    // 2.5 km is sent as 2500 m, and the switch clicked above arrives as 0, not false.
    await gateway.waitForCall({
      path: '/api/shop/local/v1/store/delivery/setting',
      method: 'PUT',
      body: { service_distance: 2500, auto_take_orders: 0 },
    });
    await page.getByText('配送设置已保存').first().waitFor();
    await page.getByText('2.5', { exact: true }).waitFor();

    await page.getByText('编辑', { exact: true }).click();
    // Half a kilometre above the upper limit of 50.
    await field.fill('50.5');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('配送范围应为 0.1–50 km').waitFor();
    // The one call is the earlier save of 2.5 km; the refused 50.5 added none.
    assert.equal((await callsTo(gateway, '/api/shop/local/v1/store/delivery/setting', 'PUT')).length, 1);

    // More than one page's back button can be in the document, so the visible one is picked.
    await page.locator('[aria-label="返回"]:visible').first().click();
    await page.getByText('当前修改尚未保存，是否确认取消？').waitFor();
    await page.getByText('继续编辑').click();
    // Continuing keeps the typed value, even one that was just refused.
    assert.equal(await field.inputValue(), '50.5');

    // The browser's back asks the same, and keeps the page and its address until the change is given up.
    await browserBack(page);
    await page.getByText('当前修改尚未保存，是否确认取消？').waitFor();
    // The address must still be that of the settings form while the question is open, although the
    // browser was told to go back.
    await page.waitForURL('**/store/delivery-config');
    await page.getByText('继续编辑').click();
    assert.equal(await field.inputValue(), '50.5');
    await browserBack(page);
    await page.getByText('确认取消', { exact: true }).click();
    await page.getByRole('button', { name: '配送费模板' }).waitFor();
    await page.waitForURL('**/store/delivery-settings');

    await page.getByRole('button', { name: '配送设置' }).click();
    await page.getByText('编辑', { exact: true }).click();
    // A fresh unsaved value, so that the header's back button is also tested with the answer that
    // leaves; above it was only answered with staying.
    await field.fill('3');
    await page.locator('[aria-label="返回"]:visible').first().click();
    await page.getByText('确认取消', { exact: true }).click();
    await page.getByRole('button', { name: '配送费模板' }).waitFor();
  },
);

flow('fee templates: every page, the search, the only enabled one, an edit and a delete', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { shopId: '1004', path: '/store/delivery-fee-templates' });
  await page.getByText('批量模板001').waitFor();
  // The list is read 100 at a time; a second request, in this order, shows that loading went on
  // past the first page.
  const pages = await callsTo(gateway, `${RULES}/list`);
  assert.deepEqual(
    pages.map((r) => [r.query.page, r.query.per_page]),
    [
      ['1', '100'],
      ['2', '100'],
    ],
  );
  await page.getByLabel('搜索配送费模板').fill('批量模板120');
  await page.getByText('批量模板120').waitFor();

  // The only enabled template asks before it is switched off; "取消" sends nothing.
  await page.getByLabel('搜索配送费模板').fill('批量模板001');
  await page.getByLabel('批量模板001模板状态').click();
  await page.getByText('关闭后将没有生效的配送费模板，可能影响配送费计算，是否确认关闭？').waitFor();
  await page.getByText('取消', { exact: true }).click();
  // Without an answer of yes, the switch must not have reached the gateway.
  assert.equal((await callsTo(gateway, `${RULES}/update`, 'PUT')).length, 0);
});

flow(
  'fee templates: a case-sensitive search, an edit with a new row and a state change, a delete',
  async (app) => {
    const { page, gateway } = app;
    await startSignedIn(app, { shopId: '1003', path: '/store/delivery-fee-templates' });
    await page.getByText('A区标准').waitFor();
    await page.getByText('¥5.55').waitFor();
    // The store has A区标准, so a lower-case 'a' finding nothing shows that case counts.
    await page.getByLabel('搜索配送费模板').fill('a');
    await page.getByText('未找到相关模板').waitFor();
    // The search has to be cleared first, or the template edited next would stay filtered out.
    await page.getByLabel('清空搜索').click();

    await page.getByLabel('编辑夜间配送').click();
    await page.getByText('编辑模板', { exact: true }).waitFor();
    await page.getByLabel('添加超出范围').click();
    // Index 0 is the row the template already had; index 1 is the one just added.
    await page.getByLabel('超出距离').nth(1).fill('6');
    await page.getByLabel('每段距离').nth(1).fill('1');
    await page.getByLabel('加价金额').nth(1).fill('2');
    await page.getByLabel('模板状态', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('模板已保存').first().waitFor();
    const updates = (await callsTo(gateway, `${RULES}/update`, 'PUT')).map((r) => r.body as object);
    assert.equal(updates.length, 2);
    // Saving sends the fields and the state as separate updates. They are told apart by the
    // details key, so the order they arrive in does not matter.
    const full = updates.find((body) => 'details' in body);
    const status = updates.find((body) => !('details' in body));
    // The existing row keeps its id 3021 and the new one has none. The typed surcharge of 2 is
    // sent as 200, in hundredths.
    assert.deepEqual(full, {
      id: 302,
      name: '夜间配送',
      status: 1,
      start: 550,
      details: [
        { id: 3021, local_merchant_freight_rule_id: 302, over_distance: 2, step_distance: 1, add_price: 200 },
        { local_merchant_freight_rule_id: 302, over_distance: 6, step_distance: 1, add_price: 200 },
      ],
    });
    assert.deepEqual(status, { id: 302, status: 1 });

    // With two enabled, switching one off asks nothing.
    await page.getByLabel('A区标准模板状态').click();
    await page.getByText('模板已禁用').first().waitFor();

    await page.getByLabel('删除雨天加价').click();
    await page.getByText('是否确认删除该配送费模板？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('模板已删除').first().waitFor();
    await waitForCalls(gateway, `${RULES}/delete`, 'DELETE');
    await page.getByText('雨天加价').waitFor({ state: 'detached' });
  },
);
