/*
 * Calls the goods API functions against a fake gateway and compares the logged request with the
 * expected method, path, query or body. It then checks how a failed action becomes either a dialog
 * for the caller or a toast, and how loosely typed server records are brought into shape before
 * the wizard's form is filled from them. Each test starts signed in and online, with toasts
 * silenced but recorded.
 */
import { read } from '@/core/read';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import {
  batchProductAction,
  getCategoryTree,
  getGroupList,
  getMapData,
  getProductDetail,
  getProductList,
  getStatusStatistic,
  isProductReadOnly,
  ProductRecordShape,
  type ProductPayload,
  readModifyCopy,
  resolveGoodsActionError,
  updateProduct,
} from '../api';
import { buildProductPayload, EMPTY_MEDIA_IDS, emptyProductForm, mapProductToForm } from '../form';

const gateway = setupGateway();
const spies: jest.SpyInstance[] = [];
let toastError: jest.SpyInstance;

beforeEach(async () => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  spies.push(
    toastError,
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

// A body the gateway accepts, carrying an id of its own that the update's argument replaces.
const PAYLOAD = {
  ...buildProductPayload(
    {
      ...emptyProductForm(),
      categoryPath: [10, 1010, 101001],
      productName: '草莓盒',
      thumbnailUrl: 'https://cdn.example.test/a.png',
      productImages: ['https://cdn.example.test/b.png'],
      detail: '<p>鲜</p>',
      price: '25.9',
      isPeriod: '2',
    },
    EMPTY_MEDIA_IDS,
  ),
  id: 9,
} as ProductPayload;
/**
 * The newest logged request, so it has to be read straight after the call under test. Anything
 * logged earlier, while signing in for example, does not matter.
 */
const last = () => gateway.requests().at(-1);

describe('goods API', () => {
  // The calls are wrapped in functions because the table is built while the file loads, before
  // beforeEach has signed in. Numbers arrive as text in a query, so page 1 is expected as '1'.
  it.each([
    [
      'list without an empty keyword',
      () => getProductList({ page: 1, per_page: 10, keyword: '', status: 10 }),
      'GET',
      '/goods/index',
      { page: '1', per_page: '10', status: '10' },
    ],
    ['status statistic', () => getStatusStatistic(), 'GET', '/goods/status-statistic', {}],
    ['detail', () => getProductDetail(1001), 'GET', '/goods/info', { id: '1001' }],
    ['settle tree', () => getCategoryTree(), 'GET', '/settle/settle-tree', {}],
    ['groups', () => getGroupList(), 'GET', '/group/index', { per_page: '50' }],
    ['units', () => getMapData(), 'GET', '/map', {}],
  ])('%s sends exactly its query', async (_name, call, method, path, query) => {
    await call();
    expect(last()).toMatchObject({ method, path: `/api/shop/local/v1${path}`, query });
  });

  // Writes carry their values in the body, where numbers stay numbers. In the update row the
  // payload holds id 9 and the argument is 1002, so 1002 must be sent.
  it.each([
    [
      'the batch action',
      () => batchProductAction([1002], 'offSale'),
      'PUT',
      '/goods/batch-action',
      { ids: [1002], operate: 'offSale' },
    ],
    [
      'an update, whose id argument wins over the payload',
      () => updateProduct(1002, PAYLOAD),
      'PUT',
      '/goods/update',
      { ...PAYLOAD, id: 1002 },
    ],
    ['a modify copy read', () => readModifyCopy(7002), 'POST', '/goods/modify-copy/read', { id: 7002 }],
  ])('%s sends its body', async (_name, call, method, path, body) => {
    await call();
    expect(last()).toMatchObject({ method, path: `/api/shop/local/v1${path}`, query: {}, body });
  });

  it('reads the tree, the groups and the units from the shapes the server answers', async () => {
    expect((await getCategoryTree())[0]).toMatchObject({ id: 10, name: '美食' });
    // The groups come back as a bare list with no paging around it, and toEqual also rejects
    // further fields that hold a value.
    expect(await getGroupList()).toEqual([
      { id: 1, name: '招牌果盘' },
      { id: 2, name: '时令鲜果' },
    ]);
    expect((await getMapData())[0]).toEqual({ value: 1, key: '份' });
  });

  // What decides is whether the goods units are a list, not whether they hold anything: an empty
  // list is kept and gives no units, while a missing value, null or a text falls back to the map's
  // own.
  it.each([
    ['missing', {}, ['件']],
    ['null', { units: null }, ['件']],
    ['a text', { units: '份' }, ['件']],
    ['empty', { units: [] }, []],
    ['a list', { units: [{ value: 1, key: '份' }] }, ['份']],
  ])("takes the map's own units when the goods units are %s", async (_name, goods, keys) => {
    type Dictionary = Record<string, unknown>;
    const dictionary = gateway.ctx.fixtures.get<Dictionary>('dictionary');
    dictionary.local_goods = goods;
    // The two sources get different units, 件 here and 份 in the goods units, so the result tells
    // which one was used.
    dictionary.units = [{ value: 2, key: '件' }];
    expect((await getMapData()).map((unit) => unit.key)).toEqual(keys);
  });

  it('shows no toast for a rejected write and leaves it to the caller', async () => {
    gateway.addFaults({
      path: '/api/shop/local/v1/goods/batch-action',
      kind: 'code',
      code: 500,
      message: '服务繁忙',
    });
    // The rejection keeps the server's code, which the caller needs to choose between dialog and
    // toast. A toast here would show the user the same failure twice.
    await expect(batchProductAction([1002], 'delete')).rejects.toMatchObject({ code: 500 });
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe('resolveGoodsActionError', () => {
  it('gives the account dialog for a 4011 the server sends as its text', async () => {
    gateway.addFaults({
      path: '/api/shop/local/v1/goods/batch-action',
      kind: 'code',
      code: '4011',
      times: 1,
    });
    // Turns the rejection into a value, as a caller's catch block would receive it. No fallback is
    // passed on, so the title 上架失败 has to come from the action.
    const failure = await batchProductAction([1002], 'onSale').catch((error: unknown) => error);
    expect(resolveGoodsActionError(failure, 'onSale')).toEqual({
      title: '上架失败',
      message: '无法上架商品，请前往澜禾集邻商家端开通富友商家收款账户。',
    });
    expect(toastError).not.toHaveBeenCalled();
  });

  // The code counts as a number or as text, and the server's message is ignored, as 任意 in the
  // first row shows. The action picks the verb in the text: offSale gives 下架, create gives 创建 and
  // update gives 保存.
  it.each([
    [
      { code: 4011, message: '任意' },
      'offSale',
      '下架失败',
      { title: '下架失败', message: '无法下架商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
    ],
    [
      { code: '4011' },
      'create',
      '创建失败',
      { title: '创建失败', message: '无法创建商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
    ],
    [
      { code: 4011 },
      'update',
      '保存失败',
      { title: '保存失败', message: '无法保存商品，请前往澜禾集邻商家端开通富友商家收款账户。' },
    ],
  ] as const)('%j gives the account dialog and no toast', (failure, action, fallback, dialog) => {
    expect(resolveGoodsActionError(failure, action, fallback)).toEqual(dialog);
    expect(toastError).not.toHaveBeenCalled();
  });

  // For other codes the toast takes the trimmed message, then the fallback, then 操作失败. A message
  // of one space trims to nothing and gives 删除失败, while ' 库存不足 ' loses its spaces. The undefined
  // result tells the caller that there is no dialog to open.
  it.each([
    [{ code: 500, message: ' ' }, '删除失败', '删除失败'],
    [{ code: 500, message: ' 库存不足 ' }, '删除失败', '库存不足'],
    [{ code: 'ERR_NETWORK', message: '网络异常，请检查网络连接' }, '上架失败', '网络异常，请检查网络连接'],
    [{ code: 500 }, undefined, '操作失败'],
  ])('%j with the fallback %s toasts %s', (failure, fallback, text) => {
    expect(resolveGoodsActionError(failure, 'delete', fallback)).toBeUndefined();
    expect(toastError).toHaveBeenCalledWith(text);
  });
});

// can_operate decides when it is present, whatever the source: 1 allows changes even for source 2,
// and 0 blocks them even for source 1. Without it, source 2 is read-only, and a record with
// neither field can be edited.
it.each([
  [{ can_operate: 1, goods_source: 2 }, false],
  [{ can_operate: 0, goods_source: 1 }, true],
  [{ goods_source: 2 }, true],
  [{ goods_source: 1 }, false],
  [{}, false],
])('isProductReadOnly(%j) is %s', (record, readOnly) => {
  expect(isProductReadOnly(record)).toBe(readOnly);
});

describe('a product record read at the API edge', () => {
  // A well-formed record. Each case below spoils one field, so the others must come through
  // unchanged.
  const PRODUCT = {
    id: 1001,
    title: '招牌鲜切果盘双人份',
    thumbnail: [{ id: 11, url: 'https://img/t.png' }],
    images: [{ id: 12, url: 'https://img/1.png' }],
    category_path: [1, 2],
    price: 3990,
    stock: 120,
  };

  // The last column lists just what differs from the well-formed record; an empty object means the
  // spoiled value is repaired to the original. The price '3990' becomes 3990, the path ['1', 'x',
  // 2] becomes [1, 2], and the image list drops null and the entry without a url, leaving one.
  it.each([
    ['images sent as a text', { images: 'https://img/1.png' }, { images: [] }],
    [
      'a null image and one without its url',
      { images: [null, { id: 3 }, { id: 12, url: 'https://img/1.png' }] },
      {},
    ],
    ['a price sent as its decimal text', { price: '3990' }, {}],
    ['a stock of the wrong kind', { stock: 'abc' }, { stock: undefined }],
    ['a title sent as a number', { title: 62.5 }, { title: '62.5' }],
    ['a category path with a text step', { category_path: ['1', 'x', 2] }, {}],
    ['chain stores as an object', { chain_merchants: { id: 1 } }, { chain_merchants: [] }],
  ])('reads %s', (_name, change, expected) => {
    expect(read(ProductRecordShape, { ...PRODUCT, ...change })).toMatchObject({ ...PRODUCT, ...expected });
  });

  // Without its path names the wizard shows the record's own category name; without
  // delivery types it takes the form's (delivery 1).
  it.each([
    ['missing', {}, '鲜切果盘', [1]],
    ['null', { category_path_name: null, delivery_type: null }, '鲜切果盘', [1]],
    ['a text', { category_path_name: '美食', delivery_type: '2' }, '鲜切果盘', [1]],
    ['empty', { category_path_name: [], delivery_type: [] }, '', []],
    ['a list', { category_path_name: ['美食', '水果'], delivery_type: [2] }, '美食 > 水果', [2]],
  ])('loads the wizard from category names and delivery types %s', (_name, change, category, delivery) => {
    const record = read(ProductRecordShape, { ...PRODUCT, lcoal_category_name: '鲜切果盘', ...change });
    // By its type the read may give no record, hence the empty object. An empty record would not
    // pass the check, as it lacks the category name.
    const { form } = mapProductToForm(record ?? {});
    expect([form.category, form.deliveryType]).toEqual([category, delivery]);
  });

  it('loads the wizard from a detail whose images came as a text', () => {
    const record = read(ProductRecordShape, { ...PRODUCT, images: 'https://img/1.png', thumbnail: null });
    const { form, mediaIds } = mapProductToForm(record ?? {});
    // The price of 3990 becomes the text '39.90', two decimals after division by 100. The unusable
    // images and the null thumbnail leave empty form values, not undefined ones.
    expect([form.productImages, form.thumbnailUrl, form.price]).toEqual([[], '', '39.90']);
    // With no images read, there must be no media ids left for them either.
    expect(mediaIds.imageIds.size).toBe(0);
  });
});
