/*
 * Handles the identity card step: labels and dates for display, patches from recognising either
 * side, and the check that ends the step. The two apply functions return fields for the caller to
 * write and do not change the form. The needs functions tell from the form alone whether a photo
 * still lacks its texts, so they also work on a form that was loaded or restored.
 */
import type { IdCardOcrResult, IdCardSide } from './api';
import type { SettleFormData } from './form';

export const ID_OWNERSHIP_MAP: Readonly<Record<number, string>> = {
  1: '中国大陆',
  2: '中国香港',
  3: '中国澳门',
  4: '中国台湾',
};

/**
 * An unknown or missing code, or one given as text, shows the label of code 1.
 */
export const idOwnershipLabel = (code: unknown): string =>
  (typeof code === 'number' && ID_OWNERSHIP_MAP[code]) || ID_OWNERSHIP_MAP[1];

// Upload scene codes of the two sides: enterprises' and the others' cards are filed apart.
export const idCardScene = (type: number, side: IdCardSide): string =>
  type === 2 ? (side === 'FRONT' ? '3086' : '3087') : side === 'FRONT' ? '3088' : '3089';

function shownDay(value: string): string {
  const digits = value.replace(/-/g, '');
  return digits.length === 8 ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}` : value;
}

export function formatValidPeriod(begin: string, end: string): string {
  if (!begin && !end) return '';
  // The end decides first, so a begin without an end also reads 长期有效. With no begin, '20300105'
  // gives 至 2030-01-05.
  if (!end || end === '00000000' || end.replace(/-/g, '') === '长期') return '长期有效';
  return begin ? `${shownDay(begin)} 至 ${shownDay(end)}` : `至 ${shownDay(end)}`;
}

export const FRONT_FIELDS = {
  id_card_name: '',
  id_card_number: '',
  legal_person_name: '',
  legal_person_id_card: '',
} as const satisfies Partial<SettleFormData>;

export const BACK_FIELDS = {
  valid_begin: '',
  valid_end: '',
  authority: '',
} as const satisfies Partial<SettleFormData>;

export const CARD_NAME_MISMATCH = '身份证姓名与营业执照法人姓名不一致，请重新上传';

export function applyFrontRecognition(
  form: SettleFormData,
  data: IdCardOcrResult,
): { fields: Partial<SettleFormData>; mismatch: boolean } {
  const licenceName = (form.business_license_legal_person ?? '').trim();
  const cardName = (data.name ?? '').trim();
  if (licenceName && cardName && licenceName !== cardName) {
    // The back photo stays while its texts are cleared, so needsBackRecognition becomes true again
    // for it.
    return { fields: { id_card_front: '', ...FRONT_FIELDS, ...BACK_FIELDS }, mismatch: true };
  }
  const fields: Partial<SettleFormData> = {
    id_card_name: data.name ?? '',
    id_card_number: data.id_number ?? '',
  };
  // The legal person's pair changes only if the answer carries the value; the card's own name and
  // number above are blanked when it does not.
  if (data.name !== undefined) fields.legal_person_name = data.name;
  if (data.id_number !== undefined) fields.legal_person_id_card = data.id_number;
  if (data.valid_begin !== undefined) fields.valid_begin = data.valid_begin;
  if (data.valid_end !== undefined) fields.valid_end = data.valid_end;
  return { fields, mismatch: false };
}

export function applyBackRecognition(data: IdCardOcrResult): Partial<SettleFormData> {
  // Empty texts are skipped, so an unread back does not erase dates the front's answer has filled
  // in.
  const fields: Partial<SettleFormData> = {};
  if (data.valid_begin) fields.valid_begin = data.valid_begin;
  if (data.valid_end) fields.valid_end = data.valid_end;
  if (data.authority) fields.authority = data.authority;
  return fields;
}

export const needsFrontRecognition = (form: SettleFormData) =>
  Boolean(form.id_card_front) && !form.id_card_name && !form.id_card_number;

/**
 * One missing text is enough here, whereas the front counts as read once either its name or its
 * number is there.
 */
export const needsBackRecognition = (form: SettleFormData) =>
  Boolean(form.id_card_back) && !(form.valid_begin && form.valid_end && form.authority);

export function operatorStepError(form: SettleFormData): string | null {
  if (!form.id_card_front || !form.id_card_back) return '请上传身份证人像面和国徽面';
  if (!form.id_card_name || !form.id_card_number) return '身份证人像面识别失败，请重新上传清晰的身份证';
  // Looser than needsBackRecognition: one date is enough and the authority is not asked for.
  if (!form.valid_begin && !form.valid_end) return '身份证国徽面识别失败，请重新上传清晰的身份证';
  return null;
}
