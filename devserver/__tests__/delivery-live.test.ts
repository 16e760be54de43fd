/*
 * Checks that the riders' capacity list follows the requested sort direction. capacityTotals
 * fetches one page over HTTP and keeps just the order totals, which the test compares with its own
 * sort.
 */
import { setupTestGateway } from '../testing';

describe('delivery board routes', () => {
  const gateway = setupTestGateway();
  let token = '';
  beforeEach(() => {
    token = gateway.ctx.sessions.issue('13800000001').token;
  });

  async function capacityTotals(query: Record<string, string>) {
    // The caller's query is spread last, so it can override these defaults.
    const search = new URLSearchParams({ page: '1', per_page: '50', sort_by: 'order_total', ...query });
    const res = await fetch(`${gateway.url}/api/shop/local/v1/delivery-live/capacity?${search}`, {
      headers: { authorization: `Bearer  ${token}`, 'x-token': token, 'x-local-store-id': '1001' },
    });
    const body = (await res.json()) as { data: { list: { order_total: number }[] } };
    return body.data.list.map((row) => row.order_total);
  }

  it.each([
    ['desc', (a: number, b: number) => b - a],
    ['asc', (a: number, b: number) => a - b],
  ])('lists the riders’ capacity by order total, %s', async (dir, compare) => {
    const totals = await capacityTotals({ sort_dir: dir });
    // If all totals were equal, either direction would pass.
    expect(new Set(totals).size).toBeGreaterThan(1);
    // Sorting a copy matters: sort works in place and would compare the array with itself.
    expect(totals).toEqual([...totals].sort(compare));
  });
});
