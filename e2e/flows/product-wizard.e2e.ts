/*
 * Drives the product wizard through a real page and checks both what it shows and which requests
 * reach the gateway. Each flow signs in at a chosen path, then waits for a visible sign, such as
 * the "2 / 4" counter, before it touches the fields of that step. What was typed is compared with
 * the request bodies read back from the gateway's call log. The creation flow also takes the
 * picture addresses from its upload calls, because the final body must repeat them. Drafts live in
 * the page's localStorage, so the flows read them there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { STORAGE_KEYS } from '../../core/storage/keys';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { logged, pngPhoto, untilLogged, uploadPhoto } from '../steps';

/**
 * A prefix: the flows append /info, /index, /update or /create to it.
 */
const GOODS = '/api/shop/local/v1/goods';
const GROUPS = '/api/shop/local/v1/group';
const ACCESSORY = '/api/live/api/v1/common/addAccessory';
// Saturday 14 March 2026, 10:00 in the shop's zone (the harness pins Asia/Shanghai).
const PINNED_NOW = new Date('2026-03-14T10:00:00+08:00');

/**
 * The expression goes to the page as text, so JSON.stringify turns each key into a quoted literal
 * inside it. getItem gives null for a missing key, so [null, null] means that both the draft and
 * its owner are gone.
 */
const storedKeys = (page: Page) =>
  page.evaluate(
    `[localStorage.getItem(${JSON.stringify(STORAGE_KEYS.PRODUCT_DRAFT)}), localStorage.getItem(${JSON.stringify(STORAGE_KEYS.PRODUCT_DRAFT_OWNER)})]`,
  );

// The public address under which the picked file `name` was registered.
async function uploadedUrl(gateway: AppSession['gateway'], name: string) {
  // Matching on the file name alone means that uploads within one flow need different names;
  // otherwise the address of another picture could be returned.
  const call = await gateway.waitForCall({ path: ACCESSORY, body: { original_name: name } });
  return (call.body as { link: string }).link;
}

/**
 * The heading role tells the wizard's title 创建商品 from the control on the list that is labelled
 * with the same words.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

flow(
  'the wizard opens from the list, picks a category and restores its draft after a reload',
  async (app) => {
    const { page } = app;
    await startSignedIn(app, { path: '/products' });
    await page.getByLabel('创建商品').click();
    await page.getByText('1 / 4').waitFor();
    // One step of four gives 25%.
    await page.getByText('25%').waitFor();

    await page.getByText('请选择商品类目').click();
    await page.getByText('美食', { exact: true }).click();
    await page.getByText('全部', { exact: true }).waitFor();
    // Each level is clicked by its exact name. The breadcrumb awaited below joins the three names
    // with " > ", so a looser match could hit it as well.
    await page.getByText('水果生鲜', { exact: true }).click();
    await page.getByText('鲜切果盘', { exact: true }).click();
    await page.getByText('美食 > 水果生鲜 > 鲜切果盘').waitFor();
    await page.getByLabel('输入商品名称').fill('双人鲜果拼盘');

    // Autosave writes the draft under its key, the owner beside it.
    const handle = await page.waitForFunction((key) => localStorage.getItem(key), STORAGE_KEYS.PRODUCT_DRAFT);
    // waitForFunction keeps polling while getItem gives null, then hands back a handle to the
    // stored string. jsonValue brings that string out of the page so it can be parsed here.
    const draft = JSON.parse((await handle.jsonValue()) as string) as Record<string, unknown>;
    // The path holds the ids from the top level down to the leaf, and the stored step counts from
    // 0: the page shows "1 / 4" while the draft says 0.
    assert.deepEqual(
      [draft.productName, draft.categoryPath, draft.step],
      ['双人鲜果拼盘', [10, 1010, 101001], 0],
    );

    // localStorage outlives a reload while the form's state in memory does not, so the values
    // checked below can only come from the stored draft.
    await page.reload();
    await page.getByText('数据恢复').waitFor();
    await page.getByText('需要', { exact: true }).click();
    await page.getByText('美食 > 水果生鲜 > 鲜切果盘').waitFor();
    assert.equal(await page.getByLabel('输入商品名称').inputValue(), '双人鲜果拼盘');

    // A check of the first step keeps it open.
    await page.getByLabel('下一步').click();
    // Category and name are filled but no thumbnail was added, so this message is the expected
    // result of pressing 下一步.
    await page.getByText('请上传商品缩略图').first().waitFor();
    await page.getByText('1 / 4').waitFor();
  },
);

flow('an edit of the stock only is saved without review and returns to the list', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/products' });
  await page.getByText('招牌鲜切果盘双人份').waitFor();
  // The first card has to be product 1001, because the calls awaited below are matched on that id.
  await page.getByLabel('编辑', { exact: true }).first().click();
  await heading(page, '编辑商品').waitFor();
  await page.getByText('1 / 4').waitFor();
  await gateway.waitForCall({ path: `${GOODS}/info`, query: { id: '1001' } });
  const listed = await gateway.waitForCall({ path: `${GOODS}/index`, query: { id: '1001' } });
  // Besides the info call, the wizard asks the list route for this one product. The whole query is
  // compared, so an extra filter such as a status would fail here.
  assert.deepEqual(listed.query, { id: '1001', page: '1', per_page: '1' });

  await page.getByLabel('下一步').click();
  await page.getByText('2 / 4').waitFor();
  // An unusual number makes the change easy to recognise later, both in the request and in the
  // list's text ending in "/321".
  await page.getByPlaceholder('请输入商品库存（1~99999）').fill('321');
  await page.getByLabel('下一步').click();
  await page.getByText('3 / 4').waitFor();
  await page.getByLabel('下一步').click();
  await page.getByText('4 / 4').waitFor();
  // With only the stock changed, the last step offers 确认修改. The title edit in the next flow gets
  // 提交审核 at the same place.
  await page.getByLabel('确认修改').click();
  await page.getByText('本次修改内容无需平台审核，保存后立即生效').waitFor();
  const update = await gateway.waitForCall({ path: `${GOODS}/update`, method: 'PUT' });
  const body = update.body as { id?: number; stock?: number };
  // Only the id and the stock are compared; the body may carry more fields.
  assert.deepEqual([body.id, body.stock], [1001, 321]);
  // The wizard must be gone before the list is examined, so that the next 编辑 click lands on a
  // card.
  await heading(page, '编辑商品').waitFor({ state: 'detached' });
  await page.getByLabel('创建商品').waitFor();

  // The list shows the product as reloaded: nothing of it waits for review, so it opens for editing again.
  await page.getByText(/\/321$/).waitFor();
  await page.getByLabel('编辑', { exact: true }).first().click();
  await heading(page, '编辑商品').waitFor();
  await page.getByText('1 / 4').waitFor();
});

flow('an edit of the title goes to review and returns to the list', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/products' });
  await page.getByText('招牌鲜切果盘双人份').waitFor();
  await page.getByLabel('编辑', { exact: true }).first().click();
  await page.getByText('1 / 4').waitFor();
  await page.getByLabel('输入商品名称').fill('招牌鲜切果盘三人份');
  // Three presses lead from "1 / 4" to "4 / 4". Waiting for each counter keeps a press from
  // landing while the previous step is still shown.
  for (const next of ['2 / 4', '3 / 4', '4 / 4']) {
    await page.getByLabel('下一步').click();
    await page.getByText(next).waitFor();
  }
  await page.getByLabel('提交审核').click();
  await page.getByText('提交成功！').waitFor();
  const update = await gateway.waitForCall({ path: `${GOODS}/update` });
  const body = update.body as { id?: number; title?: string };
  assert.deepEqual([body.id, body.title], [1001, '招牌鲜切果盘三人份']);
  // A reviewed edit ends in a dialog that has to be acknowledged before the list returns, while
  // the stock edit above goes back without a further click.
  await page.getByText('我知道了').click();
  await heading(page, '编辑商品').waitFor({ state: 'detached' });
  await page.getByLabel('创建商品').waitFor();
});

flow('a chain-built product stops at the edit gate', async (app) => {
  const { page } = app;
  // Opening the edit address directly skips the list's own controls, so the refusal has to come
  // from the edit page itself.
  await startSignedIn(app, { path: '/products/edit?id=1004' });
  await page.getByText('该商品不可编辑，连锁共建商品由总部统一管理').waitFor();
  await page.getByText('返回商品列表').waitFor();
});

flow('a product is created through the four steps and waits for review', async (app) => {
  const { page, gateway } = app;
  // The clock is fixed before the first page load, so every date the form reads is the pinned one.
  // Timers keep running under setFixedTime, so waits and animations still finish.
  await page.clock.setFixedTime(PINNED_NOW);
  await startSignedIn(app, { path: '/products' });
  await page.getByLabel('创建商品').click();
  await heading(page, '创建商品').waitFor();
  await page.getByText('1 / 4').waitFor();
  await page.getByText('25%').waitFor();

  await page.getByText('请选择商品类目').click();
  await page.getByText('美食', { exact: true }).click();
  await page.getByText('水果生鲜', { exact: true }).click();
  await page.getByText('鲜切果盘', { exact: true }).click();
  await page.getByText('美食 > 水果生鲜 > 鲜切果盘').waitFor();
  await page.getByLabel('输入商品名称').fill('双人鲜果拼盘');

  // The thumbnail's cell is square and as wide as a detail picture's 4:3 cell, three to a row.
  const addCells = page.getByLabel('添加图片');
  // Both cells must exist before they are measured: index 0 is the thumbnail's, index 1 the detail
  // pictures'.
  await addCells.nth(1).waitFor();
  const [thumbnailBox, imageBox] = [
    await addCells.first().boundingBox(),
    await addCells.nth(1).boundingBox(),
  ];
  // boundingBox gives null for an element that is not visible. This check reports that case
  // clearly and also narrows the types for the lines below.
  assert.ok(thumbnailBox && imageBox, 'both add cells are shown');
  assert.ok(imageBox.width < 130, `the detail cell is ${imageBox.width} px wide`);
  assert.equal(thumbnailBox.width, imageBox.width);
  assert.equal(thumbnailBox.height, thumbnailBox.width);

  // The thumbnail's cell goes once its one picture is in; the detail pictures' cell stays.
  await uploadPhoto(page, addCells.first(), pngPhoto('square.png', 300, 300));
  const thumbnailUrl = await uploadedUrl(gateway, 'square.png');
  // addCells is looked up afresh on each use. While both cells exist first() is the thumbnail's;
  // once that one goes, the detail cell moves from index 1 to index 0. Without this wait, wide.png
  // could be dropped into the thumbnail's cell.
  await addCells.nth(1).waitFor({ state: 'detached' });
  await uploadPhoto(page, addCells.first(), pngPhoto('wide.png', 400, 300));
  const imageUrl = await uploadedUrl(gateway, 'wide.png');
  // A second 查看图片 control shows that both pictures are now in the form.
  await page.getByLabel('查看图片').nth(1).waitFor();

  // No quantity is typed anywhere in this flow, so this one press accounts for the unit_num of 2
  // in the body below.
  await page.getByLabel('增加规格').click();
  await page.getByLabel('选择单位').click();
  await page.getByText('盒', { exact: true }).click();
  // Wait for the unit sheet to leave, so that it cannot cover the group field clicked next.
  await page.getByText('选择单位', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('选择分组', { exact: true }).click();
  await page.getByText('时令鲜果', { exact: true }).click();
  await page.getByText('选择商品分组').waitFor({ state: 'detached' });

  await page.getByText('点击编辑商品详情').click();
  // The rich text editor lives in its own frame, which page-level locators do not search, hence
  // the frameLocator.
  const editor = page.frameLocator('iframe').locator('[contenteditable="true"]');
  await editor.click();
  // Typing key by key gives the editor real input events. The plain text comes back wrapped as a
  // paragraph in the detail field of the body.
  await editor.pressSequentially('现切当季水果');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('已编辑商品详情，点击修改').waitFor();
  // The exact match matters: 已编辑商品详情，点击修改 contains the same words and stays on the form, so a
  // loose match would never detach.
  await page.getByText('编辑商品详情', { exact: true }).waitFor({ state: 'detached' });

  await page.getByLabel('下一步').click();
  await page.getByText('2 / 4').waitFor();
  // Prices are typed in yuan and sent in hundredths: 19.9 becomes 1990, and the 29.9 below becomes
  // 2990.
  await page.getByPlaceholder('请输入商品售价（0.01~99999）').fill('19.9');
  await page.getByPlaceholder('请输入划线价格（0~99999）').fill('29.9');
  await page.getByPlaceholder('请输入商品库存（1~99999）').fill('100');
  await page.getByText('商家自配送').click();
  await page.getByText('有限制', { exact: true }).click();
  await page.getByText('每人每日限购', { exact: true }).click();
  await page.getByPlaceholder('请输入每日每人限购数量').fill('2');
  // A start picked under fixed dates stays in the form but is not sent once days are chosen.
  await page.getByText('请选择开始时间').click();
  await page.getByText('选择有效期开始时间').waitFor();
  // Confirming without moving the picker takes its preset value, which is the pinned time, as the
  // button text below shows.
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('bottom-sheet-panel').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '2026-03-14 10:00:00' }).waitFor();
  // This switches the validity to a number of days, sent as is_period 2 with period_day 30.
  await page.getByText('购买后N天有效').click();
  await page.getByPlaceholder('请输入有效天数（1~365）').fill('30');

  await page.getByLabel('下一步').click();
  await page.getByText('3 / 4').waitFor();
  await page.getByText('周末/节假日不可用').click();
  await page.getByText('需要预约', { exact: true }).click();
  await page.getByPlaceholder('请输入预约时间（1~72）').fill('24');
  await page.getByText('私信商家预约').click();

  await page.getByLabel('下一步').click();
  await page.getByText('4 / 4').waitFor();
  await page.getByText('可与店内其他优惠共享，详情咨询商家').click();
  await page.getByText('有额外费用，详情联系商家').click();
  await page.getByText('限制', { exact: true }).click();
  await page.getByPlaceholder('请输入人数（1~99）').fill('4');
  await page.getByText('自定义时间段').click();
  await page.getByText('请选择消费时间段（00:00 — 23:59）').click();
  await page.getByText('选择时间段').waitFor();
  // The range is confirmed as offered and is sent as 00:00 to 23:59.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('00:00 — 23:59').waitFor();

  await page.getByLabel('提交审核').click();
  await page.getByText('提交成功！').waitFor();
  const created = await gateway.waitForCall({ path: `${GOODS}/create`, method: 'POST' });
  // The comparison is strict over the whole body, so a surplus key fails just as a missing one
  // does. That is how the start date left in the form is proved not to be sent.
  assert.deepEqual(created.body, {
    local_category_id: 101001,
    category_path: [10, 1010, 101001],
    title: '双人鲜果拼盘',
    thumbnail: [{ url: thumbnailUrl }],
    images: [{ url: imageUrl }],
    local_unit_id: 6,
    unit_num: 2,
    detail: '<p>现切当季水果</p>',
    price: 1990,
    underline_price: 2990,
    stock: 100,
    local_group_id: 2,
    sell_rule: 1,
    delivery_type: [1, 2],
    is_restriction: 1,
    restriction_type: 2,
    restriction_num: 2,
    is_period: 2,
    period_day: 30,
    consumption_time_restriction: 1,
    reservation_required: 1,
    reservation_hours: 24,
    reservation_method: 2,
    shared_with_other_offers: 1,
    additional_fees: 1,
    user_limit: 1,
    max_users_per_coupon: 4,
    consumption_slot: 2,
    consumption_slot_start: '00:00',
    consumption_slot_end: '23:59',
  });
  assert.equal(created.answer?.status, 200);
  // A successful submission must clear the draft together with its owner; otherwise the next
  // wizard could offer to restore a finished product.
  assert.deepEqual(await storedKeys(page), [null, null]);

  await page.getByText('我知道了').click();
  await heading(page, '等待审核').waitFor();
  await page.getByText('提交成功', { exact: true }).waitFor();

  // A fresh wizard in place of the status page: back leads to the list.
  await page.getByText('继续创建商品').click();
  await heading(page, '创建商品').waitFor();
  await page.getByText('1 / 4').waitFor();
  // The new wizard starts empty, with nothing carried over from the product just sent.
  assert.equal(await page.getByLabel('输入商品名称').inputValue(), '');
  await page.getByLabel('返回').click();
  await page.getByLabel('创建商品').waitFor();
  // count() does not wait, so it must follow the wait for the list above.
  assert.equal(await heading(page, '等待审核').count(), 0);
});

flow('a new group is picked as the first of its name, and its dialog holds while busy', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/products/create' });
  await page.getByText('1 / 4').waitFor();
  await page.getByText('新建分组').click();
  await page.getByLabel('请输入分组名称').fill('  时令鲜果  ');
  // The counter includes the blanks: two before, four characters, two after make 8. The request
  // sent later carries only the four characters.
  await page.getByText('8/10').waitFor();
  await page.getByLabel('请输入数字').fill('9');
  // The delay must be set before the confirm click. It holds the answer back for 1500 ms, the
  // window in which the closing attempts below have to happen, and it applies to one call only.
  await gateway.addFault({ path: `${GROUPS}/create`, kind: 'delay', delayMs: 1500, times: 1 });
  await page.getByLabel('确定').click();
  await gateway.waitForCall({ path: `${GROUPS}/create` });

  // Neither the backdrop nor the cross closes it while the call runs.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 8, y: 8 } });
  // The backdrop can match the cross's label too, and a click on two matches is an error, so the
  // backdrop is filtered out.
  await page
    .getByLabel('关闭新建分组弹窗')
    .and(page.locator(':not([data-testid="dialog-backdrop"])'))
    .click();
  assert.equal(await page.getByLabel('请输入分组名称').inputValue(), '  时令鲜果  ');
  // One logged call whose answer is still undefined shows that the request was running during both
  // clicks, so they really tested the busy state.
  assert.deepEqual(
    (await logged(gateway, `${GROUPS}/create`)).map((call) => call.answer),
    [undefined],
  );

  await page.getByText('分组创建成功').waitFor();
  await page.getByLabel('请输入分组名称').waitFor({ state: 'detached' });
  // Still a single call after success: the clicks made while busy sent no second one. The name
  // arrives trimmed and the sort as a number.
  assert.deepEqual(
    (await logged(gateway, `${GROUPS}/create`)).map((call) => call.body),
    [{ name: '时令鲜果', sort: 9 }],
  );
  // The second read of the groups is the reload that brings in the new one; the picker must not be
  // opened before it.
  await untilLogged(gateway, `${GROUPS}/index`, 2);

  // The older group of the name comes first in the server's order and is the one chosen.
  await page.getByText('时令鲜果', { exact: true }).click();
  await page.getByText('选择商品分组').waitFor();
  // Each row becomes a pair of its first text and its aria-selected value, so names, order and
  // choice are checked together.
  const rows = await page.evaluate(
    `[...document.querySelectorAll('[aria-selected]')].map((row) => [row.querySelector('[dir=auto]').textContent, row.getAttribute('aria-selected')])`,
  );
  // Two rows share the name, and only the first of them is selected.
  assert.deepEqual(rows, [
    ['招牌果盘', 'false'],
    ['时令鲜果', 'true'],
    ['时令鲜果', 'false'],
  ]);
});
