/*
 * Keeps each shop's notice switches in the `notice` fixture and plays the messaging service in
 * memory. im-login issues a signature, login trades it for a connection, and poll and logout then
 * name that connection. A push or a kick is first recorded on the connection, then handed over by
 * flush as soon as a poll is waiting, so nothing is lost between two polls. A fixture reset also
 * clears the signatures and connections, after which a client has to start again from im-login.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { forShop, shopIdOf, signedIn } from '../access';
import { envelope, fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { addNotice, chinaNow, type GatewayNotice } from './messages';

// The notice switches of each shop, the instant-messaging credentials of each
// account, and a stand-in for the instant-messaging service itself: login and
// logout, a long poll that brings pushed messages, and test hooks to push a
// message or kick the logged-in connections off.
type Setting = { setting_key: string; status: number; label: string };
type NoticeFixture = { labels: Record<string, string>; shops: Record<string, Setting[] | undefined> };

type ImMessage = { msgID: string; elemType: number; customElem: { data: string } };
type PollAnswer = { messages?: ImMessage[]; kicked?: KickReason };
type KickReason = 'other-device' | 'sig-expired';
/**
 * One login. The queue and kicked hold what the client has not been told yet; answer is set just
 * while a poll is waiting.
 */
type Connection = {
  userID: string;
  queue: ImMessage[];
  kicked?: KickReason;
  answer?: (a: PollAnswer) => void;
};

const BASE = '/api/shop/local/v1';
const SWITCH_KEYS = [
  'night_prohibition_notices',
  'voice_notice_switch',
  'order_payment_success_voice',
  'order_check_success_voice',
];
const ELEM_TYPE_CUSTOM = 2;
// Long enough to be a long poll, short enough that a stopped browser frees it soon.
const POLL_HOLD_MS = 20_000;

const newToken = () => randomBytes(16).toString('hex');

/**
 * Several connections may be live at once, even for one user: a new login does not end the earlier
 * ones.
 */
class ImStandIn {
  // Each signature im-login issued, with the user it was issued for.
  private signatures = new Map<string, string>();
  private connections = new Map<string, Connection>();

  /**
   * Earlier signatures of the same user stay valid, as entries leave this map on reset alone.
   */
  issue(userID: string): string {
    const sig = newToken();
    this.signatures.set(sig, userID);
    return sig;
  }

  login(userID: string, userSig: string): string | null {
    // The signature must have been issued to this very user; an unknown one gives undefined, which
    // equals no userID.
    if (!userID || this.signatures.get(userSig) !== userID) return null;
    const connection = newToken();
    this.connections.set(connection, { userID, queue: [] });
    return connection;
  }

  logout(connection: string): boolean {
    const live = this.connections.get(connection);
    if (!live) return false;
    this.connections.delete(connection);
    // Ends a held poll at once with an empty answer instead of leaving it to run out its timer.
    live.answer?.({});
    return true;
  }

  poll(userID: string, connection: string): Promise<PollAnswer> | null {
    const live = this.connections.get(connection);
    // Null, for an unknown connection or another user's, comes back at once; a promise means the
    // poll is accepted.
    if (!live || live.userID !== userID) return null;
    return new Promise((resolve) => {
      // finish is declared below, which works because the timer callback cannot run before this
      // block is done.
      const timer = setTimeout(() => finish({ messages: [] }), POLL_HOLD_MS);
      const finish = (answer: PollAnswer) => {
        clearTimeout(timer);
        // A newer poll on the connection may have replaced this one. Without the check, the older
        // poll's timer would unregister the newer poll, and messages would wait in the queue with
        // nobody to receive them.
        if (live.answer === finish) live.answer = undefined;
        resolve(answer);
      };
      live.answer = finish;
      // Delivers at once what was queued, or a kick that was recorded, while no poll was waiting.
      this.flush(connection, live);
    });
  }

  push(message: ImMessage): number {
    for (const [id, live] of this.connections) {
      live.queue.push(message);
      this.flush(id, live);
    }
    return this.connections.size;
  }

  kick(reason: KickReason): number {
    // Counted first because flush removes each kicked connection that has a poll waiting. One
    // without a poll stays in the map until its next poll collects the reason.
    const count = this.connections.size;
    for (const [id, live] of this.connections) {
      live.kicked = reason;
      this.flush(id, live);
    }
    return count;
  }

  reset(): void {
    // Held polls are answered before the maps are cleared, so their requests end now.
    for (const live of this.connections.values()) live.answer?.({});
    this.connections.clear();
    this.signatures.clear();
  }

  private flush(id: string, live: Connection) {
    if (!live.answer || (live.queue.length === 0 && !live.kicked)) return;
    // splice(0) empties the queue as it copies it, so a message is handed over once. Messages
    // still queued at a kick go out in the same answer as the reason.
    const answer: PollAnswer = { messages: live.queue.splice(0) };
    if (live.kicked) {
      answer.kicked = live.kicked;
      this.connections.delete(id);
    }
    live.answer(answer);
  }
}

type PushBody = { msgID?: string; data?: unknown; notice?: Partial<GatewayNotice>; shopId?: string };

const noticeRoutes: GatewayRoutes = (app, ctx) => {
  const standIn = new ImStandIn();
  ctx.fixtures.onReset(() => standIn.reset());
  const fixture = () => ctx.fixtures.get<NoticeFixture>('notice');
  const settingsOf = (request: FastifyRequest) => {
    const { shops } = fixture();
    const shopId = shopIdOf(request);
    // The list is stored as well as returned, because switch-setting pushes new entries into it.
    shops[shopId] ??= [];
    return shops[shopId];
  };

  app.get(
    `${BASE}/notice/settings`,
    forShop(ctx, (request) => ok(settingsOf(request))),
  );

  app.post<{ Body: Record<string, unknown> | undefined }>(
    `${BASE}/notice/switch-setting`,
    forShop(ctx, (request) => {
      const body = request.body ?? {};
      // All four keys must be the number 0 or 1; "1" and true are refused. Checking them together
      // before any write means a refused request changes nothing.
      if (!SWITCH_KEYS.every((key) => body[key] === 0 || body[key] === 1)) {
        return fail(422, '开关参数不完整');
      }
      const settings = settingsOf(request);
      for (const key of SWITCH_KEYS) {
        const status = body[key] as number;
        // A key can have more than one entry, and each of them gets the new status; a key with
        // none gets one entry with its label from the fixture.
        const entries = settings.filter((s) => s.setting_key === key);
        if (entries.length === 0)
          settings.push({ setting_key: key, status, label: fixture().labels[key] ?? '' });
        for (const entry of entries) entry.status = status;
      }
      return ok(null);
    }),
  );

  app.get(
    `${BASE}/message/im-login`,
    signedIn(ctx.sessions, (_request, session) => {
      const userID = `lanhe_${session.phone}`;
      return ok({ im: { userID, userSig: standIn.issue(userID) }, expire: 86400 });
    }),
  );

  app.post<{ Body: { userID?: string; userSig?: string } | undefined }>('/im/v1/login', async (request) => {
    const connection = standIn.login(String(request.body?.userID ?? ''), String(request.body?.userSig ?? ''));
    return connection ? ok({ connection }) : envelope(70001, 'UserSig 校验失败', null);
  });

  app.post<{ Body: { connection?: string } | undefined }>('/im/v1/logout', async (request) =>
    standIn.logout(String(request.body?.connection ?? '')) ? ok(null) : fail(70002, '未登录'),
  );

  app.get<{ Querystring: { userID?: string; connection?: string } }>(
    '/im/v1/poll',
    { config: { quietLog: true } },
    async (request) => {
      const answer = standIn.poll(request.query.userID ?? '', request.query.connection ?? '');
      return answer ? ok(await answer) : fail(70002, '未登录');
    },
  );

  app.post<{ Body: PushBody | undefined }>('/__test/im/push', async (request) => {
    const { msgID = newToken(), data, notice, shopId = '1001' } = request.body ?? {};
    // An object gets the current time as notice_at unless it brings its own. Text is sent as it
    // is, and missing data becomes the text "null".
    const payload =
      typeof data === 'object' && data !== null ? { notice_at: chinaNow(), ...(data as object) } : data;
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
    // shopId picks the list that gets the notice; the message itself goes to every live
    // connection, whatever its shop.
    if (notice) addNotice(ctx, shopId, notice);
    const delivered = standIn.push({ msgID, elemType: ELEM_TYPE_CUSTOM, customElem: { data: text } });
    return ok({ delivered });
  });

  app.post<{ Body: { reason?: KickReason } | undefined }>('/__test/im/kick', async (request) => {
    // Any reason other than "sig-expired", a missing one included, counts as "other-device".
    const reason = request.body?.reason === 'sig-expired' ? 'sig-expired' : 'other-device';
    return ok({ kicked: standIn.kick(reason) });
  });
};

export default noticeRoutes;
