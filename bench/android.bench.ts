import { EXPO_ENV, run } from '../scripts/servers';
import { exportBaseline, scriptBytes } from './baseline';
import { againstBaseline, type Bench } from './types';

const APP_DIR = '.bench-dist/android-app';
const BASELINE_DIR = '.bench-dist/android-baseline';

// The Hermes bytecode bundles `expo export -p android` writes for the app and the baseline.
const androidBench: Bench = async () => {
  await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', APP_DIR, '--clear'], EXPO_ENV);
  await exportBaseline('android', BASELINE_DIR);
  const app = scriptBytes(APP_DIR, 'android');
  const baseline = scriptBytes(BASELINE_DIR, 'android');
  return againstBaseline(
    'Android Hermes bundle',
    Math.round(app.raw / 1024),
    Math.round(baseline.raw / 1024),
    'KiB',
  );
};

export default androidBench;
