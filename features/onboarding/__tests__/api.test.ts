/*
 * Exercises the onboarding API functions together with the mapping, payload and licence helpers
 * that sit around them. Requests go to the test gateway, whose fixtures a test may alter first and
 * whose log shows the bodies and headers sent; the geocoder is reached through the global fetch,
 * which is mocked instead. Many cases feed wrongly typed answers, to hold the rule that bad data
 * is turned into usable values at the edge and does not reach the form.
 */
import { read } from '@/core/read';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { createSettleFormData } from '../form';
import {
  BusinessLicenseOcrResultShape,
  geocodeAddress,
  IdCardOcrResultShape,
  getSettleInfo,
  merchantSettle,
  recognizeBusinessLicense,
  recognizeIdCard,
} from '../api';
import { applyLicenceRecognition, licenceLegalPerson } from '../licence';
import { mapApiToFormData } from '../mapping';
import { buildSettlePayload } from '../payload';

const gateway = setupGateway();

beforeEach(() => gateway.signIn('13800000003'));

describe('recognition', () => {
  it('posts the photo and the card side', async () => {
    const reply = await recognizeIdCard('https://img.example/back.jpg', 'BACK');
    expect(gateway.requests('/api/shop/api/v1/local-merchant/ocr')[0].body).toEqual({
      image_url: 'https://img.example/back.jpg',
      card_side: 'BACK',
    });
    expect(reply.data?.authority).toBe('杭州市公安局西湖分局');
  });

  it('rejects an unreadable licence after the request layer reported it', async () => {
    // The fixture is changed before the call, and the gateway then answers this recognition with
    // code 422, which must reach the caller as a rejection.
    gateway.ctx.fixtures.get<{ nextOcr: Record<string, string> }>('settle').nextOcr.licence = 'unreadable';
    await expect(recognizeBusinessLicense('https://img.example/blur.jpg')).rejects.toMatchObject({
      code: 422,
    });
  });
});

it('submits a body without display fields, names of qualifications or empty photo lists', async () => {
  // The photos are keyed by 12, a category in the middle of the path [1, 12, 30], not by the
  // chosen 30; the payload has to find them along the path and list them under 12.
  const form = {
    ...createSettleFormData(),
    business_license_photo: 'https://img.example/licence.jpg',
    shop_name: '禾丰小馆',
    business_at: '2020年1月5日至长期',
    categories: [{ category_id: 30, category_path: [1, 12, 30], qualifications: [] }],
    qualifications_images: { '12': ['https://img.example/q.jpg'] },
    media: [
      { type: 1 as const, images: ['https://img.example/door.jpg'] },
      { type: 2 as const, images: [] },
    ] as ReturnType<typeof createSettleFormData>['media'],
  };
  await merchantSettle(buildSettlePayload(form));
  const [sent] = gateway.requests('/api/shop/local/v1/settle');
  // The display text '2020年1月5日至长期' is split into 20200105 and, for the open end, 00000000. The
  // identity card's end was never set and is sent as 00000000 too.
  expect(sent.body).toMatchObject({
    start_at: '20200105',
    end_at: '00000000',
    valid_end: '00000000',
    categories: [
      {
        category_id: 30,
        category_path: [1, 12, 30],
        qualifications: [{ category_id: 12, images: ['https://img.example/q.jpg'] }],
      },
    ],
    media: [{ type: 1, images: ['https://img.example/door.jpg'] }, { type: 2 }],
  });
  // toMatchObject ignores extra keys, so the absence of the display fields is checked on the
  // serialized body.
  expect(JSON.stringify(sent.body)).not.toMatch(/category_name|business_at|"region"|qualifications_images/);
});

describe('the correction query', () => {
  it("asks in the application's shop and leaves the selected shop for every other call", async () => {
    // Shop 1001 is the selected one, while the application belongs to 1006.
    await gateway.signIn('13800000001', '1001');
    const reply = await getSettleInfo('506', '1006');
    expect(reply.data?.settle_info?.audit_fail_reason).toBe('营业执照照片不清晰，请重新上传');
    // A second call after the query shows that 1006 was used for that one request and did not
    // replace the selection.
    await recognizeIdCard('https://img.example/front.jpg', 'FRONT');
    const shopOf = (path: string) => gateway.requests(path)[0].headers['x-local-store-id'];
    expect(shopOf('/api/shop/local/v1/settle/info')).toBe('1006');
    expect(shopOf('/api/shop/api/v1/local-merchant/ocr')).toBe('1001');
  });
});

describe("a corrected application's categories", () => {
  type Settle = { settleInfo: Record<string, { data: { categories: unknown } }> };

  // The record lists category 212 with `category_path` as given (or left out).
  it.each([
    ['missing', {}, [212]],
    ['null', { category_path: null }, [212]],
    ['a text', { category_path: '2,21,212' }, [212]],
    ['an object', { category_path: { list: [2, 21, 212] } }, [212]],
    ['empty', { category_path: [] }, []],
    ['a list', { category_path: [2, 21, 212] }, [2, 21, 212]],
  ])(
    'a category with its path %s is submitted with that path, else its own id',
    async (_name, path, submitted) => {
      await gateway.signIn('13800000001', '1001');
      gateway.ctx.fixtures.get<Settle>('store').settleInfo['506'].data.categories = [
        { category_id: 212, ...path },
      ];
      const reply = await getSettleInfo('506', '1006');
      // Goes the whole way from answer to form to payload, since a bad path could be lost or break
      // at either step.
      expect(buildSettlePayload(mapApiToFormData(reply.data)).categories).toEqual([
        { category_id: 212, category_path: submitted, qualifications: [] },
      ]);
    },
  );

  // A missing or malformed list reads as an empty one, so code after the API can loop over it
  // without a check.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'x'],
  ])('categories %s give none', async (_name, categories) => {
    await gateway.signIn('13800000001', '1001');
    gateway.ctx.fixtures.get<Settle>('store').settleInfo['506'].data.categories = categories;
    expect((await getSettleInfo('506', '1006')).data?.categories).toEqual([]);
  });
});

describe('geocodeAddress', () => {
  afterEach(() => jest.restoreAllMocks());
  // The response offers json and nothing else, so the result has to be judged from the body's own
  // status and location.
  const answer = (body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => body } as Response);

  // A latitude sent as the text '30' is not converted: the whole point becomes null.
  it.each([
    [
      'a known address',
      { status: 0, result: { location: { lat: 30.29, lng: 120.15 } } },
      { lat: 30.29, lng: 120.15 },
    ],
    ['a text latitude', { status: 0, result: { location: { lat: '30', lng: 120 } } }, null],
    ['an unknown address', { status: 347, message: '查询无结果' }, null],
  ])('gives %s as %p', async (_, body, expected) => {
    answer(body);
    await expect(geocodeAddress('杭州市莫干山路100号')).resolves.toEqual(expected);
  });

  it('asks nothing for a blank address and never fails', async () => {
    const fetchSpy = answer({});
    // Three spaces are blank after trimming, so the answer is null without a request.
    await expect(geocodeAddress('   ')).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    // The same spy now rejects: a network failure also resolves to null, which lets callers go
    // without a catch.
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(geocodeAddress('莫干山路')).resolves.toBeNull();
  });
});

describe('recognition answers read at the API edge', () => {
  // The person is the first usable text: the number 12345 becomes '12345', an object is passed
  // over for the representative, whose spaces are trimmed, and with nothing usable the result is
  // ''.
  it.each([
    ['a legal person sent as a number is its text', { legal_person: 12345, name: '禾丰' }, '12345'],
    [
      'a legal person of the wrong kind falls to the representative',
      { legal_person: {}, representative: ' 李四 ' },
      '李四',
    ],
    ['no person at all is the empty text', { person_name: null, legal_person: [] }, ''],
  ])('licence: %s', (_name, wire, person) => {
    const licence = read(BusinessLicenseOcrResultShape, wire) ?? {};
    expect(licenceLegalPerson(licence)).toBe(person);
  });

  it('fills the licence fields from a recognition whose texts came as numbers, never "undefined"', () => {
    // The reader can give undefined for an answer of the wrong kind, hence the empty object as
    // fallback.
    const licence =
      read(BusinessLicenseOcrResultShape, { name: 2025, id_number: 913301, valid_date: null }) ?? {};
    expect(applyLicenceRecognition(createSettleFormData(), licence)).toEqual({
      fields: { company_name: '2025', credit_code: '913301', business_at: '' },
      mismatch: false,
    });
  });

  it('reads an identity card answer that is a list as no fields', () => {
    // The list is not unwrapped, although its first entry would fit the shape.
    expect(read(IdCardOcrResultShape, [{ name: '张三' }])).toBeUndefined();
  });
});
