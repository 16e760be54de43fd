import { ok } from '../../envelope';
import type { GatewayRoutes } from '../../gateway';

// Declares another method on the same path, then the path the first file already has.
const secondRoutes: GatewayRoutes = (app) => {
  app.post('/api/clash', async () => ok('second'));
  app.get('/api/clash', async () => ok('second'));
};

export default secondRoutes;
