/*
 * Pins the request body built from the form: loose validity text becomes compact dates, photos
 * kept by category become qualification entries, and display-only fields are left out. Each case
 * lays a few fields over a fresh form, so whatever it does not name has its default value.
 */
import { createSettleFormData, type SettleFormData } from '../form';
import { buildSettlePayload, toYYYYMMDD } from '../payload';

/**
 * The Record part of the type lets a test add keys the form type lacks, such as from_old_draft.
 */
const form = (fields: Partial<SettleFormData> & Record<string, unknown> = {}): SettleFormData => ({
  ...createSettleFormData(),
  ...fields,
});

describe('toYYYYMMDD', () => {
  // Month and day are padded, so 2020年1月5日 gives 20200105, and a date is found inside other text.
  // Slashes are not read as a date: only the digits remain, and 2020/1/5 gives the six-digit
  // 202015.
  it.each([
    ['2020年1月5日', '20200105'],
    ['2020 年 12 月 5', '20201205'],
    ['有效期 2020-1-5 起', '20200105'],
    [' 20200105 ', '20200105'],
    ['2020/1/5', '202015'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(toYYYYMMDD(text)).toBe(expected);
  });
});

describe('buildSettlePayload', () => {
  // Both 至 and ~ part start from end, while the hyphens inside a date do not. An end that is empty
  // or 长期 is sent as eight zeros.
  it.each([
    ['2020年1月5日至长期', '20200105', '00000000'],
    ['2020-1-5~2030-12-31', '20200105', '20301231'],
    ['2020年1月5日至', '20200105', '00000000'],
    ['', '', '00000000'],
    // One part only is the end of the validity, never a start.
    ['长期', '', '00000000'],
    ['2030年12月31日', '', '20301231'],
  ])('licence validity %p sends start %p and end %p', (businessAt, start, end) => {
    const body = buildSettlePayload(form({ business_at: businessAt }));
    expect([body.start_at, body.end_at]).toEqual([start, end]);
  });

  // The two sides treat empty input differently: an empty begin stays empty, an empty end becomes
  // eight zeros.
  it.each([
    ['2018-03-01', '2038-03-01', '20180301', '20380301'],
    ['', '', '', '00000000'],
  ])('card validity %p–%p sends %p–%p', (begin, end, sentBegin, sentEnd) => {
    const body = buildSettlePayload(form({ valid_begin: begin, valid_end: end }));
    expect([body.valid_begin, body.valid_end]).toEqual([sentBegin, sentEnd]);
  });

  it('gives each category the photos kept along its path, without blank URLs', () => {
    const body = buildSettlePayload(
      form({
        categories: [
          { category_id: 30, category_path: [1, 12, 30], qualifications: [] },
          { category_id: 31, category_path: [1, 12, 31], qualifications: [] },
          { category_id: 50, category_path: [5, 50], qualifications: [] },
        ],
        qualifications_images: { '12': ['', ' ', 'u'], '99': ['x'] },
      }),
    );
    // Photos are stored under 12, which lies on the paths of 30 and 31, so both carry an entry
    // naming 12 and not themselves. Of its three URLs the empty one and the single space are
    // dropped. Key 99 is on no path and disappears.
    const qualification = { category_id: 12, category_name: '', images: ['u'] };
    expect(body.categories).toEqual([
      { category_id: 30, category_path: [1, 12, 30], qualifications: [qualification] },
      { category_id: 31, category_path: [1, 12, 31], qualifications: [qualification] },
      { category_id: 50, category_path: [5, 50], qualifications: [] },
    ]);
  });

  it('removes the display-only fields and keeps what else the form holds', () => {
    const source = form({
      business_license_legal_person: '林',
      region: ['330000'],
      lat: 30.25,
      id_cards: ['x'],
      media_storefront: ['y'],
      media_environment: ['z'],
      from_old_draft: 'kept',
    });
    const body = buildSettlePayload(source) as Record<string, unknown>;
    for (const field of [
      'business_at',
      'business_license_legal_person',
      'id_cards',
      'region',
      'qualifications_images',
      'media_storefront',
      'media_environment',
    ]) {
      expect(body).not.toHaveProperty(field);
    }
    // Unknown keys pass through, so the body is the form minus a fixed list of fields, not a
    // selection from it.
    expect(body).toMatchObject({ from_old_draft: 'kept', lat: 30.25, type: 1 });
    expect(body).not.toHaveProperty('lon');
    // The fields are taken out of a copy; the form still on screen must keep its region.
    expect(source.region).toEqual(['330000']);
  });

  it('sends the record id only in edit mode', () => {
    // A fresh form has no id, and the key must then be absent from the body altogether.
    expect(buildSettlePayload(form())).not.toHaveProperty('id');
    expect(buildSettlePayload(form({ id: 15 })).id).toBe(15);
  });
});
