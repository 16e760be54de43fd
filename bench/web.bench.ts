/*
 * Exports the app and a bare baseline for the web, serves both locally and compares their script
 * sizes and the time to their first screen in headless Chromium. The script names seen during the
 * cold loads later select the files that count towards the first screen, so those sizes can only
 * be taken after the loads.
 */
import { type Browser, chromium } from 'playwright-core';
import { startGateway } from '../devserver/gateway';
import { exportWeb, findChromium, freePort, serveStatic } from '../scripts/servers';
import { exportBaseline, scriptBytes, scriptDir } from './baseline';
import { largestModules } from './moduleSizes';
import { againstBaseline, type Bench, median } from './types';

const APP_DIR = '.bench-dist/web-app';
const BASELINE_DIR = '.bench-dist/web-baseline';
/**
 * An odd number makes the median a measured value, the third of five, not a mean of two.
 */
const COLD_LOADS = 5;

/**
 * Whole KiB, so 1,536 bytes read as 2; the ratios to the baseline are taken from these rounded
 * values.
 */
const KiB = (bytes: number) => Math.round(bytes / 1024);

// Milliseconds from navigation to the first rendered screen (the root holds visible
// text: the app's consent page on a fresh profile, the baseline's one line), and the
// script files fetched until then.
async function coldLoad(browser: Browser, url: string): Promise<{ ms: number; scripts: Set<string> }> {
  // A new context starts with an empty cache and empty storage, which makes each load a cold one.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const scripts = new Set<string>();
    // Attached before goto, or the first scripts would be missed.
    page.on('request', (request) => {
      // Keeps the last part of the path without any query, so /js/index.js?v=1 becomes index.js.
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (file.endsWith('.js')) scripts.add(file);
    });
    await page.goto(url);
    // Polls until the result is truthy, so 0 means keep waiting. performance.now() is the page's
    // own clock, which starts at navigation, so the trip back to this process is not counted.
    const at = await page.waitForFunction(() => {
      const root = document.getElementById('root');
      return root && root.innerText.trim().length > 0 ? performance.now() : 0;
    });
    // Copied, because the listener can go on adding scripts until the context closes.
    return { ms: Number(await at.jsonValue()), scripts: new Set(scripts) };
  } finally {
    await context.close();
  }
}

const webBench: Bench = async () => {
  // The port is needed before the export, which takes the gateway's address; the gateway itself
  // starts after the builds.
  const gatewayPort = await freePort();
  await exportWeb(APP_DIR, `http://127.0.0.1:${gatewayPort}`, ['--source-maps']);
  await exportBaseline('web', BASELINE_DIR, ['--source-maps']);
  const app = scriptBytes(APP_DIR, 'web');
  const baseline = scriptBytes(BASELINE_DIR, 'web');

  const appPort = await freePort();
  const baselinePort = await freePort();
  const gateway = await startGateway(gatewayPort);
  const appServer = await serveStatic(APP_DIR, appPort);
  const baselineServer = await serveStatic(BASELINE_DIR, baselinePort);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const timings = { app: [] as number[], baseline: [] as number[] };
  const firstScripts = { app: new Set<string>(), baseline: new Set<string>() };
  // Script names from all loads of a side are merged, so a file fetched in just one of them still
  // counts.
  const load = async (side: 'app' | 'baseline', port: number) => {
    const { ms, scripts } = await coldLoad(browser, `http://127.0.0.1:${port}/`);
    timings[side].push(ms);
    for (const script of scripts) firstScripts[side].add(script);
  };
  try {
    // Alternating, so a busy spell of the machine weighs on both alike.
    for (let i = 0; i < COLD_LOADS; i += 1) {
      await load('baseline', baselinePort);
      await load('app', appPort);
    }
  } finally {
    // Runs after a failed load too, so no browser or server is left holding the process or its
    // ports.
    await browser.close();
    appServer.close();
    baselineServer.close();
    await gateway.close();
  }
  const appFirst = scriptBytes(APP_DIR, 'web', firstScripts.app);
  const baselineFirst = scriptBytes(BASELINE_DIR, 'web', firstScripts.baseline);
  return [
    ...againstBaseline('web JS, all chunks (raw)', KiB(app.raw), KiB(baseline.raw), 'KiB'),
    ...againstBaseline('web JS, all chunks (gzip)', KiB(app.gzip), KiB(baseline.gzip), 'KiB'),
    ...againstBaseline(
      'web JS fetched for the first screen (gzip)',
      KiB(appFirst.gzip),
      KiB(baselineFirst.gzip),
      'KiB',
    ),
    ...againstBaseline(
      `first screen, median of ${COLD_LOADS} cold loads`,
      Math.round(median(timings.app)),
      Math.round(median(timings.baseline)),
      'ms',
    ),
    ...largestModules(
      'web, largest',
      { dir: scriptDir(APP_DIR, 'web') },
      { dir: scriptDir(BASELINE_DIR, 'web') },
    ),
    ...largestModules(
      'web first screen, largest',
      { dir: scriptDir(APP_DIR, 'web'), only: firstScripts.app },
      { dir: scriptDir(BASELINE_DIR, 'web'), only: firstScripts.baseline },
    ),
  ];
};

export default webBench;
