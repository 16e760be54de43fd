/*
 * Gathers a chain's stores page by page and turns each outcome, thrown errors included, into a
 * result the caller can branch on. Stores are handed over only when the loop ends normally; a
 * failure on a later page discards those already read.
 */
import { getErrorMessage } from '@/core/errors';
import { getStatisticsStores, type StatisticsStore } from '../api';
import { isNotChainStoreMessage } from './stores';

const STORE_PAGE_SIZE = 50;
const MAX_STORE_PAGES = 40;

export type ChainStoresResult =
  { ok: true; stores: StatisticsStore[] } | { ok: false; reason: 'not_hq' | 'error' };

// Reads every page of the chain's stores; never fails.
export async function fetchAllChainStores(): Promise<ChainStoresResult> {
  const stores: StatisticsStore[] = [];
  try {
    for (let page = 1; page <= MAX_STORE_PAGES; page += 1) {
      const { message, data } = await getStatisticsStores({ page, per_page: STORE_PAGE_SIZE });
      if (isNotChainStoreMessage(message)) return { ok: false, reason: 'not_hq' };
      const entries = data?.list?.list;
      const pageStores = Array.isArray(entries) ? entries : [];
      stores.push(...pageStores);
      // An empty page ends the loop even if has_next is set, which spares requests up to the page
      // limit.
      if (pageStores.length === 0 || !data?.has_next) break;
    }
    return { ok: true, stores };
  } catch (error) {
    // The not-a-chain message may also arrive as a thrown error, so it is checked here again.
    return { ok: false, reason: isNotChainStoreMessage(getErrorMessage(error, '')) ? 'not_hq' : 'error' };
  }
}
