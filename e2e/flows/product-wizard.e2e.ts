import assert from 'node:assert/strict';

import { STORAGE_KEYS } from '../../core/storage/keys';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { logged, untilLogged } from '../steps';

const GOODS = '/api/shop/local/v1/goods';

flow(
  'the wizard opens from the list, picks a category and restores its draft after a reload',
  async (app) => {
    const { page } = app;
    await startSignedIn(app, { path: '/products' });
    await page.getByLabel('创建商品').click();
    await page.getByText('1 / 4').waitFor();
    await page.getByText('25%').waitFor();

    await page.getByText('请选择商品类目').click();
    await page.getByText('美食', { exact: true }).click();
    await page.getByText('全部', { exact: true }).waitFor();
    await page.getByText('水果生鲜', { exact: true }).click();
    await page.getByText('鲜切果盘', { exact: true }).click();
    await page.getByText('美食 > 水果生鲜 > 鲜切果盘').waitFor();
    await page.getByLabel('输入商品名称').fill('双人鲜果拼盘');

    // Autosave writes the draft under its key, the owner beside it.
    const handle = await page.waitForFunction((key) => localStorage.getItem(key), STORAGE_KEYS.PRODUCT_DRAFT);
    const draft = JSON.parse((await handle.jsonValue()) as string) as Record<string, unknown>;
    assert.deepEqual(
      [draft.productName, draft.categoryPath, draft.step],
      ['双人鲜果拼盘', [10, 1010, 101001], 0],
    );

    await page.reload();
    await page.getByText('数据恢复').waitFor();
    await page.getByText('需要', { exact: true }).click();
    await page.getByText('美食 > 水果生鲜 > 鲜切果盘').waitFor();
    assert.equal(await page.getByLabel('输入商品名称').inputValue(), '双人鲜果拼盘');

    // A check of the first step keeps it open.
    await page.getByLabel('下一步').click();
    await page.getByText('请上传商品缩略图').first().waitFor();
    await page.getByText('1 / 4').waitFor();
  },
);

flow('an edit of the stock only is saved without review and returns to the list', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app, { path: '/products' });
  await page.getByText('招牌鲜切果盘双人份').waitFor();
  await app.open('/products/edit?id=1001');
  await page.getByText('1 / 4').waitFor();
  assert.deepEqual((await logged(gateway, `${GOODS}/index`)).at(-1)?.query, {
    id: '1001',
    page: '1',
    per_page: '1',
  });

  await page.getByLabel('下一步').click();
  await page.getByText('2 / 4').waitFor();
  const stock = page.getByPlaceholder('请输入商品库存（1~99999）');
  await stock.fill('321');
  await page.getByLabel('下一步').click();
  await page.getByText('3 / 4').waitFor();
  await page.getByLabel('下一步').click();
  await page.getByText('4 / 4').waitFor();
  await page.getByLabel('确认修改').click();
  await page.getByText('本次修改内容无需平台审核，保存后立即生效').waitFor();
  const [update] = await untilLogged(gateway, `${GOODS}/update`, 1);
  assert.equal(update.method, 'PUT');
  const body = update.body as { id?: number; stock?: number };
  assert.deepEqual([body.id, body.stock], [1001, 321]);
});

flow('a chain-built product stops at the edit gate', async (app) => {
  const { page } = app;
  await startSignedIn(app, { path: '/products/edit?id=1004' });
  await page.getByText('该商品不可编辑，连锁共建商品由总部统一管理').waitFor();
  await page.getByText('返回商品列表').waitFor();
});
