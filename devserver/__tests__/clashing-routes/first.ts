/*
 * Route fixture for GET /api/clash, a path and method second.ts also declares.
 */
import { ok } from '../../envelope';
import type { GatewayRoutes } from '../../gateway';

const firstRoutes: GatewayRoutes = (app) => {
  app.get('/api/clash', async () => ok('first'));
};

export default firstRoutes;
