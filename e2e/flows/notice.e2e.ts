import assert from 'node:assert/strict';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';

const SETTINGS = '/api/shop/local/v1/notice/settings';
const IM_LOGIN = '/api/shop/local/v1/message/im-login';
const UNREAD = '/api/shop/local/v1/notice/messages/unread-stats';
const STAND_IN_LOGIN = '/im/v1/login';
const STAND_IN_LOGOUT = '/im/v1/logout';

type Logged = Awaited<ReturnType<AppSession['gateway']['requests']>>[number];

// Counts media play() calls by sound and lets each finish at once, so the
// player's queue moves on without real audio. A string, so the page gets it
// exactly as written, without the test compiler's helpers.
const COUNT_PLAYS = `
  window.__plays = {};
  HTMLMediaElement.prototype.play = function () {
    const match = /(order-success|verify-success)/.exec(decodeURIComponent(this.src));
    const name = match ? match[1] : this.src;
    window.__plays[name] = (window.__plays[name] || 0) + 1;
    Object.defineProperty(this, 'ended', { configurable: true, get: () => true });
    Promise.resolve().then(() => this.onseeked && this.onseeked(new Event('seeked')));
    return Promise.resolve();
  };
`;

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`waited for ${what}, last saw ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const china = (msAhead: number) =>
  new Date(Date.now() + 8 * 3600_000 + msAhead).toISOString().slice(0, 19).replace('T', ' ');
const tomorrowAt = (time: string) => `${china(86_400_000).slice(0, 10)} ${time}`;

// The gateway's stand-in pushes and the calls it saw, and the sounds the page played.
function noticeTools({ page, gateway, gatewayUrl }: AppSession) {
  const push = (body: Record<string, unknown>) =>
    fetch(`${gatewayUrl}/__test/im/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const plays = () =>
    page.evaluate(() => ({ ...(window as unknown as { __plays: Record<string, number> }).__plays }));
  const calls = async (path: string) => (await gateway.requests()).filter((r: Logged) => r.path === path);
  const count = async (path: string) => (await calls(path)).length;
  const waitCount = (path: string, n: number) =>
    until(
      () => count(path),
      (c) => c >= n,
      `${n} × ${path}`,
    );
  return { push, plays, calls, count, waitCount };
}

flow('pushed notices sound within the switches, follow the shop and stop at logout', async (app) => {
  const { page, gateway } = app;
  const { push, plays, calls, count, waitCount } = noticeTools(app);

  await page.addInitScript(COUNT_PLAYS);
  await page.clock.install();
  await startSignedIn(app);
  for (const path of [SETTINGS, IM_LOGIN, STAND_IN_LOGIN]) await waitCount(path, 1);
  assert.equal((await calls('/im/v1/poll')).length, 0);

  const tab = page.getByRole('tab', { name: /消息/ });
  await tab.click();
  await tab.getByText('5', { exact: true }).waitFor();

  // A new order: one sound, one more unread, the pill.
  await push({
    msgID: 'n-1',
    data: { type: 'localOrderCreate' },
    notice: {
      title: '新订单通知',
      content: '您有一笔新的到店订单（订单号 5020），顾客已付款，请及时备货',
      business_id: 5020,
    },
  });
  await tab.getByText('6', { exact: true }).waitFor();
  await page.getByText('有新消息').waitFor();
  await until(plays, (p) => p['order-success'] === 1, 'the order sound');

  // A repeat is dropped; a verification 11 minutes old only tells the badge.
  const counts = await count(UNREAD);
  await push({ msgID: 'n-1', data: { type: 'localOrderCreate' } });
  await push({ msgID: 'n-2', data: { type: 'LocalOrderCheck', notice_at: china(-11 * 60_000) } });
  await waitCount(UNREAD, counts + 1);
  assert.equal(await count(UNREAD), counts + 1);
  assert.deepEqual(await plays(), { 'order-success': 1 });

  // Another shop: the stand-in logs out and in again, after two failed credential calls, quietly.
  await gateway.addFault({ path: IM_LOGIN, kind: 'code', code: 500, times: 2 });
  await page.getByRole('tab', { name: /首页/ }).click();
  await page.getByLabel('切换门店').click();
  await page.getByLabel('切换到 澜禾烘焙·西湖店').click();
  await waitCount(STAND_IN_LOGOUT, 1);
  // Two refused credential calls, each retried 5 s later: the login comes with the third start.
  const shopSwitches = async () =>
    (await calls(SETTINGS)).filter((r) => r.headers['x-local-store-id'] === '1002').length;
  // A start's own login may still be on its way when the start shows: wait for either.
  const loggedIn = async () => (await count(STAND_IN_LOGIN)) >= 2;
  for (let i = 0; i < 5 && !(await loggedIn()); i += 1) {
    const [, done] = await until(
      async () => [await shopSwitches(), await loggedIn()] as const,
      ([n, logged]) => n > i || logged,
      'the next start',
    );
    if (!done) await page.clock.fastForward(5000);
  }
  await waitCount(STAND_IN_LOGIN, 2);
  assert.equal(await shopSwitches(), 3);
  assert.equal(await page.getByText('error', { exact: true }).count(), 0);
  const log = (await gateway.requests()).map((r) => r.path);
  assert.ok(log.indexOf(STAND_IN_LOGOUT) < log.lastIndexOf(STAND_IN_LOGIN), 'logout before the new login');

  // Quiet hours are on here: 23:30 stays silent, 08:00 sounds.
  const before = await count(UNREAD);
  await push({ msgID: 'n-3', data: { type: 'localOrderCreate', notice_at: tomorrowAt('23:30:00') } });
  await waitCount(UNREAD, before + 1);
  assert.deepEqual(await plays(), { 'order-success': 1 });
  await push({ msgID: 'n-4', data: { type: 'localOrderCreate', notice_at: tomorrowAt('08:00:00') } });
  await until(plays, (p) => p['order-success'] === 2, 'the second order sound');

  // Logout disconnects, and nothing asks for credentials afterwards.
  const credentialCalls = await count(IM_LOGIN);
  await page.getByLabel('设置').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('退出', { exact: true }).click();
  await waitCount(STAND_IN_LOGOUT, 2);
  await page.clock.fastForward(6000);
  await page.getByPlaceholder('请输入手机号码').waitFor();
  assert.equal(await count(IM_LOGIN), credentialCalls);
});

flow('a cold start on an invitation link starts the notices for the stored shop', async (app) => {
  const { page } = app;
  const { push, plays, waitCount } = noticeTools(app);
  await page.addInitScript(COUNT_PLAYS);
  await startSignedIn(app, { path: '/chain/invitation/12' });
  await page.getByText('尊敬的商家您好', { exact: true }).waitFor();
  for (const path of [SETTINGS, IM_LOGIN, STAND_IN_LOGIN]) await waitCount(path, 1);
  await push({ msgID: 'cold-1', data: { type: 'localOrderCreate' } });
  await until(plays, (p) => p['order-success'] === 1, 'the order sound');
});
