import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { EXPO_ENV, run } from '../scripts/servers';

// The bare expo-router app in bench/baseline, exported with the repository's own packages.
const BASELINE_DIR = join(__dirname, 'baseline');

export function exportBaseline(
  platform: 'web' | 'android',
  outDir: string,
  extraArgs: string[] = [],
): Promise<void> {
  return run(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', resolve(outDir), '--clear', ...extraArgs],
    EXPO_ENV,
    BASELINE_DIR,
  );
}

export const scriptDir = (outDir: string, platform: 'web' | 'android') =>
  join(outDir, '_expo/static/js', platform);

// The exported scripts of one platform (or those of them `only` names): their total size, raw and gzipped.
export function scriptBytes(
  outDir: string,
  platform: 'web' | 'android',
  only?: ReadonlySet<string>,
): { raw: number; gzip: number } {
  const dir = scriptDir(outDir, platform);
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => /\.(js|hbc)$/.test(f) && (!only || only.has(f)))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}
