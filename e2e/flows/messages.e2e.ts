/*
 * Checks the message list, the detail of a system message and the links that lead to an
 * invitation. The page's texts tell what the user sees, while the gateway's log tells whether a
 * list came from a cache or from a new call. Counts in the first flow build on each other: one
 * message is read, then all, and the badge and labels must follow. Faults are added just before
 * the step meant to meet them, because they are used up by the next matching call.
 */
import assert from 'node:assert/strict';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { logIn, PHONES } from '../steps';

const LIST = '/api/shop/local/v1/notice/messages';
const DETAIL = '/api/shop/local/v1/notice/messages/detail';
const ACTION = '/api/shop/local/v1/chain/invitation/action';

/**
 * Page numbers are strings here, as they are in a logged query.
 */
const listPage = (type: string, page: string) => ({ path: LIST, query: { type, page } });

flow('the message list pages, filters from its caches, opens an order notice and reads all', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  const tab = page.getByRole('tab', { name: /消息/ });
  // The badge starts at 5, from which the 4 unread labels further down follow once one notice has
  // been opened.
  await tab.getByText('5', { exact: true }).waitFor();
  await tab.click();
  await page.getByText('您有一笔新的到店订单（订单号 5001），顾客已付款，请及时备货').waitFor();

  // Pages of 10, 10 and 3, then the end.
  const cards = page.getByLabel(/，查看详情$/);
  // The second number is the running total: 10 + 10 gives 20, and 3 more give 23. As the index
  // starts at zero, nth(19) is the twentieth card.
  for (const [n, count] of [
    ['2', 20],
    ['3', 23],
  ] as const) {
    await cards.last().scrollIntoViewIfNeeded();
    // Wheeling past the last card is what asks for the next page; the wheel call does not wait for
    // scrolling to end, so the two waits below do.
    await page.mouse.wheel(0, 2000);
    await gateway.waitForCall(listPage('all', n));
    await cards.nth(count - 1).waitFor();
  }
  await page.getByText('没有更多了').waitFor();
  assert.equal(await cards.count(), 23);

  // Back to "全部" shows its cache: no second first page.
  await page.getByLabel('筛选系统').click();
  await gateway.waitForCall(listPage('system', '1'));
  await page.getByLabel('筛选全部').click();
  await page.getByText('没有更多了').waitFor();
  // Counted over the whole flow, so the single call is the one made when the tab first opened.
  assert.equal((await gateway.calls(listPage('all', '1'))).length, 1);

  // The unread order notice marks itself read and opens the order.
  const listCalls = (await gateway.requests()).filter((r) => r.path === LIST).length;
  await page.getByLabel('新订单通知，未读，查看详情').first().click();
  await gateway.waitForCall({ path: DETAIL, query: { id: '3023' } });
  // The pattern ends after the source, so nothing may follow it in the address.
  await page.waitForURL(/\/orders\/5001\?source=message$/);
  await page.goBack();
  await page.getByLabel('新订单通知，已读，查看详情').first().waitFor();
  assert.equal(await page.getByText('未读', { exact: true }).count(), 4);
  // The card turned to read with no further list call of any type, so the change was made in the
  // list already held.
  assert.equal((await gateway.requests()).filter((r) => r.path === LIST).length, listCalls);

  await page.getByLabel('全部已读').click();
  await page.getByText('已全部标为已读').waitFor();
  assert.equal(await page.getByText('未读', { exact: true }).count(), 0);
  // Any number left on the tab would match, so the badge has to vanish and not just fall to 0.
  assert.equal(await tab.getByText(/^\d+$/).count(), 0);
  assert.equal(await page.getByLabel('全部已读').isDisabled(), true);
});

flow('a system message detail answers a pending invitation and shows an expired one', async (app) => {
  const { page, gateway, open } = app;
  await startSignedIn(app, { path: '/messages/3022' });
  await page.getByText('邀请详情').first().waitFor();
  await page.getByText('尊敬的商家您好', { exact: true }).waitFor();
  await page.getByText('7天', { exact: true }).waitFor();
  await page.getByText('30天', { exact: true }).waitFor();
  await page.getByText('2026-06-24 10:20', { exact: true }).waitFor();
  await page.getByLabel('拒绝邀请').waitFor();

  // One refusal only: the first tap meets it, and the second, on the same button, gets the real
  // answer.
  await gateway.addFault({ path: ACTION, kind: 'code', code: 500, message: '邀请已失效', times: 1 });
  await page.getByLabel('同意邀请').click();
  await page.getByText('邀请已失效').waitFor();
  await page.getByLabel('同意邀请').click();
  await page.getByText('加入成功').waitFor();
  assert.equal(await page.getByLabel('同意邀请').count(), 0);
  const actions = await gateway.calls({ path: ACTION });
  const accept = { invitation_record_id: '12', status: '20' };
  // Each call is paired with the code it was answered with, in order. A call logged without an
  // answer gives undefined and fails the comparison.
  assert.deepEqual(
    actions.map((call) => [call.body, (call.answer?.body as { code?: number } | undefined)?.code]),
    [
      [accept, 500],
      [accept, 0],
    ],
  );

  await open('/messages/3015');
  await page.getByText('邀请已过期', { exact: true }).waitFor();
  await page.getByText('本次云连锁加盟邀请已超过7天有效期，自动失效，请联系品牌总部重新发起邀请').waitFor();

  // An id that is not a number must still end in a page with a retry, not in an endless wait.
  await open('/messages/abc');
  await page.getByText('网络异常，请检查网络连接').waitFor();
  await page.getByText('重试', { exact: true }).waitFor();
});

flow('an invitation link waits for consent, login and a shop, then opens the invitation', async (app) => {
  const { page, open } = app;
  await open('/chain/invitation/12');
  await logIn(page, PHONES.master);
  // From here the invitation opens, not the home tab, because the link was kept through login and
  // the choice of shop.
  await page.getByLabel('选择店铺 澜禾鲜果·滨江店').click();
  await page.getByText('邀请详情').first().waitFor();
  await page.getByText('尊敬的商家您好', { exact: true }).waitFor();
  // The app was entered by the link, yet going back must lead to the home tab.
  await page.getByLabel('返回').first().click();
  await page.getByRole('tab', { name: /首页/ }).waitFor();
  await page.getByLabel('切换门店').waitFor();
});

flow('an invitation link the shop does not have, a blank one and a failed search', async (app) => {
  const { page, gateway, open } = app;
  await startSignedIn(app, { path: '/chain/invitation/999' });
  await page.getByText('当前门店没有该邀请，如管理多家门店请切换后在「消息」中查看').waitFor();
  // This control belongs to the message list, so it shows where an unknown invitation ends up.
  await page.getByLabel('全部已读').waitFor();

  // An id of one encoded space counts as none and leads to the home tab.
  await open('/chain/invitation/%20');
  await page.getByLabel('切换门店').waitFor();

  // Only the search fails, so the messages tab's own load does not replace the toast.
  await gateway.addFault({ path: LIST, kind: 'code', code: 500, times: 1 });
  await open('/chain/invitation/12');
  // A failed search has its own message, apart from that for an invitation not found, but ends on
  // the same list.
  await page.getByText('加载失败，请在「消息」中查看').waitFor();
  await page.getByLabel('全部已读').waitFor();
});
