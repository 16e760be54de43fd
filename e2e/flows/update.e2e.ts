/*
 * Drives the app-update dialog in a real browser against the test gateway, covering an interrupted
 * download, a refused package, a failed check and keyboard focus. A flow stages its offer through
 * the gateway's test hooks first and only then passes consent or signs in, because the app asks
 * for the latest version after that point. The hooks change state in the gateway process, not in
 * the page, so their order relative to the page steps matters. Results are read from the visible
 * text and, for the retry, from the gateway's request log.
 */
import assert from 'node:assert/strict';
import { type AppSession, flow } from '../harness';
import { startSignedIn } from '../session';

const LATEST = '/api/live/api/v1/common/app-version/latest';

async function hook(app: AppSession, path: string, body?: unknown) {
  await fetch(`${app.gatewayUrl}/__test/update/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? null),
  });
}

// Through the consent page of a fresh profile, where no check may run yet.
async function acceptConsent(app: AppSession) {
  await app.open('/');
  await app.page.getByLabel('同意并继续').waitFor();
  // Neither count waits, so both describe the moment the consent button is visible. Clicking it is
  // what lets the check start, so offers and faults must be staged before this helper runs.
  assert.equal(await app.page.getByText('发现新版本').count(), 0);
  assert.equal((await app.gateway.requests()).filter((r) => r.path === LATEST).length, 0);
  await app.page.getByLabel('同意并继续').click();
}

const percentShown = async (app: AppSession) => {
  const texts = await app.page.getByText(/^\d+%$/).allInnerTexts();
  // Before a percentage is on screen the list is empty and -1 comes back, which a caller polling
  // for a minimum reads as "not there yet". A shown "45%" gives 45.
  return texts.length ? Number.parseInt(texts[0], 10) : -1;
};

flow(
  'a newer version covers the sign-in screen and downloads its package across a lost connection',
  async (app) => {
    const { page, context } = app;
    await hook(app, 'offer', { version: '1.4.0', content: '' });
    // The hold must be in place before the download starts; otherwise the package could arrive
    // whole before the flow goes offline.
    await hook(app, 'hold');
    await acceptConsent(app);
    // The offer's changelog is empty, yet a numbered line with a general text is expected in its
    // place.
    for (const text of ['发现新版本', 'V1.4.0', '更新内容:', '1.', '修复问题并提升稳定性']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByPlaceholder('请输入手机号码').waitFor();
    await page.getByLabel('立即体验').click();

    await page.getByText('正在更新', { exact: true }).waitFor();
    await page.getByText('下载完成后将自动安装', { exact: true }).waitFor();
    const deadline = Date.now() + 8000;
    while ((await percentShown(app)) < 40) {
      assert.ok(Date.now() < deadline, 'the percentage did not rise');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    // Held halfway: offline, then back, then the rest.
    await context.setOffline(true);
    await page.getByText('网络连接已断开，恢复后自动继续下载', { exact: true }).waitFor();
    await context.setOffline(false);
    // Released only once the page is online again, so the remaining bytes have to come over the
    // restored connection.
    await hook(app, 'release');
    await page.getByText('下载完成，请点击安装', { exact: true }).waitFor();
    // A browser cannot install the package, so the dialog says so and still keeps its install
    // button and the full percentage.
    await page.getByText('当前环境无法安装应用，请在手机上更新', { exact: true }).waitFor();
    await page.getByLabel('立即安装').waitFor();
    await page.getByText('100%', { exact: true }).waitFor();
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED|Failed to load resource|net::/] },
);

flow('a long changelog line wraps; a broken package is refused and offered again', async (app) => {
  const { page } = app;
  const longLine = 'a'.repeat(2000);
  await hook(app, 'offer', {
    version: '1.4.0',
    url: `${app.gatewayUrl}/update/packages/broken.apk`,
    content: `${longLine}\n修复问题`,
  });
  await acceptConsent(app);
  // A line without spaces breaks inside the list's column, like a Chinese one.
  const [line, heading] = [page.getByText(longLine, { exact: true }), page.getByText('更新内容:')];
  await line.waitFor();
  const [lineBox, headingBox] = [await line.boundingBox(), await heading.boundingBox()];
  assert.ok(lineBox && headingBox, 'the changelog is shown');
  // The width check allows 1 px for rounding. It would also pass for a line cut off at the
  // column's edge, so the height check below is needed to show that the 2000 characters really
  // went onto further rows.
  assert.ok(
    lineBox.x + lineBox.width <= headingBox.x + headingBox.width + 1,
    `the line runs ${lineBox.width} px wide`,
  );
  assert.ok(lineBox.height > 100, `the line is ${lineBox.height} px high`);
  await page.getByLabel('立即体验').click();
  await page.getByText('下载的安装包无效，请稍后重试', { exact: true }).waitFor();
  // The button's return shows that the refusal leads back to the offer rather than to a dead end.
  await page.getByLabel('立即体验').waitFor();
});

flow(
  'a failing check shows nothing and is asked again about 2 s later',
  async (app) => {
    const { page, gateway } = app;
    await hook(app, 'offer', { version: '1.4.0' });
    // With `times: 1` only the first check gets the 500; the next one is answered from the staged
    // offer.
    await gateway.addFault({ path: LATEST, method: 'GET', kind: 'httpStatus', status: 500, times: 1 });
    await acceptConsent(app);
    await page.getByText('发现新版本', { exact: true }).waitFor();
    const asked = await gateway.calls({ path: LATEST });
    // Exactly two: the failed check and its retry. A third call would mean the app keeps asking
    // after it got an answer.
    assert.equal(asked.length, 2);
    const failed = asked.find((r) => r.answer?.status === 500);
    const retry = asked.find((r) => r.answer?.status === 200);
    assert.ok(failed && retry);
    // The gap is taken from the timestamps the app put on its own requests, so slow polling here
    // does not distort it. Stamps of 5000 and 7050 give 2050 ms, which passes; the bound of 1900
    // leaves some slack below 2 s.
    const gap = Number(retry.headers['x-timestamp']) - Number(failed.headers['x-timestamp']);
    assert.ok(gap >= 1900, `the retry came ${gap} ms after the failure`);
  },
  { allowConsoleErrors: [/500|Failed to load resource/] },
);

flow('the update dialog keeps the keyboard and screen readers off the screen beneath', async (app) => {
  const { page } = app;
  await hook(app, 'offer', { version: '1.4.0' });
  await startSignedIn(app);
  await page.getByText('配送看板', { exact: true }).waitFor();
  await page.getByText('发现新版本', { exact: true }).waitFor();
  const home = page.url();
  // Every focus the Tab key reaches is the dialog's; nothing under it is exposed.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    // Focus resting on the body counts as inside, since no control beneath has it. An element
    // without label or text yields an empty string, which still differs from null and fails the
    // flow.
    const outside = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused && focused !== document.body && !focused.closest('[aria-modal="true"]')
        ? (focused.getAttribute('aria-label') ?? focused.textContent)
        : null;
    });
    assert.equal(outside, null, `Tab reached "${outside}" beneath the dialog`);
  }
  // The key presses must not have navigated the screen beneath either.
  assert.equal(page.url(), home);
});
