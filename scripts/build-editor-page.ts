import { build } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Bundles the editor page's script into one inline module and writes the page as one HTML file,
// which the app ships as an asset and reads when an editor opens. `--check` fails when the
// committed page differs from a fresh build.
const ROOT = join(__dirname, '..');
const ENTRY = 'features/product-editor/page/main.ts';
export const EDITOR_PAGE_FILE = 'features/product-editor/page/editor.html';

const FRAME_CSS = [
  'html, body { margin: 0; padding: 0; }',
  '#root > :first-child { position: absolute; top: 0; right: 0; bottom: 0; left: 0; width: 100%; overflow-y: auto; }',
  '#root > :first-child.dynamic-height { position: static; overflow-y: visible; }',
  '.ProseMirror { min-height: 100vh; overflow: visible; }',
  '.ProseMirror:focus { outline: none; }',
  'mark, .highlight { background-color: #e6e6ff; }',
].join('\n');

async function bundleScript(): Promise<string> {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    charset: 'utf8',
    logLevel: 'silent',
  });
  // Nothing inside the inline script may end it or open an HTML comment in it.
  return result.outputFiles[0].text
    .trim()
    .replace(/<\/(script)/gi, '<\\/$1')
    .replace(/<!--/g, '<\\!--');
}

export async function buildEditorPage(): Promise<string> {
  return (
    '<!DOCTYPE html>\n<html lang="zh-CN">\n<head>\n<meta charset="UTF-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">\n' +
    `<title>商品详情编辑器</title>\n<style>\n${FRAME_CSS}\n</style>\n` +
    `<script type="module">${await bundleScript()}</script>\n</head>\n<body>\n<div id="root"></div>\n</body>\n</html>\n`
  );
}

async function main() {
  const fresh = await buildEditorPage();
  const path = join(ROOT, EDITOR_PAGE_FILE);
  if (process.argv.includes('--check')) {
    if (readFileSync(path, 'utf8') !== fresh) {
      console.error(`${EDITOR_PAGE_FILE} differs from a fresh build: run npm run build:editor-page`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(path, fresh);
  console.log(`${EDITOR_PAGE_FILE}: ${Buffer.byteLength(fresh)} bytes`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
