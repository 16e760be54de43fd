import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { EXPO_ENV, run } from '../scripts/servers';

// The bare expo-router app in bench/baseline, exported with the repository's own packages.
const BASELINE_DIR = join(__dirname, 'baseline');

export function exportBaseline(platform: 'web' | 'android', outDir: string): Promise<void> {
  return run(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', resolve(outDir), '--clear'],
    EXPO_ENV,
    BASELINE_DIR,
  );
}

// The exported scripts of one platform: their total size, raw and gzipped.
export function scriptBytes(outDir: string, platform: 'web' | 'android'): { raw: number; gzip: number } {
  const dir = join(outDir, '_expo/static/js', platform);
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => /\.(js|hbc)$/.test(f))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}
