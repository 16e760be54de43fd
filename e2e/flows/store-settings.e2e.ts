/*
 * Goes through the system settings: the pages behind each row, a double click, a role without
 * access, logging out and the notification switches. Flows sign in, open the settings from the
 * home page and then move by row buttons and the header's back button, with each page recognised
 * by its heading. The switch flow is one long sequence in which every posted body carries the
 * state left by the steps before it. Gateway faults stage the failures, and recorded calls show
 * what was or was not sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from '../harness';
import { startSignedIn } from '../session';
import { PHONES } from '../steps';

/**
 * Matched by heading role, because the same words also label the row that leads to the page.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openSettings(page: Page) {
  await page.getByLabel('设置', { exact: true }).click();
  await header(page, '系统设置').waitFor();
}

// Polls a condition of the page for up to 10 s.
async function waitUntil(condition: () => Promise<boolean>) {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    assert.ok(Date.now() < deadline, 'the page never reached the expected state');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function back(page: Page) {
  // Pages underneath can keep their own back button in the document, so only the visible one is
  // clicked.
  await page.locator('[aria-label="返回"]:visible').first().click();
}

flow('system settings open each page under its title; About, privacy and the profile', async (app) => {
  const { page } = app;
  await startSignedIn(app);
  await openSettings(page);
  for (const label of ['隐私与权限', '切换账号', '个人中心', '通知设置', '关于澜禾集邻']) {
    await page.getByRole('button', { name: label, exact: true }).waitFor();
  }

  await page.getByRole('button', { name: '隐私与权限' }).click();
  await header(page, '隐私与权限').waitFor();
  await page.getByRole('button', { name: '用户协议' }).waitFor();
  await page.getByRole('button', { name: '隐私协议' }).waitFor();
  await back(page);

  await page.getByRole('button', { name: '个人中心' }).click();
  await header(page, '个人中心').waitFor();
  // The profile shows the number masked, with the first three and last four digits left.
  await page.getByText('138****0001').waitFor();
  await page.getByText('暂不支持修改个人信息').waitFor();
  await back(page);

  await page.getByRole('button', { name: '关于澜禾集邻' }).click();
  await header(page, '关于澜禾集邻').waitFor();
  await page.getByText('Version 1.0.1').waitFor();
  await page.getByText(/^ICP备案信息：.+/).waitFor();
  for (const text of ['查看协议', '查看政策', '版权声明', '400-820-6688'])
    await page.getByText(text).waitFor();
  await back(page);

  await page.getByRole('button', { name: '通知设置' }).click();
  await header(page, '通知设置').waitFor();
  await back(page);
  await page.getByRole('button', { name: '切换账号' }).click();
  await header(page, '切换账号').waitFor();
});

// About's 用户协议 row lies where the settings' 关于澜禾集邻 row was: the second click of a double
// click on that row must not open it.
flow('a double click on a settings row opens its page, and nothing on that page', async (app) => {
  const { page, gateway } = app;
  await startSignedIn(app);
  await openSettings(page);
  // The page can change between the two clicks, so the second one may land on whatever the new
  // page has in that place.
  await page.getByRole('button', { name: '关于澜禾集邻' }).dblclick();
  await header(page, '关于澜禾集邻').waitFor();
  // One page was opened: back leads to the settings, and the agreement page never loaded.
  await back(page);
  await header(page, '系统设置').waitFor();
  assert.match(page.url(), /\/store\/settings$/);
  // The agreement pages load /protocol from the gateway, so no call to it means none was opened,
  // even briefly.
  assert.deepEqual(await gateway.calls({ path: '/protocol' }), []);
});

flow(
  'a role without the notification key meets the permission page on both notification routes',
  async (app) => {
    const { page } = app;
    // Signs in with another phone and store, since the permission comes from the account's role
    // there.
    await startSignedIn(app, { phone: PHONES.clerk, shopId: '2001' });
    await openSettings(page);
    await page.getByRole('button', { name: '通知设置' }).click();
    await header(page, '通知设置').waitFor();
    await page.getByText('抱歉！你所属的岗位无查看权限').waitFor();
    // Loads the address afresh instead of using a row, so the route itself has to refuse and not
    // only the way to it.
    await page.goto(`${app.appUrl}/store/notification-types`);
    await header(page, '播报类型设置').waitFor();
    await page.getByText('抱歉！你所属的岗位无查看权限').waitFor();
  },
);

flow(
  'logging out from the settings ends on the login page even when the server call fails',
  async (app) => {
    const { page, gateway } = app;
    await startSignedIn(app);
    await openSettings(page);
    // Has to be set before the logout is confirmed. The browser logs the 500 as a console error,
    // which is why the flow allows that pattern.
    await gateway.addFault({
      path: '/api/shop/api/v1/local-merchant/logout',
      kind: 'httpStatus',
      status: 500,
    });
    await page.getByText('退出登录').click();
    await page.getByText('确定要退出当前账号登录吗？').waitFor();
    // Exact matching is needed: the row 退出登录 and the question also contain 退出.
    await page.getByText('退出', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号码').waitFor();
    assert.match(page.url(), /login/);
  },
  { allowConsoleErrors: [/500/] },
);

flow('notification switches: each change posts all four, a failure flips back', async (app) => {
  const { page, gateway } = app;
  const SWITCH = '/api/shop/local/v1/notice/switch-setting';
  await startSignedIn(app);
  await openSettings(page);
  await page.getByRole('button', { name: '通知设置' }).click();
  const night = page.getByRole('switch', { name: '夜间免打扰' });
  const voice = page.getByRole('switch', { name: '语音播报开关' });
  await night.waitFor();
  await page.getByText('核销成功，到账提醒').waitFor();

  // Turning the master off posts the four keys.
  await waitUntil(async () => !(await voice.isDisabled()));
  assert.equal(await voice.isChecked(), true);
  // An off switch still draws its track.
  assert.equal(await night.isChecked(), false);
  // Reads the colour of the first element beside the control, which draws the track. A background
  // that is not painted is reported as rgba(0, 0, 0, 0), the value ruled out below.
  const offTrack = await night.evaluate(
    (control) => getComputedStyle(control.parentElement?.firstElementChild ?? control).backgroundColor,
  );
  assert.notEqual(offTrack, 'rgba(0, 0, 0, 0)', 'the off track is drawn');
  await voice.click();
  const off = await gateway.waitForCall({ path: SWITCH, method: 'POST' });
  // Only the voice key changes, from 1 to 0; the other three are posted with their current values.
  assert.deepEqual(off.body, {
    night_prohibition_notices: 0,
    voice_notice_switch: 0,
    order_payment_success_voice: 1,
    order_check_success_voice: 1,
  });

  // A refused change flips back only its own switch.
  await gateway.addFault({
    path: SWITCH,
    method: 'POST',
    kind: 'code',
    code: 500,
    message: '设置失败',
    times: 1,
  });
  // This click uses up the fault, which is set for one time, so the change made later on the types
  // page goes through.
  await night.click();
  await page.getByText('设置失败').first().waitFor();
  await waitUntil(async () => !(await night.isChecked()));
  // Still off from the accepted change, so the failure did not restore the whole set of switches.
  assert.equal(await voice.isChecked(), false);

  // With the master off the type switches still work.
  await page.getByRole('button', { name: '播报类型设置' }).click();
  await header(page, '播报类型设置').waitFor();
  const check = page.getByRole('switch', { name: '核销成功语音播报' });
  await waitUntil(async () => !(await check.isDisabled()));
  await check.click();
  // The night key is 0 again, so the refused change left nothing behind; the voice key stays 0 and
  // only the check key is new.
  await gateway.waitForCall({
    path: SWITCH,
    method: 'POST',
    body: {
      night_prohibition_notices: 0,
      voice_notice_switch: 0,
      order_payment_success_voice: 1,
      order_check_success_voice: 0,
    },
  });
  // Three posts in all: the master switch, the refused night switch and the check switch. A failed
  // change is not sent again.
  assert.equal((await gateway.calls({ path: SWITCH, method: 'POST' })).length, 3);
});
