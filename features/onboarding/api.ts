/*
 * Sends the settle-in application and has the server recognise photographed documents from their
 * image addresses. Both recognitions post the address and pass the reply through a reader built
 * from a record shape, so callers receive the fields declared here. The submission hands back the
 * request's result without such a reader.
 */
import { type Read, readReply, record, text } from '@/core/read';
import { request } from '@/core/request';
import type { SettlePayload } from './payload';

// Recognition answers, as far as the settle-in steps read them.
export const BusinessLicenseOcrResultShape = record({
  person_name: text(),
  legal_person: text(),
  representative: text(),
  name: text(),
  id_number: text(),
  valid_date: text(),
  valid_begin: text(),
  valid_end: text(),
});
/**
 * Taken from the shape, so a field added there appears here too; NonNullable removes any null or
 * undefined from the read type.
 */
export type BusinessLicenseOcrResult = NonNullable<Read<typeof BusinessLicenseOcrResultShape>>;

export type IdCardSide = 'FRONT' | 'BACK';

export const IdCardOcrResultShape = record({
  name: text(),
  id_number: text(),
  valid_begin: text(),
  valid_end: text(),
  authority: text(),
});
export type IdCardOcrResult = NonNullable<Read<typeof IdCardOcrResultShape>>;

// The record query, the category tree, the regions and the geocoder are store management's,
// shared with the settle-in steps.
export { geocodeAddress, getCategoryTree, getRegions, getSettleInfo } from '@/features/store';

export const merchantSettle = (payload: SettlePayload) =>
  request({ url: '/api/shop/local/v1/settle', method: 'post', data: payload });

export const recognizeBusinessLicense = (imageUrl: string) =>
  request({
    url: '/api/shop/api/v1/local-merchant/business/ocr',
    method: 'post',
    data: { image_url: imageUrl },
  }).then(readReply(BusinessLicenseOcrResultShape));

/**
 * Both sides are read with one shape, which therefore holds the number as well as the authority
 * and validity fields.
 */
export const recognizeIdCard = (imageUrl: string, side: IdCardSide) =>
  request({
    url: '/api/shop/api/v1/local-merchant/ocr',
    method: 'post',
    data: { image_url: imageUrl, card_side: side },
  }).then(readReply(IdCardOcrResultShape));
