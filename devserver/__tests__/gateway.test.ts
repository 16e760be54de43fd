/*
 * Checks what the gateway does around its endpoints: the reply envelope, preflight answers,
 * injected faults, the request log, agreement pages and sessions issued for tests. Faults, the log
 * and sessions are reached through /__test/ paths over HTTP, as an outside test runner would do
 * it. One log test builds its own gateway, because it needs the raw server to hold a request half
 * sent.
 */
import { request as httpRequest } from 'node:http';

import { buildGateway } from '../gateway';
import { setupTestGateway } from '../testing';

describe('gateway', () => {
  const gateway = setupTestGateway();

  it('answers in the envelope', async () => {
    const body = await (await fetch(`${gateway.url}/health`)).json();
    expect(body).toMatchObject({ code: 0, data: { status: 'up' } });
    expect(typeof body.iso_time).toBe('string');
  });

  it('lets the preflight accept the app headers', async () => {
    const res = await fetch(`${gateway.url}/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-signature,x-nonce,authorization',
      },
    });
    // The allowed list must name the very headers the preflight asked for.
    expect(res.headers.get('access-control-allow-headers')).toBe('x-signature,x-nonce,authorization');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  // A "code" fault keeps HTTP 200 and changes only the envelope, while "httpStatus" changes the
  // HTTP status as well.
  it.each([
    [{ kind: 'code', code: 4001, message: '账号异常' }, 200, 4001],
    [{ kind: 'httpStatus', status: 401, code: 401 }, 401, 401],
  ])('injects fault %j once', async (fault, status, code) => {
    await fetch(`${gateway.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/health', times: 1, ...fault }),
    });
    const first = await fetch(`${gateway.url}/health`);
    expect(first.status).toBe(status);
    expect((await first.json()).code).toBe(code);
    // times was 1, so the second call gets the normal answer again.
    expect((await (await fetch(`${gateway.url}/health`)).json()).code).toBe(0);
  });

  describe('the request log', () => {
    const addFault = (fault: object) =>
      fetch(`${gateway.url}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    const log = async () => (await (await fetch(`${gateway.url}/__test/requests`)).json()).data;

    it('holds a slowed call while it waits, and its answer once sent', async () => {
      await addFault({ path: '/health', kind: 'delay', delayMs: 1500, times: 1 });
      const sentAt = Date.now();
      // Not awaited: the log has to be read while this call is still waiting.
      const pending = fetch(`${gateway.url}/health?from=test`);
      let entries = await log();
      // Polls because the request may not have reached the gateway by the first read.
      while (entries.length === 0) entries = await log();
      // The answer is held for 1500 ms, so finding the entry within 1000 ms shows that it was
      // logged before the answer went out.
      expect(Date.now() - sentAt).toBeLessThan(1000);
      expect(entries).toEqual([
        expect.objectContaining({ method: 'GET', path: '/health', query: { from: 'test' } }),
      ]);
      // The entry exists already, but its answer is filled in only when it is sent.
      expect(entries[0].answer).toBeUndefined();

      expect((await pending).status).toBe(200);
      expect((await log())[0].answer).toEqual({ status: 200, body: expect.objectContaining({ code: 0 }) });
    });

    it('keeps the body and answer of a call a fault answered', async () => {
      // The fault matches by path and supplies the whole answer, though the path is made up.
      await addFault({ path: '/nowhere', kind: 'code', code: 4001, message: '账号异常', times: 1 });
      await fetch(`${gateway.url}/nowhere`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '13800000001' }),
      });
      expect(await log()).toEqual([
        expect.objectContaining({
          path: '/nowhere',
          body: { phone: '13800000001' },
          answer: { status: 200, body: expect.objectContaining({ code: 4001, message: '账号异常' }) },
        }),
      ]);
    });

    it('shows a call only once its body is read, in the order the calls arrived', async () => {
      const { app, ctx } = await buildGateway();
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Attached before the slow request starts, or its event could be missed.
      const arrived = new Promise<void>((resolve) => app.server.once('request', () => resolve()));
      const body = JSON.stringify({ district_adcode: '330108' });
      // A raw request can send its body in two parts; the full content-length makes the server
      // wait for the rest.
      const slow = httpRequest({
        host: '127.0.0.1',
        port,
        path: '/nowhere',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      });
      // resume() drains the reply, since "end" does not fire on an unread stream.
      const answered = new Promise<void>((resolve) =>
        slow.on('response', (res) => res.resume().on('end', resolve)),
      );
      try {
        // Sends the first five characters, {"dis, and leaves the body incomplete.
        slow.write(body.slice(0, 5));
        // The server must have seen the slow call first, or the arrival order checked below would
        // be open.
        await arrived;
        await fetch(`http://127.0.0.1:${port}/health`);
        // The slow call arrived earlier but stays hidden while its body is incomplete.
        expect(ctx.requests.map((r) => r.path)).toEqual(['/health']);

        slow.end(body.slice(5));
        await answered;
        // Once complete, it takes its place by arrival, ahead of the call that finished first.
        expect(ctx.requests.map((r) => [r.path, r.body])).toEqual([
          ['/nowhere', { district_adcode: '330108' }],
          ['/health', undefined],
        ]);
      } finally {
        // If an assertion failed halfway, the open request could keep close() waiting.
        slow.destroy();
        await app.close();
      }
    });
  });

  it('serves the agreement pages', async () => {
    const res = await fetch(`${gateway.url}/protocol?type=ZVJLYSXY`);
    expect(await res.text()).toContain('澜禾集邻隐私政策');
    expect((await fetch(`${gateway.url}/protocol?type=nope`)).status).toBe(404);
  });

  it('issues a session for a test that starts signed in, kept out of the log', async () => {
    const issue = (body: unknown) =>
      fetch(`${gateway.url}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const { data } = await (await issue({ phone: '13800000001' })).json();
    // x-token alone is enough for this endpoint.
    const list = await fetch(`${gateway.url}/api/shop/local/v1/shop/list`, {
      headers: { 'x-token': data.token },
    });
    expect((await list.json()).data.account.phone).toBe('13800000001');
    expect(gateway.ctx.sessions.findByToken(data.token)?.appSecret).toBe(data.appSecret);
    expect((await issue({})).status).toBe(400);
    // The two session calls leave no entry; just the shop list call does.
    expect(gateway.ctx.requests.map((r) => r.path)).toEqual(['/api/shop/local/v1/shop/list']);
  });
});
