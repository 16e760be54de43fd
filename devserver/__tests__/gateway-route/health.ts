/*
 * Route fixture for GET /health, a path the gateway itself also answers.
 */
import { ok } from '../../envelope';
import type { GatewayRoutes } from '../../gateway';

const healthRoutes: GatewayRoutes = (app) => {
  app.get('/health', async () => ok('again'));
};

export default healthRoutes;
