import assert from 'node:assert/strict';
import type { AppSession } from '../harness';

export type LoggedCall = { method: string; path: string; query: Record<string, string>; body?: unknown };

export const callsTo = async (gateway: AppSession['gateway'], path: string, method = 'GET') =>
  ((await gateway.requests()) as LoggedCall[]).filter((r) => r.path === path && r.method === method);

// Polls the gateway's log until the calls arrived, failing after 10 s.
export async function waitForCalls(gateway: AppSession['gateway'], path: string, method: string, count = 1) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = await callsTo(gateway, path, method);
    if (found.length >= count) return found;
    assert.ok(Date.now() < deadline, `${method} ${path} ×${count} never arrived`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
