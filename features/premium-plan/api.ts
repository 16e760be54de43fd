import { request } from '@/core/request';
import { normalizeTalentPage } from './rules';
import type {
  PremiumPlan,
  PremiumPlanBatchResult,
  PremiumPlanListFilters,
  PremiumPlanListReply,
  PremiumPlanTalentPage,
  PremiumPlanTalentsReply,
} from './types';

const BASE = '/api/shop/local/v1/premium-plan';

export type PremiumPlanListParams = PremiumPlanListFilters & { page: number; per_page: number };

export type TalentSearchParams = { id: number; keyword?: string; page?: number; per_page?: number };

const get = async <T>(path: string, params: object) =>
  (await request<T>({ url: `${BASE}/${path}`, method: 'get', params: { ...params } })).data;

const post = async <T>(path: string, data: object) =>
  (await request<T>({ url: `${BASE}/${path}`, method: 'post', data })).data;

export const getPremiumPlanList = (params: PremiumPlanListParams) =>
  get<PremiumPlanListReply>('index', params);

export const getPremiumPlanInfo = (id: number) => get<PremiumPlan>('info', { id });

export const getPremiumPlanTalents = (id: number) => get<PremiumPlanTalentsReply>('plan-talents', { id });

export const startPremiumPlans = (ids: number[]) => post<PremiumPlanBatchResult>('start', { ids });

export const endPremiumPlans = (ids: number[]) => post<PremiumPlanBatchResult>('end', { ids });

export async function deletePremiumPlan(id: number): Promise<void> {
  await post<unknown>('delete', { id });
}

export async function searchPremiumPlanTalents({
  id,
  keyword,
  page = 1,
  per_page = 10,
}: TalentSearchParams): Promise<PremiumPlanTalentPage> {
  const params = { id, page, per_page, ...(keyword ? { keyword } : {}) };
  return normalizeTalentPage(await get<unknown>('added-talents-search', params), page, per_page);
}
