/*
 * Pins how a settle reply becomes form data: two dates turn into one line of validity text, and
 * the record is spread over type, names, photos, region and coordinates. The tests of the rejected
 * record share one form, mapped once, so none of them may change it. The others pass sparse or
 * broken replies to fix the fallbacks.
 */
import { createSettleFormData } from '../form';
import { formatBusinessAt, mapApiToFormData } from '../mapping';
import { REJECTED_506 } from '../__fixtures__/settle';

describe('formatBusinessAt', () => {
  // With a start, an empty end and eight zeros both mean long-term. Without a start they differ:
  // zeros still give 长期, an empty end gives nothing. 20200105 loses its padding and becomes
  // 2020年1月5日, while 2020-1-5 has too few digits and is shown as it came.
  it.each([
    ['20200105', '00000000', '2020年1月5日至长期'],
    ['2020-01-05', '', '2020年1月5日至长期'],
    ['20200105', '20301231', '2020年1月5日至2030年12月31日'],
    ['', '20301231', '2030年12月31日'],
    ['', '00000000', '长期'],
    ['', '', ''],
    ['2020-1-5', '20301231', '2020-1-5至2030年12月31日'],
  ])('%p to %p gives %p', (start, end, expected) => {
    expect(formatBusinessAt(start, end)).toBe(expected);
  });
});

describe('mapApiToFormData', () => {
  const form = mapApiToFormData(REJECTED_506);

  it('takes the licence, operator and hours of the rejected record', () => {
    expect(form).toMatchObject({
      type: 1,
      company_name: '杭州禾丰餐饮管理有限公司',
      business_at: '2020年1月5日至长期',
      id_card_name: '林晓禾',
      business_license_legal_person: '林晓禾',
      authority: '顶层机关',
      shop_logo: 'https://img.example/logo-506.jpg',
      business_hour_start: '09:00',
      is_cross_day: 1,
      operate_state: 2,
      fulfill_type: 3,
    });
    // The mapper leaves the id out; the store adds it from the argument it loads with.
    expect(form).not.toHaveProperty('id');
  });

  it('prefers the merchant for name and address but the record for the point', () => {
    expect(form.shop_name).toBe('');
    expect(form.settle_address).toBe('西湖区文三路 90 号');
    expect([form.lat, form.lon]).toEqual([30.25, 120.16]);
    // With both coordinates of the record gone, the point comes from elsewhere in the same
    // settle_info, so [30.25, 120.16] gives way to [31, 121]. Spreading into a copy keeps the
    // shared fixture unchanged.
    const withoutRecordPoint = mapApiToFormData({
      settle_info: { ...REJECTED_506.settle_info, lat: null, lon: undefined },
    });
    expect([withoutRecordPoint.lat, withoutRecordPoint.lon]).toEqual([31, 121]);
  });

  it('maps categories, their photos and the region codes', () => {
    expect(form.categories).toEqual([
      { category_id: 30, category_path: [1, 12, 30], qualifications: ['https://img.example/q-30.jpg'] },
      { category_id: 41, category_path: [41], qualifications: [] },
    ]);
    // Photos are kept a second time under the category id as a string key. Category 41 has no
    // photos and gets no key.
    expect(form.qualifications_images).toEqual({ '30': ['https://img.example/q-30.jpg'] });
    expect(form.region).toEqual(['330000', '330100']);
  });

  it('splits the photos by type and ignores other types', () => {
    expect(form.media).toEqual([
      { type: 1, images: ['https://img.example/door-1.jpg', 'https://img.example/door-2.jpg'] },
      { type: 2, images: ['https://img.example/inside.jpg'] },
    ]);
  });

  it('falls back to the top-level type and to a fresh form for an empty reply', () => {
    expect(mapApiToFormData({ type: 2, settle_info: {} }).type).toBe(2);
    expect(mapApiToFormData(null)).toEqual(createSettleFormData());
  });

  it('leaves a point that is not a number unset', () => {
    // Number('') is 0, so a plain conversion would turn the empty lon into a real coordinate. Both
    // keys must be absent instead.
    const mapped = mapApiToFormData({ settle_info: { lat: 'abc', lon: '' } });
    expect(mapped).not.toHaveProperty('lat');
    expect(mapped).not.toHaveProperty('lon');
  });
});
