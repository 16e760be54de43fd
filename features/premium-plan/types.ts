/*
 * Describes the replies of the plan feature as shapes that are used at run time to read data, and
 * derives the static types from them, so the two cannot drift apart. Shapes nest: a list reply
 * holds plans, and a plan holds goods and talents. The remaining types are built or used by the
 * app itself and have no shape.
 */
import { type Block, flag, id, list, num, type Read, record, text, needed } from '@/core/read';

/**
 * Reading can yield nothing, so that case is removed here to name a record that was read.
 */
type Row<S extends Block> = NonNullable<Read<S>>;

export const PremiumPlanGoodsShape = record({
  local_goods_id: num(),
  title: text(''),
  image: text(''),
  thumbnail: text(),
  status_text: text(''),
  remain_stock: num(),
  stock: num(),
  premium_stock: num(),
  premium_stock_total: num(),
  premium_sold: num(),
  price: num(),
  premium_price: num(),
});
export type PremiumPlanGoods = Row<typeof PremiumPlanGoodsShape>;

export const PremiumPlanTalentShape = record({
  user_id: needed(num()),
  nick_name: text(''),
  real_name: text(''),
  phone: text(''),
  consume_level: id(),
  promo_url: text(),
  link_token: text(),
});
export type PremiumPlanTalent = Row<typeof PremiumPlanTalentShape>;

/**
 * Only the id is marked as needed; the status numbers have no default, so code comparing them must
 * expect them to be absent.
 */
export const PremiumPlanShape = record({
  id: needed(num()),
  plan_no: text(''),
  audit_status: num(),
  audit_status_text: text(),
  plan_status: num(),
  plan_status_text: text(),
  start_at: text(''),
  end_at: text(''),
  reject_reason: text(),
  goods: list(PremiumPlanGoodsShape, []),
  talent_count: num(),
  talents: list(PremiumPlanTalentShape, []),
  commission_type: num(),
  commission_value: num(),
  commission_cap: num(),
  promo_copy: text(),
});
export type PremiumPlan = Row<typeof PremiumPlanShape>;

/**
 * A missing failure count reads as 0, which `premiumPlanActionError` takes as no failure.
 */
export const PremiumPlanBatchResultShape = record({
  fail_count: num(0),
  failed: list(record({ reason: text('') }), []),
});
export type PremiumPlanBatchResult = Row<typeof PremiumPlanBatchResultShape>;

export const PremiumPlanListReplyShape = record({ list: list(PremiumPlanShape, []), has_next: flag(false) });
export type PremiumPlanListReply = Row<typeof PremiumPlanListReplyShape>;

// Without its `list`, the plan's own talents are shown.
export const PremiumPlanTalentsReplyShape = record({ list: list(PremiumPlanTalentShape), total: num() });
export type PremiumPlanTalentsReply = Row<typeof PremiumPlanTalentsReplyShape>;

/**
 * Put together by `normalizeTalentPage`, which fills each field whatever form the reply had.
 */
export type PremiumPlanTalentPage = {
  list: PremiumPlanTalent[];
  total: number;
  has_next: boolean;
  current_page: number;
  user_ids: (number | string)[];
};

export type PlanBadge = { label: string; color: string; bg: string };

export type PremiumPlanTabKey = 'all' | 'running' | 'not_started' | 'auditing' | 'rejected' | 'ended';

export type PremiumPlanListFilters = { audit_status?: number; plan_status?: number };
