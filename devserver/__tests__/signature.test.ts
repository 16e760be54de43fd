/*
 * Checks that the gateway accepts calls signed with the app's own signing functions and turns away
 * calls altered after signing. `send` signs a call, may alter it, and sends it with axios to an
 * `/echo` route added to the gateway for this purpose. The route records what arrives in
 * `reached`, which tells a call stopped by the signature check from one that got through. The
 * session and the record are renewed before each test.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { SIGNED_HEADERS_SAMPLE } from '../../core/request/__fixtures__/headers';
import { buildStringToSign, generateSignature, signingInputOf } from '../../core/request/signing';
import { buildGateway, type GatewayContext } from '../gateway';
import type { Session } from '../sessions';
import { SIGNATURE_MISMATCH_CODE } from '../signature';

type Call = { method: 'get' | 'post'; url: string; params?: Record<string, unknown>; data?: unknown };

// Sends a call the way the app does: seven signed headers, token, then the signature over them.
function send(
  base: string,
  call: Call,
  session: Session,
  secret = session.appSecret,
  tamper?: (c: Call) => Call,
) {
  const headers: Record<string, string> = {
    ...SIGNED_HEADERS_SAMPLE,
    'x-token': session.token,
    Authorization: `Bearer  ${session.token}`,
    'x-app-id': 'zvjl-merchant',
  };
  // The signature is computed over the untouched `call`, and the headers must be complete by now
  // because they go into the signed text.
  const input = signingInputOf({ ...call, headers });
  const stringToSign = buildStringToSign(headers, input.path, input.params, input.body, input.contentType);
  headers['x-signature'] = generateSignature(stringToSign, secret);
  // Altering comes after signing, so signature and content disagree: one case signs a price of 990
  // and sends 1.
  const sent = tamper ? tamper(call) : call;
  // Accepting every HTTP status keeps axios from throwing, so a refusal comes back as a body to
  // compare.
  const config: AxiosRequestConfig = { ...sent, baseURL: base, headers, validateStatus: () => true };
  return axios.request(config).then((res) => res.data);
}

describe('signature check', () => {
  let app: FastifyInstance;
  let ctx: GatewayContext;
  let base: string;
  let session: Session;
  const reached: unknown[] = [];

  beforeAll(async () => {
    ({ app, ctx } = await buildGateway());
    // The route has to be added before `listen`, as Fastify takes no new routes once it has
    // started. A GET has no body, so its query is recorded instead.
    app.all('/echo', async (request) => {
      reached.push(request.body ?? request.query);
      return { code: 0, message: 'success', data: null, iso_time: new Date().toISOString() };
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, which is known only after listening. The type check
    // is there because Node may also return a string or null.
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // Emptied in place, because the route keeps pushing into this same array.
    reached.length = 0;
    session = ctx.sessions.issue('13800000001');
  });

  // These calls are hard to sign alike on both sides. JavaScript lists number-like keys first, so
  // the Chinese body is sent as 9, 10, title. In the last call axios appends the params to the
  // url's own query, so `a` is sent as both 1 and 3.
  const calls: [string, Call][] = [
    [
      'a JSON body with nulls, booleans, nested arrays and numbers',
      {
        method: 'post',
        url: '/echo',
        data: { name: 'A', spec: { b: true, a: [3, ''] }, note: null, price: 990, zero: 0, off: false },
      },
    ],
    [
      'a body of text fields in Chinese',
      { method: 'post', url: 'echo', data: { title: '春季 新品', '10': 'x', 9: 'y' } },
    ],
    [
      'a query with an array, a nested filter and a blank',
      { method: 'get', url: '/echo', params: { page: 1, ids: [3, 1], filter: { status: 2 }, q: 'a b' } },
    ],
    [
      'a query of its own in the url, overridden by the params',
      { method: 'get', url: '/echo?a=1&b=2', params: { a: 3 } },
    ],
  ];

  it.each(calls)('answers a correct signature over %s', async (_, call) => {
    expect(await send(base, call, session)).toMatchObject({ code: 0 });
    expect(reached).toHaveLength(1);
  });

  // An undefined secret falls back to the session's own through the default parameter, so the last
  // two cases are signed correctly and fail only through the change.
  it.each([
    ['a wrong secret', calls[0][1], 'not-the-secret', undefined],
    [
      'a body changed after signing',
      calls[0][1],
      undefined,
      (c: Call) => ({ ...c, data: { ...(c.data as object), price: 1 } }),
    ],
    [
      'a query changed after signing',
      calls[2][1],
      undefined,
      (c: Call) => ({ ...c, params: { ...c.params, page: 2 } }),
    ],
  ])('rejects %s without reaching the route', async (_, call, secret, tamper) => {
    const body = await send(base, call, session, secret, tamper);
    expect(body).toMatchObject({ code: SIGNATURE_MISMATCH_CODE, message: '签名校验失败', data: null });
    // The code alone would not show where the call stopped; the empty record proves that the route
    // never ran.
    expect(reached).toHaveLength(0);
  });

  it('checks with the secret of the token sent, so a refreshed session signs with its new secret', async () => {
    const renewed = ctx.sessions.refresh(session.token)!;
    // The renewed token with the old secret must fail and with its new secret must pass, so the
    // secret is looked up by the token sent.
    expect(await send(base, calls[0][1], renewed, session.appSecret)).toMatchObject({
      code: SIGNATURE_MISMATCH_CODE,
    });
    expect(await send(base, calls[0][1], renewed)).toMatchObject({ code: 0 });
  });

  it('leaves unsigned calls and unknown tokens to the route', async () => {
    const unsigned = await axios.post(`${base}echo`, { a: 1 }, { headers: { 'x-token': session.token } });
    expect(unsigned.data).toMatchObject({ code: 0 });
    // No session belongs to this token, so there is no secret to compare with, and even a
    // signature made with an arbitrary one goes through to the route.
    const stale = { ...session, token: 'revoked' };
    expect(await send(base, calls[0][1], stale, 'whatever')).toMatchObject({ code: 0 });
  });
});
