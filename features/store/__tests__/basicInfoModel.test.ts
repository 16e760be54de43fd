/*
 * Drives the reducer behind the basic information page with lists of events and checks the state
 * they lead to. A record is loaded, editing starts with a draft made from it, pickers and the
 * geocoder alter that draft, and a checked change waits as pending until it is submitted or
 * dropped. The helpers below build the loaded and editing states that the tests start from. The
 * last group covers prepareDraft, which adds the category tree to a fresh draft.
 */
import { createDraft, getAuditTip } from '../basicInfo';
import {
  addressQuery,
  type BasicInfoEvent,
  basicInfoReducer,
  type BasicInfoState,
  initialBasicInfoState,
  prepareDraft,
} from '../basicInfoModel';
import type { CategorySelection } from '../categoryTree';
import { DEFAULT_MAP_CENTER } from '../tables';
import type { CategoryTreeNode, StoreBasicInfo, StoreBasicInfoChange } from '../types';

/**
 * Status 10 gives this record a visible success tip, which the closing test needs. Its photo for
 * node 12 and its point are starting values for the draft tests.
 */
const RECORD: StoreBasicInfo = {
  id: 1001,
  shop_name: '澜禾鲜果',
  modify_copy_status: 10,
  categories: [
    {
      category_id: 121,
      category_path: [1, 12, 121],
      category_path_name: ['美食', '小吃快餐', '面包甜点'],
      qualifications: [{ category_id: 12, images: ['https://img/q12.png'] }],
    },
  ],
  province_adcode: '330000',
  city_adcode: '330100',
  province: '浙江省',
  city: '杭州市',
  address: '江南大道588号',
  lat: 30.2084,
  lon: 120.2119,
  can_edit: true,
};
const TREE: CategoryTreeNode[] = [{ id: 2, name: '休闲娱乐', children: [{ id: 211, name: '足疗' }] }];
/**
 * The cast allows a change with only a name: the tests just check that the reducer holds and
 * releases it.
 */
const CHANGE = { shop_name: '澜禾鲜果' } as StoreBasicInfoChange;

/**
 * Applies the events from left to right, each to the state the one before it returned. Passing a
 * state as second argument continues from there.
 */
const run = (events: BasicInfoEvent[], from = initialBasicInfoState()) =>
  events.reduce(basicInfoReducer, from);
const loaded = (record: StoreBasicInfo = RECORD) => run([{ type: 'loaded', record }]);
/**
 * Loads the record first and then starts editing with a draft of that same record, the order the
 * edit mode is entered in throughout these tests.
 */
const editing = (record: StoreBasicInfo = RECORD): BasicInfoState =>
  run([{ type: 'editStarted', draft: createDraft(record) }], loaded(record));

describe('loading', () => {
  // The events arrive while editing is already on. Only a record with can_edit true leaves it on;
  // a failed load ends it just as a missing record does.
  it.each<[string, BasicInfoEvent, boolean]>([
    ['a record that may change keeps the edit mode', { type: 'loaded', record: RECORD }, true],
    ['a record under review leaves it', { type: 'loaded', record: { ...RECORD, can_edit: false } }, false],
    ['a missing record leaves it', { type: 'loaded', record: null }, false],
    ['a failed load leaves it', { type: 'loadFailed' }, false],
  ])('%s', (_, event, canEdit) => {
    const after = run([event], editing());
    expect(after).toMatchObject({ canEdit, editing: canEdit });
  });

  it('keeps the record shown before when a load fails', () => {
    expect(run([{ type: 'loadFailed' }], loaded()).record).toBe(RECORD);
  });

  it('hides the tip once it was closed; without a record nothing changes', () => {
    const closed = run([{ type: 'tipClosed', at: '2027-01-01T00:00:00.000Z' }], loaded());
    expect(getAuditTip(loaded().record, false)).not.toBeNull();
    expect(getAuditTip(closed.record, false)).toBeNull();
    const empty = initialBasicInfoState();
    // toBe asks for the same object back, not merely an equal one: without a record there is
    // nothing to mark as closed.
    expect(run([{ type: 'tipClosed', at: '2027-01-01T00:00:00.000Z' }], empty)).toBe(empty);
  });
});

describe('the edit mode', () => {
  // One missing coordinate is enough to fall back to the default centre: the second record has no
  // latitude but still has its longitude.
  it.each<[string, StoreBasicInfo, { lat: number; lng: number }]>([
    ['the record’s point', RECORD, { lat: 30.2084, lng: 120.2119 }],
    ['the default centre without a point', { ...RECORD, lat: null }, { ...DEFAULT_MAP_CENTER }],
  ])('centres the map on %s', (_, record, centre) => {
    expect(editing(record)).toMatchObject({ editing: true, mapCenter: centre });
  });

  it('drops the photos of nodes no chosen path holds when the categories change', () => {
    const selection: CategorySelection = {
      category_id: 211,
      category_path: [2, 211],
      is_qualify: false,
      is_complete: true,
    };
    // The photo for 211 is set before the category is chosen and has to survive the choice,
    // because the new path [2, 211] holds that node. Choosing also closes the picker and stores
    // the tree that came with the selection.
    const after = run(
      [
        { type: 'qualificationChanged', id: '211', urls: ['https://img/q211.png'] },
        { type: 'pickerOpened', picker: 'category' },
        { type: 'categoriesChosen', selections: [selection], tree: TREE },
      ],
      editing(),
    );
    expect(after.picker).toBeNull();
    expect(after.draft).toMatchObject({
      categories: [selection],
      categoryTree: TREE,
      qualificationImages: { '211': ['https://img/q211.png'] },
    });
  });

  // Choosing a region replaces codes and names together but leaves the old coordinates. A point
  // moves only through a later event.
  it('takes a region without moving the point', () => {
    const after = run(
      [
        { type: 'pickerOpened', picker: 'region' },
        { type: 'regionChosen', codes: ['110000', '110100'], names: ['北京市', '市辖区'] },
      ],
      editing(),
    );
    expect(after.picker).toBeNull();
    expect(after.draft).toMatchObject({ region: ['110000', '110100'], regionNames: ['北京市', '市辖区'] });
    expect(after.draft).toMatchObject({ lat: 30.2084, lon: 120.2119 });
  });

  // The map centre follows the geocoder either way, while movePoint decides whether the draft's
  // coordinates follow too. The map's lng is stored in the draft as lon.
  it.each<[string, boolean, { lat: number; lon: number }]>([
    ['an edited address moves the point', true, { lat: 31, lon: 121 }],
    ['a chosen region moves the centre only', false, { lat: 30.2084, lon: 120.2119 }],
  ])('after geocoding, %s', (_, movePoint, point) => {
    const after = run([{ type: 'geocoded', point: { lat: 31, lng: 121 }, movePoint }], editing());
    expect(after.mapCenter).toEqual({ lat: 31, lng: 121 });
    expect(after.draft).toMatchObject(point);
  });

  // Confirming a point updates the centre and the draft together. An empty address from the map
  // does not erase what was typed.
  it.each<[string, string, string]>([
    ['replaces the address with the map’s', '王府井1号', '王府井1号'],
    ['keeps the typed address when the map gives none', '', '江南大道588号'],
  ])('a point confirmed on the map %s', (_, address, kept) => {
    const result = { lat: 39.9, lng: 116.4, address, adcode: '' };
    const after = run(
      [
        { type: 'pickerOpened', picker: 'map' },
        { type: 'mapChosen', result },
      ],
      editing(),
    );
    expect(after).toMatchObject({ picker: null, mapCenter: { lat: 39.9, lng: 116.4 } });
    expect(after.draft).toMatchObject({ lat: 39.9, lon: 116.4, address: kept });
  });

  // Region names are joined without a separator and the address is not trimmed, so its leading
  // blank stays in the query.
  it('asks the geocoder for the region names followed by the address as typed', () => {
    expect(addressQuery({ ...createDraft(RECORD), address: ' 100号' })).toBe('浙江省杭州市 100号');
  });
});

describe('submitting and cancelling', () => {
  it('holds a checked change until it is submitted, then leaves the edit mode', () => {
    const checked = run(
      [
        { type: 'pickerOpened', picker: 'map' },
        { type: 'checked', change: CHANGE },
      ],
      editing(),
    );
    expect(checked).toMatchObject({ pending: CHANGE, picker: null, editing: true });
    // This run and the next both continue from checked, so they rely on the reducer leaving the
    // state it is given unchanged.
    expect(run([{ type: 'pendingDropped' }], checked)).toMatchObject({ pending: null, editing: true });
    expect(run([{ type: 'submitted' }], checked)).toMatchObject({ pending: null, editing: false });
  });

  it('asks before cancelling; "继续编辑" keeps the draft, "确认取消" drops it', () => {
    const typed = run([{ type: 'changed', change: { shopName: '新名字' } }], editing());
    // Asking to cancel closes the open picker, so the question does not compete with it. The draft
    // is untouched until the answer.
    const asked = run([{ type: 'pickerOpened', picker: 'region' }, { type: 'cancelAsked' }], typed);
    expect(asked).toMatchObject({ cancelOpen: true, picker: null });
    expect(run([{ type: 'cancelDismissed' }], asked)).toMatchObject({
      cancelOpen: false,
      editing: true,
      draft: { shopName: '新名字' },
    });
    expect(run([{ type: 'cancelConfirmed' }], asked)).toMatchObject({ cancelOpen: false, editing: false });
  });
});

describe('a fresh draft', () => {
  // The loaders are functions so that the rejected promise is created only inside prepareDraft. A
  // failed tree does not stop editing: the draft is returned with an empty tree.
  it.each<[string, () => Promise<CategoryTreeNode[]>, CategoryTreeNode[]]>([
    ['takes the loaded tree', async () => TREE, TREE],
    ['keeps an empty tree when the tree fails to load', () => Promise.reject(new Error('500')), []],
  ])('%s', async (_, loadTree, tree) => {
    expect(await prepareDraft(RECORD, loadTree)).toEqual({ ...createDraft(RECORD), categoryTree: tree });
  });
});
