/*
 * Describes the store data in two layers: types for the rest of the code, and reader shapes that
 * turn the endpoints' answers into records of those types. Types for received records leave most
 * fields optional and nullable, so their users must handle gaps, while the update and change types
 * require nearly all fields because they are request bodies. Small shapes are built first and
 * nested into larger ones, so their order matters when the module loads. The tree shapes refer to
 * themselves through `lazy`.
 */
import { flag, id, list, num, type Reader, record, text, lazy, needed } from '@/core/read';

export type { GeocodeResult } from '@/core/geocoder';
export type { SettleCategory, SettleInfo, SettleInfoData } from '@/core/stores';

// A numeric field the server may send as a number or as a numeric text.
export type Numeric = number | string;

export type StoreQualification = { category_id?: number | null; images?: string[] | null };

/**
 * The path runs as two parallel lists, ids and names, and either may be missing or hold null
 * entries.
 */
export type StoreCategory = {
  category_id?: number | null;
  category_path?: (number | null)[] | null;
  category_path_name?: (string | null)[] | null;
  qualifications?: StoreQualification[] | null;
};

export type StoreBasicInfo = {
  id?: number | null;
  shop_name?: string | null;
  type?: number | null;
  type_text?: string | null;
  delivery_type?: number[] | null;
  delivery_type_text?: string[] | null;
  categories?: StoreCategory[] | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  province_adcode?: string | null;
  city_adcode?: string | null;
  district_adcode?: string | null;
  address?: string | null;
  lat?: Numeric | null;
  lon?: Numeric | null;
  shop_logo?: string | null;
  store_images?: string[] | null;
  env_images?: string[] | null;
  can_edit?: boolean | null;
  modify_copy_status?: number | null;
  audit_fail_reason?: string | null;
  tip_closed_at?: string | null;
};

/**
 * The form of a category that is sent back: ids and images without the display names, and with no
 * nulls allowed.
 */
export type StoreChangeCategory = {
  category_id: number;
  category_path: number[];
  qualifications?: { category_id: number; images: string[] }[];
};

// Keys in the order the server documents them.
export type StoreBasicInfoChange = {
  address: string;
  categories: StoreChangeCategory[];
  city_adcode: string;
  delivery_type: number[];
  env_images: string[];
  lat: number;
  lon: number;
  province_adcode: string;
  shop_logo: string;
  shop_name: string;
  store_images: string[];
  /**
   * The one key that may be left out; the others must be present in each change.
   */
  district_adcode?: string;
};

export type OrderTimeRange = { begin: string; end: string };

/**
 * `is_cross_day` is a number here and counts as true only when it is 1; formFromSetting turns it
 * into a boolean and buildStoreSettingUpdate turns it back into 0 or 1.
 */
export type StoreSetting = {
  merchant_id?: Numeric | null;
  operate_state?: number | null;
  operate_state_text?: string | null;
  business_hour_text?: string | null;
  work_days?: number[] | null;
  business_hour_start?: string | null;
  business_hour_end?: string | null;
  is_cross_day?: number | null;
  facility_service?: number[] | null;
  service_phone?: string | null;
  every_week_order_day?: number[] | null;
  every_day_order_time?: OrderTimeRange[] | null;
};

/**
 * A full body, not a patch: a save sends each field, changed or not. `service_distance` is not
 * part of StoreSetting, which is why saveSettings reads it separately before building this.
 */
export type StoreSettingUpdate = {
  work_days: number[];
  business_hour_start: string;
  business_hour_end: string;
  is_cross_day: 0 | 1;
  service_distance: number;
  facility_service: number[];
  service_phone: string;
  every_week_order_day: number[];
  every_day_order_time: OrderTimeRange[];
};

/**
 * The radius is typed as number or text, and readServiceDistance turns a text into null, so code
 * that needs a number must go through a check like that.
 */
export type DeliverySetting = {
  service_distance?: Numeric | null;
  auto_take_orders?: number | null;
  lat?: Numeric | null;
  lon?: Numeric | null;
};

export type DeliverySettingUpdate = { service_distance: number; auto_take_orders: 0 | 1 };

export type Facility = { id: number; name: string };

/**
 * Nests to any depth; a leaf may have null, an empty list or no `children` at all.
 */
export type CategoryTreeNode = {
  id: number;
  name: string;
  is_qualify?: number | null;
  children?: CategoryTreeNode[] | null;
};

export type RegionNode = { adcode: string; name: string; children?: RegionNode[] | null };

/**
 * Either a bare list or an object wrapping one, so a user has to tell them apart, for instance
 * with Array.isArray, before walking the regions.
 */
export type RegionsData = RegionNode[] | { list?: RegionNode[] | null };

// The answers as the store endpoints send them, read once at the API edge.

const QualificationShape = record({ category_id: num(), images: list(text(), []) });

/**
 * Must stand above StoreBasicInfoShape, which uses it as soon as the module loads; a const read
 * before its line has run throws.
 */
const StoreCategoryShape = record({
  category_id: num(),
  category_path: list(num(), []),
  category_path_name: list(text(), []),
  qualifications: list(QualificationShape, []),
});

/**
 * Has the same keys as StoreBasicInfo, so a field added to one belongs in the other too.
 */
export const StoreBasicInfoShape = record({
  id: num(),
  shop_name: text(),
  type: num(),
  type_text: text(),
  delivery_type: list(num(), []),
  delivery_type_text: list(text(), []),
  categories: list(StoreCategoryShape, []),
  province: text(),
  city: text(),
  district: text(),
  province_adcode: text(),
  city_adcode: text(),
  district_adcode: text(),
  address: text(),
  lat: num(),
  lon: num(),
  shop_logo: text(),
  store_images: list(text(), []),
  env_images: list(text(), []),
  can_edit: flag(),
  modify_copy_status: num(),
  audit_fail_reason: text(),
  tip_closed_at: text(),
});

/**
 * Both times are given an empty string as their fallback, which fits the required strings of
 * OrderTimeRange and is what the settings form treats as a time not yet set.
 */
const OrderTimeRangeShape = record({ begin: text(''), end: text('') });

/**
 * Matches StoreSetting key for key. The day and facility lists get an empty list as their
 * fallback, the same value formFromSetting uses for a missing one.
 */
export const StoreSettingShape = record({
  merchant_id: id(),
  operate_state: num(),
  operate_state_text: text(),
  business_hour_text: text(),
  work_days: list(num(), []),
  business_hour_start: text(),
  business_hour_end: text(),
  is_cross_day: num(),
  facility_service: list(num(), []),
  service_phone: text(),
  every_week_order_day: list(num(), []),
  every_day_order_time: list(OrderTimeRangeShape, []),
});

export const DeliverySettingShape = record({
  // Kept as sent: a radius sent as a text stops the store-settings save rather than counting as its number.
  service_distance: id(),
  auto_take_orders: num(),
  lat: num(),
  lon: num(),
});

/**
 * The id is marked as needed because choosing, filtering and saving facilities all go by it, while
 * a name can fall back to an empty string.
 */
export const FacilityShape = record({ id: needed(num()), name: text('') });

/**
 * `lazy` puts off the reference to the shape until it is used, since the const is not yet set
 * while its own initializer runs. The written-out type is needed as well, because TypeScript
 * cannot infer one from a self-reference.
 */
export const CategoryTreeNodeShape: Reader<CategoryTreeNode | undefined> = record({
  id: needed(num()),
  name: text(''),
  is_qualify: num(),
  children: list(
    lazy(() => CategoryTreeNodeShape),
    [],
  ),
});

/**
 * Built like the category tree, but keyed by `adcode`, a text, in place of a numeric id.
 */
export const RegionNodeShape: Reader<RegionNode | undefined> = record({
  adcode: needed(text()),
  name: text(''),
  children: list(
    lazy(() => RegionNodeShape),
    [],
  ),
});

/**
 * Coordinates go through `id()` here and in SettleInfoShape, while StoreBasicInfoShape reads them
 * with `num()`, so the two sources should not be assumed to give the same type.
 */
const SettleMerchantShape = record({
  type: num(),
  shop_name: text(),
  shop_logo: text(),
  address: text(),
  lat: id(),
  lon: id(),
  business_hour_start: text(),
  business_hour_end: text(),
  is_cross_day: num(),
  operate_state: num(),
  fulfill_type: num(),
  media: list(record({ type: num(), image: text() }), []),
});

/**
 * Carries two separate periods, each with its own long-term flag: `start_at` and `end_at` go with
 * `is_long_term`, `valid_begin` and `valid_end` with `is_long_term_card`. Mixing the flags would
 * show the wrong end date.
 */
const SettleInfoShape = record({
  id: id(),
  business_license_photo: text(),
  company_name: text(),
  credit_code: text(),
  start_at: text(),
  end_at: text(),
  is_long_term: num(),
  id_ownership: num(),
  id_ownership_text: text(),
  id_card_front: text(),
  id_card_back: text(),
  id_card_name: text(),
  id_card_number: text(),
  legal_person_name: text(),
  legal_person_id_card: text(),
  valid_begin: text(),
  valid_end: text(),
  is_long_term_card: num(),
  authority: text(),
  shop_name: text(),
  province_adcode: id(),
  city_adcode: id(),
  district_adcode: id(),
  address: text(),
  lat: id(),
  lon: id(),
  application_code: text(),
  audit_status_text: text(),
  audit_fail_reason: text(),
  audit_at: text(),
  merchant: SettleMerchantShape,
});

/**
 * `type` and `authority` sit at this level beside the nested record, which has an `authority` of
 * its own, so code has to name the level it reads.
 */
export const SettleInfoDataShape = record({
  settle_info: SettleInfoShape,
  // Without its path a category's own id is its path; without photos it has none.
  categories: list(
    record({ category_id: needed(num()), category_path: list(num()), qualifications_images: list(text()) }),
    [],
  ),
  type: num(),
  authority: text(),
});
