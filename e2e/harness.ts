import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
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

// A call as the gateway logged it: it is listed once its body has been read, so
// every field but `answer` is complete; `answer` is added once it was sent.
export type LoggedCall = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  answer?: { status: number; body: unknown };
};

// Which call a flow waits for: a test of the call, or its path with the method and
// the query and body fields that identify it (each field given must be equal).
export type CallMatch =
  | ((call: LoggedCall) => boolean)
  | { path: string; method?: string; query?: Record<string, string>; body?: Record<string, unknown> };

export type WaitOptions = {
  // Wait until the matching call was answered too.
  answered?: boolean;
  timeoutMs?: number;
};

export type Gateway = {
  reset: () => Promise<void>;
  addFault: (fault: Record<string, unknown>) => Promise<void>;
  requests: () => Promise<LoggedCall[]>;
  // The logged calls that match, oldest first.
  calls: (match: CallMatch) => Promise<LoggedCall[]>;
  // Waits for the first call that matches (answered, if asked) and returns it.
  waitForCall: (match: CallMatch, options?: WaitOptions) => Promise<LoggedCall>;
  // Waits until at least `count` calls match and returns all that do.
  waitForCalls: (match: CallMatch, count: number, options?: WaitOptions) => Promise<LoggedCall[]>;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  gatewayUrl: string;
  open: (path?: string) => Promise<void>;
  gateway: Gateway;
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

const isSubset = (part: Record<string, unknown>, whole: unknown) =>
  typeof whole === 'object' &&
  whole !== null &&
  Object.entries(part).every(([key, value]) =>
    isDeepStrictEqual((whole as Record<string, unknown>)[key], value),
  );

export function matches(match: CallMatch, call: LoggedCall): boolean {
  if (typeof match === 'function') return match(call);
  return (
    call.path === match.path &&
    (match.method === undefined || call.method === match.method) &&
    (match.query === undefined || isSubset(match.query, call.query)) &&
    (match.body === undefined || isSubset(match.body, call.body))
  );
}

const describeMatch = (match: CallMatch) =>
  typeof match === 'function' ? String(match) : JSON.stringify(match);

// The gateway's log as a flow reads it: waits are polls of the log, bounded in
// time (generous, since a loaded machine answers slowly), never sleeps.
function gatewayLog(): Gateway {
  const requests = async () => (await gatewayCall('/__test/requests')).data as LoggedCall[];
  const calls = async (match: CallMatch) => (await requests()).filter((call) => matches(match, call));
  const waitForCalls = async (
    match: CallMatch,
    count: number,
    { answered = false, timeoutMs = 20_000 }: WaitOptions = {},
  ) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await calls(match)).filter((call) => !answered || call.answer);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        assert.fail(
          `${found.length} of ${count} calls ${answered ? 'answered ' : ''}matching ${describeMatch(match)}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return {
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
    requests,
    calls,
    waitForCall: async (match, options) => (await waitForCalls(match, 1, options))[0],
    waitForCalls,
  };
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
      gateway: gatewayLog(),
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
