/*
 * Tests the premium plan list, its detail page and the promotion dialog against the gateway's call
 * log. The list flows arrange slow or failing answers and then check that no late page reaches the
 * wrong tab and no failed page is asked for twice. Such faults are taken by the next matching
 * call, so each is added just before the step meant to meet it. The last flow follows one plan
 * from its link on the detail page to the codes in the dialog, reading the real clipboard to see
 * what was copied.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';

const BASE = '/api/shop/local/v1/premium-plan';

type Gateway = AppSession['gateway'];

/**
 * Takes the path relative to the plan routes and gives the calls seen up to now, without waiting
 * for more.
 */
const logged = (gateway: Gateway, path: string) => gateway.calls({ path: `${BASE}/${path}` });

// The first call to `path` whose query matches (and, when asked, that was answered).
const untilLogged = (
  gateway: Gateway,
  path: string,
  match: (query: Record<string, string>) => boolean,
  answered = false,
) => gateway.waitForCall((call) => call.path === `${BASE}/${path}` && match(call.query), { answered });

// The root and an open dialog each carry a toast display, so a toast shows in both.
const toastShown = (page: Page, text: string) => page.getByText(text).first().waitFor();

const card = (page: Page, id: number) => page.getByTestId(`premium-plan-card-${id}`);

/**
 * Gives the ids in document order, so a comparison checks the order of the cards as well as which
 * ones are there.
 */
const shownCards = (page: Page) =>
  page
    .locator('[data-testid^="premium-plan-card-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')?.replace('premium-plan-card-', '')),
    );

/**
 * A button without the attribute counts as enabled. The role lookup still needs a button with this
 * label, so a missing one fails by timeout and does not pass as enabled.
 */
const isDisabled = async (page: Page, id: number, label: string) =>
  (await card(page, id).getByRole('button', { name: label, exact: true }).getAttribute('aria-disabled')) ===
  'true';

flow('the plan list pages by tab, confirms actions and drops a superseded page', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/premium-plan' });
  await card(page, 101).waitFor();

  // Under review: view and promotion code only.
  const review = card(page, 101);
  await review.getByText('审核中').waitFor();
  assert.equal(await review.getByRole('button', { name: '开始', exact: true }).count(), 0);
  assert.deepEqual(
    [await isDisabled(page, 101, '查看'), await isDisabled(page, 101, '推广码')],
    [false, false],
  );
  assert.deepEqual([await isDisabled(page, 101, '结束'), await isDisabled(page, 101, '删除')], [true, true]);
  await card(page, 106).getByText('进行中').waitFor();
  await card(page, 104).getByText('未开始').waitFor();
  await card(page, 102).getByText('拒绝理由：商品价格高于近30天最低价，请调整后重新提交').waitFor();

  // Delete: the card goes without a reload.
  await card(page, 102).getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('你确定要删除本场计划？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(page, '已删除');
  await card(page, 102).waitFor({ state: 'detached' });
  // Still the one call from opening the page: the deleted card was taken out of the list locally.
  assert.equal((await logged(gateway, 'index')).length, 1);

  // A refused start keeps the dialog with the server's reason.
  await card(page, 105).getByRole('button', { name: '开始', exact: true }).click();
  await page.getByText('你确定要开始这场计划？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toastShown(page, '计划商品臻享库存不足，无法开始');
  // The toast alone would not show that the dialog stayed open, so its question is looked for
  // again before cancelling.
  await page.getByText('你确定要开始这场计划？').waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByText('你确定要开始这场计划？').waitFor({ state: 'detached' });

  // The next page of "全部" answers late, after the switch to "已结束": it must not reach the list.
  // It is page 1 again, as the plans after 102 moved up a place.
  const allPageOne = (query: Record<string, string>) =>
    query.page === '1' && query.plan_status === undefined && query.audit_status === undefined;
  // Waits for two such calls because the first load of the tab already counts as one. Without the
  // flag it is enough that the second was sent; with it, its answer must be in too.
  const nextPage = (answered = false) =>
    gateway.waitForCalls((call) => call.path === `${BASE}/index` && allPageOne(call.query), 2, { answered });
  // The delay falls on whichever list call comes next, so it is set after the first load and
  // before the scroll.
  await gateway.addFault({ path: `${BASE}/index`, kind: 'delay', delayMs: 1500, times: 1 });
  await card(page, 110).scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  // The tab is switched only once the slow call is on its way. Otherwise the call for 已结束 could
  // take the delay, and no superseded answer would ever arrive.
  await nextPage();
  await page.getByRole('tab', { name: '已结束' }).click();
  await untilLogged(gateway, 'index', (q) => q.plan_status === '2', true);
  // The late answer has to be in before the cards are read, or the check would pass simply because
  // nothing had come yet.
  await nextPage(true);
  await card(page, 107).waitFor();
  await page.getByText('以上是全部计划').waitFor();
  // A list that let the late page in would show other ids here beside the four ended plans.
  assert.deepEqual(await shownCards(page), ['107', '109', '113', '114']);
});

flow('a failed later page of the plan list is asked once, not again as its footer goes', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/premium-plan' });
  await card(page, 110).waitFor();
  // Added after the first page is on screen, so it is the second page that fails.
  await gateway.addFault({ path: `${BASE}/index`, kind: 'code', code: 500, message: '服务繁忙', times: 1 });
  await card(page, 110).scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await untilLogged(gateway, 'index', (q) => q.page === '2', true);
  await toastShown(page, '服务繁忙');
  // A later call of the list shows what it asked meanwhile.
  await page.getByRole('tab', { name: '已结束' }).click();
  await untilLogged(gateway, 'index', (q) => q.plan_status === '2', true);
  // The failed call is logged as well, so a silent retry would make this two.
  const pageTwos = (await logged(gateway, 'index')).filter((call) => call.query.page === '2');
  assert.equal(pageTwos.length, 1);
});

flow('the plan detail and the promotion dialog copy links and promotion codes', async (app) => {
  const { page, gateway, context } = app;
  // The flow both lets the page write to the clipboard and reads it back, which needs the two
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  // A bad id fails at once, without a request.
  await startSignedIn(app, { path: '/premium-plan/0' });
  await page.getByText('网络异常，请检查网络连接').waitFor();
  assert.equal((await logged(gateway, 'info')).length, 0);

  await app.open('/premium-plan/104');
  await page.getByText('ZX2024000104').waitFor();
  await page.getByText('佣金比例').waitFor();
  await page.getByText('15%', { exact: true }).waitFor();
  await page.getByText('不封顶').waitFor();
  await page.getByText('指定臻享达人 · 15人').waitFor();
  await page.getByRole('button', { name: '复制推广链接' }).first().click();
  await toastShown(page, '复制成功');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The text contains spaces and an ampersand. Encoded, the ampersand becomes %26 and stays inside
  // promo_copy; left bare, it would begin another parameter of the link.
  const copy = encodeURIComponent('榴莲季 & 臻享价：扫码领取专属优惠');
  assert.equal(
    link,
    `${app.gatewayUrl}/share/#/premium-plan?token=lt2001&uniqueIdentifier=share_zx_plan&plan_id=104&good_id=3005&promo_copy=${copy}`,
  );

  // The dialog from the list: a search for nobody, a saved code, the second page.
  await app.open('/premium-plan');
  await card(page, 104).getByRole('button', { name: '推广码', exact: true }).click();
  const dialog = page.getByPlaceholder('请输入臻享达人姓名/昵称/手机号码');
  await page.getByText('王晓雨').waitFor();
  await dialog.fill('无此人');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await toastShown(page, '未搜索到臻享达人');
  await page.getByText('暂无数据').waitFor();
  // An empty search must bring back the full list after the one that found nobody.
  await dialog.fill('');
  await dialog.press('Enter');
  await page.getByText('王晓雨').waitFor();

  await page.getByRole('button', { name: '保存推广码' }).first().click();
  await toastShown(page, '当前环境无法写相册，推广码已复制');
  // Collects the types of all clipboard items in one list, so exactly one PNG and no text beside
  // it is accepted.
  const types = await page.evaluate(async () =>
    (await navigator.clipboard.read()).flatMap((item) => item.types),
  );
  assert.deepEqual(types, ['image/png']);

  // The mouse rests on a row of the dialog, so the wheel scrolls its list and not the plans behind
  // it.
  await page.getByText('吴宇航').hover();
  await page.mouse.wheel(0, 3000);
  await untilLogged(gateway, 'added-talents-search', (q) => q.page === '2', true);
  await page.getByText('没有更多了').waitFor();
  // A click goes to the middle of an element by default, where the dialog can lie over this
  // backdrop. A point near the corner stays clear of it.
  await page.getByLabel('关闭推广码').click({ position: { x: 20, y: 20 } });
  await dialog.waitFor({ state: 'detached' });
});
