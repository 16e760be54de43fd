/*
 * Drives the verification records in a browser: the list with its paging and filter, revoking a
 * redeemed voucher, the revocation's detail page and the trade snapshot. The flows act on the page
 * and then compare what it shows with the calls the gateway logged, so both a wrong request and a
 * wrongly shown answer fail. Delays and error answers are staged just before the call they are
 * meant for, since a fault with `times: 1` is used up by the first call that matches. Counts do
 * not wait, so they follow a step that proves the page has caught up.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { assertHeaderInset } from '../steps';

const ORDER = '/api/shop/local/v1/order';
/**
 * Both tabs load from this path; `check_type` tells them apart, 1 for verifications and 2 for
 * revocations.
 */
const LIST = `${ORDER}/check-list`;
const CHECK_INFO = `${ORDER}/check-info`;
const REASONS = `${ORDER}/revoke-reasons`;
const REVOKE = `${ORDER}/revoke-check`;
/**
 * For flows that break connections on purpose: the browser logs these errors itself, and the
 * harness fails a flow on console errors it was not told to expect.
 */
const DROPPED = { allowConsoleErrors: [/ERR_CONNECTION_RESET|Failed to load resource/] };

// The records below are staged in March 2025; the browser's clock stands on its last day.
async function openListOnMarch31(app: AppSession) {
  // Set before the first page load, so the list's first query is already computed from this date.
  // Only the date stands still; timers keep running. The +08:00 offset matches the browser's
  // Asia/Shanghai time zone.
  await app.page.clock.setFixedTime(new Date('2025-03-31T10:00:00+08:00'));
  await startSignedIn(app, { path: '/verify/list' });
}

// Two frames after an answer reached the page, React has shown what it makes of it.
const settled = (page: Page) =>
  page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

/**
 * The exact name matters: "撤销" would otherwise also match "确认撤销核销".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

flow(
  'the records list asks for the previous month, pages without repeats and filters by one day',
  async (app) => {
    const { page, gateway } = app;
    await openListOnMarch31(app);
    await page.getByText('鲜切水果拼盘 双人分享套餐').waitFor();
    // The order number keeps its width beside its copy icon.
    const orderNo = page.getByText('LO202503310001', { exact: true });
    await orderNo.waitFor();
    const box = await orderNo.boundingBox();
    assert.ok(box && box.width > 60, `the order number is ${box?.width ?? 0} px wide`);
    // A locator matching several elements makes an action fail, so back buttons of hidden screens
    // are filtered out.
    await assertHeaderInset(page, 'left', page.getByLabel('返回').filter({ visible: true }));
    await assertHeaderInset(page, 'right', page.getByLabel('筛选'));
    const first = await gateway.waitForCall({ path: LIST, query: { page: '1' } });
    // The whole query is compared, so an extra parameter fails too. One month before 31 March
    // would be 31 February; February 2025 has 28 days, so JavaScript's Date rolls it over to 3
    // March, the start expected here.
    assert.deepEqual(first.query, {
      page: '1',
      per_page: '10',
      goods_type: '1',
      created_at_start: '2025-03-03 00:00:00',
      created_at_end: '2025-03-31 23:59:59',
      check_type: '1',
    });

    // The wheel acts where the pointer is, so the pointer has to be over the list first.
    await page.getByText('鲜榨橙汁').hover();
    await page.mouse.wheel(0, 6000);
    // With 10 rows to a page, 13 records need a second page holding 3. The two counts below then
    // show that it was asked for once and that a row did not appear twice.
    await page.getByText('已加载全部 13 条').waitFor();
    await gateway.waitForCall({ path: LIST, query: { page: '2' } });
    assert.equal((await gateway.calls({ path: LIST, query: { page: '2' } })).length, 1);
    assert.equal(await page.getByText('鲜榨橙汁', { exact: true }).count(), 1);

    // The third "撤销" belongs to a verification past its window.
    await button(page, '撤销').nth(2).click();
    await page.getByText('撤销失败！当前已超出撤销时间').waitFor();
    assert.equal(page.url().endsWith('/verify/list'), true);
    // The page refuses on its own: it stays on the list and never asks for the record's details.
    assert.deepEqual(await gateway.calls({ path: CHECK_INFO }), []);

    await page.getByLabel('筛选', { exact: true }).click();
    await page.getByText('核销明细筛选').waitFor();
    await page.getByText('请选择', { exact: true }).click();
    await page.getByTestId('day-2025-03-15').click();
    // Calendar and filter panel both have a "确定" button. The last one belongs to the calendar,
    // which lies on top; once its days are detached, the first one is the panel's and applies the
    // filter.
    await button(page, '确定').last().click();
    await page.getByText('2025年03月15日—2025年03月15日').waitFor();
    await page.getByTestId('day-2025-03-15').waitFor({ state: 'detached' });
    await button(page, '确定').first().click();
    const filtered = await gateway.waitForCall({
      path: LIST,
      query: { created_at_start: '2025-03-15 00:00:00' },
    });
    // A single picked day stands for the whole day, from 00:00:00 to 23:59:59. The page number is
    // back at 1 although page 2 had been loaded before.
    assert.equal(filtered.query.created_at_end, '2025-03-15 23:59:59');
    assert.equal(filtered.query.page, '1');
    await page.getByText('牛油果奶昔').waitFor();
    await page.getByText('已加载全部 2 条').waitFor();
    await page.getByTestId('filter-dot').waitFor();
  },
);

flow(
  '"撤销记录" empties the list and asks for the revocations, dropping the late answer of the other tab',
  async (app) => {
    const { page, gateway } = app;
    // Staged before the app opens, so the delay falls on the first list call, the one for
    // verifications.
    await gateway.addFault({ path: LIST, kind: 'delay', delayMs: 2500, times: 1 });
    // Listening starts before the page loads, since a response that came earlier would be missed.
    const lateVerifications = page.waitForResponse(
      (r) => r.url().includes('check-list') && r.url().includes('check_type=1'),
    );
    await openListOnMarch31(app);
    // Switch tabs only after the first call reached the gateway; otherwise the revocations could
    // be the call that takes the delay, and no answer would come late.
    await gateway.waitForCall({ path: LIST, query: { check_type: '1' } });
    await page.getByRole('tab', { name: '撤销记录' }).click();
    await page.getByText('暂无撤销记录').waitFor();
    const revocations = await gateway.waitForCall({ path: LIST, query: { check_type: '2' } });
    assert.equal(revocations.query.page, '1');

    // The late answer has to arrive and be rendered before counting. A count taken earlier would
    // be 0 even if the page were about to show the wrong rows.
    await lateVerifications;
    await settled(page);
    assert.equal(await page.getByText('鲜切水果拼盘 双人分享套餐').count(), 0);
    await page.getByText('暂无撤销记录').waitFor();
  },
);

flow('a redeem is revoked from its record and the list comes back fresh', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  await page.getByLabel('输码核销', { exact: true }).click();
  await page.getByPlaceholder('请输入16位数字券码').fill('1234567890123456');
  await button(page, '查询').click();
  await page.getByText('剩余3份券码待核销').waitFor();
  // The quantity starts at 1, so one tap makes it the 2 vouchers confirmed below.
  await page.getByRole('button', { name: '增加核销数量' }).click();
  await button(page, '确认核销').click();
  await page.getByText('确认核销 2 张券').click();
  await page.getByText('核销成功').waitFor();
  await page.getByText('返回首页').click();

  await page.getByLabel('核销记录', { exact: true }).click();
  await page.getByText('鲜切水果拼盘 双人分享套餐').waitFor();
  await button(page, '撤销').first().click();
  await page.getByText('撤销操作').waitFor();
  // The record's id is not known in advance; it is taken from the detail request and compared
  // later with the id the revocation sends.
  const info = await gateway.waitForCall({ path: CHECK_INFO });
  await gateway.waitForCall({ path: REASONS });
  const id = Number(info.query.id);
  assert.ok(id > 0);
  await page.getByText('撤销核销', { exact: true }).first().waitFor();
  await page.getByText('顾客临时有事').waitFor();

  const plus = page.getByRole('button', { name: '增加撤销数量' });
  // Two vouchers were redeemed, so going from 1 to 2 reaches the limit and the button locks.
  await plus.click();
  assert.equal(await plus.isDisabled(), true);
  // The counter counts the three blanks as typed, but the request body checked below has no remark
  // field: a remark of blanks only is not sent.
  await page.getByPlaceholder('请输入备注（选填）').fill('   ');
  await page.getByText('3/200').waitFor();

  // The slow answer keeps the revocation pending while the second click of the double click lands.
  await gateway.addFault({ path: REVOKE, kind: 'delay', delayMs: 1500, times: 1 });
  // The list is already loaded, so this delay hits its next call, the reload after the revocation.
  await gateway.addFault({ path: LIST, kind: 'delay', delayMs: 1500, times: 1 });
  await button(page, '确认撤销核销').click();
  await page.getByText('撤销后，相关订单或券状态将按业务规则更新，确认继续吗').waitFor();
  // Registered before the confirming click so that the reload's answer cannot slip past.
  const reloaded = page.waitForResponse((r) => r.url().includes('check-list'));
  await page.getByText('确认撤销', { exact: true }).dblclick();
  await page.getByText('撤销核销成功!').waitFor();
  const revokes = await gateway.calls({ path: REVOKE });
  // One entry in the log proves the double click sent a single revocation.
  assert.deepEqual(
    revokes.map((r) => r.body),
    [{ local_order_used_id: id, num: 2, reason: '顾客临时有事' }],
  );

  // Back on the list, which reloads its first page behind the rows it shows (the slowed reload).
  await gateway.waitForCall((call) => call.path === LIST && !call.answer);
  await page.getByText('鲜切水果拼盘 双人分享套餐').waitFor();
  // Checked while the reload is still unanswered: the old rows stay and no spinner replaces them.
  assert.equal(await page.getByTestId('records-spinner').count(), 0);
  await reloaded;
  await settled(page);
  // Before the revocation the first "撤销" opened the form for the fresh redeem. After the reload it
  // belongs to an older record past its window, so the click is refused and the number of
  // revocations stays at 1.
  await button(page, '撤销').first().click();
  await page.getByText('撤销失败！当前已超出撤销时间').waitFor();
  assert.equal((await gateway.calls({ path: REVOKE })).length, 1);

  await page.getByRole('tab', { name: '撤销记录' }).click();
  await page.getByText('撤销金额 ¥176.00').waitFor();
  await button(page, '详情').first().click();
  await page.getByText('撤销信息').waitFor();
  await page.getByText('暂无备注').waitFor();
  await page.getByTestId('info-row-撤销原因').getByText('顾客临时有事').waitFor();
});

flow('a revocation without amount, count or remark, and the help on its amount', async (app) => {
  const { page } = app;
  await startSignedIn(app, { path: '/verify/revoke/8201' });
  await page.getByText('撤销信息').waitFor();
  await page.getByText('¥0.00').waitFor();
  await page.getByText('暂无备注').waitFor();
  // Amount and remark have their own substitutes, checked above, which leaves a single dash on the
  // page, for the count.
  assert.equal(await page.getByText('-', { exact: true }).count(), 1);
  await page.getByLabel('撤销金额说明').click();
  await page.getByText('1、撤销金额为本次订单申请的退款金额，与实际退款金额有差异').waitFor();
  await page.getByText('2、撤销金额包含营销优惠金额').waitFor();
  await page.getByText(/^3、营销优惠金额不予退回/).waitFor();
  await page.getByLabel('关闭', { exact: true }).click();
  await page.getByText('2、撤销金额包含营销优惠金额').waitFor({ state: 'detached' });
});

flow(
  'a refused revocation keeps the dialog and the form; failed or unusable loads show no detail',
  async (app) => {
    const { page, gateway } = app;
    // The address alone opens the revoke form, without going through the list.
    await startSignedIn(app, { path: '/verify/8101?mode=revoke' });
    await page.getByText('撤销操作').waitFor();
    await page.getByPlaceholder('请输入备注（选填）').fill('顾客改期');
    // The gateway answers with an error code instead of carrying out the revocation, and its
    // message must reach the user word for word.
    await gateway.addFault({ path: REVOKE, kind: 'code', code: 1, message: 'X', times: 1 });
    await button(page, '确认撤销核销').click();
    await page.getByText('确认撤销', { exact: true }).click();
    await page.getByText('X', { exact: true }).first().waitFor();
    // The dialog's cancel button is still there after the refusal. Closing the dialog must then
    // leave the typed remark in the form.
    await page.getByText('我再想想').waitFor();
    await page.getByText('我再想想').click();
    await page.getByText('我再想想').waitFor({ state: 'detached' });
    assert.equal(await page.getByPlaceholder('请输入备注（选填）').inputValue(), '顾客改期');

    // Details alone are not enough: when the reasons fail to load, the page shows no form. The
    // fault is spent after one call, so the retry succeeds.
    await gateway.addFault({ path: REASONS, kind: 'code', code: 500, message: '原因加载失败', times: 1 });
    await app.open('/verify/8101?mode=revoke');
    await page.getByText('暂无详情').waitFor();
    await page.getByText('点击重试').click();
    await page.getByText('撤销操作').waitFor();

    for (const path of ['/verify/abc', '/verify/revoke/-1']) {
      // The log already holds detail calls from the steps above, so the count is compared before
      // and after. It must not grow, as neither "abc" nor -1 is a usable id.
      const before = (await gateway.requests()).filter((r) => /revoke-info|check-info/.test(r.path)).length;
      await app.open(path);
      await page.getByText('暂无详情').waitFor();
      const after = (await gateway.requests()).filter((r) => /revoke-info|check-info/.test(r.path)).length;
      assert.equal(after, before);
    }
  },
);

flow(
  'the trade snapshot shows the deal as bought, sizes its detail without the stored scripts and loads again after a network failure',
  async (app) => {
    const { page, gateway } = app;
    await startSignedIn(app, { path: '/verify/snapshot?id=55' });
    await page.getByText('购买须知').waitFor();
    await gateway.waitForCall({ path: `${ORDER}/order-snapshot/55` });
    await page.getByText('¥9.90').waitFor();
    // The strike-through is read from the computed style because the text alone would not show it.
    const struck = await page.getByText('¥9.99').evaluate((el) => getComputedStyle(el).textDecorationLine);
    assert.equal(struck, 'line-through');
    await page.getByText('需要预约（私信商家预约）').waitFor();
    await page.getByText('不与店内其他优惠同享').waitFor();
    const rules = await page.getByText(/^无额外费用/).innerText();
    // Splitting the visible text at line breaks checks the order of the rules too, and that
    // nothing else stands between them.
    assert.deepEqual(rules.split('\n'), [
      '无额外费用',
      '每张券最多4人使用',
      '发票问题自行与商家协商',
      '部分商品若没有实物供应，可自行与商家商量退款',
    ]);

    // As long as the box is missing the comparison is with undefined and false, so the wait goes
    // on instead of throwing.
    await page.waitForFunction(
      'document.querySelector(\'[data-testid="snapshot-detail-html"]\')?.getBoundingClientRect().height > 200',
    );
    const frame = page.frameLocator('iframe[title="团购详情"]');
    await frame.getByText('当季水果现切').waitFor();
    // The box is as high as the whole page, the last paragraph's margin included: nothing scrolls.
    const overflow = await frame
      .locator('html')
      .evaluate((root) => root.scrollHeight - root.ownerDocument.defaultView!.innerHeight);
    // The root's scroll height is never less than the frame's height, so a fitting page gives 0.
    // Content of 640 px in a box of 600 would give 40 and fail.
    assert.ok(overflow <= 0, `the detail scrolls ${overflow} px inside its box`);
    // Collects attributes starting with "on", which are inline event handlers, and scripts
    // containing the marker text; other scripts in the frame do not count. Returning the names and
    // texts lets a failure show what was left.
    const leftovers = await frame.locator('body').evaluate((body) => ({
      handlers: [...body.querySelectorAll('*')]
        .flatMap((el) => [...el.attributes].map((a) => a.name))
        .filter((n) => n.startsWith('on')),
      scripts: [...body.ownerDocument.querySelectorAll('script')]
        .map((s) => s.textContent ?? '')
        .filter((t) => t.includes('99999')),
    }));
    assert.deepEqual(leftovers, { handlers: [], scripts: [] });

    // Matching by prefix counts a snapshot call whatever id it carries, so a request made for
    // "abc" would be noticed as well.
    const snapshotCalls = async () =>
      (await gateway.requests()).filter((r) => r.path.startsWith(`${ORDER}/order-snapshot`)).length;
    const asked = await snapshotCalls();
    await app.open('/verify/snapshot?id=abc');
    await page.getByText('订单快照').first().waitFor();
    assert.equal(await snapshotCalls(), asked);
    assert.equal(await page.getByText('购买须知').count(), 0);

    // A load whose connection breaks offers "重试"; it also loads once the connection is back.
    const snapshot55 = '**/order-snapshot/55';
    // A route on the page takes precedence over the harness's route on the context, so the request
    // breaks off in the browser and does not reach the gateway.
    await page.route(snapshot55, (route) => route.abort('connectionreset'));
    await app.open('/verify/snapshot?id=55');
    await button(page, '重试').waitFor();
    await page.unroute(snapshot55);
    await button(page, '重试').click();
    await page.getByText('购买须知').waitFor();

    await page.route(snapshot55, (route) => route.abort('connectionreset'));
    await app.open('/verify/snapshot?id=55');
    await button(page, '重试').waitFor();
    await page.unroute(snapshot55);
    // Going offline and back gives the page a change of connection to react to. Nothing is tapped
    // this time, so the load must start by itself; the broken route is removed first, or it would
    // fail again.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await page.getByText('购买须知').waitFor();
  },
  DROPPED,
);
