/*
 * Checks the way into a shop and the home tab behind it, for accounts with different roles and
 * shops. Most flows log in by phone, enter a shop and then read the page, because the shop chosen
 * and the role decide which figures and entries appear. Absence is checked only after something
 * that must be present has been drawn, since a count does not wait and would read zero on an empty
 * page. The last flow keeps two accounts at once and moves between them, finally with the network
 * cut.
 */
import assert from 'node:assert/strict';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { enterShop, logIn, PHONES } from '../steps';

const { master: MASTER, clerk: CLERK, noShops: NO_SHOPS } = PHONES;

const INDEX = '/api/shop/local/v1/index';

flow(
  'store selection lists the shops with their states and enters a normal one for good',
  async ({ page, open }) => {
    await open('/');
    await logIn(page, MASTER);
    await page.getByText('林店长，请选择要管理的店铺').waitFor();
    await page.getByText('我的店铺 (6)').waitFor();
    // Several shops may share a state, and waitFor accepts one match only, hence the first.
    for (const label of ['营业中', '暂停营业', '已封禁', '已注销', '入驻申请中', '入驻被驳回']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await page.getByLabel('创建门店').waitFor();

    // A banned shop answers with its status text and stays on the page.
    await page.getByLabel('选择店铺 澜禾茶饮·文三店').click();
    // The index starts at zero: the first match is the label already in the list, so only a second
    // one proves that the tap was answered.
    await page.getByText('已封禁').nth(1).waitFor();
    assert.match(page.url(), /select-store/);

    await enterShop(page, '澜禾鲜果·滨江店');
    // The five tabs in their order (a tab's unread badge comes before its label).
    const tabs = await page.getByRole('tab').allInnerTexts();
    // A tab reading "5\n消息" splits into "5" and "消息", and the last part is kept; a tab without a
    // badge has just the one part.
    assert.deepEqual(
      tabs.map((t) => t.trim().split('\n').at(-1)),
      ['首页', '商品', '抢', '订单', '消息'],
    );
    // The stack was replaced: no entry of the store selection is left, so going back leaves the app.
    await page.goBack();
    // The blank page is what the browser held before the first open.
    assert.equal(page.url(), 'about:blank');
  },
);

flow(
  'the home tab shows the store, today’s figures and the quick actions of the role',
  async ({ page, open }) => {
    await open('/');
    await logIn(page, MASTER);
    await enterShop(page, '澜禾鲜果·滨江店');
    await page.getByText('臻享门店').waitFor();
    // Matched exactly, as a short figure such as 37 could otherwise be found inside a longer text.
    for (const figure of ['1W', '1.15W', '37', '¥0.05', '248']) {
      await page.getByText(figure, { exact: true }).waitFor();
    }
    // Order entries read "到店订单"; tabs and settings reached elsewhere are not offered.
    await page.getByLabel('到店订单', { exact: true }).waitFor();
    // The name passed as the message tells which entry was wrongly offered.
    for (const hidden of ['抢单大厅', '消息', '通知设置', '订单管理']) {
      assert.equal(await page.getByLabel(hidden, { exact: true }).count(), 0, hidden);
    }
    await page.getByLabel('发布商品').waitFor();

    // An external banner opens the banner page, whose back button returns home.
    await page.getByLabel('横幅 1').first().click();
    await page.locator('iframe[title="banner-web"]').waitFor();
    await page.getByLabel('返回').click();
    // This figure stands on the home tab, so it shows that the way back ended there.
    await page.getByText('1.15W', { exact: true }).waitFor();

    // Cold start: a reload restores the stored shop in the header.
    await page.reload();
    await page.getByText('澜禾鲜果·滨江店').first().waitFor();
    await page.getByText('1.15W', { exact: true }).waitFor();
  },
);

flow(
  'switching store from the header sheet reloads everything for the new shop',
  async ({ page, open, gateway }) => {
    await open('/');
    await logIn(page, MASTER);
    await enterShop(page, '澜禾鲜果·滨江店');
    await page.getByText('1.15W', { exact: true }).waitFor();

    await page.getByLabel('切换门店').click();
    // The header control carries these words as its label, while the sheet shows them as text, so
    // this wait proves that the sheet is open.
    await page.getByText('切换门店', { exact: true }).waitFor();
    await page.getByText('创建新门店').waitFor();
    // Only shops that can be worked in are offered.
    assert.equal(await page.getByLabel('切换到 澜禾茶饮·文三店').count(), 0);
    await page.getByLabel('切换到 澜禾烘焙·西湖店').click();

    await page.getByText('暂停营业').first().waitFor();
    for (const figure of ['10000.00', '1.23W', '¥123.45']) {
      await page.getByText(figure, { exact: true }).waitFor();
    }
    // Checked after the new shop's figures are in, so a badge left over from the previous shop
    // would be caught.
    assert.equal(await page.getByText('臻享门店').count(), 0);
    // The page alone cannot show which shop was asked for; the header of the logged call does. A
    // function is passed because the match depends on a header.
    await gateway.waitForCall((call) => call.path === INDEX && call.headers['x-local-store-id'] === '1002');
  },
);

flow('an account without shops goes to the settle-in intro', async ({ page, open }) => {
  await open('/');
  await logIn(page, NO_SHOPS);
  await page.getByText('仅需两步，极速入驻').waitFor();
  assert.match(page.url(), /intro/);
});

flow(
  'a role without order management is refused the orders tab and sees masked figures',
  async ({ page, open }) => {
    await open('/');
    await logIn(page, CLERK);
    await enterShop(page, '澜禾便利·城西店');
    // Figures masked, assets shown, no order card.
    await page.getByText('¥2000.00', { exact: true }).waitFor();
    // The unmasked amount is already drawn, so the three masks are counted on a filled page.
    assert.equal(await page.getByText('***', { exact: true }).count(), 3);
    assert.equal(await page.getByText('待核销').count(), 0);
    // The tab is still offered to this role; the refusal comes on opening it.
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByText('抱歉！你所属的岗位无查看权限').waitFor();
  },
);

flow('the banner page refuses script and file links', async (app) => {
  const { page, open } = app;
  await startSignedIn(app);
  // Each link is encoded to arrive whole as one parameter. The message and then the header's store
  // control must both appear before frames are counted.
  for (const url of ['javascript:alert(1)', 'file:///etc/hosts']) {
    await open(`/banner-web?url=${encodeURIComponent(url)}`);
    await page.getByText('链接无效或缺失').waitFor();
    await page.getByLabel('切换门店').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
  }
});

flow(
  'switching to a second cached account and back, and rolling back offline',
  async ({ page, open, context }) => {
    await open('/');
    await logIn(page, CLERK);
    await enterShop(page, '澜禾便利·城西店');

    // Starts from a page that shows the settings control, so each use below first waits for a
    // shop's name or enters a shop.
    const openSwitcher = async () => {
      await page.getByLabel('设置').click();
      await page.getByText('切换账号', { exact: true }).click();
    };
    await openSwitcher();
    // The second login adds an account without logging the first one out, which is what leaves
    // both in the list.
    await page.getByText('添加或注册新账号').click();
    await logIn(page, MASTER);
    await enterShop(page, '澜禾鲜果·滨江店');

    await openSwitcher();
    await page.getByText('小周').waitFor();
    await page.getByText('核销员 · 尾号0002').waitFor();
    await page.getByText('小周').click();
    // No login stands between the tap and the shop: the account comes back to the shop it was last
    // in.
    await page.getByText('澜禾便利·城西店').first().waitFor();

    await openSwitcher();
    await page.getByText('林店长').click();
    await page.getByText('澜禾鲜果·滨江店').first().waitFor();

    await openSwitcher();
    await page.getByText('小周').waitFor();
    // The network is cut only once the list is open, so it is the switch itself that fails and not
    // the way to it.
    await context.setOffline(true);
    await page.getByText('小周').click();
    await page.getByText('切换失败，请重试').waitFor();
    // The list must outlast the failure, with the other account still there to be tried again.
    await page.getByText('小周').waitFor();
    await context.setOffline(false);
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED|Failed to load resource/] },
);
