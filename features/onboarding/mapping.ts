/*
 * Builds the form from a loaded settle-in record, so that the steps can show and change an earlier
 * application. It starts from a fresh form and overwrites it field by field, taking shop details
 * from the nested merchant and falling back to the record for some of them. The record's two
 * licence dates are joined into the single text the form holds, which buildSettlePayload later
 * splits again.
 */
import type { SettleInfoData } from '@/core/stores';
import { createSettleFormData, type SettleFormData } from './form';

// 20200105 (dashes tolerated) → 2020年1月5日; a text of another length stays as it is.
function formatDay(value: string): string {
  const digits = value.replace(/-/g, '');
  if (digits.length !== 8) return value;
  return `${digits.slice(0, 4)}年${Number(digits.slice(4, 6))}月${Number(digits.slice(6, 8))}日`;
}

/**
 * '20200105' with no end gives 2020年1月5日至长期. No start and '20300105' gives 2030年1月5日 alone, which
 * the payload reads back as the end. Without either date the text stays empty and is not taken for
 * a long-term licence.
 */
export function formatBusinessAt(start: string, end: string): string {
  if (!start && !end) return '';
  const startPart = start ? formatDay(start) : '';
  const endPart = !end || end === '00000000' ? '长期' : formatDay(end);
  return startPart ? `${startPart}至${endPart}` : endPart;
}

// Numeric texts become numbers; anything that is not a finite number leaves the point unset.
function toCoordinate(value: unknown): number | undefined {
  // Needed before the conversion: Number('') and Number(null) are both 0, which would pass as a
  // real coordinate.
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Unlike a plain truth test this lets 0 and '' through, so an operate_state of 0 is kept.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export function mapApiToFormData(data: SettleInfoData | null | undefined): SettleFormData {
  // Empty objects replace missing levels, so a null answer runs through the same lines and comes
  // out as a form of defaults.
  const record = data?.settle_info ?? {};
  const merchant = record.merchant ?? {};
  const form = createSettleFormData(merchant.type ?? data?.type ?? 1);
  const categories = data?.categories ?? [];

  // ?? replaces null and undefined alone. Nulls must not reach the form, as later code calls text
  // methods on these fields.
  form.business_license_photo = record.business_license_photo ?? '';
  form.company_name = record.company_name ?? '';
  form.credit_code = record.credit_code ?? '';
  form.business_at = formatBusinessAt(record.start_at ?? '', record.end_at ?? '');
  form.id_ownership = record.id_ownership ?? 1;
  form.id_card_front = record.id_card_front ?? '';
  form.id_card_back = record.id_card_back ?? '';
  form.id_card_name = record.id_card_name ?? '';
  form.id_card_number = record.id_card_number ?? '';
  form.valid_begin = record.valid_begin ?? '';
  form.valid_end = record.valid_end ?? '';
  form.legal_person_name = record.legal_person_name ?? '';
  form.legal_person_id_card = record.legal_person_id_card ?? '';
  // The licence's legal person, as recognition gives it to a new application: a new
  // identity card is checked against it.
  form.business_license_legal_person = record.legal_person_name ?? '';
  form.authority = record.authority ?? data?.authority ?? '';
  form.shop_name = merchant.shop_name ?? record.shop_name ?? '';
  form.shop_logo = merchant.shop_logo ?? '';
  // A category without a path gets one made of its own id. The payload walks the path to collect
  // photos, so an empty path would send none.
  form.categories = categories.map((category) => ({
    category_id: category.category_id,
    category_path: category.category_path ?? [category.category_id],
    qualifications: category.qualifications_images ?? [],
  }));
  for (const category of categories) {
    const images = category.qualifications_images;
    // This is the answer's own array, also held in the category's `qualifications`, so replace it
    // rather than change it in place.
    if (images && images.length > 0) form.qualifications_images[String(category.category_id)] = images;
  }
  // Missing codes are dropped, so the list can be shorter than three: a record without a district
  // gives two entries. The separate code fields below keep a blank instead.
  form.region = [record.province_adcode, record.city_adcode, record.district_adcode].filter(
    (code) => present(code) && code !== '',
  ) as SettleFormData['region'];
  form.settle_address = merchant.address ?? record.address ?? '';
  form.province_adcode = record.province_adcode ?? '';
  form.city_adcode = record.city_adcode ?? '';
  form.district_adcode = record.district_adcode ?? '';
  // The point: the record's own fields first; for name and address the merchant's.
  const lat = toCoordinate(record.lat ?? merchant.lat);
  const lon = toCoordinate(record.lon ?? merchant.lon);
  // Set only when known, so the key stays absent as in a fresh form.
  if (lat !== undefined) form.lat = lat;
  if (lon !== undefined) form.lon = lon;
  form.business_hour_start = merchant.business_hour_start ?? '';
  form.business_hour_end = merchant.business_hour_end ?? '';
  form.is_cross_day = merchant.is_cross_day ?? 0;
  if (present(merchant.operate_state)) form.operate_state = merchant.operate_state;
  form.fulfill_type = merchant.fulfill_type ?? 1;
  for (const photo of merchant.media ?? []) {
    // Photos keep their order within a type; one whose type has no entry is dropped.
    const entry = form.media.find((media) => media.type === photo.type);
    if (entry && present(photo.image)) entry.images.push(photo.image);
  }
  return form;
}
