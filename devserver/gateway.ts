import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok } from './envelope';
import { type Fault, FaultTable } from './faults';
import { FixtureStore } from './fixtures';
import { SessionStore } from './sessions';
import { hasValidSignature, signatureMismatch } from './signature';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  // Added when the gateway answers; a dropped or still pending call has none.
  answer?: { status: number; body: unknown };
};

export type GatewayContext = {
  fixtures: FixtureStore;
  faults: FaultTable;
  sessions: SessionStore;
  requests: LoggedRequest[];
};

// Each file in routes/ default-exports one of these and is picked up by name,
// so features add endpoints without touching this file.
export type GatewayRoutes = (app: FastifyInstance, ctx: GatewayContext) => void | Promise<void>;

const TEST_PREFIX = '/__test/';

declare module 'fastify' {
  interface FastifyContextConfig {
    // A route whose calls stay out of the request log (a stand-in's polling, say).
    quietLog?: boolean;
  }
}

// Preflights and the test hooks are the gateway's own business: no faults, log or signature check.
const isAppCall = (request: FastifyRequest) =>
  request.method !== 'OPTIONS' && !request.url.startsWith(TEST_PREFIX);

function parseAnswer(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

type Arrival = { order: number; epoch: number; entry: LoggedRequest; received?: boolean };

// Bumped by every reset, so a call that was in flight across one is not logged after it.
const logEpochs = new WeakMap<GatewayContext, number>();
const logEpoch = (ctx: GatewayContext) => logEpochs.get(ctx) ?? 0;

// Inserts by arrival: a call whose body took longer still stands where it arrived.
function joinLog(log: LoggedRequest[], arrival: Arrival, orderOf: WeakMap<LoggedRequest, number>) {
  orderOf.set(arrival.entry, arrival.order);
  let at = log.length;
  while (at > 0 && (orderOf.get(log[at - 1]) ?? 0) > arrival.order) at -= 1;
  log.splice(at, 0, arrival.entry);
}

// What POST /__test/reset does: the seeded state back, no faults, an empty log.
export function resetGateway(ctx: GatewayContext): void {
  ctx.fixtures.reset();
  ctx.faults.clear();
  ctx.requests.length = 0;
  logEpochs.set(ctx, logEpoch(ctx) + 1);
}

const ROUTES_DIR = join(__dirname, 'routes');

// Fastify refuses a method and path declared twice with a bare error; the
// declaring file of each route is kept so a clash names both files. HEAD is
// left to Fastify, which adds one beside every GET on its own.
function recordRouteOwners(app: FastifyInstance) {
  const owners = new Map<string, string>();
  const state = { file: 'gateway.ts' };
  app.addHook('onRoute', ({ method, url }) => {
    for (const verb of Array.isArray(method) ? method : [method]) {
      if (verb === 'HEAD') continue;
      const route = `${verb} ${url}`;
      const owner = owners.get(route);
      if (owner) throw new Error(`${route} is registered by both ${owner} and ${state.file}`);
      owners.set(route, state.file);
    }
  });
  return state;
}

async function registerRouteFiles(
  app: FastifyInstance,
  ctx: GatewayContext,
  dir: string,
  declaring: { file: string },
): Promise<void> {
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    declaring.file = file;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as { default: GatewayRoutes };
    await mod.default(app, ctx);
  }
}

export async function buildGateway(
  routesDir = ROUTES_DIR,
): Promise<{ app: FastifyInstance; ctx: GatewayContext }> {
  const app = Fastify({ logger: false });
  const declaring = recordRouteOwners(app);
  const ctx: GatewayContext = {
    fixtures: new FixtureStore(),
    faults: new FaultTable(),
    sessions: new SessionStore(),
    requests: [],
  };
  ctx.fixtures.onReset(() => ctx.sessions.clear());
  let arrivalCount = 0;
  const arrivalOrder = new WeakMap<LoggedRequest, number>();

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)),
    // No allowedHeaders: the preflight reflects what the app asks for, its x- headers included.
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  // A call joins the log once its body is read (so whatever a test reads of it is
  // complete), in the order the calls arrived, before any fault: a test still sees a
  // slowed call while it waits. A call answered before its body was read (a body
  // the parser refused) joins when it is answered.
  const arrivals = new WeakMap<FastifyRequest, Arrival>();
  app.addHook('onRequest', async (request) => {
    if (!isAppCall(request) || request.routeOptions.config?.quietLog) return;
    arrivals.set(request, {
      order: (arrivalCount += 1),
      epoch: logEpoch(ctx),
      entry: {
        method: request.method,
        path: request.url.split('?')[0],
        query: (request.query ?? {}) as Record<string, unknown>,
        headers: request.headers,
        body: undefined,
      },
    });
  });
  const receive = (request: FastifyRequest): LoggedRequest | undefined => {
    const arrival = arrivals.get(request);
    if (!arrival) return undefined;
    if (!arrival.received) {
      arrival.received = true;
      arrival.entry.body = request.body;
      // A call that arrived before a reset stays out of the fresh log.
      if (arrival.epoch === logEpoch(ctx)) joinLog(ctx.requests, arrival, arrivalOrder);
    }
    return arrival.entry;
  };

  // Faults run once the body is read, so the log holds it even for a call a fault answers.
  app.addHook('preValidation', async (request, reply) => {
    if (!receive(request)) return;
    if (await ctx.faults.apply(request, reply)) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = receive(request);
    if (entry) entry.answer = { status: reply.statusCode, body: parseAnswer(payload) };
    return payload;
  });

  // A signed call must carry the signature the app computes with its session's secret.
  app.addHook('preHandler', async (request, reply) => {
    if (!isAppCall(request)) return;
    if (!hasValidSignature(request, ctx.sessions)) return reply.send(signatureMismatch());
  });

  app.post(`${TEST_PREFIX}reset`, async () => {
    resetGateway(ctx);
    return ok(null);
  });
  app.post<{ Body: Fault | Fault[] }>(`${TEST_PREFIX}faults`, async (request) => {
    for (const fault of Array.isArray(request.body) ? request.body : [request.body]) ctx.faults.add(fault);
    return ok(null);
  });
  app.post(`${TEST_PREFIX}faults/release`, async () => {
    ctx.faults.release();
    return ok(null);
  });
  app.get(`${TEST_PREFIX}requests`, async () => ok(ctx.requests));
  // A session as login issues it, for flows that start signed in.
  app.post<{ Body: { phone?: unknown } }>(`${TEST_PREFIX}session`, async (request, reply) => {
    const phone = request.body?.phone;
    if (typeof phone !== 'string' || phone === '') return reply.code(400).send(fail(400, '缺少手机号'));
    const session = ctx.sessions.issue(phone);
    return ok({ token: session.token, appSecret: session.appSecret });
  });
  app.get('/health', async () => ok({ status: 'up' }));

  await registerRouteFiles(app, ctx, routesDir, declaring);
  return { app, ctx };
}

export async function startGateway(
  port = 0,
): Promise<{ url: string; ctx: GatewayContext; close: () => Promise<void> }> {
  const { app, ctx } = await buildGateway();
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${actualPort}`, ctx, close: () => app.close() };
}
