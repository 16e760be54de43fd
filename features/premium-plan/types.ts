export type PremiumPlanGoods = {
  local_goods_id: number;
  title: string;
  image: string;
  thumbnail?: string;
  status_text: string;
  remain_stock: number;
  stock: number;
  premium_stock: number;
  premium_stock_total: number;
  premium_sold: number;
  price: number;
  premium_price: number;
};

export type PremiumPlanTalent = {
  user_id: number;
  nick_name: string;
  real_name: string;
  phone: string;
  consume_level?: number | string;
  promo_url?: string;
  link_token?: string;
};

export type PremiumPlan = {
  id: number;
  plan_no: string;
  audit_status: number;
  audit_status_text?: string;
  plan_status: number;
  plan_status_text?: string;
  start_at: string;
  end_at: string;
  reject_reason?: string;
  goods: PremiumPlanGoods[];
  talent_count?: number;
  talents?: PremiumPlanTalent[];
  commission_type: number;
  commission_value: number;
  commission_cap?: number;
  promo_copy?: string;
};

export type PremiumPlanBatchResult = { fail_count: number; failed: { reason: string }[] };

export type PremiumPlanListReply = { list: PremiumPlan[]; has_next: boolean };

export type PremiumPlanTalentsReply = { list: PremiumPlanTalent[]; total: number };

export type PremiumPlanTalentPage = {
  list: PremiumPlanTalent[];
  total: number;
  has_next: boolean;
  current_page: number;
  user_ids: unknown[];
};

export type PlanBadge = { label: string; color: string; bg: string };

export type PremiumPlanTabKey = 'all' | 'running' | 'not_started' | 'auditing' | 'rejected' | 'ended';

export type PremiumPlanListFilters = { audit_status?: number; plan_status?: number };
