/*
 * Checks address lookup in both directions and the reading of place suggestions, with the global
 * fetch replaced by a mock. Some tests look at the URL and options that were sent; others feed in
 * a response body and compare what is read from it. Failed or unusable answers are expected to
 * give null, empty texts or an empty list, so callers need no error handling for them.
 */
import { geocodeAddress } from '@/core/geocoder';
import { settings } from '@/core/settings';
import { addressOfAnswer, fetchReverseGeocode, suggestionsOfAnswer } from '../mapPicker';

/**
 * Just enough of a Response for code that reads nothing but json().
 */
const answer = (body: unknown) => Promise.resolve({ json: () => Promise.resolve(body) } as Response);

let fetchMock: jest.Mock;
// A fresh mock for each test keeps calls[0] pointing at that test's own first request.
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});

describe('geocodeAddress', () => {
  it('asks nothing for a blank address', async () => {
    expect(await geocodeAddress('   ')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Both coordinates must already be numbers: the text '30' makes the whole answer null and is not
  // converted. A status other than 0 is refused as well.
  it.each([
    [
      'a good answer',
      { status: 0, result: { location: { lat: 30.2, lng: 120.1 } } },
      { lat: 30.2, lng: 120.1 },
    ],
    ['a latitude sent as text', { status: 0, result: { location: { lat: '30', lng: 120.1 } } }, null],
    ['another status', { status: 347, message: '查询无结果' }, null],
    ['no location', { status: 0, result: {} }, null],
    ['a body that is not an object', 'oops', null],
  ])('%s', async (_, body, expected) => {
    fetchMock.mockReturnValue(answer(body));
    expect(await geocodeAddress('浙江省杭州市')).toEqual(expected);
  });

  it('gives nothing when the transport or the body fails', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await geocodeAddress('浙江省')).toBeNull();
    fetchMock.mockResolvedValueOnce({ json: () => Promise.reject(new SyntaxError('bad json')) });
    expect(await geocodeAddress('浙江省')).toBeNull();
  });

  it('sends the address, the key and output=json to the geocoder, with a time limit', async () => {
    fetchMock.mockReturnValue(answer({ status: 1 }));
    // The space and the "&" would split or damage the query if they were not encoded. Parsing the
    // URL again shows that the address arrives in one piece.
    await geocodeAddress('成都市 武侯区&1号');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    const parsed = new URL(url);
    expect(`${parsed.origin}${parsed.pathname}`).toBe(`${settings.mapServiceBaseUrl}/ws/geocoder/v1/`);
    expect(Object.fromEntries(parsed.searchParams)).toEqual({
      address: '成都市 武侯区&1号',
      key: settings.mapKey,
      output: 'json',
    });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('gives up after 8 seconds without an answer', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never answers and rejects only on abort, so the result depends entirely on the
      // time limit. Fake timers have to be on before the call, or its timer would be a real one.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const pending = geocodeAddress('浙江省');
      jest.advanceTimersByTime(8000);
      expect(await pending).toBeNull();
    } finally {
      // Restored even after a failure, since later tests rely on real timers.
      jest.useRealTimers();
    }
  });
});

describe('the address of a reverse-geocoding answer', () => {
  const result = (address: string, component: Record<string, string>, adcode = '510107') => ({
    status: 0,
    result: { address, address_component: component, ad_info: { adcode } },
  });
  const sichuan = { province: '四川省', city: '成都市', district: '武侯区' };

  // Street and number win over the full address when present. Otherwise province, city and
  // district are cut from its front; 北京市 is both province and city but stands there once, so it is
  // cut once. If nothing would remain, the whole address is kept.
  it.each([
    [
      'street and number',
      result('x', { ...sichuan, street: '人民南路', street_number: '4号' }),
      '人民南路4号',
    ],
    ['a street alone', result('x', { ...sichuan, street: '人民南路' }), '人民南路'],
    ['province, city and district cut', result('四川省成都市武侯区某街', sichuan), '某街'],
    [
      'a city named like its province cut once',
      result('北京市东城区王府井1号', { province: '北京市', city: '北京市', district: '东城区' }),
      '王府井1号',
    ],
    ['names only keep the whole address', result('四川省成都市武侯区', sichuan), '四川省成都市武侯区'],
  ])('%s', (_, body, address) => {
    expect(addressOfAnswer(body)).toEqual({ address, adcode: '510107' });
  });

  it.each([
    ['another status', { status: 310 }],
    ['no result', { status: 0 }],
    ['no answer', null],
  ])('%s gives empty texts', (_, body) => {
    expect(addressOfAnswer(body)).toEqual({ address: '', adcode: '' });
  });

  it('asks the geocoder for the point in its shortest form', async () => {
    fetchMock.mockReturnValue(answer({ status: 1 }));
    await fetchReverseGeocode(30.5, 104.0668);
    // Latitude comes first, and 30.5 is not padded with zeros.
    expect(new URL(fetchMock.mock.calls[0][0] as string).searchParams.get('location')).toBe('30.5,104.0668');
  });
});

// Markup in a title is passed on as it came, so whoever displays it has to deal with it. A missing
// location becomes 0,0.
it('suggestions default missing texts and coordinates', () => {
  expect(
    suggestionsOfAnswer({
      status: 0,
      data: [{ title: '<b>x</b>', location: { lat: 1, lng: 2 } }, { address: '文三路' }],
    }),
  ).toEqual([
    { title: '<b>x</b>', address: '', lat: 1, lng: 2, adcode: '' },
    { title: '', address: '文三路', lat: 0, lng: 0, adcode: '' },
  ]);
  expect(suggestionsOfAnswer({ status: 311 })).toEqual([]);
});
