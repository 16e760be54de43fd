/*
 * Drives redeeming a voucher code in a browser, typed by hand or taken from a scanned link. The
 * flows look a code up, confirm a quantity and then check both the success page and the redeem
 * requests in the gateway's log. The gateway keeps count within a flow, so the vouchers left at a
 * later lookup depend on what was redeemed before.
 */
import assert from 'node:assert/strict';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';

const CHECK = '/api/shop/local/v1/order/check-by-order';

const redeems = async (gateway: AppSession['gateway']) =>
  (await gateway.requests()).filter((r) => r.path === CHECK);

/**
 * Ends on the lookup result with 3 vouchers left, quantity 1 and nothing redeemed yet, which the
 * callers build on.
 */
async function lookUpFromHome(app: AppSession) {
  const { page } = app;
  await startSignedIn(app);
  await page.getByLabel('输码核销', { exact: true }).click();
  const field = page.getByPlaceholder('请输入16位数字券码');
  // Mixed separators go in on purpose: the field drops them and regroups the 16 digits in fours.
  await field.fill('1234-5678 9012 3456');
  assert.equal(await field.inputValue(), '1234 5678 9012 3456');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await page.getByText('剩余3份券码待核销').waitFor();
}

flow('a typed code redeems two of its three vouchers, then the last one', async (app) => {
  const { page, gateway } = app;
  await lookUpFromHome(app);
  await page.getByRole('button', { name: '增加核销数量' }).click();
  await page.getByRole('button', { name: '确认核销', exact: true }).click();
  await page.getByText('确认核销 2 张券').click();
  await page.getByText('核销成功').waitFor();
  await page.getByText('可撤销至').waitFor();
  await page.getByText('1234 5678 9012 3457').waitFor();
  // A typed code is sent as `check_type` 3, a scanned one as 2.
  assert.deepEqual(
    (await redeems(gateway)).map((r) => r.body),
    [{ check_type: 3, local_order_id: 7001, num: 2 }],
  );

  // "继续核销" opens an empty code page; the last voucher goes the same way, then home.
  await page.getByText('继续核销').click();
  const field = page.getByPlaceholder('请输入16位数字券码');
  await field.waitFor();
  assert.equal(await field.inputValue(), '');
  await field.fill('1234567890123456');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  // 3 vouchers less the 2 redeemed above leave 1.
  await page.getByText('剩余1份券码待核销').waitFor();
  await page.getByRole('button', { name: '确认核销', exact: true }).click();
  await page.getByText('确认核销 1 张券').click();
  await page.getByText('核销成功').waitFor();
  await page.getByText('返回首页').click();
  await page.getByLabel('切换门店').waitFor();
});

flow('two quick taps on a slow redeem send it once', async (app) => {
  const { page, gateway } = app;
  await lookUpFromHome(app);
  await page.getByRole('button', { name: '增加核销数量' }).click();
  // Added after the lookup and before the confirmation, so the redeem is still unanswered when the
  // second tap comes.
  await gateway.addFault({ path: CHECK, kind: 'delay', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: '确认核销', exact: true }).click();
  await page.getByText('确认核销 2 张券').dblclick();
  await page.getByText('核销成功').waitFor();
  // The request count shows that one redeem was sent; the count of success texts shows that the
  // page did not report it twice.
  assert.equal((await redeems(gateway)).length, 1);
  assert.equal(await page.getByText('核销成功').count(), 1);
});

flow('a scanned link redeems by scan and "继续核销" returns to the scanner', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  await page.getByLabel('扫码核销', { exact: true }).click();
  const scanned = page.getByLabel('扫码内容');
  // The code has to be picked out of the link's `roll_no` parameter, with another parameter
  // following it.
  await scanned.fill('http://127.0.0.1/v?roll_no=1234567890123456&x=1');
  await page.getByText('识别', { exact: true }).click();
  await page.getByText('券码核销', { exact: true }).waitFor();
  await page.getByText('剩余3份券码待核销').waitFor();
  await page.getByRole('button', { name: '确认核销', exact: true }).click();
  await page.getByText('确认核销 1 张券').click();
  await page.getByText('核销成功').waitFor();
  assert.deepEqual(
    (await redeems(gateway)).map((r) => r.body),
    [{ check_type: 2, local_order_id: 7001, num: 1 }],
  );

  await page.getByText('继续核销').click();
  // The locator looks its element up again on use, so it also works on the scanner reopened by
  // "继续核销".
  await scanned.fill('2234567890123456');
  await page.getByText('识别', { exact: true }).click();
  await page.getByText('剩余0份券码待核销').waitFor();
});
