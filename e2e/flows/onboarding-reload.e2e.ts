/*
 * Seeds a half-filled settle-in draft straight into localStorage, opens the store step by its own
 * address and reloads it. One field is then typed over, and the stored draft must still hold the
 * other seeded values.
 */
import assert from 'node:assert/strict';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { PHONES } from '../steps';

const DRAFT_KEY = 'zv_merchant_settle_draft';

// A reload opens a later step alone: it restores the draft before the first keystroke writes it.
flow('a reload on the store step keeps the draft that the earlier steps filled in', async (app) => {
  const { page } = app;
  await startSignedIn(app, { phone: PHONES.noShops, shopId: null });
  await page.getByText('去入驻').waitFor();
  const draft = {
    type: 1,
    business_license_photo: 'https://img.example/licence.jpg',
    company_name: '杭州禾丰餐饮管理有限公司',
    id_card_name: '林晓禾',
    shop_name: '禾丰',
  };
  await page.evaluate(
    ([key, phone, text]) => {
      localStorage.setItem(key, text);
      // The draft has a companion entry naming the phone it belongs to, here the one that signed
      // in above.
      localStorage.setItem(`${key}_owner`, JSON.stringify({ phone }));
    },
    [DRAFT_KEY, PHONES.noShops, JSON.stringify(draft)],
  );
  await app.open('/store-info');
  await page.reload();
  const name = page.getByPlaceholder('输入门店名称，不超过30个字');
  await name.waitFor();
  assert.equal(await name.inputValue(), '禾丰');
  await name.fill('禾丰小馆');
  // The write to storage follows the keystroke in its own time, so an immediate read could still
  // find 禾丰.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').shop_name === '禾丰小馆',
    DRAFT_KEY,
  );
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), DRAFT_KEY);
  // Just the seeded keys are compared, so the page may add fields of its own to the draft.
  assert.deepEqual(
    { ...draft, shop_name: '禾丰小馆' },
    Object.fromEntries(Object.keys(draft).map((field) => [field, stored[field]])),
  );
});
