/*
 * Turns server records with amounts in fen into forms that hold editable text, and forms back into
 * request bodies in fen. Lists arrive through the page walk as summaries without rules, while a
 * detail record also fills the rule rows. The row helpers return new arrays, and validation
 * reports problems by field and by row id. The body builders convert without checking, so they
 * expect a form that has already passed validation. No state is kept here, and the page walk gets
 * its fetch function from the caller.
 */
import { isRecord } from '@/core/geocoder';
import { uniqueBy } from '@/core/pagedList';
import { list, num, type Read, record, text, needed, asSent } from '@/core/read';
import { formatFenToYuan } from '@/core/money';

// Delivery fee templates: the wire records, their form records and the form's rules.

const DeliveryFeeRuleShape = record({
  id: num(),
  local_merchant_freight_rule_id: num(),
  over_distance: num(),
  step_distance: num(),
  add_price: num(),
});
export type DeliveryFeeRule = NonNullable<Read<typeof DeliveryFeeRuleShape>>;

// A template without its id can be neither edited nor switched; a missing start fee counts as 0.
export const DeliveryFeeTemplateShape = record({
  id: needed(num()),
  name: text(''),
  start: num(0),
  created_at: text(),
  status: num(),
  details: list(DeliveryFeeRuleShape, []),
});
// The list's entries come without their rules.
export type DeliveryFeeTemplate = Omit<NonNullable<Read<typeof DeliveryFeeTemplateShape>>, 'details'> & {
  details?: DeliveryFeeRule[];
};

// A further page follows only while `has_next` is exactly true, so it is kept as sent.
export const DeliveryFeeTemplatePageShape = record({
  list: list(DeliveryFeeTemplateShape, []),
  has_next: asSent(),
});

export type DeliveryFeeRuleRow = {
  id: number;
  /**
   * Present only on rows read from the server; toUpdateParams takes its absence to mean a row
   * added in the form.
   */
  localMerchantFreightRuleId?: number;
  /**
   * Distances and surcharge stay text so that a blank or half-typed value such as "2." survives
   * until it is validated.
   */
  overDistance: string;
  segmentDistance: string;
  surcharge: string;
};

export type DeliveryFeeTemplateForm = {
  id: number;
  name: string;
  price: string;
  createdAt: string;
  enabled: boolean;
  rules: DeliveryFeeRuleRow[];
};

export type DeliveryFeeTemplateMode = 'new' | 'edit' | 'detail';

// The app's money reading, but trailing zeros go: 500 → "5", 550 → "5.5".
export function centsToYuan(cents: number): string {
  const text = formatFenToYuan(cents);
  if (text.endsWith('.00')) return text.slice(0, -3);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

// Whole fen, halves upward; the binary error of ×100 is rounded off first, so "1.15" is 115, not 114.
export function yuanToCents(yuan: string): number {
  const value = Number(yuan);
  if (yuan.trim() === '' || !Number.isFinite(value)) return 0;
  // For "1.005" the product is 100.49999999999999; toFixed(6) makes it 100.5, which rounds to 101
  // instead of 100.
  return Math.round(Number((value * 100).toFixed(6)));
}

/**
 * Only a status of exactly 1 counts as enabled, so a missing status reads as switched off. The
 * rules are left empty even if the record carries some; toTemplateDetail fills them.
 */
export const toTemplateSummary = (template: DeliveryFeeTemplate): DeliveryFeeTemplateForm => ({
  id: template.id,
  name: template.name,
  price: centsToYuan(template.start),
  createdAt: template.created_at ?? '',
  enabled: template.status === 1,
  rules: [],
});

/**
 * A rule without an id takes its position counted from 1, since the rows are addressed by id.
 * Missing numbers become blank text rather than "0", so validation asks for them instead of
 * accepting a zero nobody entered.
 */
export const toTemplateDetail = (template: DeliveryFeeTemplate): DeliveryFeeTemplateForm => ({
  ...toTemplateSummary(template),
  rules: (template.details ?? []).map((rule, index) => ({
    id: rule.id ?? index + 1,
    localMerchantFreightRuleId: rule.local_merchant_freight_rule_id,
    overDistance: rule.over_distance === undefined ? '' : String(rule.over_distance),
    segmentDistance: rule.step_distance === undefined ? '' : String(rule.step_distance),
    surcharge: rule.add_price === undefined ? '' : centsToYuan(rule.add_price),
  })),
});

/**
 * Distances go out in the unit typed, and only the surcharge is converted to fen. Blank text would
 * become 0 here without any error.
 */
const ruleValues = (row: DeliveryFeeRuleRow) => ({
  over_distance: Number(row.overDistance),
  step_distance: Number(row.segmentDistance),
  add_price: yuanToCents(row.surcharge),
});

export const toCreateParams = (form: DeliveryFeeTemplateForm) => ({
  name: form.name,
  status: form.enabled ? 1 : 0,
  start: yuanToCents(form.price),
  details: form.rules.map(ruleValues),
});

/**
 * A row added in the form has an id that is only local, so it goes out without one and names the
 * template's id as its parent. A row from the server keeps both of its ids.
 */
export const toUpdateParams = (form: DeliveryFeeTemplateForm) => ({
  id: form.id,
  name: form.name,
  status: form.enabled ? 1 : 0,
  start: yuanToCents(form.price),
  details: form.rules.map((row) => ({
    ...(row.localMerchantFreightRuleId !== undefined ? { id: row.id } : {}),
    local_merchant_freight_rule_id: row.localMerchantFreightRuleId ?? form.id,
    ...ruleValues(row),
  })),
});

export const toStatusParams = (id: number, enabled: boolean) => ({ id, status: enabled ? 1 : 0 });

export type TemplateCreateBody = ReturnType<typeof toCreateParams>;
export type TemplateUpdateBody = ReturnType<typeof toUpdateParams>;
export type TemplateStatusBody = ReturnType<typeof toStatusParams>;

export function getApiErrorMessage(failure: unknown, fallback: string): string {
  // A blank message falls back too, so the user is not shown an empty toast.
  return isRecord(failure) && typeof failure.message === 'string' && failure.message.trim() !== ''
    ? failure.message
    : fallback;
}

export const PAGE_SIZE = 100;
/**
 * With pages of PAGE_SIZE entries, one load covers at most 100 × 100 = 10,000 templates.
 */
export const MAX_PAGES = 100;

type TemplatePage = { list?: DeliveryFeeTemplate[] | null; has_next?: unknown };

const joinTemplates = uniqueBy((template: DeliveryFeeTemplateForm) => template.id);

// Every page, 100 at a time, while a page says a next one follows; a hundredth
// page that still says so fails the load rather than asking for a 101st. An
// empty page ends the walk whatever it says, and a template a later page repeats
// (the pages moved meanwhile) is kept once, where it came first.
export async function loadAllTemplatePages(
  getPage: (page: number) => Promise<TemplatePage | null | undefined>,
): Promise<DeliveryFeeTemplateForm[]> {
  let list: DeliveryFeeTemplateForm[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const data = await getPage(page);
    const entries = data?.list ?? [];
    // Joined before the stop check below, so the entries of the last page are kept as well.
    list = joinTemplates(list, entries.map(toTemplateSummary));
    if (data?.has_next !== true || entries.length === 0) return list;
  }
  // Reached only when page 100 still announces another; the templates gathered so far are
  // discarded with the error.
  throw new Error('Too many pages of delivery fee templates');
}

export const filterTemplates = (templates: readonly DeliveryFeeTemplateForm[], search: string) => {
  const text = search.trim();
  // A blank search returns the same array, not a copy; matching is case-sensitive.
  return text ? templates.filter((t) => t.name.includes(text)) : templates;
};

// Form rules

export const NAME_MAX = 30;
export const RULES_MAX = 5;
const PRICE_MAX = 100;
const SURCHARGE_MAX = 500;
const OVER_DISTANCE_MAX = 50;
export const RULE_COUNT_ERROR = `最多添加${RULES_MAX}个超出范围`;

/**
 * Cuts extra decimals instead of rounding them. With one decimal, "007" gives "7", ".58" gives
 * "0.5" and "1.2.3" gives "1.2"; a minus sign is dropped. "5." keeps its point, otherwise a
 * decimal could not be typed one key at a time.
 */
export function sanitizeNumber(text: string, decimals: number): string {
  const kept = text.replace(/[^\d.]/g, '');
  const [integerPart = '', fraction = ''] = kept.split('.');
  const integer = integerPart.replace(/^0+(?=\d)/, '');
  if (!kept.includes('.')) return integer;
  return `${integer || '0'}.${fraction.slice(0, decimals)}`;
}

export type RuleField = 'overDistance' | 'segmentDistance' | 'surcharge';
export type RuleErrors = Partial<Record<RuleField, string>>;
export type DeliveryFeeTemplateErrors = {
  name?: string;
  price?: string;
  ruleCount?: string;
  /**
   * Keyed by row id, not by position, so a message stays with its row when another row is removed.
   */
  rules: Record<number, RuleErrors>;
};

/**
 * One shared object, so it must not be changed in place; validate builds a fresh one for each
 * call.
 */
export const NO_ERRORS: DeliveryFeeTemplateErrors = { rules: {} };

export const emptyRule = (id: number): DeliveryFeeRuleRow => ({
  id,
  overDistance: '',
  segmentDistance: '',
  surcharge: '',
});

export function updateRule(
  rows: readonly DeliveryFeeRuleRow[],
  id: number,
  field: RuleField,
  text: string,
): DeliveryFeeRuleRow[] {
  // Surcharges keep two decimals, down to the fen; both distances keep one.
  const value = sanitizeNumber(text, field === 'surcharge' ? 2 : 1);
  return rows.map((row) => (row.id === id ? { ...row, [field]: value } : row));
}

export function addRule(rows: readonly DeliveryFeeRuleRow[]): { rows: DeliveryFeeRuleRow[]; error?: string } {
  if (rows.length >= RULES_MAX) return { rows: [...rows], error: RULE_COUNT_ERROR };
  // One above the highest id in use, so ids stay unique after a removal from the middle: rows 1
  // and 3 give 4, and an empty list gives 1.
  const next = rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  return { rows: [...rows, emptyRule(next)] };
}

export function removeRule(rows: readonly DeliveryFeeRuleRow[], id: number): DeliveryFeeRuleRow[] {
  // The last remaining row cannot be removed; the caller gets an unchanged copy.
  return rows.length <= 1 ? [...rows] : rows.filter((row) => row.id !== id);
}

const isNegativeOrEmpty = (text: string) => text.trim() === '' || Number(text) < 0;

export function validate(
  form: { id?: number; name: string; price: string; rules: readonly DeliveryFeeRuleRow[] },
  templates: readonly DeliveryFeeTemplateForm[],
): DeliveryFeeTemplateErrors {
  const errors: DeliveryFeeTemplateErrors = { rules: {} };
  const name = form.name.trim();
  if (name === '') errors.name = '请输入模板名称';
  else if (name.length > NAME_MAX) errors.name = `模板名称最多${NAME_MAX}个字符`;
  else if (templates.some((t) => t.name === name && t.id !== form.id)) errors.name = '模板名称不可重复';

  if (isNegativeOrEmpty(form.price)) errors.price = '请输入有效的起步价';
  else if (Number(form.price) > PRICE_MAX) errors.price = `起步价不能超过${PRICE_MAX}元`;

  if (form.rules.length > RULES_MAX) errors.ruleCount = RULE_COUNT_ERROR;

  const rowErrors = new Map<number, RuleErrors>();
  const firstWithDistance = new Map<number, number>();
  for (const row of form.rules) {
    const own: RuleErrors = {};
    if (isNegativeOrEmpty(row.overDistance)) own.overDistance = '请输入有效的超出距离';
    else if (Number(row.overDistance) > OVER_DISTANCE_MAX)
      own.overDistance = `超出距离不能超过${OVER_DISTANCE_MAX}km`;
    // A distance of 0 is refused here, though it is allowed for overDistance; the negated
    // comparison also refuses text that is not a number.
    if (row.segmentDistance.trim() === '' || !(Number(row.segmentDistance) > 0)) {
      own.segmentDistance = '每段距离必须大于 0';
    }
    if (isNegativeOrEmpty(row.surcharge)) own.surcharge = '请输入有效的加价金额';
    else if (Number(row.surcharge) > SURCHARGE_MAX) own.surcharge = `加价金额不能超过${SURCHARGE_MAX}元`;
    if (row.overDistance.trim() !== '') {
      // Compared as numbers, so "3" and "3.0" count as the same distance.
      const distance = Number(row.overDistance);
      const first = firstWithDistance.get(distance);
      if (first === undefined) firstWithDistance.set(distance, row.id);
      else {
        own.overDistance = '超出距离不能重复';
        // The earlier row is marked as well, and the spread keeps the messages it already has for
        // its other fields.
        rowErrors.set(first, { ...rowErrors.get(first), overDistance: '超出距离不能重复' });
      }
    }
    rowErrors.set(row.id, { ...rowErrors.get(row.id), ...own });
  }
  for (const [id, rowError] of rowErrors) {
    // Rows without a message are left out, because isValid takes any key in rules as an error.
    if (Object.keys(rowError).length > 0) errors.rules[id] = rowError;
  }
  return errors;
}

export const isValid = (errors: DeliveryFeeTemplateErrors) =>
  !errors.name && !errors.price && !errors.ruleCount && Object.keys(errors.rules).length === 0;

// The record handed to the list screen: trimmed name, the price's number as text, rules by distance.
export function toSavedForm(
  template: DeliveryFeeTemplateForm | null,
  values: { name: string; price: string; enabled: boolean; rules: readonly DeliveryFeeRuleRow[] },
  now: number,
): DeliveryFeeTemplateForm {
  // A new template has no id yet, so `now` stands in for one. The rows are copied before sorting,
  // which leaves the form's own array and row objects untouched.
  return {
    id: template?.id ?? now,
    name: values.name.trim(),
    price: String(Number(values.price)),
    createdAt: template?.createdAt ?? '',
    enabled: values.enabled,
    rules: [...values.rules]
      .map((row) => ({ ...row }))
      .sort((a, b) => Number(a.overDistance) - Number(b.overDistance)),
  };
}
