/*
 * Keeps one settle-in record and its category list in memory, next to the types of the reply they
 * belong to. The reply fields are optional and nullable except `category_id`, so a reader has to
 * handle missing, null and real values alike. `setSettleData` replaces both parts in one update
 * and `clear` empties both, so subscribers do not see one changed without the other.
 */
import { create } from 'zustand';

// Fields arrive from the server and may be missing or null; only those are filled by fallbacks.
type Maybe<T> = T | null | undefined;

// A region code as the region list gives it: a number or its text.
export type RegionCode = number | string;

export type SettleMediaPhoto = {
  type?: Maybe<number>;
  image?: Maybe<string>;
};

export type SettleMerchant = {
  type?: Maybe<number>;
  shop_name?: Maybe<string>;
  shop_logo?: Maybe<string>;
  address?: Maybe<string>;
  lat?: Maybe<number | string>;
  lon?: Maybe<number | string>;
  business_hour_start?: Maybe<string>;
  business_hour_end?: Maybe<string>;
  is_cross_day?: Maybe<number>;
  operate_state?: Maybe<number>;
  fulfill_type?: Maybe<number>;
  media?: Maybe<SettleMediaPhoto[]>;
};

// The settle-in application record of a merchant, as the settle-info query returns it.
export type SettleInfo = {
  id?: Maybe<number | string>;
  business_license_photo?: Maybe<string>;
  company_name?: Maybe<string>;
  credit_code?: Maybe<string>;
  start_at?: Maybe<string>;
  end_at?: Maybe<string>;
  is_long_term?: Maybe<number>;
  id_ownership?: Maybe<number>;
  id_ownership_text?: Maybe<string>;
  id_card_front?: Maybe<string>;
  id_card_back?: Maybe<string>;
  id_card_name?: Maybe<string>;
  id_card_number?: Maybe<string>;
  legal_person_name?: Maybe<string>;
  legal_person_id_card?: Maybe<string>;
  valid_begin?: Maybe<string>;
  valid_end?: Maybe<string>;
  is_long_term_card?: Maybe<number>;
  authority?: Maybe<string>;
  shop_name?: Maybe<string>;
  province_adcode?: Maybe<RegionCode>;
  city_adcode?: Maybe<RegionCode>;
  district_adcode?: Maybe<RegionCode>;
  address?: Maybe<string>;
  lat?: Maybe<number | string>;
  lon?: Maybe<number | string>;
  application_code?: Maybe<string>;
  audit_status_text?: Maybe<string>;
  audit_fail_reason?: Maybe<string>;
  audit_at?: Maybe<string>;
  /**
   * The nested merchant has its own `shop_name`, `address`, `lat` and `lon`, apart from those of
   * the record, and nothing here keeps the two in step.
   */
  merchant?: Maybe<SettleMerchant>;
};

export type SettleCategory = {
  category_id: number;
  category_path?: Maybe<number[]>;
  qualifications_images?: Maybe<string[]>;
};

// The settle-info reply's data.
export type SettleInfoData = {
  settle_info?: Maybe<SettleInfo>;
  categories?: Maybe<SettleCategory[]>;
  type?: Maybe<number>;
  authority?: Maybe<string>;
};

/**
 * Unlike the reply types, the state has no undefined: null means no record and an empty array
 * means no categories. A caller has to turn a missing `settle_info` or `categories` into these
 * first.
 */
type SettleState = {
  settleInfo: SettleInfo | null;
  categories: SettleCategory[];
  setSettleData: (settleInfo: SettleInfo | null, categories: SettleCategory[]) => void;
  clear: () => void;
};

export const useSettleStore = create<SettleState>()((set) => ({
  settleInfo: null,
  categories: [],
  // Stores the given references without copying or merging; null with `[]` leaves the same data as
  // `clear`.
  setSettleData: (settleInfo, categories) => set({ settleInfo, categories }),
  clear: () => set({ settleInfo: null, categories: [] }),
}));
