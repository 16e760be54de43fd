import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { accountOf, signedIn, type AccountShop } from '../access';

// The settle-in application: its submission and the server-side recognition of
// the licence and the identity card. The record query lives with the store routes.
type OcrAnswer = Record<string, unknown>;
type OcrKind = 'licence' | 'idCard';
type SettleFixture = {
  // What the next recognition of a kind answers: a named preset or "unreadable"; set by tests.
  nextOcr: Partial<Record<OcrKind, string>>;
  // The last application submitted, for the browser flows to read back.
  lastSubmission: unknown;
  ocr: {
    licence: Record<string, OcrAnswer>;
    idCard: Record<string, OcrAnswer>;
    unreadable: { code: number; message: string };
  };
};

type NextOcr = { kind: OcrKind; answer: string };

const appliedShop = (count: number, body: Record<string, unknown>): AccountShop => ({
  role: 'full',
  fuiou_opened: 0,
  info: { is_premium_store: 0 },
  shop: {
    merchant_id: 9001 + count,
    shop_name: String(body.shop_name),
    shop_logo: typeof body.shop_logo === 'string' ? body.shop_logo : '',
    status: 3,
    status_text: '入驻申请中',
    operate_state: 3,
    operate_state_text: '歇业中',
    current_role: { name: '' },
    settle_info: { id: 601 + count, created_at: '2027-01-01 10:00:00', audit_fail_reason: '' },
    can_connect_im: 0,
  },
});

const settleRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<SettleFixture>('settle');

  const recognise = (kind: OcrKind, fallback: string) => {
    const { nextOcr, ocr } = fixture();
    const answer = nextOcr[kind] ?? fallback;
    delete nextOcr[kind];
    const { unreadable } = ocr;
    if (answer === 'unreadable') return fail(unreadable.code, unreadable.message);
    const data = ocr[kind][answer];
    return data ? ok(data) : fail(500, `未知的识别结果 ${answer}`);
  };

  app.post<{ Body: Record<string, unknown> }>(
    '/api/shop/local/v1/settle',
    signedIn(ctx.sessions, (request, session) => {
      const body = request.body ?? {};
      if (!body.shop_name || !body.business_license_photo) return fail(422, '请完善入驻资料');
      fixture().lastSubmission = body;
      // A new application becomes a shop under review in the account's list; a correction is the shop it corrects.
      const account = accountOf(ctx.fixtures, session.phone);
      if (account && body.id === undefined) account.shops.push(appliedShop(account.shops.length, body));
      return ok({ id: body.id ?? 601 });
    }),
  );

  app.post<{ Body: { image_url?: string } }>(
    '/api/shop/api/v1/local-merchant/business/ocr',
    signedIn(ctx.sessions, (request) =>
      request.body?.image_url ? recognise('licence', 'default') : fail(422, '请上传营业执照'),
    ),
  );

  app.post<{ Body: { image_url?: string; card_side?: string } }>(
    '/api/shop/api/v1/local-merchant/ocr',
    signedIn(ctx.sessions, (request) => {
      const side = request.body?.card_side;
      if (!request.body?.image_url || (side !== 'FRONT' && side !== 'BACK')) return fail(422, '参数错误');
      return recognise('idCard', side);
    }),
  );

  app.post<{ Body: NextOcr }>('/__test/settle/next-ocr', async (request) => {
    fixture().nextOcr[request.body.kind] = request.body.answer;
    return ok(null);
  });
  app.get('/__test/settle/submission', async () => ok(fixture().lastSubmission));
};

export default settleRoutes;
