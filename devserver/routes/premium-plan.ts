/*
 * Lists a shop's premium plans and changes their state, all in the `premium-plan` fixture. Plans
 * refer to shared goods and talents by id; goodsOf and talentsOf resolve these into copies for
 * each reply, with the request's origin filled into their addresses. Start, end and delete alter
 * the stored plans, so later requests see the result. A started plan can be ended but not started
 * again, and it has to be ended before it can be deleted.
 */
import type { FastifyRequest } from 'fastify';
import { forShop, requestOrigin } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// Premium plans of a shop: the platform reviews and runs them; the app lists,
// starts, ends and deletes them and hands their talents promotion links.
// Plans name their goods and talents by id; the replies embed the records.
type Goods = Record<string, unknown> & { local_goods_id: number; image: string; thumbnail?: string };
type Talent = Record<string, unknown> & {
  user_id: number;
  nick_name: string;
  real_name: string;
  phone: string;
  promo_url?: string;
};
/**
 * The two id lists are for storage: listRecord takes them out and sends the goods and a talent
 * count instead.
 */
type Plan = Record<string, unknown> & {
  id: number;
  audit_status: number;
  plan_status: number;
  goods_ids: number[];
  talent_ids: number[];
};
type PremiumPlanFixture = {
  goods: Goods[];
  talents: Talent[];
  shops: Record<string, Plan[] | undefined>;
  // Plans whose start the server refuses, with its reason.
  startFailures: Record<string, string | undefined>;
};
type Query = Partial<Record<string, string>>;

const BASE = '/api/shop/local/v1/premium-plan';

/**
 * Fills the first "{origin}" in the text and leaves undefined as it is, so optional addresses need
 * no check.
 */
const withOrigin = (text: string | undefined, origin: string) => text?.replace('{origin}', origin);

/**
 * Anything but a whole number above zero takes the fallback, so a page of "0", "-1" or "x" becomes
 * 1.
 */
const positiveInt = (text: unknown, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

const premiumPlanRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<PremiumPlanFixture>('premium-plan');
  // An unknown shop gets a stored empty list, and callers receive the stored array itself; delete
  // relies on that when it splices.
  const plansOf = (shopId: number) => (fixture().shops[String(shopId)] ??= []);
  // The id may be text from a query or a number from a body. A missing one turns into NaN and
  // finds nothing.
  const findPlan = (shopId: number, id: unknown) => plansOf(shopId).find((p) => p.id === Number(id));

  const goodsOf = (plan: Plan, origin: string) =>
    plan.goods_ids.flatMap((id) => {
      // An id without a record is dropped by the empty array below, so the result keeps the plan's
      // order but can be shorter than its id list.
      const goods = fixture().goods.find((g) => g.local_goods_id === id);
      return goods
        ? [
            {
              ...goods,
              image: withOrigin(goods.image, origin),
              thumbnail: withOrigin(goods.thumbnail, origin),
            },
          ]
        : [];
    });
  const talentsOf = (plan: Plan, origin: string) =>
    plan.talent_ids.flatMap((id) => {
      const talent = fixture().talents.find((t) => t.user_id === id);
      // The link is filled in on a copy, leaving the placeholder in the fixture for requests that
      // come in under another origin.
      return talent ? [{ ...talent, promo_url: withOrigin(talent.promo_url, origin) }] : [];
    });
  const listRecord = (plan: Plan, origin: string) => {
    const { goods_ids: _goods, talent_ids: talentIds, ...rest } = plan;
    // The count is taken from the ids, without looking the talents up.
    return { ...rest, goods: goodsOf(plan, origin), talent_count: talentIds.length };
  };

  app.get<{ Querystring: Query }>(
    `${BASE}/index`,
    forShop(ctx, (request: FastifyRequest<{ Querystring: Query }>, { shop }) => {
      const { audit_status: audit, plan_status: status } = request.query;
      const page = positiveInt(request.query.page, 1);
      const perPage = positiveInt(request.query.per_page, 10);
      // A filter that is not sent lets every plan pass; when both are sent, a plan has to match
      // both.
      const matching = plansOf(shop.merchant_id).filter(
        (p) =>
          (audit === undefined || p.audit_status === Number(audit)) &&
          (status === undefined || p.plan_status === Number(status)),
      );
      const origin = requestOrigin(request);
      // total and has_next describe the filtered plans, not the page: with 23 matches at 10 a
      // page, page 2 ends at 20 and reports more, while page 3 ends at 30 and does not.
      return ok({
        list: matching.slice((page - 1) * perPage, page * perPage).map((p) => listRecord(p, origin)),
        total: matching.length,
        page,
        per_page: perPage,
        has_next: page * perPage < matching.length,
      });
    }),
  );

  app.get<{ Querystring: Query }>(
    `${BASE}/info`,
    forShop(ctx, (request: FastifyRequest<{ Querystring: Query }>, { shop }) => {
      const plan = findPlan(shop.merchant_id, request.query.id);
      if (!plan) return fail(404, '计划不存在');
      const origin = requestOrigin(request);
      // The same record as in the list, plus the resolved talents.
      return ok({ ...listRecord(plan, origin), talents: talentsOf(plan, origin) });
    }),
  );

  app.get<{ Querystring: Query }>(
    `${BASE}/plan-talents`,
    forShop(ctx, (request: FastifyRequest<{ Querystring: Query }>, { shop }) => {
      const plan = findPlan(shop.merchant_id, request.query.id);
      if (!plan) return fail(404, '计划不存在');
      const list = talentsOf(plan, requestOrigin(request));
      return ok({ list, total: list.length });
    }),
  );

  // By full name, nickname or phone, as the dialog's field says.
  app.get<{ Querystring: Query }>(
    `${BASE}/added-talents-search`,
    forShop(ctx, (request: FastifyRequest<{ Querystring: Query }>, { shop }) => {
      const plan = findPlan(shop.merchant_id, request.query.id);
      if (!plan) return fail(404, '计划不存在');
      const keyword = request.query.keyword?.trim() ?? '';
      const page = positiveInt(request.query.page, 1);
      const perPage = positiveInt(request.query.per_page, 10);
      // Searches this plan's talents alone. One field containing the keyword is enough, upper and
      // lower case count as different, and a blank keyword keeps them all.
      const matching = talentsOf(plan, requestOrigin(request)).filter(
        (t) => !keyword || [t.real_name, t.nick_name, t.phone].some((field) => field.includes(keyword)),
      );
      // user_ids covers every match, not just the page in list.
      return ok({
        list: matching.slice((page - 1) * perPage, page * perPage),
        total: matching.length,
        current_page: page,
        per_page: perPage,
        has_next: page * perPage < matching.length,
        user_ids: matching.map((t) => t.user_id),
      });
    }),
  );

  // Start and end answer per plan: the ones left unchanged are counted with a reason.
  const batch = (change: (plan: Plan) => string | null) =>
    forShop<{ Body: { ids?: unknown } | undefined }>(ctx, (request, { shop }) => {
      const ids = request.body?.ids;
      if (!Array.isArray(ids) || ids.length === 0) return fail(422, '请选择计划');
      const failed: { id: unknown; reason: string }[] = [];
      // Plans are handled one by one, so a refusal does not undo or stop the others, and the reply
      // is ok even if all fail. Repeated ids run twice: starting [5, 5] starts plan 5, then
      // reports it once as failed because its status is 1 by then.
      for (const id of ids) {
        const plan = findPlan(shop.merchant_id, id);
        const reason = plan ? change(plan) : '计划不存在';
        // The id goes back in the form it was sent, so the caller can match it to its own list.
        if (reason) failed.push({ id, reason });
      }
      return ok({ fail_count: failed.length, failed });
    });

  app.post(
    `${BASE}/start`,
    batch((plan) => {
      // Needs audit_status 2 and plan_status 0; a start moves the plan to 1 and an end moves it to
      // 2.
      if (plan.audit_status !== 2 || plan.plan_status !== 0) return '当前状态不可开始';
      // Looked up after the status check, so a plan in the wrong state gets that reason first; a
      // refused plan keeps its status.
      const refused = fixture().startFailures[String(plan.id)];
      if (refused) return refused;
      plan.plan_status = 1;
      return null;
    }),
  );

  app.post(
    `${BASE}/end`,
    batch((plan) => {
      // Just a running plan passes, so ending the same one twice fails the second time.
      if (plan.audit_status !== 2 || plan.plan_status !== 1) return '当前状态不可结束';
      plan.plan_status = 2;
      return null;
    }),
  );

  app.post<{ Body: { id?: unknown } | undefined }>(
    `${BASE}/delete`,
    forShop<{ Body: { id?: unknown } | undefined }>(ctx, (request, { shop }) => {
      const plans = plansOf(shop.merchant_id);
      // The position is needed, not just the plan, because the plan is cut out of the stored array
      // below.
      const index = plans.findIndex((p) => p.id === Number(request.body?.id));
      if (index < 0) return fail(404, '计划不存在');
      const plan = plans[index];
      // Either condition blocks: an audit_status of 1 is refused whatever the plan_status, and so
      // is a running plan. Plans that have ended, at 2, can go if their audit_status is not 1.
      if (plan.audit_status === 1 || plan.plan_status === 1) return fail(422, '当前状态不可删除');
      plans.splice(index, 1);
      return ok(null);
    }),
  );
};

export default premiumPlanRoutes;
