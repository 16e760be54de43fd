/*
 * Runs the product editor's page alone in a browser and checks what it makes of the app's
 * messages. The editor flows open the page with a recording stub in place of the native bridge,
 * send messages into productEditorReceive and read the answers from window.posted. That list only
 * grows while a page is open, so readers pick from it by request id, by last entry or by position.
 * Results are mostly compared as HTML text, which makes attribute order and empty paragraphs
 * count. The last flow leaves the editor out and tests the display sanitizer on a plain page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { sanitizeRichTextHtmlForDisplay } from '../../features/product-editor/displaySanitizer';
import { hasPendingProductVideo, sanitizeRichTextHtml } from '../../features/product-editor/richText';
import { flow } from '../harness';

const editorHtml = readFileSync(join(__dirname, '../../features/product-editor/page/editor.html'), 'utf8');

/**
 * The payload may be a bare string, as set-image sends its url, so getHtml checks for an object
 * before it reads a request id.
 */
type Message = { type: string; payload?: Record<string, unknown> | string };

/**
 * Neither address needs a server: page.route answers both within the browser.
 */
const PAGE_URL = 'http://127.0.0.1/editor-page';
const MEDIA = 'http://127.0.0.1/media';
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The editor page alone, with a stub app side that records what the page posts.
async function openEditorPage(page: Page) {
  // An init script runs before the page's own scripts, so the stub is there when the page reports
  // editor-ready. Added after the navigation, it could miss that message and the wait below would
  // time out.
  await page.addInitScript({
    content:
      'window.posted = [];' +
      'window.ReactNativeWebView = { postMessage: function (text) { window.posted.push(JSON.parse(text)); } };',
  });
  await page.route(PAGE_URL, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: editorHtml }),
  );
  // A small picture for every image and no video data: the page's own behaviour is what is tested.
  await page.route(`${MEDIA}/**`, (route) =>
    route.request().url().endsWith('.png')
      ? route.fulfill({ contentType: 'image/png', body: Buffer.from(PIXEL_PNG, 'base64') })
      : route.fulfill({ contentType: 'video/mp4', body: '' }),
  );
  // Both routes have to be in place before this call, or the page request would go out to the
  // network.
  await page.goto(PAGE_URL);
  // Without this wait a first send could run before the page has set up its receiver.
  await page.waitForFunction(() =>
    (window as unknown as { posted: Message[] }).posted.some((m) => m.type === 'editor-ready'),
  );
}

/**
 * Gives a snapshot: the array is copied out of the browser, so later messages need another call.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: Message[] }).posted);

async function send(page: Page, message: Message) {
  await page.evaluate(
    (m) => (window as unknown as { productEditorReceive: (m: unknown) => void }).productEditorReceive(m),
    message,
  );
}

/**
 * Shared by all flows and never set back, so no two questions carry the same id. Old answers stay
 * in window.posted, and the id is what tells a fresh one from them.
 */
let requestId = 0;
async function getHtml(page: Page): Promise<string> {
  requestId += 1;
  const id = String(requestId);
  await send(page, { type: 'editor-get-html', payload: { requestId: id } });
  // The callback returns the message itself. Undefined keeps the wait polling, and the found
  // object both ends it and becomes the value of the handle.
  const handle = await page.waitForFunction(
    (wanted) =>
      (window as unknown as { posted: Message[] }).posted.find(
        (m) => m.type === 'editor-html' && typeof m.payload === 'object' && m.payload.requestId === wanted,
      ),
    id,
  );
  const message = (await handle.jsonValue()) as unknown as { payload: { html: string } };
  return message.payload.html;
}

async function lastState(page: Page): Promise<Record<string, unknown>> {
  // State reports follow each change in a microtask; one frame is enough for them to arrive.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const states = (await posted(page)).filter((m) => m.type === 'editor-state');
  // The newest report counts. If the page never reported a state, reading the payload of undefined
  // fails the flow here.
  return states[states.length - 1].payload as Record<string, unknown>;
}

const setContent = (page: Page, html: string) =>
  send(page, { type: 'editor-set-content', payload: { html } });
/**
 * An undefined value leaves the key out of the payload, while null is sent on as null, so the page
 * can tell the two apart.
 */
const format = (page: Page, cmd: string, value?: string | null) =>
  send(page, { type: 'product-format', payload: value === undefined ? { cmd } : { cmd, value } });

/**
 * One detail that gathers headings, marks, lists, media and a table with merged cells, so a single
 * round trip covers them together.
 */
const EVERY_ELEMENT =
  '<h1 style="text-align: center">一</h1><h2>二</h2><h3>三</h3><h4>四</h4><h5>五</h5>' +
  '<p style="line-height: 1.5; text-indent: 2em; background-color: #FFF59D">' +
  '<span style="color: #E53935; background-color: #FFF59D; font-size: 16px; font-family: Times New Roman">字</span>' +
  '<span style="font-family: 宋体">宋</span><strong>粗</strong><em>斜</em><u>下</u><s>删</s><code>码</code>' +
  '<sub>下标</sub><sup>上标</sup><a href="https://example.com/a?b=1&amp;c=2">链</a>一<br>二</p>' +
  '<blockquote><p>引</p></blockquote><ul><li><p>甲</p></li></ul><ol><li><p>乙</p></li></ol>' +
  '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked"><span></span></label><div><p>办</p></div></li></ul>' +
  '<pre><code class="language-js">x = 1</code></pre><hr>' +
  '<img src="http://127.0.0.1/media/a.png" alt="图" width="640" height="480" data-align="center">' +
  '<video src="http://127.0.0.1/media/v.mp4" controls poster="http://127.0.0.1/media/p.jpg" width="320" height="240" data-align="right"></video>' +
  '<table style="width: 100%"><tbody><tr><td colspan="2" style="background-color: #E0E0E0; text-align: center">格</td></tr>' +
  '<tr><td>a</td><td>b</td></tr></tbody></table><p>尾</p>';

flow('the editor page opens a stored detail and gives it back in the stored format', async ({ page }) => {
  await openEditorPage(page);
  await setContent(page, EVERY_ELEMENT);
  // Loading a detail must not become an undo step, or the first undo would take the merchant's
  // stored text away.
  assert.equal((await lastState(page)).canUndo, false);
  // Sanitized first, because that is the form compared below: the page writes controls as an
  // attribute with an empty value, the stored form as a bare word.
  const once = sanitizeRichTextHtml(await getHtml(page));
  for (const kept of [
    '<h1 style="text-align: center">',
    'line-height: 1.5',
    'text-indent: 2em',
    'font-family: Times New Roman',
    'font-family: 宋体',
    'color: #E53935',
    'background-color: #FFF59D',
    'font-size: 16px',
    '<sub>下标</sub><sup>上标</sup>',
    '<a href="https://example.com/a?b=1&amp;c=2">链</a>',
    '<li data-type="taskItem" data-checked="true">',
    '<code class="language-js">x = 1</code>',
    '<hr>',
    '<img src="http://127.0.0.1/media/a.png" alt="图" width="640" height="480" data-align="center">',
    '<video src="http://127.0.0.1/media/v.mp4" controls poster="http://127.0.0.1/media/p.jpg" width="320" height="240" data-align="right">',
    '<table style="width: 100%">',
    'colspan="2"',
    'background-color: #E0E0E0',
  ]) {
    assert.ok(once.includes(kept), `${kept} in ${once}`);
  }
  // The second pass feeds the result back in and expects no change at all, so a detail does not
  // drift each time it is opened and saved.
  await setContent(page, once);
  assert.equal(sanitizeRichTextHtml(await getHtml(page)), once);
});

flow('images and pending videos take the caret after them', async ({ page }) => {
  await openEditorPage(page);
  const url = 'http://127.0.0.1/media/same.png';
  await setContent(page, `<p>a</p><img src="${url}"><p>b</p>`);
  await page.getByText('a', { exact: true }).click();
  // Puts the caret at the end of "a", directly before the existing picture.
  await page.keyboard.press('End');
  // The new picture has the same url as its neighbour, the case where the src cannot tell the two
  // apart.
  await send(page, { type: 'set-image', payload: url });
  await page.keyboard.type('X');
  // The later copy in the document is the one that was there; a paragraph is made after it.
  assert.equal(await getHtml(page), `<p>a</p><img src="${url}"><img src="${url}"><p>X</p><p>b</p>`);

  // Here an empty paragraph already follows. The caret is expected to move into it, so Y lands
  // there and no further paragraph is made.
  await setContent(page, '<p>a</p><p></p>');
  await page.getByText('a', { exact: true }).click();
  await page.keyboard.press('End');
  await send(page, { type: 'product-video-insert-pending', payload: { uploadId: 'video-1-a', poster: '' } });
  await page.keyboard.type('Y');
  const html = await getHtml(page);
  // The class [^] also matches line breaks, so the placeholder's inner markup is left open, while
  // the anchors fix everything around it.
  assert.match(html, /^<p>a<\/p><div data-product-video-upload="video-1-a"[^]*<\/div><p>Y<\/p>$/);
});

flow('a pending video shows its upload and asks the app to retry or remove it', async ({ page }) => {
  await openEditorPage(page);
  await setContent(page, '<p>a</p>');
  await send(page, { type: 'product-video-insert-pending', payload: { uploadId: 'video-2-b', poster: '' } });
  await page.getByText('视频上传中...').waitFor();
  // The pending state has to be readable from the HTML alone, since that text is all the helper is
  // given.
  assert.equal(hasPendingProductVideo(await getHtml(page)), true);

  await send(page, { type: 'product-video-fail', payload: { uploadId: 'video-2-b', error: '' } });
  await page.getByText('视频上传失败').waitFor();
  assert.deepEqual(await page.locator('.product-video-upload-actions button').allTextContents(), [
    '重新上传',
    '删除',
  ]);
  // Both buttons only ask. The placeholder stays after the first click, which is why the second
  // button can still be pressed.
  await page.getByRole('button', { name: '重新上传' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  const requests = (await posted(page)).filter((m) => m.type.startsWith('product-video-request'));
  assert.deepEqual(requests, [
    { type: 'product-video-request-retry', payload: { uploadId: 'video-2-b' } },
    { type: 'product-video-request-remove', payload: { uploadId: 'video-2-b' } },
  ]);

  // The app's answer is what changes the document: retry returns the block to its uploading state,
  // and remove takes it out.
  await send(page, { type: 'product-video-retry', payload: { uploadId: 'video-2-b' } });
  await page.getByText('视频上传中...').waitFor();
  await send(page, { type: 'product-video-remove', payload: { uploadId: 'video-2-b' } });
  // The empty paragraph made behind the video on insertion stays after the removal.
  assert.equal(await getHtml(page), '<p>a</p><p></p>');
});

flow('a committed video becomes a ready video with its own controls', async ({ page }) => {
  await openEditorPage(page);
  // Serves only as the failure message of the count below.
  const pending = '<div data-product-video-upload="u"></div>';
  await setContent(page, '<p>a</p>');
  // Two blocks share one upload id, so the single commit that follows has to replace both.
  for (let i = 0; i < 2; i += 1) {
    await send(page, {
      type: 'product-video-insert-pending',
      payload: { uploadId: 'video-3-c', poster: '' },
    });
  }
  // Splitting gives one part more than there are matches, so 3 parts mean 2 placeholders.
  assert.equal((await getHtml(page)).split('data-product-video-upload="video-3-c"').length, 3, pending);
  await send(page, {
    type: 'product-video-commit',
    payload: { uploadId: 'video-3-c', src: 'http://127.0.0.1/media/v.mp4' },
  });
  const ready =
    '<video src="http://127.0.0.1/media/v.mp4" controls="" playsinline="" preload="metadata" contenteditable="false" tabindex="-1"></video>';
  assert.equal(await getHtml(page), `<p>a</p>${ready}${ready}<p></p>`);

  // Marks the position in the message list, so that only messages posted by the delete are looked
  // at.
  const before = (await posted(page)).length;
  await page.locator('.product-video-delete').first().click();
  assert.equal(await getHtml(page), `<p>a</p>${ready}<p></p>`);
  const after = (await posted(page)).slice(before).filter((m) => m.type.startsWith('product-video'));
  // The page deletes a finished video by itself and tells the app nothing, unlike a pending one,
  // whose removal it has to ask for.
  assert.deepEqual(after, []);

  // One video is left after the delete, so this locator matches a single button, as evaluate
  // requires. A blank source must not reach the app as a request to play.
  await page
    .locator('.product-video-play')
    .evaluate((button) => button.setAttribute('data-product-video-src', ' '));
  // Calls the button's own click, which skips the visibility and position checks of a Playwright
  // click.
  await page.locator('.product-video-play').evaluate((button) => (button as HTMLButtonElement).click());
  assert.deepEqual(
    (await posted(page)).filter((m) => m.type === 'product-video-request-play'),
    [],
  );
});

flow('format commands write the stored forms', async ({ page }) => {
  await openEditorPage(page);
  await setContent(page, '<p>ab</p>');
  // A double click selects the whole word, so the font applies to "ab" and not just to text typed
  // later.
  await page.getByText('ab').dblclick();
  await format(page, 'fontFamily', 'Times New Roman');
  assert.equal(await getHtml(page), '<p><span style="font-family: Times New Roman">ab</span></p>');
  assert.equal((await lastState(page)).activeFontFamily, 'Times New Roman');
  // The second font replaces the first in the same span instead of nesting another one.
  await format(page, 'fontFamily', '宋体');
  assert.equal(await getHtml(page), '<p><span style="font-family: 宋体">ab</span></p>');
  // An unknown command has to leave the document untouched.
  await format(page, 'nonsense', 'x');
  assert.equal(await getHtml(page), '<p><span style="font-family: 宋体">ab</span></p>');

  await setContent(
    page,
    '<p style="text-align: center">t</p><img src="http://127.0.0.1/media/a.png"><p></p>',
  );
  await page.locator('img').click();
  const state = await lastState(page);
  // An image without data-align reports left, even though the paragraph before it is centred.
  assert.equal(state.activeAlign, 'left');
  await format(page, 'align', 'center');
  assert.match(await getHtml(page), /<img src="http:\/\/127.0.0.1\/media\/a.png" data-align="center">/);
  assert.equal((await lastState(page)).activeAlign, 'center');
  await format(page, 'align', 'left');
  // Left is stored as no attribute at all, so the tag has to close right after the src.
  assert.match(await getHtml(page), /<img src="http:\/\/127.0.0.1\/media\/a.png">/);
  // Enter on the selected image must add a paragraph and not replace the picture. Three parts from
  // the split mean two empty paragraphs, the one from the start and the new one.
  await page.keyboard.press('Enter');
  assert.equal(await page.locator('img').count(), 1);
  assert.equal((await getHtml(page)).split('<p></p>').length, 3);

  await setContent(page, '<p>x</p>');
  await page.getByText('x').click();
  await format(page, 'table');
  const table = await getHtml(page);
  // Counts the cells: the number of parts less one, here 9, with no header cells among them.
  assert.equal(table.split('<td').length - 1, 9);
  assert.equal(table.includes('<th'), false);
  await page.locator('td').first().click();
  // With the caret inside a table the same command removes it, so it works as a switch.
  await format(page, 'table');
  assert.equal((await getHtml(page)).includes('<table'), false);

  // The table ends the detail. An empty paragraph is expected after it, which leaves a place to
  // type below the table.
  await setContent(page, '<table><tbody><tr><td><p>c</p></td></tr></tbody></table>');
  await page.locator('td').click();
  await page.keyboard.type('d');
  assert.match(await getHtml(page), /<\/table><p><\/p>$/);
});

flow('the toolbar commands change the selection and undo takes them back', async ({ page }) => {
  await openEditorPage(page);
  await setContent(page, '<p>ab</p>');
  await page.getByText('ab').dblclick();
  const command = (name: string, value?: string | number) =>
    send(page, {
      type: 'editor-command',
      payload: value === undefined ? { command: name } : { command: name, value },
    });
  await command('bold');
  assert.equal((await lastState(page)).isBoldActive, true);
  await command('heading', 2);
  assert.equal(await getHtml(page), '<h2><strong>ab</strong></h2>');
  await command('bulletList');
  assert.equal(await getHtml(page), '<ul><li><p><strong>ab</strong></p></li></ul><p></p>');
  // Every plain JavaScript object inherits a toString, so a bare lookup by name would find a
  // function. The page has to ignore it and add no undo step.
  await command('toString');
  // Three undos for three real commands: bold, heading and list. They reach the plain paragraph,
  // and canUndo then shows that no further step was recorded.
  await command('undo');
  await command('undo');
  await command('undo');
  assert.equal(await getHtml(page), '<p>ab</p>');
  assert.equal((await lastState(page)).canUndo, false);
});

// A read-only detail page puts its own script after the detail: it must still run, whatever the
// detail leaves open.
flow('a read-only detail page still runs its own script after a detail left open', async ({ page }) => {
  // An unclosed comment would swallow everything after it, the page's script included. The parser
  // also reads the second and third openings as comments, which end at the next closing bracket
  // and so eat the script's opening tag. In the last sample the comment ends inside what looks
  // like a quoted attribute, so the image after it is real markup.
  for (const detail of [
    '<p>a</p><!--',
    '<p>a</p><?x',
    '<p>a</p><![CDATA[x',
    '<!--<img src="--><img src=x onerror=alert(1)//">',
  ]) {
    await page.setContent(
      '<!DOCTYPE html><html><body>' +
        sanitizeRichTextHtmlForDisplay(detail) +
        '<script>window.reportedHeight = document.body.scrollHeight;</script></body></html>',
    );
    // The script sets a number if it ran. If the detail swallowed it, the value is undefined and
    // the type check fails, with the detail as message.
    const height = await page.evaluate(() => (window as { reportedHeight?: number }).reportedHeight);
    assert.equal(typeof height, 'number', detail);
  }
});
