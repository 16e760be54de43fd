import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startGateway } from '../devserver/gateway';
import { exportWeb, findChromium, freePort, serveStatic } from '../scripts/servers';
import { type Bench, median } from './types';

const OUT_DIR = '.bench-dist';
const COLD_LOADS = 5;

function bundleBytes(): { raw: number; gzip: number } {
  const dir = join(OUT_DIR, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const webBench: Bench = async () => {
  const gatewayPort = await freePort();
  const appPort = await freePort();
  await exportWeb(OUT_DIR, `http://127.0.0.1:${gatewayPort}`);
  const { raw, gzip } = bundleBytes();

  const gateway = await startGateway(gatewayPort);
  const server = await serveStatic(OUT_DIR, appPort);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const timings: number[] = [];
  try {
    for (let i = 0; i < COLD_LOADS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${appPort}/`);
      // First rendered screen: the app's root holds visible text.
      const ms = await page.waitForFunction(() => {
        const root = document.getElementById('root');
        return root && root.innerText.trim().length > 0 ? performance.now() : 0;
      });
      timings.push(Number(await ms.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    await gateway.close();
  }
  return [
    { name: 'web bundle (raw)', value: Math.round(raw / 1024), unit: 'KiB' },
    { name: 'web bundle (gzip)', value: Math.round(gzip / 1024), unit: 'KiB' },
    {
      name: `first screen, median of ${COLD_LOADS} cold loads`,
      value: Math.round(median(timings)),
      unit: 'ms',
    },
  ];
};

export default webBench;
