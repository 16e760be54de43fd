import { signedIn } from '../access';
import { ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// The platform's dictionaries, one record of named lists per `type`
// (goods units under "local_goods"); without a `type`, every record by its type.
type DictionaryFixture = Record<string, Record<string, unknown>>;

const dictionaryRoutes: GatewayRoutes = (app, ctx) => {
  app.get<{ Querystring: { type?: string } }>(
    '/api/shop/local/v1/map',
    signedIn(ctx.sessions, (request) => {
      const dictionaries = ctx.fixtures.get<DictionaryFixture>('dictionary');
      const { type } = request.query;
      return ok(type ? (dictionaries[type] ?? {}) : dictionaries);
    }),
  );
};

export default dictionaryRoutes;
