/*
 * Feeds badly shaped server records through read and the shapes, then through the functions that
 * use the result, to fix what the screens get in each case. Wrong kinds turn into empty values and
 * unusable list entries are dropped, so later code can search, format and loop without checks of
 * its own. The delivery radius is the exception: a wrong one becomes null, which keeps it apart
 * from a real distance.
 */
import { read } from '@/core/read';

import {
  DeliveryFeeTemplatePageShape,
  filterTemplates,
  toTemplateDetail,
  toTemplateSummary,
} from '../feeTemplates';
import { readServiceDistance } from '../storeSettingsForm';
import { DeliverySettingShape, StoreBasicInfoShape, StoreSettingShape } from '../types';

/**
 * The start fee is held in hundredths of the price shown: 500 reads as '5' and 550 as '5.5'.
 */
const TEMPLATE = { id: 7, name: '同城配送', start: 500, created_at: '2025-03-01 10:00:00', status: 1 };

describe('fee templates read at the API edge', () => {
  const summaries = (list: unknown) =>
    (read(DeliveryFeeTemplatePageShape, { list, has_next: false })?.list ?? []).map(toTemplateSummary);

  it.each([
    ['a null name reads as the empty text', { name: null }, { name: '' }],
    ['a start fee that is not a number reads as 0', { start: 'abc' }, { price: '0' }],
    ['a start fee sent as its text reads as its number', { start: '550' }, { price: '5.5' }],
    ['a status sent as "1" is enabled', { status: '1' }, { enabled: true }],
  ])('%s', (_name, change, shown) => {
    // The row's expected change is spread last, so it replaces one default and the other fields
    // are checked to be unaffected.
    expect(summaries([{ ...TEMPLATE, ...change }])).toEqual([
      {
        id: 7,
        name: '同城配送',
        price: '5',
        createdAt: '2025-03-01 10:00:00',
        enabled: true,
        rules: [],
        ...shown,
      },
    ]);
  });

  it('searches a list holding a nameless, a null and an id-less template', () => {
    // Template 8 has an empty name and cannot match, and neither the null nor the id-less entry
    // may break the search. Only 7 remains.
    const shown = summaries([{ ...TEMPLATE, name: null, id: 8 }, null, { name: '无编号' }, TEMPLATE]);
    expect(filterTemplates(shown, '同城').map((t) => t.id)).toEqual([7]);
  });

  it('keeps has_next as sent, so only an exact true asks for another page', () => {
    // Turning the text into a boolean here would hide from the caller that the server did not send
    // a real true.
    expect(read(DeliveryFeeTemplatePageShape, { list: [], has_next: 'true' })?.has_next).toBe('true');
  });

  it('opens a detail whose rules miss their figures with empty fields, never "undefined" or "NaN"', () => {
    const detail = read(DeliveryFeeTemplatePageShape, {
      list: [{ ...TEMPLATE, details: [{ over_distance: '3' }, null] }],
    })?.list[0];
    // The null rule is dropped and the other one gets id 1. The figures it lacks become empty
    // text, which an input field can show.
    expect(detail && toTemplateDetail(detail).rules).toEqual([
      { id: 1, localMerchantFreightRuleId: undefined, overDistance: '3', segmentDistance: '', surcharge: '' },
    ]);
  });
});

describe('store records read at the API edge', () => {
  it.each([
    [3000, 3000],
    ['3000', null],
    [{ km: 3 }, null],
    [undefined, null],
  ])('a delivery radius of %j gives the store-settings save %j', (wire, distance) => {
    expect(
      readServiceDistance(read(DeliverySettingShape, { service_distance: wire })?.service_distance),
    ).toBe(distance);
  });

  it('reads images sent as a text and a category of the wrong kind as none', () => {
    // A text is no list, so the images become []. Among the categories null and 'x' are dropped,
    // while {} is an object and stays, with empty lists filled in.
    expect(
      read(StoreBasicInfoShape, {
        shop_name: '澜禾鲜果',
        store_images: 'a.png',
        categories: [null, 'x', {}],
      }),
    ).toMatchObject({
      shop_name: '澜禾鲜果',
      store_images: [],
      categories: [{ category_path: [], qualifications: [] }],
    });
  });

  it('reads order times and weekdays of the wrong kind as none', () => {
    // '1' is read as the number 1 and 'x' is dropped, leaving [1, 3]. A single object where a list
    // of times belongs gives [].
    expect(
      read(StoreSettingShape, { work_days: ['1', 'x', 3], every_day_order_time: { begin: '09:00' } }),
    ).toMatchObject({ work_days: [1, 3], every_day_order_time: [] });
  });
});
