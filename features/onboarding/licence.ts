/*
 * Turns a licence recognition answer into form fields and checks that the licence step is
 * complete. applyLicenceRecognition returns a patch and a mismatch flag and leaves the form
 * untouched, so the caller has to write the patch. A field that could not be read arrives blank
 * and is then caught by licenceStepError.
 */
import type { BusinessLicenseOcrResult } from './api';
import type { SettleFormData } from './form';

/**
 * Must name each field recognition fills, or a rejected licence would leave its old text behind.
 */
export const LICENCE_RECOGNISED_FIELDS = {
  company_name: '',
  credit_code: '',
  business_at: '',
  business_license_legal_person: '',
} as const satisfies Partial<SettleFormData>;

export const LICENCE_NAME_MISMATCH = '营业执照法人姓名与身份证姓名不一致，上传失败，请重新上传';

const trimmed = (value: string | undefined) => (value ?? '').trim();

/**
 * The first name that is not blank after trimming: ' ' followed by 'A' gives 'A'.
 */
export const licenceLegalPerson = (data: BusinessLicenseOcrResult): string =>
  [data.person_name, data.legal_person, data.representative].map(trimmed).find(Boolean) ?? '';

// 20200105 → 2020年1月5日; a date of another length gives nothing.
function writtenDay(value: string): string {
  if (value.length !== 8) return '';
  return `${value.slice(0, 4)}年${Number(value.slice(4, 6))}月${Number(value.slice(6, 8))}日`;
}

export function licenceValidityText(data: BusinessLicenseOcrResult): string {
  if (data.valid_date) return data.valid_date;
  if (!data.valid_begin || !data.valid_end) return '';
  const start = writtenDay(data.valid_begin);
  // The zeros are tested first, since writtenDay would accept their length. 20200105 with 00000000
  // gives 2020年1月5日至长期.
  const end = data.valid_end === '00000000' ? '长期' : writtenDay(data.valid_end);
  return start ? `${start}至${end}` : '';
}

// What a recognition answer writes into the form: the read fields, or, when the
// licence names another person than the identity card, nothing but cleared fields.
export function applyLicenceRecognition(
  form: SettleFormData,
  data: BusinessLicenseOcrResult,
): { fields: Partial<SettleFormData>; mismatch: boolean } {
  const licencePerson = licenceLegalPerson(data);
  const cardName = (form.id_card_name || form.legal_person_name || '').trim();
  // Both names must be known to disagree, so a licence uploaded before the identity card passes;
  // applyFrontRecognition makes the same comparison from the other side.
  if (licencePerson && cardName && licencePerson !== cardName) {
    return { fields: { business_license_photo: '', ...LICENCE_RECOGNISED_FIELDS }, mismatch: true };
  }
  return {
    fields: {
      company_name: data.name ?? '',
      credit_code: data.id_number ?? '',
      business_at: licenceValidityText(data),
      ...(licencePerson ? { business_license_legal_person: licencePerson } : {}),
    },
    mismatch: false,
  };
}

export function licenceStepError(form: SettleFormData): string | null {
  if (!form.business_license_photo) return '请上传营业执照图片';
  if (!form.company_name || !form.credit_code || !form.business_at) {
    return '营业执照识别失败，请重新上传清晰的营业执照';
  }
  return null;
}
