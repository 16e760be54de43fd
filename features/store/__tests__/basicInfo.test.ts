/*
 * Follows the store's basic information from a loaded record to the body of a change request.
 * createDraft turns the record into editable values, and checkDraft takes that draft together with
 * the record and gives either one error message or the finished change. The tree functions decide
 * which nodes need a qualification photo and how a path is named. Most cases start from a draft
 * that passes the checks and alter one thing, so the outcome can be put down to that alteration.
 */
import {
  buildRequirements,
  checkDraft,
  createDraft,
  getAuditTip,
  keepQualificationsOnPaths,
  type StoreBasicInfoDraft,
  toCoord,
} from '../basicInfo';
import { findNodeInTree, getPathNames, pathHasQualify } from '../categoryTree';
import { regionsOf } from '../regions';
import type { CategoryTreeNode, StoreBasicInfo } from '../types';

// 1 > 12 (needs a qualification) > 121, 122; 2 > 211 (a leaf that needs one); 3 on its own.
const TREE: CategoryTreeNode[] = [
  {
    id: 1,
    name: '美食',
    children: [
      { id: 11, name: '正餐', children: [{ id: 111, name: '川菜' }] },
      {
        id: 12,
        name: '小吃快餐',
        is_qualify: 1,
        children: [
          { id: 121, name: '面包甜点' },
          { id: 122, name: '饮品' },
        ],
      },
    ],
  },
  { id: 2, name: '休闲娱乐', children: [{ id: 211, name: '足疗', is_qualify: 1 }] },
  { id: 3, name: '生活服务', children: [] },
];

/**
 * Holds irregular values that later tests count on: a name with a blank, a delivery type 3, empty
 * image entries, an empty district and a latitude sent as text beside a numeric longitude. Tidying
 * them up would take the point out of those tests.
 */
const RECORD: StoreBasicInfo = {
  id: 1001,
  shop_name: '澜禾 鲜果',
  delivery_type: [1, 3, 2],
  categories: [
    {
      category_id: 121,
      category_path: [1, 12, 121],
      category_path_name: ['美食', '小吃快餐', '面包甜点'],
      qualifications: [{ category_id: 12, images: ['', 'https://img/q12.png'] }],
    },
    {
      category_id: 211,
      category_path: [2, 211],
      category_path_name: ['休闲娱乐', '足疗'],
      qualifications: [{ category_id: 211, images: ['https://img/q211.png'] }],
    },
  ],
  province_adcode: '330000',
  city_adcode: '330100',
  district_adcode: '',
  province: '浙江省',
  city: '杭州市',
  address: '江南大道588号',
  lat: '30.2084',
  lon: 120.2119,
  shop_logo: 'https://img/logo.png',
  store_images: ['https://img/front.png', ''],
  env_images: ['https://img/env.png'],
  can_edit: true,
};

/**
 * The spread order matters: the record's draft comes first, then TREE, then the test's own change,
 * so a case can also replace the tree with an empty one.
 */
const validDraft = (change: Partial<StoreBasicInfoDraft> = {}): StoreBasicInfoDraft => ({
  ...createDraft(RECORD),
  categoryTree: TREE,
  ...change,
});

describe('the audit tip', () => {
  // Editing hides the success tip but not the failure tip, and a closing time hides the tip of
  // status 10. A closing time of blanks counts as not closed, so status 20 with "  " still gives
  // "fail".
  it.each([
    [10, false, '', 'success'],
    [10, true, '', null],
    [20, false, '  ', 'fail'],
    [20, true, '', 'fail'],
    [0, false, '', null],
    [10, false, '2026-01-01T00:00:00Z', null],
  ])('status %s, editing %s, closed at "%s" → %s', (status, editing, closedAt, variant) => {
    const tip = getAuditTip(
      { modify_copy_status: status, tip_closed_at: closedAt, audit_fail_reason: ' ' },
      editing,
    );
    expect(tip?.variant ?? null).toBe(variant);
  });

  // The reason is trimmed before it goes into the sentence, and a null reason is replaced by a
  // fixed phrase.
  it('names the reason, or says there is none', () => {
    expect(getAuditTip({ modify_copy_status: 20, audit_fail_reason: ' 照片模糊 ' }, false)?.text).toBe(
      '提交审核失败，失败原因：照片模糊，你可修改并重新提交。',
    );
    expect(getAuditTip({ modify_copy_status: 20, audit_fail_reason: null }, false)?.text).toBe(
      '提交审核失败，失败原因：暂无具体原因，你可修改并重新提交。',
    );
  });
});

// null stands for "no coordinate" and comes from null, undefined and text that is not a number. An
// empty string gives 0 instead, as Number('') does.
it.each([
  [undefined, null],
  [null, null],
  ['', 0],
  ['30.5', 30.5],
  [104, 104],
  ['abc', null],
])('toCoord(%p) → %p', (value, expected) => {
  expect(toCoord(value)).toBe(expected);
});

describe('the draft of a record', () => {
  it('keeps the region levels present, the first photo of each qualification and finite path ids', () => {
    const draft = createDraft({
      ...RECORD,
      province_adcode: '330000',
      city_adcode: '',
      district_adcode: '330108',
      categories: [{ category_path: [1, null, 12, 121] }, { category_id: 5, category_path: [] }],
    });
    // The empty city is skipped and the list closes up, so the district code sits at index 1 here.
    // A position in this list does not by itself tell the level.
    expect(draft.region).toEqual(['330000', '330108']);
    // Without a category_id the leaf is taken from the end of the path: [1, null, 12, 121] loses
    // its null and gives 121. The second category is dropped for its empty path, although it has
    // an id.
    expect(draft.categories).toEqual([
      { category_id: 121, category_path: [1, 12, 121], is_qualify: false, is_complete: true },
    ]);
    // For node 12 the record lists an empty string before the real photo, so the first non-empty
    // entry is the one kept.
    expect(createDraft(RECORD).qualificationImages).toEqual({
      '12': ['https://img/q12.png'],
      '211': ['https://img/q211.png'],
    });
    expect(createDraft(RECORD).storeImages).toEqual(['https://img/front.png']);
  });
});

describe('qualification requirements', () => {
  it('follow the tree: a node shared by two leaves is asked for once', () => {
    const draft = validDraft({
      categories: [121, 122].map((id) => ({
        category_id: id,
        category_path: [1, 12, id],
        is_qualify: true,
        is_complete: true as const,
      })),
    });
    // Both paths, [1, 12, 121] and [1, 12, 122], pass through node 12, yet it appears once, with
    // its own name from the tree.
    expect(buildRequirements(draft, RECORD)).toEqual([{ category_id: 12, category_name: '小吃快餐' }]);
  });

  // With no tree to search, the keys of the loaded photos stand in for the requirements, and the
  // key "x" is left out as it is no number. Node 12 is then named after the record's leaf, 面包甜点,
  // not 小吃快餐 as the tree would call it.
  it('without the tree are the loaded photos in ascending ids, named from the record', () => {
    const draft = validDraft({
      categoryTree: [],
      qualificationImages: { '211': ['a'], x: ['b'], '12': ['c'] },
    });
    expect(buildRequirements(draft, RECORD)).toEqual([
      { category_id: 12, category_name: '面包甜点' },
      { category_id: 211, category_name: '足疗' },
    ]);
  });

  it('drop the photos of nodes no chosen path holds', () => {
    // The only path is [1, 12, 121]: it holds 12, so that photo stays, and it lacks 211, so that
    // one goes.
    expect(
      keepQualificationsOnPaths({ '12': ['a'], '211': ['b'] }, [
        { category_id: 121, category_path: [1, 12, 121], is_qualify: true, is_complete: true },
      ]),
    ).toEqual({ '12': ['a'] });
  });
});

describe('the checks of a change, in their order', () => {
  const noPoint = { lat: null, lon: null };
  // Each row but the last spoils one field. The last spoils the name and the point together and
  // expects the message about the name, which pins the order: one error is reported at a time. In
  // the photo row node 12 has its picture, so the message names 足疗, the node still lacking one.
  it.each<[string, Partial<StoreBasicInfoDraft>, string]>([
    ['an empty name', { shopName: '  ' }, '请输入门店名称'],
    ['a one-character name', { shopName: 'A' }, '门店名称需为2-30个字符'],
    ['a 31-character name', { shopName: 'a'.repeat(31) }, '门店名称需为2-30个字符'],
    ['a changed name with a blank', { shopName: '新 店' }, '门店名称不能包含空格'],
    ['a changed name with an ideographic space', { shopName: '新\u3000店' }, '门店名称不能包含空格'],
    ['no category', { categories: [] }, '请选择门店所属类目'],
    ['a qualifying leaf without photo', { qualificationImages: { '12': ['x'] } }, '请上传足疗资质'],
    ['no city', { region: ['330000'] }, '请选择经营地址（省/市）'],
    ['no address', { address: ' ' }, '请输入详细地址'],
    ['256 characters of address', { address: '路'.repeat(256) }, '详细地址不能超过255个字符'],
    ['no point', noPoint, '请在地图上选取门店位置'],
    ['no logo', { shopLogo: '' }, '请上传门店Logo'],
    ['no storefront photo', { storeImages: [] }, '请上传门头照片'],
    ['no environment photo', { envImages: [] }, '请上传环境照片'],
    ['a bad name before a missing point', { shopName: 'A', ...noPoint }, '门店名称需为2-30个字符'],
  ])('%s', (_, change, message) => {
    expect(checkDraft(validDraft(change), RECORD)).toEqual({ error: message });
  });

  // The blank is refused only in a name that differs from the record's, so a store already named
  // with one can still change other fields. The other two rows are the inclusive limits, 2 and 30.
  it.each([
    ['the loaded name with its blank', '澜禾 鲜果'],
    ['two characters', 'AB'],
    ['thirty characters', 'a'.repeat(30)],
  ])('passes %s', (_, shopName) => {
    expect(checkDraft(validDraft({ shopName }), RECORD)).toHaveProperty('change');
  });

  it('builds the body: trimmed texts, known delivery types, no district when none was chosen', () => {
    // The text is 257 characters with its outer blanks and 255 without them. It passes, so the
    // limit applies after trimming.
    const outcome = checkDraft(validDraft({ address: ` ${'路'.repeat(255)} ` }), RECORD);
    // Narrows the type so that change can be read below, and shows the actual message if the draft
    // was refused.
    if (!('change' in outcome)) throw new Error(outcome.error);
    expect(outcome.change).toEqual({
      address: '路'.repeat(255),
      categories: [
        {
          category_id: 121,
          category_path: [1, 12, 121],
          qualifications: [{ category_id: 12, images: ['https://img/q12.png'] }],
        },
        {
          category_id: 211,
          category_path: [2, 211],
          qualifications: [{ category_id: 211, images: ['https://img/q211.png'] }],
        },
      ],
      city_adcode: '330100',
      delivery_type: [1, 2],
      env_images: ['https://img/env.png'],
      lat: 30.2084,
      lon: 120.2119,
      province_adcode: '330000',
      shop_logo: 'https://img/logo.png',
      shop_name: '澜禾 鲜果',
      store_images: ['https://img/front.png'],
    });
    // toEqual treats a key holding undefined as absent, so the comparison above would not notice
    // one. Listing the keys does.
    expect(Object.keys(outcome.change)).not.toContain('district_adcode');
  });

  it('sends one shared qualification under both leaves and the district when chosen', () => {
    const outcome = checkDraft(
      validDraft({
        region: ['330000', '330100', '330108'],
        categories: [121, 122].map((id) => ({
          category_id: id,
          category_path: [1, 12, id],
          is_qualify: true,
          is_complete: true as const,
        })),
      }),
      RECORD,
    );
    if (!('change' in outcome)) throw new Error(outcome.error);
    expect(outcome.change.district_adcode).toBe('330108');
    // The photo is stored once in the draft, under node 12, but repeated in the body under both
    // leaves that need it.
    expect(outcome.change.categories.map((c) => c.qualifications)).toEqual([
      [{ category_id: 12, images: ['https://img/q12.png'] }],
      [{ category_id: 12, images: ['https://img/q12.png'] }],
    ]);
  });

  it('leaves out delivery_type entries other than 1 and 2', () => {
    // The delivery types come from the record passed as second argument: the draft was built from
    // [1, 3, 2], yet the result follows [3] and is empty.
    const outcome = checkDraft(validDraft(), { ...RECORD, delivery_type: [3] });
    // If the check failed, the expression would be false, which does not equal an empty list, so
    // the test fails then too.
    expect('change' in outcome && outcome.change.delivery_type).toEqual([]);
  });
});

describe('tree functions', () => {
  // The search goes depth first: the 7 nested under node 1 is met before the 7 at the top level.
  // With duplicate ids, the order of the tree decides.
  it('find a node before its children and siblings in order', () => {
    const duplicate: CategoryTreeNode[] = [
      { id: 1, name: 'a', children: [{ id: 7, name: 'inner' }] },
      { id: 7, name: 'outer' },
    ];
    expect(findNodeInTree(duplicate, 7)?.name).toBe('inner');
    expect(findNodeInTree(TREE, 99)).toBeNull();
  });

  // Ids are looked up one by one in the whole tree: 3 is not below 1, yet both are named. If none
  // is found, the name is an empty string.
  it('name a path, skipping ids the tree lacks', () => {
    expect(getPathNames(TREE, [1, 99, 3])).toBe('美食 > 生活服务');
    expect(getPathNames(TREE, [99])).toBe('');
  });

  // One qualifying node anywhere on the path is enough: 12 in the middle of the first, the leaf
  // 211 at the end of the second.
  it.each([
    [[1, 12, 121], true],
    [[2, 211], true],
    [[1, 11, 111], false],
  ])('pathHasQualify(%p) → %p', (path, expected) => {
    expect(pathHasQualify(TREE, path)).toBe(expected);
  });
});

// The same list is found at three places in an answer, and a region sent without children gets an
// empty list, so callers can loop over it.
it.each([
  ['data.list', { data: { list: [{ adcode: '1', name: 'a' }] } }],
  ['data as the list', { data: [{ adcode: '1', name: 'a' }] }],
  ['a top-level list', { list: [{ adcode: '1', name: 'a' }], data: null }],
])('regions from %s', (_, answer) => {
  expect(regionsOf(answer)).toEqual([{ adcode: '1', name: 'a', children: [] }]);
});

it('regions from anything else are empty', () => {
  expect(regionsOf({ data: { list: 'x' } })).toEqual([]);
  expect(regionsOf(null)).toEqual([]);
});
