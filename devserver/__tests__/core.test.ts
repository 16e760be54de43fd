/*
 * Checks sessions, shop lists, role trees and shop settings over real HTTP against a test gateway.
 * Tests issue or expire sessions directly in the gateway's context, then send requests through
 * call, which turns a token and a shop id into headers. Refusals come in two forms: a missing
 * session is an HTTP 401, while a foreign shop is checked by the code in the body.
 */
import { setupTestGateway } from '../testing';

describe('core endpoints', () => {
  const gateway = setupTestGateway();

  const call = async (path: string, token?: string, shopId?: number) => {
    const headers: Record<string, string> = {};
    // The token travels in both headers; without one neither is sent.
    if (token) Object.assign(headers, { authorization: `Bearer  ${token}`, 'x-token': token });
    // Leaving the shop out sends no header, the state of an account that has not chosen a shop.
    if (shopId) headers['x-local-store-id'] = String(shopId);
    const res = await fetch(`${gateway.url}${path}`, { headers });
    return { status: res.status, body: await res.json() };
  };
  // Puts the session straight into the gateway's store, so no login request is needed.
  const signIn = (phone: string) => gateway.ctx.sessions.issue(phone).token;

  it.each([
    '/api/shop/api/v1/local-merchant/refresh',
    '/api/shop/api/v1/local-merchant/logout',
    '/api/shop/local/v1/shop/list',
    '/api/shop/local/v1/shop/info',
    '/api/shop/local/v1/role/getNode',
    '/api/shop/local/v1/account-setting/fuiou-account-opened',
  ])('%s refuses a caller without a session', async (path) => {
    // A token is sent but matches no session, so the refusal comes from the lookup and not from an
    // absent header.
    const { status, body } = await call(path, 'not-a-token');
    expect(status).toBe(401);
    expect(body).toMatchObject({ code: 401, message: 'Unauthenticated.' });
  });

  it('renews an expired token once: a new token and secret, the old token dead', async () => {
    const token = signIn('13800000001');
    gateway.ctx.sessions.expire(token);
    // Ordinary endpoints refuse the expired token, yet refresh below still accepts it.
    expect((await call('/api/shop/local/v1/shop/list', token)).status).toBe(401);

    const { body } = await call('/api/shop/api/v1/local-merchant/refresh', token);
    expect(body.code).toBe(0);
    const { access_token: fresh, app_secret: secret } = body.data;
    expect(fresh).not.toBe(token);
    // The secret in the reply must be the one stored under the new token.
    expect(gateway.ctx.sessions.findByToken(fresh)).toMatchObject({
      phone: '13800000001',
      appSecret: secret,
    });
    // The first refresh used the old token up, so a second try with it is refused.
    expect((await call('/api/shop/api/v1/local-merchant/refresh', token)).status).toBe(401);
    expect((await call('/api/shop/local/v1/shop/list', fresh)).body.code).toBe(0);
  });

  it('logout ends the session', async () => {
    const token = signIn('13800000002');
    expect((await call('/api/shop/api/v1/local-merchant/logout', token)).body.code).toBe(0);
    expect((await call('/api/shop/local/v1/shop/list', token)).status).toBe(401);
  });

  it.each([
    ['13800000001', 1, [0, 1, 2, 3, 4]],
    ['13800000002', 0, [0]],
    ['13800000003', 1, []],
    ['13800000004', 0, [0]],
  ])('lists the shops of %s', async (phone, isMaster, statuses) => {
    const { body } = await call('/api/shop/local/v1/shop/list', signIn(phone));
    expect(body.data.account).toMatchObject({ phone, is_master: isMaster });
    // The Set drops repeats but keeps first-seen order, so statuses 0, 0, 1 would give [0, 1]; an
    // account without shops gives [].
    expect([...new Set(body.data.shops.map((s: { status: number }) => s.status))]).toEqual(statuses);
  });

  it('serves logos from the gateway itself', async () => {
    const { body } = await call('/api/shop/local/v1/shop/list', signIn('13800000001'));
    const logo: string = body.data.shops[0].shop_logo;
    // The address must start with this gateway's own URL, or the fetch below would go to another
    // server.
    expect(logo.startsWith(`${gateway.url}/core/logos/`)).toBe(true);
    expect((await fetch(logo)).headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['13800000001', 1001, ['menus', 'data', 'button'], 12],
    ['13800000002', 2001, ['menus', 'data', 'button'], 6],
    ['13800000004', 4001, ['menus', 'data', 'button'], 0],
  ])('gives %s in shop %i its role tree', async (phone, shopId, sections, menuCount) => {
    const { body } = await call('/api/shop/local/v1/role/getNode', signIn(phone), shopId);
    const app: { path: string; children: unknown[] }[] = body.data.app;
    // Leading slashes are stripped first, so "/menus" and "menus" compare equal.
    expect(app.map((n) => n.path.replace(/^\/+/, ''))).toEqual(sections);
    // The first section is menus; shop 4001 has the section but no entries in it.
    expect(app[0].children).toHaveLength(menuCount);
  });

  it('keeps shop data to the shops of the signed-in account', async () => {
    const token = signIn('13800000002');
    for (const path of ['/api/shop/local/v1/role/getNode', '/api/shop/local/v1/shop/info']) {
      expect((await call(path, token, 1001)).body.code).toBe(403);
    }
    // With no shop chosen the tree is empty instead of refused.
    expect((await call('/api/shop/local/v1/role/getNode', token)).body.data.app).toEqual([]);
  });

  it.each([
    [1001, 1, 1],
    [1002, 0, 0],
  ])('shop %i: premium %i, payee account opened %i', async (shopId, premium, opened) => {
    const token = signIn('13800000001');
    // Both rows use one account, so only the shop header can change the answers.
    expect((await call('/api/shop/local/v1/shop/info', token, shopId)).body.data.is_premium_store).toBe(
      premium,
    );
    const gate = await call('/api/shop/local/v1/account-setting/fuiou-account-opened', token, shopId);
    expect(gate.body.data.is_opened).toBe(opened);
  });

  it('gives the hotline without a session', async () => {
    const { body } = await call('/api/public/shop/local/v1/contact/service-tel');
    expect(body).toMatchObject({ code: 0, data: { tel: '400-820-6688' } });
  });
});
