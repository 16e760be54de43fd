// The board's reply records, read at the API edge. Amounts are integer fen,
// durations seconds, rates percentages; ids and adcodes are kept exactly as
// the server gives them. A missing count reads as 0; a missing rate stays missing ("--").
import {
  type Block,
  flag,
  id,
  list,
  num,
  type Read,
  type Reader,
  record,
  text,
  needed,
  truthy,
} from '@/core/read';

/**
 * Takes null and undefined out of what the reader's type yields, so the row types below need no
 * check for an absent record.
 */
type Row<S extends Block> = NonNullable<Read<S>>;

export const DeliveryCurrentShape = record({
  pending_order: num(0),
  tobe_delivery_order: num(0),
  delivering_order: num(0),
  done_delivery_order: num(0),
  delivering_rider: num(0),
  capacity_saturation: num(),
  online_delivery: num(0),
  offline_delivery: num(0),
  ban_delivery: num(0),
  cancel_order: num(0),
  service_order: num(0),
  on_process_rate: num(),
  fulfillment_rate: num(),
});
export type DeliveryCurrent = Row<typeof DeliveryCurrentShape>;

/**
 * Wraps a row reader into the reader of one page. A missing list reads as empty and a missing
 * has_next as false, so an incomplete reply ends the paging instead of asking for further pages.
 */
const pagedShape = <T>(row: Reader<T | undefined>) =>
  record({ list: list(row, []), total: num(0), has_next: flag(false) });

/**
 * Written by hand because Row needs a concrete shape and cannot stay generic over T; its three
 * fields must be kept in step with pagedShape.
 */
export type DeliveryPagedList<T> = { list: T[]; total: number; has_next: boolean };

export const RiderCapacityRowShape = record({
  delivery_user_id: id(),
  delivery_merchant_id: id(),
  delivery_name: text(),
  delivery_phone: text(),
  order_total: num(0),
  delivering_order: num(0),
  finished_order: num(0),
  cancel_order: num(0),
  freight: num(0),
});
export type RiderCapacityRow = Row<typeof RiderCapacityRowShape>;
export const CapacityPageShape = pagedShape(RiderCapacityRowShape);

/**
 * The rank has no default, unlike the amounts and counts beside it: a 0 would read as a real
 * position.
 */
export const DeliveryOrderRowShape = record({
  rank: num(),
  local_order_no: text(''),
  pay_amount: num(0),
  goods_num: num(0),
  delivery_name: text(),
  delivery_phone: text(),
  status_text: text(''),
  freight: num(0),
  area_name: text(''),
  district_name: text(''),
});
export type DeliveryOrderRow = Row<typeof DeliveryOrderRowShape>;
export const OrdersPageShape = pagedShape(DeliveryOrderRowShape);

/**
 * Both ids and the names may be missing here, while rider_key falls back to an empty string, so
 * code that uses the key has to expect an empty one.
 */
export const RiderOptionShape = record({
  rider_key: text(''),
  delivery_user_id: id(),
  delivery_merchant_id: id(),
  display_text: text(),
  delivery_name: text(),
  delivery_phone: text(),
});
export type RiderOption = Row<typeof RiderOptionShape>;

// An area option without its adcode cannot be chosen.
export const CityOptionShape = record({ city_adcode: needed(id()), city_name: text('') });
export type CityOption = Row<typeof CityOptionShape>;

/**
 * Just the district's own adcode is required. A district that comes without its city's adcode is
 * still read, so a filter by city must allow for the missing value.
 */
export const DistrictOptionShape = record({
  district_adcode: needed(id()),
  district_name: text(''),
  city_adcode: id(),
  city_name: text(''),
});
export type DistrictOption = Row<typeof DistrictOptionShape>;

// A status option without its status cannot be chosen nor sent.
export const DeliveryStatusOptionShape = record({ status: needed(num()), status_text: text() });
export type DeliveryStatusOption = Row<typeof DeliveryStatusOptionShape>;

export const EfficiencyItemShape = record({ name: text(''), avg_seconds: num(0), display_text: text('') });
export type EfficiencyItem = Row<typeof EfficiencyItemShape>;

export const DeliveryGoodsOverviewShape = record({ goods_num: num(0), avg_goods_per_order: num(0) });
export type DeliveryGoodsOverview = Row<typeof DeliveryGoodsOverviewShape>;

export const DeliveryGoodsRowShape = record({
  rank: num(),
  local_goods_id: id(),
  goods_title: text(''),
  goods_price: num(0),
  goods_num: num(0),
  area_name: text(''),
  district_name: text(''),
  district_adcode: id(),
  delivery_name: text(),
  delivery_phone: text(),
  delivery_user_id: id(),
});
export type DeliveryGoodsRow = Row<typeof DeliveryGoodsRowShape>;
export const GoodsRankPageShape = pagedShape(DeliveryGoodsRowShape);

// The option, status and efficiency replies: their entries under `list`.
export const listShape = <T>(entry: Reader<T | undefined>) => record({ list: list(entry, []) });

/**
 * The shape admits an entry without an id, which the type below does not. The step from one to the
 * other has to establish that the id is there.
 */
export const ChainStoreShape = record({ id: num(), shop_name: text('') });
export type ChainStore = { id: number; shop_name: string };

/**
 * No field has a default, so a reply without is_chain can be told from one that says 0.
 */
export const BoardShopInfoShape = record({ is_chain: num(), id: num(), shop_name: text() });
export type BoardShopInfo = Row<typeof BoardShopInfoShape>;

// Any true value counts as a rider.
export const IsRiderShape = record({ is_rider: truthy(false) });

/**
 * Wider than what listShape yields: it also admits a reply that is null or lacks its list, so code
 * that takes this type must handle both.
 */
export type ListData<T> = { list?: T[] } | null | undefined;
