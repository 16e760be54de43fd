/*
 * Covers the conversions around the product form: to a request payload, from a loaded product, to
 * and from a draft, and the comparison that tells whether an edit touches reviewed fields. The
 * form holds prices and counts as text, whereas the payload holds numbers, with prices in fen.
 * Loading a product also yields the ids of its pictures, which the payload builder takes back so
 * that kept pictures retain them. The input filters at the end decide which typed text reaches the
 * form at all.
 */
import {
  applyProductDraft,
  buildEditAuditBaseline,
  buildProductPayload,
  EMPTY_MEDIA_IDS,
  EMPTY_PRODUCT_DRAFT,
  emptyProductForm,
  filterIntInput,
  filterPriceInput,
  hasEditAuditFieldsChanged,
  isDraftChanged,
  mapProductToForm,
  normalizeMoneyInput,
  type ProductForm,
  toProductDraft,
} from '..';

const form = (patch: Partial<ProductForm> = {}): ProductForm => ({ ...emptyProductForm(), ...patch });

describe('buildProductPayload', () => {
  it('sends fen, whole numbers and every always-present key', () => {
    // 19.9 * 100 is 1989.9999999999998 in floating point, so the expected 1990 fails if the
    // conversion merely cuts off decimals. An empty spec is sent as 1.
    const payload = buildProductPayload(
      form({
        categoryPath: [10, 1010],
        productName: ' 果盘 ',
        price: '9.99',
        originalPrice: '19.9',
        stock: '12',
        spec: '',
      }),
      EMPTY_MEDIA_IDS,
    );
    // The category id is the last entry of the path, here 1010. The period dates are present
    // though empty, because the default form uses the fixed period, while dates and limits that
    // the default codes do not call for are absent.
    expect(payload).toEqual({
      local_category_id: 1010,
      category_path: [10, 1010],
      title: '果盘',
      thumbnail: [],
      images: [],
      local_unit_id: 1,
      unit_num: 1,
      detail: '',
      price: 999,
      underline_price: 1990,
      stock: 12,
      local_group_id: 0,
      sell_rule: 1,
      delivery_type: [1],
      is_restriction: 2,
      is_period: 1,
      period_start: '',
      period_end: '',
      consumption_time_restriction: 2,
      reservation_required: 0,
      reservation_method: 1,
      shared_with_other_offers: 0,
      additional_fees: 0,
      user_limit: 0,
      consumption_slot: 1,
    });
  });

  // Each row gives a form patch, the fields the payload must contain and the keys it must lack.
  // The form keeps the values of options that are not chosen, so the builder has to leave them
  // out. Texts such as 'a' pass through unchanged, as building does not validate.
  it.each<[string, Partial<ProductForm>, Record<string, unknown>, string[]]>([
    ['no sell window for sell rule 1', { sellStart: 'a', sellEnd: 'b' }, {}, ['sell_start', 'sell_end']],
    [
      'the sell window for rule 2',
      { sellRule: '2', sellStart: 'a', sellEnd: 'b' },
      { sell_start: 'a', sell_end: 'b' },
      [],
    ],
    [
      'the fixed period and no days',
      { isPeriod: '1', periodStart: 'a', periodEnd: 'b', periodDay: '30' },
      { period_start: 'a', period_end: 'b' },
      ['period_day'],
    ],
    [
      'the days and no dates',
      { isPeriod: '2', periodStart: 'a', periodEnd: 'b', periodDay: '30' },
      { period_day: 30 },
      ['period_start', 'period_end'],
    ],
    [
      'the limit when limited',
      { isRestriction: '1', restrictionType: '2', restrictionNum: '3' },
      { restriction_type: 2, restriction_num: 3 },
      [],
    ],
    ['no limit when unlimited', { restrictionNum: '3' }, {}, ['restriction_type', 'restriction_num']],
    [
      'the consumption dates for type 3',
      { consumptionTimeRestriction: '3', consumptionTimeStart: 'a', consumptionTimeEnd: 'b' },
      { consumption_time_start: 'a', consumption_time_end: 'b' },
      [],
    ],
    [
      'the reservation method without a reservation',
      { reservationMethod: '2', reservationHours: '5' },
      { reservation_method: 2 },
      ['reservation_hours'],
    ],
    [
      'the hours with a reservation',
      { reservationRequired: '1', reservationHours: '5' },
      { reservation_hours: 5 },
      [],
    ],
    ['the users when limited', { userLimit: '1', maxUsersPerCoupon: '4' }, { max_users_per_coupon: 4 }, []],
    [
      'the slot for slot 2',
      { consumptionSlot: '2', consumptionSlotStart: '09:00', consumptionSlotEnd: '21:00' },
      { consumption_slot_start: '09:00', consumption_slot_end: '21:00' },
      [],
    ],
  ])('%s', (_name, patch, present, absent) => {
    const payload = buildProductPayload(form(patch), EMPTY_MEDIA_IDS) as Record<string, unknown>;
    expect(payload).toMatchObject(present);
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });

  it('keeps the ids of kept pictures by URL and sends new ones without', () => {
    // Ids belong to URLs, not to positions. The form below lists the pictures in another order
    // with a new one between them, and 12 and 11 must follow their URLs.
    const ids = {
      thumbnailId: 5,
      thumbnailUrl: 'https://i/t.png',
      imageIds: new Map([
        ['https://i/1.png', 11],
        ['https://i/2.png', 12],
      ]),
    };
    const kept = buildProductPayload(
      form({
        thumbnailUrl: ' https://i/t.png ',
        productImages: ['https://i/2.png', 'https://i/new.png', 'https://i/1.png'],
      }),
      ids,
    );
    expect(kept.thumbnail).toEqual([{ id: 5, url: 'https://i/t.png' }]);
    expect(kept.images).toEqual([
      { id: 12, url: 'https://i/2.png' },
      { url: 'https://i/new.png' },
      { id: 11, url: 'https://i/1.png' },
    ]);
    // A replaced thumbnail must not inherit id 5 from the old one.
    expect(buildProductPayload(form({ thumbnailUrl: 'https://i/other.png' }), ids).thumbnail).toEqual([
      { url: 'https://i/other.png' },
    ]);
  });
});

describe('edit review baseline', () => {
  const loaded = form({
    price: '8.50',
    stock: '5',
    productImages: ['a', 'b'],
    sellEnd: '2026-12-31 00:00:00',
  });
  // Built once and shared by the rows below, each of which compares it with its own patched copy.
  const baseline = buildEditAuditBaseline(loaded);

  // Prices are compared after normalising, so 8.5 equals 8.50, and names after trimming. Stock and
  // fulfilment types do not count as reviewed changes. The order of the images does, so swapping
  // two is a change.
  it.each<[string, Partial<ProductForm>, boolean]>([
    ['nothing', {}, false],
    ['8.5 for 8.50', { price: '8.5' }, false],
    ['the stock', { stock: '9' }, false],
    ['the fulfilment types', { deliveryType: [1, 2] }, false],
    ['two images swapped', { productImages: ['b', 'a'] }, true],
    ['the sell end', { sellEnd: '2027-01-01 00:00:00' }, true],
    ['the name, trimmed the same', { productName: '  ' }, false],
    ['the category path', { categoryPath: [1] }, true],
  ])('changing %s: %s', (_name, patch, changed) => {
    expect(hasEditAuditFieldsChanged(baseline, { ...loaded, ...patch })).toBe(changed);
  });

  // Empty text counts as zero, but text that is no number gives an empty result. '1e2' is read as
  // the number 100.
  it.each([
    ['8.5', '8.50'],
    ['', '0.00'],
    ['abc', ''],
    ['1e2', '100.00'],
  ])('normalizeMoneyInput(%j) is %j', (text, normalised) => {
    expect(normalizeMoneyInput(text)).toBe(normalised);
  });
});

describe('drafts', () => {
  it('keeps the table order with the step last, and a later step alone counts as a change', () => {
    // Object.keys follows insertion order for names like these, so this pins the order in which
    // the empty draft is written.
    const keys = Object.keys(EMPTY_PRODUCT_DRAFT);
    expect(keys.at(0)).toBe('category');
    expect(keys.at(-1)).toBe('step');
    expect(isDraftChanged({ ...EMPTY_PRODUCT_DRAFT })).toBe(false);
    expect(isDraftChanged({ ...EMPTY_PRODUCT_DRAFT, step: 1 })).toBe(true);
    // An untouched form on the first step must equal the empty draft, or merely opening the wizard
    // would look like a change.
    expect(isDraftChanged(toProductDraft(emptyProductForm(), 0))).toBe(false);
  });

  it('fills missing or null fields with their defaults and a missing step with 0', () => {
    // A null stock is treated like a missing one and gets the default, while the valid fields
    // beside it are kept.
    const { form: restored, step } = applyProductDraft({
      productName: '果盘',
      stock: null,
      deliveryType: [1, 2],
    });
    expect(step).toBe(0);
    expect(restored).toEqual(form({ productName: '果盘', deliveryType: [1, 2] }));
    expect(applyProductDraft({ step: 2 }).step).toBe(2);
  });

  // A draft of another version: a value of the wrong kind would break the step that shows it.
  it.each([
    ['a number for a text', { productName: 5 }],
    ['a text for a number', { groupId: '2' }],
    ['a text for a list', { productImages: 'https://cdn.example.test/a.png' }],
    ['texts in a list of ids', { categoryPath: ['10', '1010'] }],
    ['ids in a list of pictures', { productImages: [1, 2] }],
    ['an object for a text', { detail: { html: '<p></p>' } }],
  ])('takes the default for %s', (_case, stored) => {
    // Lists are checked by the kind of their elements as well, so category ids stored as texts
    // fall back to the default.
    expect(applyProductDraft(stored).form).toEqual(form());
  });

  // A step must be a whole number in range: 2 is accepted above, 4 is not, and neither is the text
  // '2'. A bad step resets the step alone, and the product name survives.
  it.each([[-1], [4], [1.5], ['2'], [Number.NaN]])('opens the first step for a stored step of %p', (step) => {
    expect(applyProductDraft({ step, productName: '果盘' })).toEqual({
      form: form({ productName: '果盘' }),
      step: 0,
    });
  });
});

describe('mapProductToForm', () => {
  it('reads a loaded product, its pictures and their ids', () => {
    // Zero is read differently by field: a price or limit of 0 becomes empty text, a stock of 0
    // stays '0'. The image with an empty URL is dropped, and the one without an id is kept in the
    // form but gets no entry in the id map.
    const { form: loaded, mediaIds } = mapProductToForm({
      lcoal_category_name: '鲜切果盘',
      category_path: [10, 1010, 101001],
      title: '果盘',
      price: 0,
      underline_price: 1990,
      stock: 0,
      restriction_num: 0,
      period_day: 30,
      sell_rule: 2,
      thumbnail: [{ id: 5, url: 'https://i/t.png' }],
      images: [{ id: 11, url: 'https://i/1.png' }, { url: '' }, { url: 'https://i/2.png' }],
    });
    expect(loaded).toMatchObject({
      category: '鲜切果盘',
      categoryPath: [10, 1010, 101001],
      price: '',
      originalPrice: '19.90',
      stock: '0',
      restrictionNum: '',
      periodDay: '30',
      sellRule: '2',
      isPeriod: '1',
      spec: '1',
      deliveryType: [1],
      thumbnailUrl: 'https://i/t.png',
      productImages: ['https://i/1.png', 'https://i/2.png'],
    });
    expect(mediaIds).toEqual({
      thumbnailId: 5,
      thumbnailUrl: 'https://i/t.png',
      imageIds: new Map([['https://i/1.png', 11]]),
    });
    // The path of names takes precedence over the single category name when both are present.
    expect(
      mapProductToForm({ category_path_name: ['美食', '水果'], lcoal_category_name: 'x' }).form.category,
    ).toBe('美食 > 水果');
  });
});

describe('input filters', () => {
  // The filter sees the whole text after each edit, so the rows join what was there and what was
  // typed. Characters that would break a rule are dropped from the end: '99999.' plus '9' would
  // exceed 99999 and stays '99999.', and '1234567' shrinks to '12345'. The last row comes back as
  // its first ten characters.
  it.each([
    ['2.34', '5', '2.34'],
    ['1.2', '.', '1.2'],
    ['', '1.2.345', '1.23'],
    ['99999', '9', '99999'],
    ['99999.', '9', '99999.'],
    ['', '99999.00', '99999.00'],
    ['', 'abc', ''],
    ['', '.', '.'],
    ['', '007.5', '007.5'],
    ['', '¥ 1,234.50 元', '1234.50'],
    ['', '1234567', '12345'],
    ['', '00000000001.5', '0000000000'],
  ])('price %j typed %j gives %j', (before, typed, after) => {
    expect(filterPriceInput(before + typed)).toBe(after);
  });

  // The digits are first cut to as many as the cap has and then limited to the cap. '999' under
  // 365 becomes '365', but '120000' under 99999 becomes '12000', not 99999. Leading zeros stay
  // while the user types.
  it.each([
    ['999', 365, '365'],
    ['007', 365, '007'],
    ['0', 99999, '0'],
    ['1a2', 99999, '12'],
    ['abc', 99999, ''],
    ['库存 120000 件', 99999, '12000'],
    ['a1b2c3d4e5f6', 99999, '12345'],
  ])('filterIntInput(%j, %s) is %j', (text, cap, filtered) => {
    expect(filterIntInput(text, cap)).toBe(filtered);
  });
});
