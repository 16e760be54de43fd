import assert from 'node:assert/strict';
import { basename } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';

// Where an upload is registered once its file is stored.
const ACCESSORY = '/api/live/api/v1/common/addAccessory';

// The gateway's development SMS code and its fixture accounts.
export const DEV_SMS_CODE = '1234';
export const PHONES = {
  master: '13800000001',
  clerk: '13800000002',
  noShops: '13800000003',
} as const;

// From a fresh profile (or from the account switcher's "add" row): consent
// when asked, then the SMS login with the development code.
export async function logIn(page: Page, phone: string) {
  const consent = page.getByLabel('同意并继续');
  const phoneField = page.getByPlaceholder('请输入手机号码');
  await Promise.race([consent.waitFor(), phoneField.waitFor()]);
  if (await consent.isVisible()) await consent.click();
  await phoneField.fill(phone);
  await page.getByLabel('已阅读并同意用户协议与隐私政策').click();
  await page.getByLabel('获取验证码').click();
  await page.getByTestId('code-input').fill(DEV_SMS_CODE);
  const login = page.getByLabel('登录', { exact: true });
  if (await login.isVisible().catch(() => false)) await login.click().catch(() => undefined);
}

export async function enterShop(page: Page, shopName: string) {
  await page.getByLabel(`选择店铺 ${shopName}`).click();
  await page.getByLabel('切换门店').waitFor();
  await page.getByText(shopName).first().waitFor();
}

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A grey PNG of the given size, for uploaders that insist on a shape.
export function pngPhoto(name: string, width: number, height: number): FilePayload {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width, 0xc0)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

// Picks a photo through an image uploader (its add cell, the album, the file) and
// returns once the upload of that file is registered: a tap before then meets the
// step's own check ("please upload…"), whose message the upload's "上传成功" replaces.
export async function uploadPhoto(
  page: Page,
  addCell: Locator,
  file: string | FilePayload = 'assets/images/settleIn/example_front.png',
) {
  const name = typeof file === 'string' ? basename(file) : file.name;
  const registered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === ACCESSORY &&
      (JSON.parse(response.request().postData() ?? '{}') as { original_name?: string }).original_name ===
        name,
  );
  const chooser = page.waitForEvent('filechooser');
  await addCell.click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles(file);
  // The source sheet is gone before anything else is tapped.
  await page.getByText('从相册选择').waitFor({ state: 'detached' });
  await registered;
}

// Taps a button once and waits for what it leads to.
export async function tapThrough(button: Locator, next: Locator) {
  await button.click();
  await next.waitFor();
}

// Records what the app opens in a window of its own (map routes, tel: links) in place of opening it.
export const stubWindowOpen = (page: Page) =>
  page.addInitScript(
    'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
  );

export const openedUrls = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

type Gateway = AppSession['gateway'];

// The calls to `path` the gateway has received, oldest first.
export const logged = (gateway: Gateway, path: string) => gateway.calls({ path });

// Waits until the gateway has received `count` calls to `path`; pick the call a flow
// asserts by its content (gateway.waitForCall), never by its place in the list.
export const untilLogged = (gateway: Gateway, path: string, count: number) =>
  gateway.waitForCalls({ path }, count);

// A header's side buttons keep the header's side inset (12) from the screen's edges.
export async function assertHeaderInset(page: Page, side: 'left' | 'right', button: Locator) {
  const box = await button.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box, 'the header button is shown');
  const gap = side === 'left' ? box.x : width - box.x - box.width;
  assert.ok(gap >= 12, `the header button lies ${gap} px from the ${side} edge`);
}

// A control's touch box is at least 44 px high and both its ends take the tap (nothing drawn after
// it covers them), while the row around it keeps its own height.
export async function assertTouchHeight(control: Locator) {
  const box = await control.boundingBox();
  assert.ok(box && box.height >= 44, `the touch box is ${box?.height ?? 0} px high`);
  const ends = await control.evaluate((el) => {
    const { left, width, top, bottom } = el.getBoundingClientRect();
    return [top + 1, bottom - 1].map((y) => el.contains(document.elementFromPoint(left + width / 2, y)));
  });
  assert.deepEqual(ends, [true, true], 'a neighbour covers an end of the touch box');
  const row = await control.locator('..').boundingBox();
  assert.ok(row && row.height < box.height, `the row grew to ${row?.height ?? 0} px`);
}
