/*
 * Signs a phone in with two calls: the first stores a code under a random key, the second trades
 * key, phone and code for a session's token and secret. The pending codes live in a map made at
 * registration and emptied on each fixture reset.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// SMS-code sign-in. No SMS is sent: every phone receives the fixture's development code.
// `loginAnswerOmits` names answer fields to leave out, to play a misbehaving server.
type SignInFixture = { developmentCode: string; loginAnswerOmits: string[] };
type SentCode = { phone: string; code: string };

const BASE = '/api/public/shop/api/v1/local-merchant';
const MAINLAND_PHONE = /^1\d{10}$/;

let announced = false;

const signInRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<SignInFixture>('sign-in');
  const sentCodes = new Map<string, SentCode>();
  ctx.fixtures.onReset(() => sentCodes.clear());

  // Jest sets JEST_WORKER_ID in its workers, so the code is not printed there; the module-level
  // flag keeps it to one line per process.
  if (!announced && process.env.JEST_WORKER_ID === undefined) {
    announced = true;
    console.log(`[gateway] SMS code for every phone: ${fixture().developmentCode}`);
  }

  app.post<{ Body: { phone?: unknown } }>(`${BASE}/app/send-sms-code`, async (request) => {
    const phone = request.body?.phone;
    if (typeof phone !== 'string' || !MAINLAND_PHONE.test(phone)) return fail(422, '手机号格式不正确');
    const key = randomBytes(12).toString('hex');
    sentCodes.set(key, { phone, code: fixture().developmentCode });
    return ok({ key });
  });

  app.post<{ Body: { phone?: unknown; sms_code?: unknown; verification_key?: unknown } }>(
    `${BASE}/login`,
    async (request) => {
      const { phone, sms_code: code, verification_key: key } = request.body ?? {};
      const sent = typeof key === 'string' ? sentCodes.get(key) : undefined;
      // The key is bound to the phone it was requested for.
      if (!sent || sent.phone !== phone) return fail(422, '请先获取验证码');
      if (sent.code !== code) return fail(422, '验证码错误');
      // A key works for one sign-in; a wrong code returns earlier and leaves it usable for another
      // try.
      sentCodes.delete(key as string);
      const session = ctx.sessions.issue(sent.phone);
      const answer: Record<string, string> = { access_token: session.token, app_secret: session.appSecret };
      for (const field of fixture().loginAnswerOmits) delete answer[field];
      return ok(answer);
    },
  );
};

export default signInRoutes;
