/*
 * Holds the committed page file to what the builder gives now, and checks that file's head,
 * viewport limits and script tags.
 */
import { buildEditorPage, EDITOR_PAGE_FILE } from '../../../../scripts/build-editor-page';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const editorHtml = readFileSync(join(__dirname, '../../../..', EDITOR_PAGE_FILE), 'utf8');

describe('the editor page', () => {
  it('is what a fresh build of the page gives', async () => {
    expect(editorHtml === (await buildEditorPage())).toBe(true);
  });

  it('is one document whose only script is inline and cannot be zoomed', () => {
    expect(editorHtml).toMatch(/^<!DOCTYPE html>\n<html lang="zh-CN">/);
    expect(editorHtml).toContain('<title>商品详情编辑器</title>');
    expect(editorHtml).toContain('maximum-scale=1, user-scalable=no');
    expect(editorHtml.match(/<script\b/g)).toEqual(['<script']);
    expect(editorHtml).toContain('<script type="module">');
    // Counted in any letter case, because a second closing tag inside the script's text would end
    // the script early.
    expect(editorHtml.match(/<\/script/gi)).toHaveLength(1);
    expect(editorHtml).not.toMatch(/<script[^>]*\bsrc=/);
  });
});
