import type { SettleFormData } from './form';

export type SettleQualification = { category_id: number; category_name: string; images: string[] };

export type SettlePayloadCategory = {
  category_id: number;
  category_path: number[];
  qualifications: SettleQualification[];
};

// The submission body; the request layer drops empty texts and emptied lists on the way out.
export type SettlePayload = Omit<
  SettleFormData,
  'business_at' | 'business_license_legal_person' | 'region' | 'qualifications_images' | 'categories'
> & {
  start_at: string;
  end_at: string;
  categories: SettlePayloadCategory[];
};

const LONG_TERM = '00000000';
const pad = (value: string) => value.padStart(2, '0');

export function toYYYYMMDD(text: string): string {
  if (!text) return '';
  const written = /(\d{4})\s*年\s*(\d{1,2})\s*月\s*(\d{1,2})\s*日?/.exec(text);
  if (written) return `${written[1]}${pad(written[2])}${pad(written[3])}`;
  const dashed = /(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (dashed) return `${dashed[1]}${pad(dashed[2])}${pad(dashed[3])}`;
  const trimmed = text.trim();
  if (/^\d{8}$/.test(trimmed)) return trimmed;
  return text.replace(/[-/年月日\s]/g, '');
}

const endDay = (part: string) => (part === '' || part === '长期' ? LONG_TERM : toYYYYMMDD(part));

// A validity with one part only is its end: a loaded record without a start
// date maps to that part alone, and sending it as the start would invent one.
function licenceValidity(businessAt: string): { start_at: string; end_at: string } {
  if (!businessAt) return { start_at: '', end_at: LONG_TERM };
  const parts = businessAt.split(/[~至]/).map((part) => part.trim());
  if (parts.length === 1) return { start_at: '', end_at: endDay(parts[0]) };
  return { start_at: toYYYYMMDD(parts[0]), end_at: endDay(parts[1]) };
}

const REMOVED_FIELDS = [
  'business_at',
  'business_license_legal_person',
  'id_cards',
  'region',
  'qualifications_images',
  'media_storefront',
  'media_environment',
] as const;

export function buildSettlePayload(form: SettleFormData): SettlePayload {
  // A deep copy without unset fields; fields a restored draft brought along pass unchanged.
  const body = JSON.parse(JSON.stringify(form)) as Record<string, unknown>;
  const qualificationsImages = form.qualifications_images ?? {};

  Object.assign(body, licenceValidity(form.business_at ?? ''));
  body.valid_begin = (form.valid_begin ?? '').replace(/-/g, '');
  body.valid_end = form.valid_end ? form.valid_end.replace(/-/g, '') : LONG_TERM;
  body.categories = (form.categories ?? []).map((category) => ({
    category_id: category.category_id,
    category_path: category.category_path,
    qualifications: category.category_path.flatMap((id) => {
      const images = qualificationsImages[String(id)];
      if (!images || images.length === 0) return [];
      return [{ category_id: id, category_name: '', images: images.filter((url) => url.trim() !== '') }];
    }),
  }));
  for (const field of REMOVED_FIELDS) delete body[field];
  return body as SettlePayload;
}
