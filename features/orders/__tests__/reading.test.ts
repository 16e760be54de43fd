/*
 * Checks how raw server answers become typed records in the API functions, and how the online
 * switch reads its reply. The request function is replaced by a mock, so a test first sets the
 * answer with answering, then calls the real API function and compares the result. Rows that lack
 * their key are dropped and loosely typed values are converted, so screens can rely on the record
 * types.
 */
import { type ApiResponse, request } from '@/core/request';

import { getCouponOrderList, getOrderTypeStatusStatistics } from '../api';
import { getGrabOrderList, goOffline, goOnline } from '../grab/api';
import { GRAB_STATUS } from '../grab/tables';
import { getSdOrderList } from '../self-delivery/api';
import { SD_STATUS } from '../self-delivery/tables';

jest.mock('@/core/request', () => ({ ...jest.requireActual('@/core/request'), request: jest.fn() }));

/**
 * Wraps the data in a success envelope and casts it, since the wire data is wrong on purpose. The
 * answer stays set for every later call until it is replaced.
 */
const answering = (data: unknown) =>
  jest.mocked(request).mockResolvedValue({ code: 0, message: 'success', data, iso_time: '' } as ApiResponse);

const PAGE = { page: 1, per_page: 10 };

describe('order answers as read at the API edge', () => {
  // The wire value comes before the expected record. An order or self-delivery row needs an id and
  // a shipping record needs local_order_id, as its own id is not the order's. Flags can't be read
  // by truthiness alone: the text "0" is truthy in JavaScript but must give false. A missing
  // has_next means there is no further page.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'an order row without id, one with texts for numbers and a list where the address was',
      async () => (await getCouponOrderList(PAGE)).data,
      {
        list: [{ title: '无号' }, { id: '5001', amount: '6800', count_down: '125', address: [] }],
        has_next: 'true',
      },
      {
        list: [expect.objectContaining({ id: 5001, amount: 6800, count_down: 125, address: undefined })],
        has_next: true,
      },
    ],
    [
      'status counts as an object, not a list',
      async () => (await getOrderTypeStatusStatistics(1)).data,
      { list: [{ status: 30, count: 1 }] },
      [],
    ],
    [
      'a status count whose count is a text and one without status',
      async () => (await getOrderTypeStatusStatistics(1)).data,
      [{ status: 'all', status_text: '全部', count: '12' }, { count: 3 }],
      [{ status: 'all', status_text: '全部', count: 12 }],
    ],
    [
      "shipping records without their order's id",
      () => getGrabOrderList({ status: GRAB_STATUS.PENDING_PICKUP, ...PAGE }),
      { list: [{ id: 1 }, { id: 2, local_order_id: null }, { id: 3, local_order_id: '9001' }], has_next: 1 },
      { list: [expect.objectContaining({ id: 3, local_order_id: 9001 })], has_next: true },
    ],
    [
      'self-delivery rows with flags as texts and booleans',
      () => getSdOrderList({ status: SD_STATUS.ALL, ...PAGE }),
      { list: [null, { id: 7001, status: '11', is_take: 'true', is_reject: true, is_ship: '0' }] },
      {
        list: [
          expect.objectContaining({
            id: 7001,
            status: 11,
            can_accept: true,
            can_reject: true,
            can_ship: false,
          }),
        ],
        has_next: false,
      },
    ],
  ])('%s', async (_, call, wire, record) => {
    answering(wire);
    expect(await call()).toEqual(record);
  });
});

describe('the online switch as read', () => {
  // Only an answer that names the other state says the switch did not happen.
  it.each<[unknown, boolean, boolean]>([
    [null, true, false],
    [{}, true, false],
    [{ online_status: '1' }, true, true],
    [{ online_status: 1 }, true, true],
    [{ online_status: 0 }, false, false],
  ])('an answer with data %j: online %p, still online %p', async (wire, online, stillOnline) => {
    // Both calls get the same answer, and both return whether the shop is online afterwards. With
    // no state named, each trusts its own request, giving true and then false; online_status 1
    // contradicts going offline, so that call returns true, and 0 contradicts going online.
    answering(wire);
    expect([await goOnline(), await goOffline()]).toEqual([online, stillOnline]);
  });
});
