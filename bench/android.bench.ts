import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { EXPO_ENV, run } from '../scripts/servers';
import { exportBaseline, scriptBytes, scriptDir } from './baseline';
import { largestModules } from './moduleSizes';
import { againstBaseline, type Bench } from './types';

const APP_DIR = '.bench-dist/android-app';
const BASELINE_DIR = '.bench-dist/android-baseline';
// The same bundles as plain JavaScript with source maps, to name what they hold.
const APP_JS_DIR = '.bench-dist/android-app-js';
const BASELINE_JS_DIR = '.bench-dist/android-baseline-js';
const FONT_EXTS = new Set(['ttf', 'otf']);

const exportApp = (outDir: string, extraArgs: string[] = []) =>
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--clear', ...extraArgs], EXPO_ENV);

// The files an export ships beside its bundle, in bytes: all of them and the fonts among them.
function assetBytes(outDir: string): { all: number; fonts: number } {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  let all = 0;
  let fonts = 0;
  for (const { path, ext } of metadata.fileMetadata.android.assets) {
    const size = statSync(join(outDir, path)).size;
    all += size;
    if (FONT_EXTS.has(ext)) fonts += size;
  }
  return { all, fonts };
}

const KiB = (bytes: number) => Math.round(bytes / 1024);

// The Hermes bytecode bundles `expo export -p android` writes for the app and the baseline.
const androidBench: Bench = async () => {
  await exportApp(APP_DIR);
  await exportBaseline('android', BASELINE_DIR);
  await exportApp(APP_JS_DIR, ['--no-bytecode', '--source-maps']);
  await exportBaseline('android', BASELINE_JS_DIR, ['--no-bytecode', '--source-maps']);
  const app = scriptBytes(APP_DIR, 'android');
  const baseline = scriptBytes(BASELINE_DIR, 'android');
  const appAssets = assetBytes(APP_DIR);
  const baselineAssets = assetBytes(BASELINE_DIR);
  return [
    ...againstBaseline('Android Hermes bundle', KiB(app.raw), KiB(baseline.raw), 'KiB'),
    ...againstBaseline('Android assets, all', KiB(appAssets.all), KiB(baselineAssets.all), 'KiB'),
    ...againstBaseline('Android assets, fonts', KiB(appAssets.fonts), KiB(baselineAssets.fonts), 'KiB'),
    ...largestModules(
      'Android JS, largest',
      { dir: scriptDir(APP_JS_DIR, 'android') },
      { dir: scriptDir(BASELINE_JS_DIR, 'android') },
    ),
  ];
};

export default androidBench;
