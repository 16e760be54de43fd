import assert from 'node:assert/strict';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';

const OVERVIEW = '/api/shop/local/v1/statistics/overview';
const RANK = '/api/shop/local/v1/statistics/goods-rank';

// The app runs in China time; its days are those of Asia/Shanghai.
const shanghaiDay = (daysBack: number) =>
  new Date(Date.now() - daysBack * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

async function openOverviewFromHome(app: AppSession) {
  const { page } = app;
  await startSignedIn(app);
  await page.getByText('更多', { exact: true }).click();
  await page.getByText('核心数据', { exact: true }).waitFor();
}

flow(
  'the data overview follows presets, categories and a chain store chosen in the query sheet',
  async (app) => {
    const { page, gateway } = app;
    await openOverviewFromHome(app);
    const core = page.getByTestId('overview-core');
    const trend = page.getByTestId('overview-trend');

    // Presets send bare days; only the tapped section reloads.
    await core.getByText('近7天', { exact: true }).click();
    const week = await gateway.waitForCall({ path: OVERVIEW, query: { start_date: shanghaiDay(6) } });
    await core
      .getByText(`${shanghaiDay(6).replace(/-/g, '.')} — ${shanghaiDay(0).replace(/-/g, '.')}`)
      .waitFor();
    assert.deepEqual(week.query, {
      start_date: shanghaiDay(6),
      end_date: shanghaiDay(0),
    });
    // The lit chip tells a screen reader so.
    const selected = async (label: string) =>
      core.getByRole('button', { name: label, exact: true }).getAttribute('aria-selected');
    assert.deepEqual([await selected('近7天'), await selected('今天')], ['true', 'false']);

    // Categories switch the metrics; a metric's tip explains it.
    await core.getByText('自配送数据', { exact: true }).click();
    await core.getByText('配送完成订单金额', { exact: true }).waitFor();
    await core.getByLabel('配送完成订单说明').click();
    await page.getByText('统计口径：统计时间内配送完成的订单数量汇总').waitFor();
    await page.getByText('我知道了', { exact: true }).click();
    await core.getByText('核销数据', { exact: true }).click();
    await core.getByText('核销新客数', { exact: true }).waitFor();

    // The store query sheet: "本店" finds the own entry, a stray name finds nothing.
    await page.getByLabel('门店查询').first().click();
    const search = page.getByPlaceholder('搜索门店名称');
    await search.fill('本店');
    await page.getByLabel('澜禾鲜果·滨江店（本店）').waitFor();
    await search.fill('没有这家店');
    await page.getByText('未找到门店', { exact: true }).waitFor();
    await search.fill('西湖');
    await page.getByLabel('澜禾鲜果·西湖店').click();
    await gateway.waitForCall({ path: OVERVIEW, query: { local_merchant_id: '1101' } });
    await page.getByText('门店查询', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByLabel('门店查询').first().getByText('澜禾鲜果·西湖店').waitFor();

    // The week's trend with the pointer box of a touched point, then the last 30 days.
    const chart = page.getByTestId('overview-trend-chart');
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width * 0.45, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.getByText(/^成交金额: /).waitFor();
    await chart.screenshot({ path: 'e2e/screenshots/overview-trend-chart.png' });
    await page.mouse.up();
    const firstLabel = shanghaiDay(29)
      .slice(5)
      .replace(/^0?(\d+)-0?(\d+)$/, '$1/$2');
    await trend.getByText('近30天', { exact: true }).click();
    await chart.getByText(firstLabel, { exact: true }).waitFor();
  },
);

flow('the goods ranking grows by ten rows until the list is complete', async (app) => {
  const { page, gateway } = app;
  await openOverviewFromHome(app);
  const ranking = page.getByTestId('overview-ranking');
  const more = ranking.getByText('上拉或点击加载更多', { exact: true });
  const done = ranking.getByText('没有更多了', { exact: true });
  const limits = async () =>
    (await gateway.requests()).filter((r) => r.path === RANK).map((r) => r.query.limit);
  await more.waitFor();
  const before = (await limits()).length;
  // Scrolling the footer into view may itself load the next page; either way
  // each further page is asked for once, ten rows more each time.
  await ranking.scrollIntoViewIfNeeded();
  for (const limit of ['20', '30']) {
    // The footer is a spinner while a page loads and may load the next one itself once
    // shown, so it is tapped only while the page is not yet asked for.
    while ((await gateway.calls({ path: RANK, query: { limit } })).length === 0) {
      await more.click({ timeout: 2000 }).catch(() => undefined);
    }
  }
  await done.waitFor();
  assert.deepEqual((await limits()).slice(before), ['20', '30']);
});

flow('back on the overview opened without history leads to the tabs', async (app) => {
  const { page } = app;
  await startSignedIn(app, { path: '/dashboard/overview' });
  await page.getByText('核心数据', { exact: true }).waitFor();
  await page.getByLabel('返回').click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.getByLabel('切换门店').waitFor();
});
