/*
 * Covers the parts around the settle-in form: the intro with its draft offer and guide, the two
 * document steps, and the customer-service chat. The chat is tested twice, first as the app shows
 * it in a frame, then by running the generated bootstrap script by hand on the gateway's chat
 * page. That second flow never signs in; it supplies the web view bridge itself and moves a fake
 * clock to reach the script's timed outcomes.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildChatBootstrapScript } from '../../features/onboarding/chat/bootstrap';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { PHONES, tapThrough, uploadPhoto } from '../steps';

const DRAFT_KEY = 'zv_merchant_settle_draft';
const LICENCE_OCR = '/api/shop/api/v1/local-merchant/business/ocr';

const upload = (page: Page, placeholder: string) =>
  uploadPhoto(page, page.getByText(placeholder, { exact: true }));

flow('a merchant without a shop reads the intro, declines a draft and opens the guide', async (app) => {
  const { page } = app;
  await startSignedIn(app, { phone: PHONES.noShops, shopId: null });
  await page.getByText('仅需两步，极速入驻').waitFor();
  await page.getByText('去入驻').waitFor();

  // A draft this phone left behind is offered back; declining removes it.
  await page.evaluate(
    ([key, phone]) => {
      localStorage.setItem(key, JSON.stringify({ type: 1, shop_name: 'A' }));
      localStorage.setItem(`${key}_owner`, JSON.stringify({ phone }));
    },
    [DRAFT_KEY, PHONES.noShops],
  );
  // The draft was written behind the running page's back, so a reload is what makes the intro look
  // at storage again.
  await page.reload();
  await page.getByText('检测到你上次退出时有未保存的入驻数据，是否需要恢复？').waitFor();
  await page.getByText('不需要').click();
  await page.getByText('数据恢复').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY), null);

  await page.getByText('入驻操作指南').click();
  await page.getByText('第一步：需要准备哪些入驻材料？').waitFor();
  await page.getByText(/^入驻澜禾集邻前/).waitFor();
  await page.getByText('第三步：如何提交资质并等待审核？').click();
  await page.getByText(/按页面提示依次上传营业执照/).waitFor();
  // Opening the third section must close the first, which was open at the start.
  assert.equal(await page.getByText(/^入驻澜禾集邻前/).count(), 0);
});

flow('the licence and operator steps read the uploaded documents', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { phone: PHONES.noShops, shopId: null });
  await page.getByText('去入驻').click();
  await page.getByText('上传门店营业执照').waitFor();
  await upload(page, '点击上传');
  await page.getByText('2020年1月5日至长期').waitFor();
  // The log holds every request of the flow, hence the filter by path. One upload may cost one
  // recognition call, no more.
  const reads = (await gateway.requests()).filter((r) => r.path === LICENCE_OCR);
  assert.equal(reads.length, 1);

  await tapThrough(page.getByText('下一步'), page.getByText('上传经营者信息'));
  await upload(page, '点击上传人像面');
  await page.getByText('林晓禾').waitFor();
  await upload(page, '点击上传国徽面');
  await page.getByText('2018-03-01 至 2038-03-01').waitFor();
  await tapThrough(page.getByText('提交经营者信息，进入下一步'), page.getByText('上传门店信息及资质'));
});

flow('the customer-service chat opens from the intro', async (app) => {
  const { page } = app;
  await startSignedIn(app, { phone: PHONES.noShops, shopId: null });
  await page.getByLabel('客服').click();
  await page.getByText('在线客服').first().waitFor();
  // The vendor's page is another origin here: shown as it loads, without the bootstrap.
  await page.frameLocator('iframe[title="在线客服"]').getByText('正在连接…').waitFor();
  await page.getByText('正在连接客服...').waitFor({ state: 'detached' });
});

flow("the chat bootstrap configures and opens the vendor's page", async ({ page, gatewayUrl }) => {
  const chatUrl = `${gatewayUrl}/uincall/implugin/chat.html?v=1.0.3`;
  // Holds both kinds of quote and a closing script tag. Pasted into the script without escaping,
  // it would end the string early or set window.hacked; the flow checks that the name arrives
  // unchanged and that the flag stays undefined.
  const nickname = `a'"</script><script>window.hacked=1</script>`;
  const script = buildChatBootstrapScript({
    setting: { geo: { city: '杭州市' } },
    appId: '0123456789abcdef0123456789abcdef',
    chatUrl,
    visitorId: '13800000003',
    visitorNickname: nickname,
    visitorExtra: { source: 'onboarding', appEnv: 'production' },
  });
  // Loading the address gives a fresh window, so the recorded messages start empty each time. The
  // bridge has to be in place before the bootstrap runs, or what it posts would go unrecorded.
  const boot = async (address: string) => {
    await page.goto(address);
    // Plain page scripts: the app's web view bridge, recording what the page posts.
    await page.evaluate(
      'window.posted = []; window.ReactNativeWebView = { postMessage: function (t) { window.posted.push(t); } };',
    );
    await page.evaluate(script);
  };
  // The type argument is a bare cast: nothing checks the value that comes back from the page.
  const read = <T>(name: string) => page.evaluate(`window[${JSON.stringify(name)}]`) as Promise<T>;

  // Installed before the first load so that the page's timers run on the fake clock and fire when
  // runFor moves it.
  await page.clock.install();
  await boot(chatUrl);
  const config = JSON.parse((await read<string[]>('__received'))[0]) as { data: Record<string, unknown> };
  // Key order counts in this comparison, as both sides are arrays.
  assert.deepEqual(Object.keys(config), ['type', 'data', 'fingerprint']);
  assert.equal(config.data.visitorNickname, nickname);
  assert.equal(config.data.visitorExtra, '{"source":"onboarding","appEnv":"production"}');
  assert.deepEqual(await read('posted'), []);
  // Nothing is posted straight after the script runs; "opened" comes within the next half second
  // of page time.
  await page.clock.runFor(500);
  assert.deepEqual(await read('posted'), ['opened']);
  assert.equal((await read<string[]>('__received')).filter((m) => m.includes('"show"')).length, 2);
  assert.equal(await page.locator('#uincall-mobile-style').count(), 1);
  assert.equal(await read('hacked'), undefined);

  await boot(`${chatUrl}&ready=never`);
  // 59 steps of 250 ms make 14,750 ms, at which the script must still be waiting. One more step
  // reaches 15,000 ms and the timeout is posted, once.
  await page.clock.runFor(59 * 250);
  assert.deepEqual(await read('posted'), []);
  await page.clock.runFor(250);
  assert.deepEqual(await read('posted'), ['error:timeout']);
});
