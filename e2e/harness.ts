import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/servers';

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
const GATEWAY_URL = process.env.E2E_GATEWAY_URL ?? 'http://127.0.0.1:8787';
const SCREENSHOT_DIR = 'e2e/screenshots';

export type FlowOptions = {
  // Console errors a flow provokes on purpose (a stopped gateway, say).
  allowConsoleErrors?: RegExp[];
  viewport?: { width: number; height: number };
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  gatewayUrl: string;
  open: (path?: string) => Promise<void>;
  gateway: {
    reset: () => Promise<void>;
    addFault: (fault: Record<string, unknown>) => Promise<void>;
    requests: () => Promise<
      {
        method: string;
        path: string;
        query: Record<string, string>;
        headers: Record<string, string>;
        body: unknown;
        answer?: { status: number; body: unknown };
      }[]
    >;
  };
};

let browser: Promise<Browser> | undefined;

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

async function gatewayCall(path: string, init?: RequestInit) {
  const res = await fetch(`${GATEWAY_URL}${path}`, init);
  return (await res.json()) as { data: unknown };
}

const slug = (name: string) => name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');

// A failed flow names the gateway's last calls and the page's text, so a run
// that fails only on another machine can still be read.
async function withWhereItStopped(error: unknown, { page, gateway }: AppSession) {
  if (!(error instanceof Error)) return error;
  const calls = await gateway.requests().catch(() => []);
  const lastCalls = calls
    .slice(-8)
    .map(
      (call) => `${call.method} ${call.path} ${JSON.stringify(call.query)} -> ${call.answer?.status ?? '…'}`,
    );
  const text = await page
    .innerText('body', { timeout: 1000 })
    .then((shown) => shown.replace(/\s+/g, ' ').slice(0, 600))
    .catch(() => '(no page)');
  error.message += `\n  last gateway calls:\n    ${lastCalls.join('\n    ')}\n  page text: ${text}`;
  return error;
}

// One browser flow on a fresh profile. It fails when the page throws, logs an
// unexpected console error, or asks anything of a host other than 127.0.0.1;
// a screenshot of where it ended is kept either way.
export function flow(name: string, body: (app: AppSession) => Promise<void>, options: FlowOptions = {}) {
  test(name, async () => {
    const context = await (
      await getBrowser()
    ).newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== '127.0.0.1') {
        outside.push(url.href);
        return route.abort();
      }
      return route.continue();
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!options.allowConsoleErrors?.some((pattern) => pattern.test(text))) consoleErrors.push(text);
    });
    await gatewayCall('/__test/reset', { method: 'POST' });
    const session: AppSession = {
      page,
      context,
      appUrl: APP_URL,
      gatewayUrl: GATEWAY_URL,
      open: async (path = '/') => {
        await page.goto(`${APP_URL}${path}`);
      },
      gateway: {
        reset: async () => {
          await gatewayCall('/__test/reset', { method: 'POST' });
        },
        addFault: async (fault) => {
          await gatewayCall('/__test/faults', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(fault),
          });
        },
        requests: async () => (await gatewayCall('/__test/requests')).data as never,
      },
    };
    try {
      await body(session);
    } catch (error) {
      throw await withWhereItStopped(error, session);
    } finally {
      await page.screenshot({ path: `${SCREENSHOT_DIR}/${slug(name)}.png` }).catch(() => undefined);
      await context.close();
    }
    assert.deepEqual(pageErrors, [], 'the page threw');
    assert.deepEqual(consoleErrors, [], 'the page logged errors');
    assert.deepEqual(outside, [], 'requests left 127.0.0.1');
  });
}
