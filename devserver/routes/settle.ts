import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { signedIn } from '../access';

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
    signedIn(ctx.sessions, (request) => {
      const body = request.body ?? {};
      if (!body.shop_name || !body.business_license_photo) return fail(422, '请完善入驻资料');
      fixture().lastSubmission = body;
      return ok({ id: 601 });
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
