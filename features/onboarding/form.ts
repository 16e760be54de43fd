/*
 * Defines the settle-in form and makes blank ones. createSettleFormData is the common starting
 * point: mapApiToFormData fills its result from a loaded record, and isDraftMeaningful compares a
 * stored draft with it.
 */
import type { RegionCode } from '@/core/stores';

export type SettleFormCategory = {
  category_id: number;
  category_path: number[];
  // Photo URLs of a loaded record; empty when chosen in the app. Never sent as such.
  qualifications: string[];
};

export type SettleFormMedia = { type: 1 | 2; images: string[] };

// The one form the three settle-in steps fill in. The field order matters: the
// intro compares a stored draft with a fresh form field by field.
export type SettleFormData = {
  type: number;
  business_license_photo: string;
  company_name: string;
  credit_code: string;
  business_at: string;
  business_license_legal_person: string;
  id_ownership: number;
  id_card_front: string;
  id_card_back: string;
  id_card_name: string;
  id_card_number: string;
  valid_begin: string;
  valid_end: string;
  legal_person_name: string;
  legal_person_id_card: string;
  authority: string;
  shop_name: string;
  shop_logo: string;
  categories: SettleFormCategory[];
  /**
   * Keyed by category id as text: photos of category 12 are under '12'. The payload looks up each
   * id on a category's path here, so a parent's photos are found too.
   */
  qualifications_images: Record<string, string[]>;
  region: RegionCode[];
  settle_address: string;
  province_adcode: RegionCode;
  city_adcode: RegionCode;
  district_adcode: RegionCode;
  /**
   * Absent from a fresh form, not blank, so a draft that holds a point differs from it.
   */
  lat?: number;
  lon?: number;
  business_hour_start: string;
  business_hour_end: string;
  is_cross_day: number;
  operate_state?: number;
  fulfill_type: number;
  /**
   * One entry for each photo type; loaded photos are sorted in by `type`.
   */
  media: [SettleFormMedia, SettleFormMedia];
  id?: number;
};

export const ONBOARDING_STEPS = [
  { key: 'license', label: '营业执照' },
  { key: 'operator', label: '经营者信息' },
  { key: 'store', label: '门店信息' },
] as const;

export type OnboardingStepKey = (typeof ONBOARDING_STEPS)[number]['key'];

/**
 * Builds new arrays and objects on each call, so a caller may fill the result in place, as
 * mapApiToFormData does, without touching another form.
 */
export function createSettleFormData(type = 1): SettleFormData {
  return {
    type,
    business_license_photo: '',
    company_name: '',
    credit_code: '',
    business_at: '',
    business_license_legal_person: '',
    id_ownership: 1,
    id_card_front: '',
    id_card_back: '',
    id_card_name: '',
    id_card_number: '',
    valid_begin: '',
    valid_end: '',
    legal_person_name: '',
    legal_person_id_card: '',
    authority: '',
    shop_name: '',
    shop_logo: '',
    categories: [],
    qualifications_images: {},
    region: [],
    settle_address: '',
    province_adcode: '',
    city_adcode: '',
    district_adcode: '',
    business_hour_start: '',
    business_hour_end: '',
    is_cross_day: 0,
    fulfill_type: 1,
    media: [
      { type: 1, images: [] },
      { type: 2, images: [] },
    ],
  };
}
