/*
 * Defines the product form with its defaults and converts it to and from a stored draft and from a
 * loaded product. toProductDraft and applyProductDraft both walk the keys of the empty form, so a
 * new field needs a default there to be saved and restored. mapProductToForm fills the form from a
 * record and returns the picture ids beside it, which the payload builder later matches against
 * the form's URLs. Fresh forms start from a deep copy, so editing one leaves the shared defaults
 * alone.
 */
import type { ProductRecord } from '../api';
import { PRODUCT_WIZARD_STEPS } from '../tables';

// The wizard's form: choice fields hold their code as a one-digit text.
export type ProductForm = {
  /**
   * Display text only; the request body takes its category from categoryPath.
   */
  category: string;
  /**
   * Category ids in path order, the last one being the category the product is filed under.
   */
  categoryPath: number[];
  productName: string;
  spec: string;
  unitId: number;
  group: string;
  groupId: number;
  thumbnailUrl: string;
  productImages: string[];
  detail: string;
  /**
   * In yuan as typed; the record and the request body hold fen.
   */
  price: string;
  originalPrice: string;
  stock: string;
  deliveryType: number[];
  /**
   * '2' brings sellStart and sellEnd into use; under other codes they are neither checked nor
   * sent.
   */
  sellRule: string;
  sellStart: string;
  sellEnd: string;
  isRestriction: string;
  /**
   * Counts only while isRestriction is '1': '1' limits the quantity per person, '2' per person per
   * day.
   */
  restrictionType: string;
  restrictionNum: string;
  /**
   * '1' uses periodStart and periodEnd, '2' uses periodDay.
   */
  isPeriod: string;
  periodStart: string;
  periodEnd: string;
  periodDay: string;
  /**
   * '3' uses the start and end below, which may lie at most 365 days apart.
   */
  consumptionTimeRestriction: string;
  consumptionTimeStart: string;
  consumptionTimeEnd: string;
  reservationRequired: string;
  reservationHours: string;
  reservationMethod: string;
  sharedWithOtherOffers: string;
  additionalFees: string;
  userLimit: string;
  maxUsersPerCoupon: string;
  /**
   * '2' uses the slot's start and end, which are compared as texts.
   */
  consumptionSlot: string;
  consumptionSlotStart: string;
  consumptionSlotEnd: string;
};

/**
 * The step is an index into PRODUCT_WIZARD_STEPS, starting at 0.
 */
export type ProductDraft = ProductForm & { step: number };

// The key order is the stored draft's format: a draft is unchanged exactly
// when its JSON text equals this one's.
export const EMPTY_PRODUCT_FORM: Readonly<ProductForm> = Object.freeze({
  category: '',
  categoryPath: [],
  productName: '',
  spec: '1',
  unitId: 1,
  group: '',
  groupId: 0,
  thumbnailUrl: '',
  productImages: [],
  detail: '',
  price: '',
  originalPrice: '',
  stock: '',
  deliveryType: [1],
  sellRule: '1',
  sellStart: '',
  sellEnd: '',
  isRestriction: '2',
  restrictionType: '1',
  restrictionNum: '',
  isPeriod: '1',
  periodStart: '',
  periodEnd: '',
  periodDay: '',
  consumptionTimeRestriction: '2',
  consumptionTimeStart: '',
  consumptionTimeEnd: '',
  reservationRequired: '0',
  reservationHours: '',
  reservationMethod: '1',
  sharedWithOtherOffers: '0',
  additionalFees: '0',
  userLimit: '0',
  maxUsersPerCoupon: '',
  consumptionSlot: '1',
  consumptionSlotStart: '',
  consumptionSlotEnd: '',
});

/**
 * The step comes last, as in toProductDraft; elsewhere it would make the JSON texts differ for
 * equal values. The spread copies only the top level, so the lists are the very ones of
 * EMPTY_PRODUCT_FORM, and freezing does not protect their entries.
 */
export const EMPTY_PRODUCT_DRAFT: Readonly<ProductDraft> = Object.freeze({ ...EMPTY_PRODUCT_FORM, step: 0 });

/**
 * Object.keys gives these names in the order they are written above, which carries the stored
 * order into each draft.
 */
const FORM_KEYS = Object.keys(EMPTY_PRODUCT_FORM) as (keyof ProductForm)[];

/**
 * A spread would share the default lists between forms; the deep copy gives each form its own, and
 * the copy is not frozen.
 */
export const emptyProductForm = (): ProductForm => structuredClone(EMPTY_PRODUCT_FORM) as ProductForm;

// The form as a draft, its keys in the stored order with the step last.
export function toProductDraft(form: ProductForm, step: number): ProductDraft {
  const draft = {} as Record<string, unknown>;
  // The keys are set one by one because a form built elsewhere may hold them in another order,
  // which JSON.stringify would reproduce.
  for (const key of FORM_KEYS) draft[key] = form[key];
  draft.step = step;
  return draft as ProductDraft;
}

/**
 * Values typed and then removed count as unchanged, while a blank form on step 1 counts as
 * changed, since the step is part of the text.
 */
export const isDraftChanged = (draft: ProductDraft) =>
  JSON.stringify(draft) !== JSON.stringify(EMPTY_PRODUCT_DRAFT);

// The kind of each list field's entries; every other field has its default's kind.
const LIST_ENTRY_KINDS: Partial<Record<keyof ProductForm, 'number' | 'string'>> = {
  categoryPath: 'number',
  productImages: 'string',
  deliveryType: 'number',
};

// A draft written by another version may hold anything: a value of another kind than its field's is dropped.
function isOfKind(key: keyof ProductForm, value: unknown, fallback: unknown) {
  const entryKind = LIST_ENTRY_KINDS[key];
  // typeof says 'object' for null and lists alike, so lists are checked by entry. One wrong entry
  // drops the whole list: [1, "2"] for categoryPath falls back to []. An empty list passes.
  if (entryKind) return Array.isArray(value) && value.every((entry) => typeof entry === entryKind);
  return typeof value === typeof fallback;
}

// A missing, null or ill-kinded field of a stored draft takes its default; a step that
// is not one of the wizard's (it would show no step) is step 0.
export function applyProductDraft(draft: Partial<Record<keyof ProductDraft, unknown>>): {
  form: ProductForm;
  step: number;
} {
  const form = emptyProductForm() as Record<keyof ProductForm, unknown>;
  // Walking the known keys also leaves out whatever else the stored draft contains.
  for (const key of FORM_KEYS) {
    const value = draft[key];
    // form[key] still holds the default at this point, so it serves as the sample of the right
    // kind.
    if (isOfKind(key, value, form[key])) form[key] = value;
  }
  const step = draft.step;
  // Number.isInteger refuses 1.5 and NaN, which typeof alone would accept; the upper bound follows
  // the number of wizard steps.
  const known =
    typeof step === 'number' && Number.isInteger(step) && step >= 0 && step < PRODUCT_WIZARD_STEPS.length;
  return { form: form as ProductForm, step: known ? step : 0 };
}

/**
 * Ids are kept together with the URLs they were loaded for, so that a picture changed in the form
 * does not inherit the old one's id.
 */
export type ProductMediaIds = {
  thumbnailId?: number;
  thumbnailUrl: string;
  imageIds: Map<string, number>;
};

/**
 * One object with one Map for everyone who uses it; an entry added to it would show up everywhere,
 * so ids belong in a new Map.
 */
export const EMPTY_MEDIA_IDS: ProductMediaIds = { thumbnailUrl: '', imageIds: new Map() };

/**
 * Unlike a truthiness test, this keeps 0 and the empty text as given values.
 */
const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * Code 0 is a real choice and becomes '0'; only null and undefined take the fallback.
 */
const codeText = (value: number | null | undefined, fallback: string) =>
  present(value) ? String(value) : fallback;

/**
 * For counts where 0 stands for not set: the field opens blank instead of showing "0".
 */
const nonZeroText = (value: number | null | undefined) =>
  present(value) && value !== 0 ? String(value) : '';

/**
 * 1999 fen becomes "19.99" and 500 becomes "5.00"; 0 opens as a blank field.
 */
const yuanText = (fen: number | null | undefined) =>
  present(fen) && fen !== 0 ? (fen / 100).toFixed(2) : '';

function categoryText(record: ProductRecord): string {
  // ['A', 'B'] reads "A > B"; without a list of names the record's single category name is used,
  // or ''.
  if (Array.isArray(record.category_path_name)) return record.category_path_name.join(' > ');
  return record.lcoal_category_name ?? '';
}

// The form of a loaded product and its pictures' ids; `group` is the wizard's to fill.
export function mapProductToForm(record: ProductRecord): { form: ProductForm; mediaIds: ProductMediaIds } {
  const d = EMPTY_PRODUCT_FORM;
  // Only the first thumbnail is used; a missing or empty list leaves the URL ''.
  const thumbnail = record.thumbnail?.[0];
  const images = record.images ?? [];
  // The defaults are spread first, so a field not set below keeps its own. Lists are copied so
  // that editing the form does not alter the record. Stock keeps a 0 as "0", unlike the other
  // counts, which open blank.
  const form: ProductForm = {
    ...emptyProductForm(),
    category: categoryText(record),
    categoryPath: Array.isArray(record.category_path) ? [...record.category_path] : [],
    productName: record.title ?? '',
    spec: codeText(record.unit_num, '1'),
    unitId: record.local_unit_id ?? d.unitId,
    groupId: record.local_group_id ?? d.groupId,
    thumbnailUrl: thumbnail?.url ?? '',
    productImages: images.map((m) => m.url).filter((url) => Boolean(url)),
    detail: record.detail ?? '',
    price: yuanText(record.price),
    originalPrice: yuanText(record.underline_price),
    stock: present(record.stock) ? String(record.stock) : '',
    deliveryType: Array.isArray(record.delivery_type) ? [...record.delivery_type] : [...d.deliveryType],
    sellRule: codeText(record.sell_rule, d.sellRule),
    sellStart: record.sell_start ?? '',
    sellEnd: record.sell_end ?? '',
    isRestriction: codeText(record.is_restriction, d.isRestriction),
    restrictionType: codeText(record.restriction_type, d.restrictionType),
    restrictionNum: nonZeroText(record.restriction_num),
    isPeriod: codeText(record.is_period, d.isPeriod),
    periodStart: record.period_start ?? '',
    periodEnd: record.period_end ?? '',
    periodDay: nonZeroText(record.period_day),
    consumptionTimeRestriction: codeText(record.consumption_time_restriction, d.consumptionTimeRestriction),
    consumptionTimeStart: record.consumption_time_start ?? '',
    consumptionTimeEnd: record.consumption_time_end ?? '',
    reservationRequired: codeText(record.reservation_required, d.reservationRequired),
    reservationHours: nonZeroText(record.reservation_hours),
    reservationMethod: codeText(record.reservation_method, d.reservationMethod),
    sharedWithOtherOffers: codeText(record.shared_with_other_offers, d.sharedWithOtherOffers),
    additionalFees: codeText(record.additional_fees, d.additionalFees),
    userLimit: codeText(record.user_limit, d.userLimit),
    maxUsersPerCoupon: nonZeroText(record.max_users_per_coupon),
    consumptionSlot: codeText(record.consumption_slot, d.consumptionSlot),
    consumptionSlotStart: record.consumption_slot_start ?? '',
    consumptionSlotEnd: record.consumption_slot_end ?? '',
  };
  const imageIds = new Map<string, number>();
  // Images without a URL or an id are left out, so the payload sends the latter by URL alone. If
  // two share a URL, the later id wins.
  for (const media of images) if (media.url && present(media.id)) imageIds.set(media.url, media.id);
  return {
    form,
    mediaIds: { thumbnailId: thumbnail?.id ?? undefined, thumbnailUrl: thumbnail?.url ?? '', imageIds },
  };
}
