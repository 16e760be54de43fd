/*
 * Drives the whole settle-in form against the test gateway, once as a new application and once as
 * a correction of a rejected one. The new application passes the licence and operator steps
 * through a shared helper, then meets the store step's checks one after another, a refusal by the
 * server and at last a success. The correction walks the same three steps with its record already
 * filled in. Both read back the body the gateway received and look at the local draft, which the
 * first must clear and the second must leave alone.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { PHONES, tapThrough, uploadPhoto } from '../steps';

const SETTLE = '/api/shop/local/v1/settle';
const DRAFT_KEY = 'zv_merchant_settle_draft';

/**
 * Asks the gateway's own test route for the submitted body, not the page, so the assertions see
 * what went over the wire. The data can be null, which callers have to handle.
 */
const submitted = async (gatewayUrl: string) =>
  (
    (await (await fetch(`${gatewayUrl}/__test/settle/submission`)).json()) as {
      data: Record<string, unknown> | null;
    }
  ).data;
const draftOf = (page: Page) => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);

/**
 * The form names one problem at a time, so the calls must follow its order: name, category
 * certificate, region, map point, then agreement. Filling a later field early does not bring its
 * message forward.
 */
const expectCheck = (page: Page, message: string) =>
  tapThrough(page.getByText('确认，提交审核'), page.getByText(message, { exact: true }));

/**
 * Starts on the intro and ends on the store step. Each upload is followed by a wait for text read
 * from the document, so the next tap does not run ahead of the recognition.
 */
async function throughTheFirstTwoSteps(page: Page) {
  await page.getByText('去入驻').click();
  await page.getByText('上传门店营业执照').waitFor();
  await uploadPhoto(page, page.getByText('点击上传', { exact: true }));
  await page.getByText('2020年1月5日至长期').waitFor();
  await tapThrough(page.getByText('下一步'), page.getByText('上传经营者信息'));
  await uploadPhoto(page, page.getByText('点击上传人像面', { exact: true }));
  await page.getByText('林晓禾').waitFor();
  await uploadPhoto(page, page.getByText('点击上传国徽面', { exact: true }));
  await page.getByText('2018-03-01 至 2038-03-01').waitFor();
  await tapThrough(page.getByText('提交经营者信息，进入下一步'), page.getByText('上传门店信息及资质'));
}

flow('a new merchant fills in the store, submits and waits for the review', async (app) => {
  const { page, gateway, gatewayUrl } = app;
  await startSignedIn(app, { phone: PHONES.noShops, shopId: null });
  await throughTheFirstTwoSteps(page);

  await expectCheck(page, '请输入门店名称');
  await page.getByPlaceholder('输入门店名称，不超过30个字').fill('禾丰小馆');
  await page.getByText('请选择', { exact: true }).click();
  await page.getByLabel('美食').click();
  await page.getByLabel('小吃快餐').click();
  await page.getByLabel('面包甜点').click();
  await page.getByText('确定(1)').click();
  // The sheet has to be gone before the chosen path is looked for on the form beneath it.
  await page.getByText('确定(1)').waitFor({ state: 'detached' });
  await page.getByText('美食 > 小吃快餐 > 面包甜点').waitFor();
  await expectCheck(page, '请上传"小吃快餐"的资质照片');
  await uploadPhoto(page, page.getByText('上传小吃快餐资质', { exact: true }));

  // A city without districts cannot be the store's address.
  await page.getByText('请选择省/市/区').click();
  await page.getByLabel('广东省').click();
  await page.getByLabel('东莞市').click();
  await page.getByText('选择城市').waitFor({ state: 'detached' });
  await page.getByText('广东省 东莞市').waitFor();
  await expectCheck(page, '请选择经营地址（省/市/区）');
  // The picker is reopened through the value it now shows. The exact 广东省 below then matches the
  // province alone, not the joined "广东省 东莞市", and tapping it leads back to the list of provinces.
  await page.getByText('广东省 东莞市').click();
  await page.getByText('广东省', { exact: true }).click();
  await page.getByLabel('浙江省').click();
  await page.getByLabel('杭州市').click();
  await page.getByLabel('西湖区').click();
  await page.getByText('选择区县').waitFor({ state: 'detached' });
  await page.getByText('浙江省 杭州市 西湖区').waitFor();
  await page.getByPlaceholder('输入街区/楼层/房间').fill('文三路 90 号');
  await expectCheck(page, '请在地图上选取门店位置');

  // Leaving the address field may already have placed the point from the address.
  await page.getByText(/点击地图选取位置|已选择位置/).click();
  await page.getByText('确认位置').click();
  await page.getByText('已选择位置').waitFor();
  await page.getByText('请选择经营时间').click();
  await page.getByText('选择经营时间', { exact: true }).waitFor();
  // Confirming without touching the wheels takes the preset hours, which the form then shows as
  // 09:00 to 21:00.
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('选择经营时间', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('09:00 至 21:00').waitFor();
  // A locator is looked up again at every use. Once a cell holds a photo its prompt is gone, so
  // the same first() means the logo on one line and the storefront on the next.
  const addCells = page.getByText('点击上传', { exact: true });
  // The logo's cell, then the storefront's; the environment's is the last one left.
  await uploadPhoto(page, addCells.first());
  await uploadPhoto(page, addCells.first());
  await uploadPhoto(page, addCells.last());
  await expectCheck(page, '请阅读并同意相关协议');
  await page.getByLabel('已阅读并同意相关协议').click();

  // A refusal keeps every field.
  await gateway.addFault({
    path: SETTLE,
    method: 'POST',
    kind: 'code',
    code: 422,
    message: '门店名称已存在',
    times: 1,
  });
  await expectCheck(page, '门店名称已存在');
  assert.equal(await page.getByPlaceholder('输入门店名称，不超过30个字').inputValue(), '禾丰小馆');
  // One POST so far also shows that none of the earlier failed checks sent anything.
  assert.equal((await gateway.calls({ path: SETTLE, method: 'POST' })).length, 1);

  await page.getByText('确认，提交审核').click();
  await page.getByText('提交成功，等待审核中...').waitFor();
  assert.equal((await gateway.calls({ path: SETTLE, method: 'POST' })).length, 2);
  await page.getByText('预计1-3个工作日内完成审核').waitFor();
  const body = await submitted(gatewayUrl);
  assert.ok(body);
  assert.deepEqual(
    (body.media as { type: number }[]).map((m) => m.type),
    [1, 2],
  );
  assert.equal(body.fulfill_type, 1);
  // The test is for the key itself, so even a null or undefined value under one of these names
  // would fail it.
  for (const field of ['region', 'business_at', 'id']) assert.equal(field in body, false, field);
  assert.equal(await draftOf(page), null);

  await page.getByText('返回', { exact: true }).click();
  await page.getByLabel('选择店铺 禾丰小馆').waitFor();
  // Going back from the shop list must not bring up the finished application again.
  await page.goBack();
  await page.getByLabel('选择店铺 禾丰小馆').waitFor();
});

flow('a rejected application is corrected from its record', async (app) => {
  const { page, gatewayUrl } = app;
  await startSignedIn(app, { phone: PHONES.master, shopId: null });
  // Plants a draft for a different, new shop, so the end of the flow can tell whether correcting a
  // record touches it.
  await page.evaluate((key) => localStorage.setItem(key, '{"type":1,"shop_name":"新店草稿"}'), DRAFT_KEY);
  await page.getByLabel('选择店铺 澜禾洗衣·被驳回').click();
  await page.getByText('审核未通过，请修改！').waitFor();
  await page.getByText('失败原因：').waitFor();
  await page.getByText('1. 营业执照照片不清晰，请重新上传').waitFor();
  await page.getByText('修改信息').click();

  await page.getByText('拱墅区澜禾洗衣店').waitFor();
  await page.getByText('下一步').click();
  await page.getByText('陈洁').waitFor();
  await page.getByText('提交经营者信息，进入下一步').click();
  await page.getByText('浙江省 杭州市 西湖区').waitFor();
  assert.equal(await page.getByPlaceholder('输入门店名称，不超过30个字').inputValue(), '澜禾洗衣·被驳回');
  await page.getByLabel('已阅读并同意相关协议').click();
  await page.getByText('确认，提交审核').click();
  await page.getByText('提交成功，等待审核中...').waitFor();
  // A correction carries the id of its record, where a new application has no id at all.
  assert.equal((await submitted(gatewayUrl))?.id, 506);
  // Compared as raw text, so even a rewrite of the draft with the same fields in another order
  // would show.
  assert.equal(await draftOf(page), '{"type":1,"shop_name":"新店草稿"}');
});
