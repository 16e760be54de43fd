import { request } from '@/core/request';
import type { SettlePayload } from './payload';

// Recognition answers, as far as the settle-in steps read them.
export type BusinessLicenseOcrResult = {
  person_name?: string;
  legal_person?: string;
  representative?: string;
  name?: string;
  id_number?: string;
  valid_date?: string;
  valid_begin?: string;
  valid_end?: string;
};

export type IdCardSide = 'FRONT' | 'BACK';

export type IdCardOcrResult = {
  name?: string;
  id_number?: string;
  valid_begin?: string;
  valid_end?: string;
  authority?: string;
};

// The record query, the category tree, the regions and the geocoder are store management's,
// shared with the settle-in steps.
export { geocodeAddress, getCategoryTree, getRegions, getSettleInfo } from '@/features/store';

export const merchantSettle = (payload: SettlePayload) =>
  request({ url: '/api/shop/local/v1/settle', method: 'post', data: payload });

export const recognizeBusinessLicense = (imageUrl: string) =>
  request<BusinessLicenseOcrResult>({
    url: '/api/shop/api/v1/local-merchant/business/ocr',
    method: 'post',
    data: { image_url: imageUrl },
  });

export const recognizeIdCard = (imageUrl: string, side: IdCardSide) =>
  request<IdCardOcrResult>({
    url: '/api/shop/api/v1/local-merchant/ocr',
    method: 'post',
    data: { image_url: imageUrl, card_side: side },
  });
