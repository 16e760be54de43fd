/*
 * Sends the premium plan requests and gives their replies a known form. List, detail, talents,
 * start and end are read through a shape; talent search goes through a normaliser instead, because
 * its reply comes in several forms. Deletion returns nothing.
 */
import { type Block, read } from '@/core/read';
import { request } from '@/core/request';
import { normalizeTalentPage } from './rules';
import {
  PremiumPlanBatchResultShape,
  type PremiumPlanListFilters,
  PremiumPlanListReplyShape,
  PremiumPlanShape,
  type PremiumPlanTalentPage,
  PremiumPlanTalentsReplyShape,
} from './types';

const BASE = '/api/shop/local/v1/premium-plan';

export type PremiumPlanListParams = PremiumPlanListFilters & { page: number; per_page: number };

export type TalentSearchParams = { id: number; keyword?: string; page?: number; per_page?: number };

/**
 * Returns the reply data unread, so a caller can choose between a shape and the normaliser.
 */
const getData = async (path: string, params: object) =>
  (await request({ url: `${BASE}/${path}`, method: 'get', params: { ...params } })).data;

const get = async <S extends Block>(shape: S, path: string, params: object) =>
  read(shape, await getData(path, params));

const post = async <S extends Block>(shape: S, path: string, data: object) =>
  read(shape, (await request({ url: `${BASE}/${path}`, method: 'post', data })).data);

export const getPremiumPlanList = (params: PremiumPlanListParams) =>
  get(PremiumPlanListReplyShape, 'index', params);

export const getPremiumPlanInfo = (id: number) => get(PremiumPlanShape, 'info', { id });

export const getPremiumPlanTalents = (id: number) =>
  get(PremiumPlanTalentsReplyShape, 'plan-talents', { id });

/**
 * Works on a batch of ids, so a request that went through can still report plans that failed;
 * callers have to look at the result.
 */
export const startPremiumPlans = (ids: number[]) => post(PremiumPlanBatchResultShape, 'start', { ids });

export const endPremiumPlans = (ids: number[]) => post(PremiumPlanBatchResultShape, 'end', { ids });

export async function deletePremiumPlan(id: number): Promise<void> {
  await request({ url: `${BASE}/delete`, method: 'post', data: { id } });
}

export async function searchPremiumPlanTalents({
  id,
  keyword,
  page = 1,
  per_page = 10,
}: TalentSearchParams): Promise<PremiumPlanTalentPage> {
  // An empty keyword is left out of the query altogether. Page and page size also go to the
  // normaliser, which needs them to work out whether another page follows.
  const params = { id, page, per_page, ...(keyword ? { keyword } : {}) };
  return normalizeTalentPage(await getData('added-talents-search', params), page, per_page);
}
