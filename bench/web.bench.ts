import { type Browser, chromium } from 'playwright-core';
import { startGateway } from '../devserver/gateway';
import { exportWeb, findChromium, freePort, serveStatic } from '../scripts/servers';
import { exportBaseline, scriptBytes } from './baseline';
import { againstBaseline, type Bench, median } from './types';

const APP_DIR = '.bench-dist/web-app';
const BASELINE_DIR = '.bench-dist/web-baseline';
const COLD_LOADS = 5;

const KiB = (bytes: number) => Math.round(bytes / 1024);

// Milliseconds from navigation to the first rendered screen (the root holds visible
// text: the app's consent page on a fresh profile, the baseline's one line).
async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    const at = await page.waitForFunction(() => {
      const root = document.getElementById('root');
      return root && root.innerText.trim().length > 0 ? performance.now() : 0;
    });
    return Number(await at.jsonValue());
  } finally {
    await context.close();
  }
}

const webBench: Bench = async () => {
  const gatewayPort = await freePort();
  await exportWeb(APP_DIR, `http://127.0.0.1:${gatewayPort}`);
  await exportBaseline('web', BASELINE_DIR);
  const app = scriptBytes(APP_DIR, 'web');
  const baseline = scriptBytes(BASELINE_DIR, 'web');

  const appPort = await freePort();
  const baselinePort = await freePort();
  const gateway = await startGateway(gatewayPort);
  const appServer = await serveStatic(APP_DIR, appPort);
  const baselineServer = await serveStatic(BASELINE_DIR, baselinePort);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const timings = { app: [] as number[], baseline: [] as number[] };
  try {
    // Alternating, so a busy spell of the machine weighs on both alike.
    for (let i = 0; i < COLD_LOADS; i += 1) {
      timings.baseline.push(await coldLoad(browser, `http://127.0.0.1:${baselinePort}/`));
      timings.app.push(await coldLoad(browser, `http://127.0.0.1:${appPort}/`));
    }
  } finally {
    await browser.close();
    appServer.close();
    baselineServer.close();
    await gateway.close();
  }
  return [
    ...againstBaseline('web JS (raw)', KiB(app.raw), KiB(baseline.raw), 'KiB'),
    ...againstBaseline('web JS (gzip)', KiB(app.gzip), KiB(baseline.gzip), 'KiB'),
    ...againstBaseline(
      `first screen, median of ${COLD_LOADS} cold loads`,
      Math.round(median(timings.app)),
      Math.round(median(timings.baseline)),
      'ms',
    ),
  ];
};

export default webBench;
