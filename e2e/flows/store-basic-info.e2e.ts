/*
 * Exercises the store's basic information page for an approved change, a map confirmed before its
 * address arrives, and a rejected change that is submitted again. Each flow signs in straight onto
 * the page and switches to editing, where the category, region and map pickers fill the form. The
 * map runs in an iframe while the picker around it belongs to the outer page, so a move made in
 * the frame is read back outside it. What a submission means is checked on the request body the
 * gateway received.
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';
import { assertHeaderInset } from '../steps';
import { callsTo, waitForCalls } from './storeSteps';

const STORE = '/api/shop/local/v1/store';

async function mapFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="选择位置地图"]').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the map page is shown');
  await frame.locator('[data-testid="map-stand-in"]').waitFor();
  return frame;
}

const openBasicInfo = (app: AppSession, shopId: string) =>
  startSignedIn(app, { shopId, path: '/store/basic-info' });

flow(
  'an approved change shows its tip outside editing until closed; the map picker follows the centre',
  async (app) => {
    const { page, gateway } = app;
    await openBasicInfo(app, '1001');
    const tip = page.getByText('提交审核成功，门店信息已更新');
    await tip.waitFor();
    await page.getByText('川菜').first().waitFor();

    await assertHeaderInset(page, 'right', page.getByLabel('编辑基础信息'));
    await page.getByLabel('编辑基础信息').click();
    await page.getByPlaceholder('输入门店名称，不超过30个字').waitFor();
    // count() reads once without waiting. The name field shown just before proves that editing
    // mode is on, so the tip must already be gone.
    assert.equal(await tip.count(), 0);

    // A leaf that needs a qualification asks for its photo.
    await page.getByLabel('选择门店所属类目').click();
    await page.getByLabel('休闲娱乐').click();
    await page.getByLabel('按摩足疗').click();
    await page.getByLabel('足疗', { exact: true }).click();
    await page.getByText('确定(2)').click();
    await page.getByText('上传足疗资质').waitFor();
    // Submitting without the photo is refused with a message naming the leaf, so nothing needs
    // undoing before the map steps.
    await page.getByText('提交审核', { exact: true }).click();
    await page.getByText('请上传足疗资质').waitFor();

    // The map: the first centre's address, then a moved centre's coordinates and address.
    await page.getByLabel('打开地图选择位置').click();
    const frame = await mapFrame(page);
    const picker = page.getByRole('dialog');
    await picker.getByText('江南大道588号').waitFor();
    await frame.evaluate(() =>
      (
        window as unknown as { TMap: { __standIn: { moveCenter: (a: number, b: number) => void } } }
      ).TMap.__standIn.moveCenter(39.9149, 116.4108),
    );
    // Coordinates are shown with six decimals: 39.9149 becomes 39.914900 and 116.4108 becomes
    // 116.410800.
    await picker.getByText('39.914900, 116.410800').waitFor();
    await picker.getByText('王府井1号').waitFor();

    // Suggestions are text; one without coordinates only fills the box.
    await frame.locator('#search').fill('x');
    await frame.getByText('<b>x</b>').waitFor();
    // The tags were found as visible text above; the zero counts add that no element was built
    // from the suggestion.
    assert.equal(await frame.locator('#list b').count(), 0);
    assert.equal(await frame.locator('#list img').count(), 0);
    await frame.locator('#search').fill('江南大道');
    await frame.getByText('江南大道公交站').click();
    assert.equal(await frame.locator('#search').inputValue(), '江南大道公交站');
    assert.equal(await frame.locator('#list').isVisible(), false);
    await picker.getByText('39.914900, 116.410800').waitFor();

    await page.getByText('确认位置').click();
    await picker.waitFor({ state: 'detached' });
    await page.getByText('已选择位置').waitFor();
    await page.getByText('39.914900, 116.410800').waitFor();
    await page.getByPlaceholder('输入街区/楼层/房间').waitFor();
    // The address found for the moved centre replaces the one in the form. The next flow shows the
    // other case, where no address came and the form keeps its own.
    assert.equal(await page.getByPlaceholder('输入街区/楼层/房间').inputValue(), '王府井1号');

    await page.getByText('取消编辑').click();
    await page.getByText('当前修改尚未保存，取消后将不会保留。').waitFor();
    await page.getByText('确认取消').click();
    // Giving up the edit brings the tip back, as editing only hid it. Closing it is what tells the
    // gateway, hence the wait for the POST.
    await tip.waitFor();
    await page.getByLabel('关闭提示').click();
    await waitForCalls(gateway, `${STORE}/close-tip`, 'POST');
    await tip.waitFor({ state: 'detached' });
  },
);

flow('confirming the map before any address answer gives the opening point with no address', async (app) => {
  const { page, gateway } = app;
  await openBasicInfo(app, '1001');
  await page.getByLabel('编辑基础信息').click();
  await page.getByPlaceholder('输入街区/楼层/房间').waitFor();
  // No address answer comes while the picker is open.
  await gateway.addFault({ path: '/ws/geocoder/v1/', kind: 'delay', delayMs: 20_000 });
  await page.getByLabel('打开地图选择位置').click();
  await mapFrame(page);
  await page.getByText('移动地图选择位置').waitFor();
  await page.getByText('确认位置').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByText('已选择位置').waitFor();
  // The point is taken over even without an address: coordinates and address are filled
  // independently.
  await page.getByText('30.208400, 120.211900').waitFor();
  // An empty address keeps the typed one.
  assert.equal(await page.getByPlaceholder('输入街区/楼层/房间').inputValue(), '江南大道588号恒鑫大厦1层');
});

flow(
  'a rejected change: its tip in both modes, the checks, then a change without district under review',
  async (app) => {
    const { page, gateway } = app;
    await openBasicInfo(app, '1002');
    const tip = page.getByText('提交审核失败，失败原因：暂无具体原因，你可修改并重新提交。');
    await tip.waitFor();
    await page.getByLabel('编辑基础信息').click();
    const name = page.getByPlaceholder('输入门店名称，不超过30个字');
    await name.waitFor();
    // Unlike the approved tip, this one stays while editing, so the reason can be read next to the
    // fields.
    await tip.waitFor();

    const submit = page.getByText('提交审核', { exact: true });
    // Submits and waits for one message. Each wrong value is corrected before the next field is
    // tried, so an earlier check does not hide a later one.
    const expectCheck = async (message: string) => {
      await submit.click();
      await page.getByText(message).waitFor();
    };
    await name.fill('A');
    await expectCheck('门店名称需为2-30个字符');
    // Three characters satisfy the 2-30 length rule, so the blank is the only thing left to
    // refuse; 'A' above failed on length with one character.
    await name.fill('新 店');
    await expectCheck('门店名称不能包含空格');
    await name.fill('澜禾烘焙 西湖店');

    const address = page.getByPlaceholder('输入街区/楼层/房间');
    // 256 characters is one more than the limit of 255.
    await address.fill('路'.repeat(256));
    await expectCheck('详细地址不能超过255个字符');

    // Two leaves under the node that needs a qualification share its one photo.
    await page.getByLabel('选择门店所属类目').click();
    await page.getByLabel('美食').click();
    await page.getByLabel('小吃快餐').click();
    await page.getByLabel('饮品').click();
    // One new tick gives a count of 2 because the store already holds 面包甜点; the text awaited next
    // lists both paths.
    await page.getByText('确定(2)').click();
    await page.getByText('美食 > 小吃快餐 > 面包甜点、美食 > 小吃快餐 > 饮品').waitFor();

    // A city without districts; the picker opens at the districts of the held region.
    await page.getByLabel('选择省市区').click();
    await page.getByText('选择区县').waitFor();
    // The picker starts at the district level, so going back to the province by its name is needed
    // before another one can be chosen.
    await page.getByText('浙江省', { exact: true }).click();
    await page.getByLabel('广东省').click();
    await page.getByLabel('东莞市').click();
    await page.getByText('广东省 东莞市').waitFor();
    await address.fill('南城街道宏图路8号');

    await submit.click();
    await page.getByText('提交后将进入审核，审核期间无法再次修改。').waitFor();
    // Counted before the confirmation, so that the later wait for before + 1 can only be met by a
    // read made after it.
    const before = (await callsTo(gateway, `${STORE}/basic-info`)).length;
    await page.getByText('确认提交').click();
    const sent = await gateway.waitForCall({ path: `${STORE}/basic-info-change`, method: 'POST' });
    const body = sent.body as Record<string, unknown>;
    // The district key must be left out altogether; a null or empty value would still be found by
    // 'in' and fail here.
    assert.equal('district_adcode' in body, false);
    assert.equal(body.city_adcode, '441900');
    assert.equal(body.shop_name, '澜禾烘焙 西湖店');
    assert.equal(body.address, '南城街道宏图路8号');
    // The qualification names node 12, not the leaves 121 and 122, and both leaves carry the same
    // entry with the same photo.
    const shared = { category_id: 12, images: [`${app.gatewayUrl}/store/photos/qualification-1002.svg`] };
    assert.deepEqual(
      (body.categories as { category_id: number; qualifications: unknown }[]).map((c) => [
        c.category_id,
        c.qualifications,
      ]),
      [
        [121, [shared]],
        [122, [shared]],
      ],
    );
    await page.getByText('已提交审核').first().waitFor();
    await waitForCalls(gateway, `${STORE}/basic-info`, 'GET', before + 1);
    // The edit button is still there during the review, but pressing it gives a message instead of
    // the form.
    await page.getByLabel('编辑基础信息').click();
    await page.getByText('门店信息正在审核中，暂时无法编辑').first().waitFor();
  },
);
