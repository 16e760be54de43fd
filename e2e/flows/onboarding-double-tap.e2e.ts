import assert from 'node:assert/strict';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { PHONES, uploadPhoto } from '../steps';

// A double tap on a bottom button that moves on opens the next step and stops there: the
// second tap never lands on the button the next step shows in the same place.
flow('a double tap on a settle-in button that moves on opens the next step only', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { phone: PHONES.master, shopId: null });
  await page.getByLabel('创建门店').dblclick();
  await page.getByText('仅需两步，极速入驻').waitFor();
  assert.match(page.url(), /\/intro$/);
  assert.equal(await page.getByText('上传门店营业执照').count(), 0);

  await page.getByText('去入驻').click();
  await uploadPhoto(page, page.getByText('点击上传', { exact: true }));
  await page.getByText('2020年1月5日至长期').waitFor();
  await page.getByText('下一步').click();
  await uploadPhoto(page, page.getByText('点击上传人像面', { exact: true }));
  await page.getByText('林晓禾').waitFor();
  await uploadPhoto(page, page.getByText('点击上传国徽面', { exact: true }));
  await page.getByText('2018-03-01 至 2038-03-01').waitFor();

  await page.getByText('提交经营者信息，进入下一步').dblclick();
  await page.getByText('上传门店信息及资质').waitFor();
  await gateway.waitForCall({ path: '/api/shop/local/v1/settle/tree' });
  assert.equal(await page.getByText('请输入门店名称', { exact: true }).count(), 0);
  assert.equal((await gateway.requests()).filter((r) => r.path === '/api/shop/local/v1/settle').length, 0);
});
