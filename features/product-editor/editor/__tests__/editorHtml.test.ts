/*
 * Compares the committed HTML module with a fresh build, then checks the text it exports: its
 * head, its viewport limits and its script tags.
 */
import { buildEditorHtmlModule, EDITOR_HTML_MODULE } from '../../../../scripts/build-editor-page';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { editorHtml } from '../../page/editorHtml';

describe('editorHtml', () => {
  it('is what a fresh build of the page gives', async () => {
    const committed = readFileSync(join(__dirname, '../../../..', EDITOR_HTML_MODULE), 'utf8');
    // Compared down to a boolean, so a mismatch reports only false instead of printing two whole
    // modules.
    expect(committed === (await buildEditorHtmlModule())).toBe(true);
  });

  it('is one document whose only script is inline and cannot be zoomed', () => {
    expect(editorHtml).toMatch(/^<!DOCTYPE html>\n<html lang="zh-CN">/);
    expect(editorHtml).toContain('<title>商品详情编辑器</title>');
    expect(editorHtml).toContain('maximum-scale=1, user-scalable=no');
    expect(editorHtml.match(/<script\b/g)).toEqual(['<script']);
    expect(editorHtml).toContain('<script type="module">');
    expect(editorHtml.match(/<\/script/gi)).toHaveLength(1);
    expect(editorHtml).not.toMatch(/<script[^>]*\bsrc=/);
  });
});
