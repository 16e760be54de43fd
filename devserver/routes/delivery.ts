/*
 * Serves list, detail, create, update and delete for one shop's freight templates, all held in the
 * 'delivery' fixture. Each handler runs inside forShop and takes the shop's array from
 * templatesOf, then reads it or edits it in place, which is how a later request sees the change.
 * Create and the full update run the body through templateProblem before touching a template.
 * Templates and their rules draw ids from one shared counter.
 */
import { forShop, shopIdOf } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// Delivery fee templates of the shop named by x-local-store-id. The update
// path takes either the full template or only `{ id, status }`.
type Rule = {
  id: number;
  local_merchant_freight_rule_id: number;
  over_distance: number;
  step_distance: number;
  add_price: number;
};
type Template = {
  id: number;
  name: string;
  start: number;
  created_at: string;
  status: number;
  details: Rule[];
};
type DeliveryFixture = { nextId: number; templates: Record<string, Template[] | undefined> };
type Body = Record<string, unknown>;

const BASE = '/api/shop/local/v1/delivery/freight-rule';
/**
 * Rejects numeric strings, NaN, fractions and negatives, so the later casts to number hold.
 */
const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
/**
 * Unlike isCount this allows fractions such as 1.5, while Number.isFinite still keeps out NaN and
 * Infinity.
 */
const isDistance = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Returns the text for the first rule broken, or null when the body is acceptable. It checks
 * values only; duplicate names and rule ownership need the stored templates and are tested in the
 * handlers.
 */
function templateProblem(body: Body): string | null {
  if (typeof body.name !== 'string' || body.name.trim() === '' || body.name.length > 30)
    return '模板名称无效';
  if (body.status !== 0 && body.status !== 1) return '模板状态无效';
  if (!isCount(body.start) || (body.start as number) > 10000) return '起步价无效';
  // Missing or null details count as no rules, which is valid. The handlers repeat the same
  // default when they read the field.
  const details = body.details ?? [];
  if (!Array.isArray(details) || details.length > 5) return '超出范围规则无效';
  for (const rule of details as Body[]) {
    if (!isDistance(rule.over_distance) || (rule.over_distance as number) > 50) return '超出距离无效';
    // Zero passes isDistance but is refused here: over_distance may be 0, step_distance must be
    // above it.
    if (!isDistance(rule.step_distance) || !((rule.step_distance as number) > 0)) return '每段距离无效';
    if (!isCount(rule.add_price) || (rule.add_price as number) > 50000) return '加价金额无效';
  }
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time of the server process. getMonth counts from 0, hence the + 1, and pad turns 7 into
 * "07".
 */
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const deliveryRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<DeliveryFixture>('delivery');
  const templatesOf = (shopId: string) => {
    const all = fixture().templates;
    // A shop seen for the first time gets an empty array stored in the fixture, not just returned,
    // so a push in create lands in the kept data.
    all[shopId] ??= [];
    return all[shopId];
  };
  // Increments first, then reads back, so nextId holds the last id given out. From 10, a template
  // with two rules takes 11 for itself and 12 and 13 for the rules.
  const newId = () => {
    fixture().nextId += 1;
    return fixture().nextId;
  };

  app.get<{ Querystring: { page?: string; per_page?: string } }>(
    `${BASE}/list`,
    forShop(ctx, (request) => {
      // Missing, zero or non-numeric values fall back to the defaults, and negatives are raised to
      // 1. With 25 templates, page 2 of 10 slices 10 to 20 and has_next is 20 < 25, true.
      const page = Math.max(1, Number(request.query.page) || 1);
      const perPage = Math.min(100, Math.max(1, Number(request.query.per_page) || 10));
      const all = templatesOf(shopIdOf(request));
      const list = all
        .slice((page - 1) * perPage, page * perPage)
        .map(({ details: _details, ...rest }) => rest);
      return ok({ list, has_next: page * perPage < all.length, total: all.length });
    }),
  );

  app.get<{ Querystring: { id?: string } }>(
    `${BASE}/info`,
    forShop(ctx, (request) => {
      const template = templatesOf(shopIdOf(request)).find((t) => t.id === Number(request.query.id));
      return template ? ok(template) : fail(404, '模板不存在');
    }),
  );

  app.post<{ Body: Body | undefined }>(
    `${BASE}/create`,
    forShop(ctx, (request) => {
      const body = request.body ?? {};
      const problem = templateProblem(body);
      if (problem) return fail(422, problem);
      const list = templatesOf(shopIdOf(request));
      if (list.some((t) => t.name === body.name)) return fail(422, '模板名称不可重复');
      // Drawn after both checks, so a refused create uses up no id, and before the rules, which
      // each store it as their parent.
      const id = newId();
      const details = ((body.details ?? []) as Body[]).map((rule) => ({
        id: newId(),
        local_merchant_freight_rule_id: id,
        over_distance: rule.over_distance as number,
        step_distance: rule.step_distance as number,
        add_price: rule.add_price as number,
      }));
      list.push({
        id,
        name: body.name as string,
        start: body.start as number,
        status: body.status as number,
        created_at: now(),
        details,
      });
      return ok({ id });
    }),
  );

  app.put<{ Body: Body | undefined }>(
    `${BASE}/update`,
    forShop(ctx, (request) => {
      const body = request.body ?? {};
      // Compared without conversion, so the id in the body must be a number; info and delete
      // convert theirs because query values are text.
      const template = templatesOf(shopIdOf(request)).find((t) => t.id === body.id);
      if (!template) return fail(404, '模板不存在');
      const keys = Object.keys(body).sort();
      // Keys are sorted so the order sent does not matter. One extra field, such as name, sends
      // the body down the full path, where everything is validated.
      if (keys.join(',') === 'id,status') {
        if (body.status !== 0 && body.status !== 1) return fail(422, '模板状态无效');
        template.status = body.status;
        return ok(null);
      }
      const problem = templateProblem(body);
      if (problem) return fail(422, problem);
      // Built aside and assigned only after the loop, so a rule refused halfway leaves the
      // template as it was. The new array replaces the old one: a stored rule left out of the body
      // is dropped.
      const details: Rule[] = [];
      for (const rule of (body.details ?? []) as Body[]) {
        if (rule.local_merchant_freight_rule_id !== template.id) return fail(422, '规则不属于该模板');
        // A rule without an id is new and gets one below; a given id must already belong to this
        // template.
        if (rule.id !== undefined && !template.details.some((d) => d.id === rule.id))
          return fail(422, '规则不存在');
        details.push({
          id: (rule.id as number | undefined) ?? newId(),
          local_merchant_freight_rule_id: template.id,
          over_distance: rule.over_distance as number,
          step_distance: rule.step_distance as number,
          add_price: rule.add_price as number,
        });
      }
      Object.assign(template, {
        name: body.name,
        start: body.start,
        status: body.status,
        details,
      });
      return ok(null);
    }),
  );

  app.delete<{ Querystring: { id?: string } }>(
    `${BASE}/delete`,
    forShop(ctx, (request) => {
      const list = templatesOf(shopIdOf(request));
      const index = list.findIndex((t) => t.id === Number(request.query.id));
      if (index < 0) return fail(404, '模板不存在');
      list.splice(index, 1);
      return ok(null);
    }),
  );
};

export default deliveryRoutes;
