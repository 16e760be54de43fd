// Label of the licence type of a store.
export const MERCHANT_TYPE_MAP: Readonly<Record<number, string>> = { 1: '个体工商户', 2: '企业' };

// Label of the fulfilment types a store offers.
export const FULFILL_TYPE_MAP: Readonly<Record<number, string>> = {
  1: '到店核销',
  2: '自配送',
  3: '同时支持',
};

// Where the map pickers open without a point of their own.
export const DEFAULT_MAP_CENTER = { lat: 30.5728, lng: 104.0668 } as const;
