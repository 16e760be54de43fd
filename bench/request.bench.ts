/*
 * Compares request() with a bare axios call over the same stubbed transport, so the difference is
 * time spent in the app's own layer and not on a network. Both kinds of call run one after another
 * for about a second, first for a GET and then for a POST. The stubs are imported for their side
 * effects and stand first, so that these have happened before the request and storage modules
 * load.
 */
import './app-stubs';

import axios, { type AxiosAdapter, create } from 'axios';
import { request, type RequestOptions } from '../core/request';
import { setAppSecret, setPrivacyConsentAccepted, setSelectedShopId, setToken } from '../core/storage';
import { type Bench, costRatio, type Figure } from './types';

// A stubbed transport: every call is answered at once with a code-0 envelope.
const stubTransport: AxiosAdapter = async (config) => ({
  data: { code: 0, message: 'success', data: { shops: [] }, iso_time: '2026-06-24T00:00:00.000Z' },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
  request: {},
});

const LIST_CALL: RequestOptions = {
  url: '/api/shop/local/v1/order/list',
  params: { page: 1, per_page: 10, status: 30, keyword: '', start_time: '2026-06-01 00:00:00' },
};

// A store settings save: ten fields with texts, numbers, flags, a null, a list and a nested object.
const SAVE_CALL: RequestOptions = {
  url: '/api/shop/local/v1/shop/setting/save',
  method: 'post',
  data: {
    shop_name: '澜禾鲜果·滨江店',
    service_phone: '0571-88886666',
    open_time: '08:30',
    close_time: '22:00',
    delivery_radius: 3000,
    min_order_amount: 2000,
    auto_accept: true,
    notice: null,
    facility_ids: [1, 4, 7],
    location: { lng: 120.2101, lat: 30.2084 },
  },
};

// Calls per second of an asynchronous call made one after another for about `ms`.
async function callsPerSecond(call: () => Promise<unknown>, ms = 1000): Promise<number> {
  // 200 uncounted calls let the engine warm up before the clock starts.
  for (let i = 0; i < 200; i += 1) await call();
  let calls = 0;
  const start = performance.now();
  // The clock is read only between batches of 50, so the loop runs somewhat past `ms`.
  while (performance.now() - start < ms) {
    for (let i = 0; i < 50; i += 1) await call();
    calls += 50;
  }
  // Divides by the time really spent, not by `ms`: 1,050 calls in 1,020 ms give 1,029.
  return Math.round((calls * 1000) / (performance.now() - start));
}

const microseconds = (perSecond: number) => 1e6 / perSecond;

const requestBench: Bench = async () => {
  // Must come before the bare calls, whose create() takes over the axios defaults of that moment.
  axios.defaults.adapter = stubTransport;
  await setPrivacyConsentAccepted();
  await setToken('13800000001', '0123456789abcdef0123456789abcdef0123456789abcdef');
  await setAppSecret('13800000001', '0f1e2d3c4b5a69788796a5b4c3d2e1f0');
  await setSelectedShopId('1001');

  const figures: Figure[] = [];
  for (const [name, call] of [
    ['GET with 5 query parameters', LIST_CALL],
    ['POST with a 10-field JSON body', SAVE_CALL],
  ] as const) {
    // Every bare call makes its own axios instance, so that setup counts as part of the baseline.
    const bare = await callsPerSecond(() =>
      create({ baseURL: 'http://127.0.0.1/' }).request({ ...call, headers: {} }),
    );
    const layered = await callsPerSecond(() => request(call));
    // With 5,000 layered and 20,000 bare calls per second, a call takes 200 µs against 50 µs: an
    // own cost of 150 µs and a ratio of 4.
    figures.push(
      { name: `${name}: bare transport call`, value: bare, unit: 'calls/s' },
      { name: `${name}: request() with signing`, value: layered, unit: 'calls/s' },
      {
        name: `${name}: the layer's own cost per call`,
        value: Math.round(microseconds(layered) - microseconds(bare)),
        unit: 'µs',
      },
      { name: `${name}: request() ÷ bare call, time per call`, value: costRatio(layered, bare), unit: 'x' },
    );
  }
  return figures;
};

export default requestBench;
