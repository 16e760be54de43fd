/*
 * Runs fetchAllChainStores against the gateway helper and checks both its result and the page
 * numbers it asked for. Each test starts connected and signed in to shop 1001, then bends the
 * answers by changing the branch count, adding a fault or replacing one page through answerPage.
 * The spies made on the way share one list, which is emptied after each test.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { useNetworkStore } from '@/core/stores/network';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { envelope } from '@/devserver/envelope';
import { toast } from '@/ui/toast';

import { fetchAllChainStores } from '../chainStores';

const STORES = '/api/shop/local/v1/statistics/stores';

const gateway = setupGateway();

// Only this file's own spies: the gateway helper's base address spy must stay.
const spies: jest.SpyInstance[] = [];
// splice(0) hands back the spies and empties the list in one go, so no later test restores a spy
// twice.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

beforeEach(async () => {
  spies.push(
    jest.spyOn(toast, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});

type Branches = { count: number };
const branches = () =>
  gateway.ctx.fixtures.get<{ chains: Record<string, { branches: Branches }> }>('statistics').chains['1001']
    .branches;

// Answers the stores call of one page with the given envelope instead of the gateway's own.
function answerPage(page: number, body: ReturnType<typeof envelope>) {
  const faults = gateway.ctx.faults;
  // Taken before the spy replaces apply, since a later lookup would find the spy and call itself
  // forever; bind keeps `this` for the detached method.
  const original = faults.apply.bind(faults);
  spies.push(
    jest.spyOn(faults, 'apply').mockImplementation(async (request: FastifyRequest, reply: FastifyReply) => {
      // A path alone is no valid URL, so a base is needed; its host plays no part, as just the
      // path and query are compared.
      const url = new URL(request.url, 'http://gateway');
      if (url.pathname === STORES && url.searchParams.get('page') === String(page)) {
        reply.send(body);
        return true;
      }
      return original(request, reply);
    }),
  );
}

const pagesAsked = () => gateway.requests(STORES).map((r) => Number(r.query.page));

describe('fetchAllChainStores', () => {
  it('reads every page of 50 until no further page follows', async () => {
    const result = await fetchAllChainStores();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(gateway.requests(STORES).every((r) => r.query.per_page === '50')).toBe(true);
    // A failed result turns this into false, which has no length, so the check fails instead of
    // passing unnoticed.
    expect(result.ok && result.stores).toHaveLength(114);
  });

  it('stops after 40 pages', async () => {
    // 5000 branches would fill 100 pages of 50, so the limit ends the loop: 40 × 50 = 2000 stores.
    branches().count = 5000;
    const result = await fetchAllChainStores();
    expect(pagesAsked()).toHaveLength(40);
    expect(result.ok && result.stores).toHaveLength(2000);
  });

  it('ends with what it has when a page brings no stores despite a further page', async () => {
    answerPage(2, envelope(0, 'success', { list: { list: [] }, has_next: true }));
    const result = await fetchAllChainStores();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(result.ok && result.stores).toHaveLength(50);
  });

  it('reads a shop that heads no chain as "not_hq"', async () => {
    await gateway.signIn('13800000001', '1002');
    expect(await fetchAllChainStores()).toEqual({ ok: false, reason: 'not_hq' });
  });

  it('drops the pages already read when the third says "当前不是连锁门店"', async () => {
    // By then 100 stores are gathered, yet the result carries none of them.
    answerPage(3, envelope(1001, '当前不是连锁门店', null));
    expect(await fetchAllChainStores()).toEqual({ ok: false, reason: 'not_hq' });
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('reads the message of a successful answer too', async () => {
    gateway.addFaults({ path: STORES, kind: 'code', code: 0, message: '当前不是连锁门店', times: 1 });
    expect(await fetchAllChainStores()).toEqual({ ok: false, reason: 'not_hq' });
  });

  it.each([
    ['a server error', { path: STORES, kind: 'code' as const, code: 500, message: '服务繁忙' }],
    ['a lost connection', { path: STORES, kind: 'drop' as const }],
  ])('gives "error" for %s, without a toast', async (_name, fault) => {
    gateway.addFaults(fault);
    expect(await fetchAllChainStores()).toEqual({ ok: false, reason: 'error' });
    expect(toast.error).not.toHaveBeenCalled();
  });
});
