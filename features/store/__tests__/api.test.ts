/*
 * Calls the store API through a test gateway and checks both directions: what went out, read from
 * the requests the gateway recorded by path, and what came back to the caller. A sign-in runs
 * before the tests, and some of them depend on the order of their own calls, since a submitted
 * change alters what the next read and the next submission answer. The last group overwrites the
 * "store" fixture before calling, to show how the readers cope with answers of the wrong shape.
 */
import { setupGateway } from '@/core/request/__tests__/gateway';
import {
  closeStoreTip,
  getCategoryTree,
  getRegions,
  getSettleInfo,
  getStoreBasicInfo,
  submitStoreBasicInfoChange,
  suspendStore,
  updateStoreSetting,
} from '../api';
import type { StoreBasicInfoChange, StoreSettingUpdate } from '../types';

const gateway = setupGateway();
const STORE = '/api/shop/local/v1/store';

const CHANGE: StoreBasicInfoChange = {
  address: '江南大道588号',
  categories: [{ category_id: 111, category_path: [1, 11, 111] }],
  city_adcode: '330100',
  delivery_type: [],
  env_images: ['https://img/env.png'],
  lat: 30.2,
  lon: 120.2,
  province_adcode: '330000',
  shop_logo: 'https://img/logo.png',
  shop_name: '澜禾鲜果',
  store_images: ['https://img/front.png'],
};

/**
 * The empty facility_service and the zero is_cross_day are there on purpose: the first has to
 * vanish from the request, the second has to survive.
 */
const SETTING: StoreSettingUpdate = {
  work_days: [1, 2],
  business_hour_start: '09:00',
  business_hour_end: '18:00',
  is_cross_day: 0,
  service_distance: 3000,
  facility_service: [],
  service_phone: '13800138000',
  every_week_order_day: [1],
  every_day_order_time: [{ begin: '09:00', end: '17:00' }],
};

beforeEach(() => gateway.signIn('13800000001', '1001'));

it('sends a suspension as a boolean on the wire, false included', async () => {
  await suspendStore(true);
  await suspendStore(false);
  // Comparing the whole list fixes the number and order of the calls, and fails if false were
  // dropped as an empty value.
  expect(gateway.requests(`${STORE}/suspend`).map((r) => r.body)).toEqual([
    { is_suspended: true },
    { is_suspended: false },
  ]);
});

// The request layer drops empty lists; the server then sees no such key at all.
it('leaves out an empty delivery_type and an empty facility_service, keeping zeros', async () => {
  await submitStoreBasicInfoChange(CHANGE);
  await updateStoreSetting(SETTING);
  const [change] = gateway.requests(`${STORE}/basic-info-change`);
  // Filtering by method keeps a read of the same path from being taken for the update.
  const [setting] = gateway.requests(`${STORE}/setting`).filter((r) => r.method === 'PUT');
  expect(change.body).not.toHaveProperty('delivery_type');
  expect(setting.body).not.toHaveProperty('facility_service');
  expect(setting.body).toMatchObject({ is_cross_day: 0 });
});

it('puts a submitted change under review and keeps the tip closed once closed', async () => {
  await submitStoreBasicInfoChange(CHANGE);
  expect((await getStoreBasicInfo()).data).toMatchObject({ can_edit: false, modify_copy_status: 0 });
  await closeStoreTip();
  // The closing time differs from run to run, so only its leading four-digit year is checked.
  expect((await getStoreBasicInfo()).data?.tip_closed_at).toMatch(/^\d{4}-/);
  // This has to follow the first submission: the second one is refused with 422 because the change
  // is still under review.
  await expect(submitStoreBasicInfoChange(CHANGE)).rejects.toMatchObject({ code: 422 });
});

it('answers the settle record of the shop named in the header only', async () => {
  const answer = await getSettleInfo(501);
  expect(answer.data?.settle_info).toMatchObject({ id: 501, is_long_term: 1 });
  await expect(getSettleInfo(502)).rejects.toMatchObject({ code: 404 });
  // Index 0 is the call for 501, made before the refused 502. The number arrives as text because
  // query values are strings.
  expect(gateway.requests('/api/shop/local/v1/settle/info')[0].query).toEqual({ settle_id: '501' });
});

it('answers the regions as an object holding the list', async () => {
  expect(await getRegions()).toHaveLength(5);
});

describe('the tree and the regions of odd answers', () => {
  type Store = { categoryTree: unknown; regions: unknown };
  const NODE = { id: 1, name: '美食', is_qualify: 1, children: [{ id: 11, name: '火锅' }] };
  const REGION = { adcode: '330000', name: '浙江省', children: 'x' };
  beforeEach(() => gateway.signIn('13800000001', '1001'));

  // A bad answer gives an empty list instead of an error, and a bad node is skipped without losing
  // its neighbours: null and the node without an id go, leaving [1].
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['a text', 'abc', []],
    ['an object', { list: [NODE] }, []],
    ['null and id-less nodes', [null, { name: '无编号' }, NODE], [1]],
  ])('a category tree sent as %s reads as the nodes %j', async (_name, tree, ids) => {
    gateway.ctx.fixtures.get<Store>('store').categoryTree = tree;
    const read = await getCategoryTree();
    expect(read.map((node) => node.id)).toEqual(ids);
  });

  it('reads a node without children as a leaf and a child list of another kind as none', async () => {
    gateway.ctx.fixtures.get<Store>('store').categoryTree = [NODE, { ...NODE, id: 2, children: 'x' }];
    const [first, second] = await getCategoryTree();
    expect(first.children?.[0]).toMatchObject({ id: 11, name: '火锅' });
    // Either no children key or an empty list is accepted here.
    expect(second.children ?? []).toEqual([]);
  });

  // A bare list is read too. The null entry is skipped, while REGION keeps its name although its
  // children are a text.
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['a text', 'abc', []],
    ['a list', [null, REGION], ['浙江省']],
  ])('regions sent as %s read as %j', async (_name, regions, names) => {
    gateway.ctx.fixtures.get<Store>('store').regions = regions;
    expect((await getRegions()).map((region) => region.name)).toEqual(names);
  });
});
