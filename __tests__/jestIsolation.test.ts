/*
 * Checks that calls made during a jest run reach no server unless a test admits its origin, using
 * an HTTP server started on loopback before the tests. The tests that send point the mocked base
 * URL at that server, go through the app's request layer, then compare the call's outcome and the
 * shared list of paths the server heard. Hooks reset that list before each test and undo
 * admissions and mocks after it. The last test leaves a call pending on purpose, and a later hook
 * inspects how it ended.
 */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiConfig, request } from '@/core/request';
import { settings } from '@/core/settings';
import { setPrivacyConsentAccepted } from '@/core/storage';
import { useNetworkStore } from '@/core/stores/network';
import { NodeXMLHttpRequest, REFUSED_ORIGIN } from '@/jest.xhr';

// A server of this process that stands for one no test started (the development gateway
// beside the run, say): it notes every call that reaches it and never answers /held.
const heard: string[] = [];
const heldClosed: Promise<void>[] = [];
const server = http.createServer((req, res) => {
  heard.push(req.url ?? '');
  if (req.url === '/held') {
    heldClosed.push(once(res, 'close').then(() => undefined));
    return;
  }
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify({ code: 0, message: 'success', data: null }));
});
let origin = '';

beforeAll(async () => {
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Held or idle connections would keep the server's close event from firing, so they are cut
  // first.
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

beforeEach(async () => {
  heard.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  await setPrivacyConsentAccepted();
});
// Admissions a test makes, withdrawn after it whatever its end.
const admissions: (() => void)[] = [];
const admit = () => admissions.push(NodeXMLHttpRequest.admit(origin));
afterEach(() => {
  // Emptying the list as it is read keeps a withdrawal from running again after the next test.
  admissions.splice(0).forEach((withdraw) => withdraw());
  jest.restoreAllMocks();
});

const ping = (url = '/ping') => request({ url, noAutoErrorMessage: true });
const REFUSED = { message: '网络异常，请检查网络连接' };

describe('a jest run', () => {
  it('sends nothing to a server its tests did not admit, failing the call as a refused connection', async () => {
    jest.spyOn(apiConfig, 'baseUrl', 'get').mockReturnValue(`${origin}/`);
    await expect(ping()).rejects.toMatchObject(REFUSED);
    expect(heard).toEqual([]);

    admit();
    await expect(ping()).resolves.toMatchObject({ code: 0 });
    expect(heard).toEqual(['/ping']);
  });

  it("sends the app's calls to the closed port once a test's mocks are restored", async () => {
    admit();
    jest.spyOn(apiConfig, 'baseUrl', 'get').mockReturnValue(`${origin}/`);
    // This restores the console spy too, hence the new one on the next line.
    jest.restoreAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(apiConfig.baseUrl).toBe(`${REFUSED_ORIGIN}/`);
    await expect(ping()).rejects.toMatchObject(REFUSED);
    expect(heard).toEqual([]);
  });

  it.each(['cosEndpoint', 'mapServiceBaseUrl', 'mapSiteUrl', 'uincallConfigApi', 'uincallChatUrl'] as const)(
    'gives the app a %s on the closed port',
    (name) => {
      expect(new URL(settings[name]).origin).toBe(REFUSED_ORIGIN);
    },
  );
});

// Checked after the setup's own afterEach, which this file's top-level hooks follow.
let outliving: { ended: boolean; failure?: unknown } | undefined;
afterEach(async () => {
  if (!outliving) return;
  const call = outliving;
  // Cleared before the checks, so a failed one does not leak into a later test.
  outliving = undefined;
  expect(call).toMatchObject({ ended: true, failure: { code: 'ECONNABORTED' } });
  await Promise.all(heldClosed.splice(0));
});

it('ends a call still waiting when its test ends, with all it sets off', async () => {
  admit();
  jest.spyOn(apiConfig, 'baseUrl', 'get').mockReturnValue(`${origin}/`);
  const call: NonNullable<typeof outliving> = { ended: false };
  ping('/held').catch(async (failure: unknown) => {
    // A caller's follow-up many turns long (reads and writes of the store, say).
    for (let turn = 0; turn < 100; turn += 1) await null;
    Object.assign(call, { ended: true, failure });
  });
  // The server's own handler runs before this listener, so the held call is already recorded when
  // the wait resolves; ending the test earlier could abort a call the server never saw.
  while (heldClosed.length === 0) await once(server, 'request');
  outliving = call;
});
