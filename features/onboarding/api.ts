import { request } from '@/core/request';
import type { SettleInfoData } from '@/core/stores';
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

export const merchantSettle = (payload: SettlePayload) =>
  request({ url: '/api/shop/local/v1/settle', method: 'post', data: payload });

// The record being corrected belongs to the shop of the application, which
// need not be the shop selected on this device.
export const getSettleInfo = (settleId: string, merchantId: string) =>
  request<SettleInfoData>({
    url: '/api/shop/local/v1/settle/info',
    params: { settle_id: settleId },
    shopId: merchantId,
  });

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
