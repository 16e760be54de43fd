/*
 * Runs the two-step sign-in against a started gateway: a code is sent to a phone, which yields a
 * key, and the login must bring back that key with the same phone and the code. `post` and
 * `sendCode` carry these steps. One gateway serves all the tests, so its state is reset over HTTP
 * before each of them.
 */
import { startGateway } from '../gateway';

const BASE = '/api/public/shop/api/v1/local-merchant';

describe('sign-in routes', () => {
  let gateway: Awaited<ReturnType<typeof startGateway>>;
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`${gateway.url}${BASE}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const sendCode = async (phone: string) => (await post('/app/send-sms-code', { phone })).data.key as string;

  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());
  beforeEach(() => fetch(`${gateway.url}/__test/reset`, { method: 'POST' }));

  // The four numbers have ten digits, twelve digits, a wrong first digit and a letter in the last
  // place.
  it.each(['1380000000', '138000000011', '23800000001', '1380000000a'])(
    'refuses to send to %s',
    async (phone) => {
      expect(await post('/app/send-sms-code', { phone })).toMatchObject({
        code: 422,
        message: '手机号格式不正确',
      });
    },
  );

  it('signs in with the development code and issues a session', async () => {
    const key = await sendCode('13800000001');
    const answer = await post('/login', { phone: '13800000001', sms_code: '1234', verification_key: key });
    expect(answer.code).toBe(0);
    // The answer alone could hold made-up values, so the session is looked up by its token and
    // must hold the same token and secret.
    expect(gateway.ctx.sessions.findByToken(answer.data.access_token)).toEqual({
      phone: '13800000001',
      token: answer.data.access_token,
      appSecret: answer.data.app_secret,
    });
  });

  it.each([
    ['a wrong code', '13800000001', '0000', '验证码错误'],
    ['another phone than the code was sent to', '13800000002', '1234', '请先获取验证码'],
  ])('refuses %s', async (_case, phone, code, message) => {
    // The code goes to the first phone in both cases. The second case therefore sends a correct
    // code and fails only because its phone differs from the one tied to the key.
    const key = await sendCode('13800000001');
    expect(await post('/login', { phone, sms_code: code, verification_key: key })).toMatchObject({
      code: 422,
      message,
    });
  });

  it('takes a key once and forgets every key at a reset', async () => {
    const key = await sendCode('13800000001');
    const body = { phone: '13800000001', sms_code: '1234', verification_key: key };
    expect((await post('/login', body)).code).toBe(0);
    // The same body that just succeeded is now refused with the message for a missing code, since
    // the first login used up the key.
    expect(await post('/login', body)).toMatchObject({ code: 422, message: '请先获取验证码' });

    // This key has never been used, so the refusal after the reset is due to the reset alone.
    const other = await sendCode('13800000001');
    await fetch(`${gateway.url}/__test/reset`, { method: 'POST' });
    expect((await post('/login', { ...body, verification_key: other })).code).toBe(422);
  });

  it('leaves out the answer fields the fixture names', async () => {
    // Changes the object held by the running gateway, so the next login picks it up without a
    // restart.
    gateway.ctx.fixtures.get<{ loginAnswerOmits: string[] }>('sign-in').loginAnswerOmits = ['app_secret'];
    const key = await sendCode('13800000001');
    const answer = await post('/login', { phone: '13800000001', sms_code: '1234', verification_key: key });
    expect(Object.keys(answer.data)).toEqual(['access_token']);
  });
});
