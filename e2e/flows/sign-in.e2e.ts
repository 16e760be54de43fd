/*
 * Walks a fresh install through consent, the phone step and the SMS code, and follows the privacy
 * link on the way. Every flow opens the root address and accepts consent first, because the phone
 * step comes only after it. Results are judged from two sides: what the page shows and what the
 * gateway recorded. Connection loss is staged in two ways, by aborting gateway requests inside the
 * browser and by taking the whole browser context offline.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from '../harness';
import { DEV_SMS_CODE, PHONES } from '../steps';

const PHONE = PHONES.master;
const DEV_CODE = DEV_SMS_CODE;

const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns once the login form shows, so a caller may read the path or fill the phone at once.
 */
async function acceptConsent(page: Page) {
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByText('短信验证码登录').waitFor();
}

/**
 * The agreement is ticked by a click, not set to a state, so this expects a box that is still
 * unticked; pass agree = false to leave it alone.
 */
async function fillPhone(page: Page, phone: string, agree = true) {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  if (agree) await page.getByLabel('已阅读并同意用户协议与隐私政策').click();
}

async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
}

flow(
  'a fresh install asks for consent before anything reaches the gateway',
  async ({ page, open, gateway }) => {
    await open('/');
    await page.getByText('用户协议与隐私政策', { exact: true }).waitFor();
    assert.equal(pathname(page), '/privacy-consent');
    // Once the page has had nothing in flight for a while, its start-up is over.
    await page.waitForLoadState('networkidle');
    // An empty list proves something only after the idle wait; read earlier, it could pass while a
    // start-up request was still to come.
    assert.deepEqual(await gateway.requests(), [], 'nothing may reach the gateway before consent');

    await acceptConsent(page);
    assert.equal(pathname(page), '/login');
    await page.getByText('团 购 商 家 端').waitFor();
  },
);

flow('the phone step refuses a 10-digit number', async ({ page, open, gateway }) => {
  await open('/');
  await acceptConsent(page);
  const agreement = page.getByRole('checkbox', { name: '已阅读并同意用户协议与隐私政策' });
  assert.equal(await agreement.getAttribute('aria-checked'), 'false');
  await fillPhone(page, '1380000000');
  assert.equal(await agreement.getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '请输入正确的 11 位手机号');
  // Other requests may have gone out after consent; only the one for a code must be missing. The
  // toast comes first, so the refusal has already happened when the list is read.
  const sent = (await gateway.requests()).filter((r) => r.path.endsWith('/send-sms-code'));
  assert.equal(sent.length, 0);
});

flow('the development code signs in and leads to store selection', async ({ page, open }) => {
  await open('/');
  await acceptConsent(page);
  await fillPhone(page, PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('输入验证码').waitFor();
  await page.getByText('138 **** 0001').waitFor();

  await page.getByTestId('code-input').fill(DEV_CODE);
  await page.getByText('验证成功，正在跳转…').waitFor();
  const accounts = await page.evaluate(() => localStorage.getItem('secure-store:zv_merchant_accounts'));
  // Accounts are stored as one JSON object keyed by phone number. The '{}' fallback lets a missing
  // item fail in the assertion below instead of throwing on null.
  const entry = JSON.parse(accounts ?? '{}')[PHONE];
  // Exactly two blanks follow Bearer in the stored token; one or three would not match.
  assert.match(entry?.token ?? '', /^Bearer {2}\S+$/);
  assert.ok(entry?.appSecret, 'the signing secret is stored');

  await page.waitForURL((url) => url.pathname === '/select-store');
});

flow('the privacy link opens the gateway privacy page', async ({ page, open, gatewayUrl }) => {
  await open('/');
  await acceptConsent(page);
  await page.getByText('《隐私政策》').click();
  await page.waitForURL((url) => url.pathname === '/agreements/privacy');
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: '澜禾集邻隐私政策' }).waitFor();
  assert.equal(await page.locator('iframe').getAttribute('src'), `${gatewayUrl}/protocol?type=ZVJLYSXY`);

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('短信验证码登录').waitFor();
});

flow(
  'a send to a stopped gateway shows the network error',
  async ({ page, open, gatewayUrl }) => {
    await open('/');
    await acceptConsent(page);
    // Set after consent so that start-up loads normally, and before the button so that the code
    // request is the one cut off.
    await page.route(`${gatewayUrl}/**`, (route) => route.abort('connectionrefused'));
    await fillPhone(page, PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '网络异常，请检查网络连接');
    await page.getByText('短信验证码登录').waitFor();
  },
  {
    allowConsoleErrors: [
      /ERR_CONNECTION_REFUSED|ERR_FAILED|Failed to load resource/,
      /\[API Network Error\]/,
    ],
  },
);

flow('losing the network shows the offline banner until it returns', async ({ page, open, context }) => {
  // The browser's own online state drives the banner; nothing probes the page's origin.
  const probes: string[] = [];
  // Listening starts before the first load, so a HEAD request during start-up would count too.
  page.on('request', (request) => {
    if (request.method() === 'HEAD') probes.push(request.url());
  });
  await open('/');
  await acceptConsent(page);
  await context.setOffline(true);
  await page.getByText('网络连接已断开', { exact: true }).waitFor();
  await context.setOffline(false);
  await page.getByText('网络连接已断开', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(probes, []);
});
