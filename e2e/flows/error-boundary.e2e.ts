import assert from 'node:assert/strict';
import type { Route } from 'playwright-core';

import { flow } from '../harness';
import { startSignedIn } from '../session';
import { logged, untilLogged } from '../steps';

const INFO = '/api/shop/local/v1/goods/info';
// A name the browser refuses to draw: its DOM throws while React builds the page
// that shows it, as a render fault would, with nothing in the app asked to fail.
const UNDRAWABLE = '无法绘制的商品名';
const FALLBACK = '页面出了点问题';

// Every road by which a text reaches the page refuses it: a new text node, or
// the text of a node set or changed. A plain script, so the build of this file
// adds nothing to it that the page lacks.
const refuseToDraw = (marker: string) => `(() => {
  const marker = ${JSON.stringify(marker)};
  const refuse = (value) => {
    if (typeof value === 'string' && value.includes(marker)) throw new TypeError('text cannot be drawn');
  };
  for (const [owner, property] of [[Node.prototype, 'textContent'], [Node.prototype, 'nodeValue'], [CharacterData.prototype, 'data']]) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, property);
    Object.defineProperty(owner, property, {
      ...descriptor,
      set(value) {
        refuse(value);
        descriptor.set.call(this, value);
      },
    });
  }
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (data) {
    refuse(data);
    return createTextNode.call(this, data);
  };
})();`;

// The gateway's own answer, with the product named so the page cannot draw it.
async function undrawableDetail(route: Route) {
  const response = await route.fetch();
  const body = (await response.json()) as { data: Record<string, unknown> };
  await route.fulfill({ response, json: { ...body, data: { ...body.data, title: UNDRAWABLE } } });
}

flow(
  'a page whose render throws shows the fallback in place; back leaves it and "重试" recovers once the answer is good',
  async (app) => {
    const { page, gateway } = app;
    await page.addInitScript(refuseToDraw(UNDRAWABLE));
    await page.route(`**${INFO}?*`, undrawableDetail);
    await startSignedIn(app, { path: '/products' });
    const detailOf = (title: string) =>
      page
        .locator('div', { has: page.getByText(title, { exact: true }) })
        .filter({ has: page.getByLabel('详情') })
        .last()
        .getByLabel('详情');

    await detailOf('招牌鲜切果盘双人份').click();
    await page.getByText(FALLBACK).waitFor();
    assert.deepEqual(
      (await untilLogged(gateway, INFO, 1)).map((call) => call.query),
      [{ id: '1001' }],
    );

    await page.getByLabel('返回').click();
    await page.getByText('已上架 12', { exact: true }).waitFor();
    assert.equal(await page.getByText(FALLBACK).count(), 0);

    await detailOf('招牌鲜切果盘双人份').click();
    await page.getByText(FALLBACK).waitFor();
    await untilLogged(gateway, INFO, 2);

    await page.unroute(`**${INFO}?*`, undrawableDetail);
    await page.getByText('重试', { exact: true }).click();
    await page.getByText('商品基础信息').waitFor();
    await page.getByText('招牌鲜切果盘双人份', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(
      (await logged(gateway, INFO)).map((call) => call.query),
      [{ id: '1001' }, { id: '1001' }, { id: '1001' }],
    );
    assert.equal(await page.getByText(FALLBACK).count(), 0);
  },
  { allowConsoleErrors: [/text cannot be drawn/] },
);
