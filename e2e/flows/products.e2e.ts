/*
 * Checks the product list, its on-sale actions and the product detail page by comparing what is
 * shown with the requests the gateway logged. Absence is tested by counting: a flow notes how many
 * calls were made, acts, waits for a later call that must come, and only then asserts that no
 * extra one went out. Other flows cut the network, use an account or clerk with fewer rights, or
 * look inside the frame that renders a product's stored HTML.
 */
import assert from 'node:assert/strict';
import { flow, type LoggedCall } from '../harness';
import { startSignedIn } from '../session';
import { logged, PHONES, untilLogged } from '../steps';

const INDEX = '/api/shop/local/v1/goods/index';
const STATISTIC = '/api/shop/local/v1/goods/status-statistic';
const BATCH = '/api/shop/local/v1/goods/batch-action';

flow('the products tab pages, caches tabs, searches, filters and takes a product off sale', async (app) => {
  const { page, gateway, context } = app;
  // The page needs these permissions for the 复制ID step further down, which writes to the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(app, { path: '/products' });
  await page.getByText('已上架 12', { exact: true }).waitFor();
  // Comparing the whole list of queries also proves that a single request was made for the first
  // view.
  assert.deepEqual(
    (await logged(gateway, INDEX)).map((r) => r.query),
    [{ page: '1', per_page: '10', status: '10' }],
  );

  // The end of the list after the second page.
  await page.getByText('果切下午茶四人份').scrollIntoViewIfNeeded();
  // A wheel event goes to whatever lies under the pointer, so the pointer is moved over the list
  // before scrolling.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await gateway.waitForCall({ path: INDEX, query: { page: '2' } });
  // With 10 products to a page, the second page brings the last 2 of 12 and the list reports its
  // end.
  await page.getByText('已加载全部 12 条').scrollIntoViewIfNeeded();

  // A tab once loaded comes from the cache.
  await page.getByText('已下架 1', { exact: true }).click();
  await page.getByText('冬季暖心炖梨').waitFor();
  await page.getByText('已上架 12', { exact: true }).click();
  await page.getByText('已下架 1', { exact: true }).click();
  await page.getByText('冬季暖心炖梨').waitFor();
  // The 已下架 tab was opened twice, yet status 30 may have been requested only once.
  assert.equal((await logged(gateway, INDEX)).filter((r) => r.query.status === '30').length, 1);
  await page.getByText('已上架 12', { exact: true }).click();

  // One request for a trimmed keyword searched twice.
  const search = page.getByPlaceholder('商品名称或ID搜索');
  // Matches calls for the on-sale list without a keyword, which is what clearing the search must
  // send again.
  const unsearched = (call: LoggedCall) =>
    call.path === INDEX && call.query.status === '10' && call.query.keyword === undefined;
  // Such calls were already made above, so the count before the search is the baseline for the
  // wait below.
  const shown = (await gateway.calls(unsearched)).length;
  await search.fill('  abc  ');
  await search.press('Enter');
  await page.getByText('当前筛选条件下暂无商品').waitFor();
  await search.press('Enter');
  await page.getByLabel('清除搜索').click();
  await page.getByText('招牌鲜切果盘双人份').waitFor();
  // The cleared search's call comes after any the second Enter would have sent.
  await gateway.waitForCalls(unsearched, shown + 1);
  // The blanks around abc must be gone from the query, and the second Enter must have added no
  // entry.
  assert.deepEqual(
    (await gateway.calls({ path: INDEX, query: { keyword: 'abc' } })).map((r) => r.query),
    [{ page: '1', per_page: '10', status: '10', keyword: 'abc' }],
  );

  // The source filter.
  await page.getByLabel('筛选商品来源').click();
  await page.getByRole('radio', { name: '自建商品' }).click();
  await page.getByText('确定', { exact: true }).click();
  await gateway.waitForCall({ path: INDEX, query: { goods_source: '1' } });
  // The filter leaves 10 of the 12 products, which fit on one page.
  await page.getByText('已加载全部 10 条').waitFor();

  // Copy an id.
  await page.getByLabel('复制ID').first().click();
  await page.getByText('商品ID已复制').first().waitFor();

  // A stock failure keeps the dialog; a success reloads the counts and page 1.
  const card = (title: string) =>
    page
      .locator('div', { has: page.getByText(title) })
      .filter({ has: page.getByLabel('详情') })
      .last();
  // card() takes the last div that holds both the title and a 详情 control. Ancestors come before
  // their descendants in document order, so the last match is the innermost one, the card itself.
  await card('新鲜椰青两个').getByLabel('下架').click();
  await page.getByText('确定要将该商品下架吗？').waitFor();
  // The cards carry the same label; the dialog's button comes after them in the document, hence
  // last().
  await page.getByLabel('下架', { exact: true }).last().click();
  await page.getByText('库存不足').first().waitFor();
  // The refused request must leave the dialog open, so it is closed by hand before the next
  // product is tried.
  assert.equal(await page.getByText('确认下架').isVisible(), true);
  await page.getByLabel('取消').click();

  // Counted before the action, so that the wait below needs a new statistics call rather than an
  // old one.
  const statistics = (await logged(gateway, STATISTIC)).length;
  await card('当季草莓盒 500克').getByLabel('下架').click();
  await page.getByText('确认下架').waitFor();
  await page.getByLabel('下架', { exact: true }).last().click();
  await page.getByText('下架成功').first().waitFor();
  await gateway.waitForCall({ path: BATCH, body: { ids: [1002], operate: 'offSale' } });
  await untilLogged(gateway, STATISTIC, statistics + 1);
  // One product off sale takes the tab from 12 to 11.
  await page.getByText('已上架 11', { exact: true }).waitFor();
});

flow(
  'goods writes of an unopened account and a lost first page',
  async (app) => {
    const { page } = app;
    // Every list page is lost until the flow lets them through again.
    const lost = `**${INDEX}?*`;
    // The route is set before signing in so that even the first list request is cut off.
    await page.route(lost, (route) => route.abort('connectionreset'));
    await startSignedIn(app, { shopId: '1002', path: '/products' });
    await page.getByText('重试', { exact: true }).waitFor();
    // The block has to go before the retry is pressed, or that request would be lost as well.
    await page.unroute(lost);
    await page.getByText('重试', { exact: true }).click();
    await page.getByText('招牌鲜切果盘双人份').waitFor();

    await page.getByLabel('创建商品').click();
    // The shop is without a collection account, so creating is refused with this reason. Taking a
    // product off sale below is refused in the same way, but only after its dialog is confirmed.
    await page.getByText('无法创建商品，请前往澜禾集邻商家端开通富友商家收款账户。').waitFor();
    await page.getByText('创建失败').waitFor();
    await page.getByLabel('我知道了').click();

    await page.getByLabel('下架').first().click();
    await page.getByLabel('下架', { exact: true }).last().click();
    await page.getByText('无法下架商品，请前往澜禾集邻商家端开通富友商家收款账户。').waitFor();
    await page.getByText('下架失败').waitFor();
  },
  { allowConsoleErrors: [/ERR_CONNECTION_RESET|Failed to load resource/] },
);

flow('a clerk without the create permission sees the list without the create button', async (app) => {
  const { page } = app;
  await startSignedIn(app, { phone: PHONES.clerk, shopId: '2001', path: '/products' });
  await page.getByText('招牌鲜切果盘双人份').waitFor();
  // count() answers at once, so it is meaningful only after the wait for a product above has shown
  // that the list is drawn.
  assert.equal(await page.getByLabel('创建商品').count(), 0);
});

flow(
  'the product detail folds the chain stores and sizes its page, which runs none of the stored scripts',
  async (app) => {
    const { page } = app;
    await startSignedIn(app, { path: '/products/1001' });
    await page.getByText('商品基础信息').waitFor();
    await page.getByText('展开全部 6 家').click();
    await page.getByText('澜禾鲜果·萧山店').waitFor();
    await page.getByText('收起').click();

    // Polls until the detail's box is taller than 120 pixels; a box that does not exist yet counts
    // as 0 and keeps the wait going.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="product-detail-html"]')?.getBoundingClientRect().height ?? 0) >
        120,
    );
    const frame = page.frameLocator('iframe[title="商品详情"]');
    await frame.getByText('到店出示券码即可核销。').waitFor();
    // Runs inside the frame and gathers what is left of the stored HTML: embedded elements,
    // attributes starting with "on", scripts with the marker texts, link targets and the title.
    // Scripts are searched in the whole document, because they could sit outside the body.
    const leftovers = await frame.locator('body').evaluate((body) => ({
      embedded: body.querySelectorAll('iframe, object, embed').length,
      handlers: [...body.querySelectorAll('*')]
        .flatMap((el) => [...el.attributes].map((a) => a.name))
        .filter((n) => n.startsWith('on')),
      scripts: [...body.ownerDocument.querySelectorAll('script')]
        .map((s) => s.textContent ?? '')
        .filter((t) => /99999|pwned/.test(t)),
      links: [...body.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      title: body.ownerDocument.title,
    }));
    // links holding one null means that a single anchor is still there but has no href.
    assert.deepEqual(leftovers, { embedded: 0, handlers: [], scripts: [], links: [null], title: '' });

    await startSignedIn(app, { path: '/products/1021' });
    await page.getByText('审核驳回', { exact: true }).waitFor();
    await page.getByText('商品名称含有夸大宣传用语，请修改后重新提交').waitFor();
  },
);

flow('a link in the product detail opens outside the app and the detail keeps its page', async (app) => {
  const { page, context, gateway } = app;
  await startSignedIn(app, { path: '/products/1002' });
  const frame = page.frameLocator('iframe[title="商品详情"]');
  await frame.getByText('当季草莓盒 500克，当日现切，新鲜直达。').waitFor();

  // The listener must exist before the click, since a page opened during the click would otherwise
  // be missed. It is awaited only afterwards.
  const opened = context.waitForEvent('page');
  await frame.getByText('购买须知').click();
  const outside = await opened;
  await outside.waitForURL(`${app.gatewayUrl}/protocol?type=1`);
  await outside.close();

  await frame.getByText('当季草莓盒 500克，当日现切，新鲜直达。').waitFor();
  // Reads the frame's current address from the page around it; about:srcdoc means the link did not
  // navigate the frame.
  const shown = await page
    .locator('iframe[title="商品详情"]')
    .evaluate((node) => (node as HTMLIFrameElement).contentWindow?.location.href);
  assert.equal(shown, 'about:srcdoc');
  assert.equal((await logged(gateway, '/protocol')).filter((r) => r.query.type === '1').length, 1);
});
