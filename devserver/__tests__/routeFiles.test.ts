/*
 * Builds the gateway with its own route files, then with directories whose routes clash, and
 * checks that start-up either succeeds or names both owners.
 */
import { join } from 'node:path';

import { buildGateway } from '../gateway';

describe('route files at start-up', () => {
  it('starts with every route file of the gateway registered', async () => {
    const { app } = await buildGateway();
    await app.ready();
    expect(app.hasRoute({ method: 'GET', url: '/api/shop/local/v1/shop/list' })).toBe(true);
    await app.close();
  });

  it.each([
    ['two route files', 'clashing-routes', 'GET /api/clash is registered by both first.ts and second.ts'],
    [
      'a route file and the gateway',
      'gateway-route',
      'GET /health is registered by both gateway.ts and health.ts',
    ],
  ])('names both owners of a clash between %s', async (_name, dir, message) => {
    // The build itself rejects, so no app is handed back that would need closing.
    await expect(buildGateway(join(__dirname, dir))).rejects.toThrow(message);
  });
});
