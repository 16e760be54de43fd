/*
 * Runs the store step's helper functions and the status view against fixed inputs and compares
 * their results. The category cases share one small tree, and two builders turn an id path into
 * the stored and the freshly picked form of a category. The form checks start from a filled form
 * and spoil one part at a time, so an expected message can be traced to the field that was
 * changed. Nothing is rendered and no request is made here.
 */
import type { CategoryTreeNode, RegionNode } from '@/features/store';
import { STORE_STEP_FILLED } from '../__fixtures__/settle';
import { createSettleFormData, type SettleFormData } from '../form';
import { statusView } from '../statusView';
import {
  categoryConfirmFields,
  categoryText,
  hoursText,
  qualificationList,
  regionNamesOf,
  regionText,
  storeInfoError,
} from '../storeInfo';

/**
 * The tree sets up the cases that matter: 12 qualifies while its leaves do not, and 13 qualifies
 * without a name above a leaf that qualifies too. Changing a flag or a name here changes what
 * several tables below expect.
 */
const TREE: CategoryTreeNode[] = [
  {
    id: 1,
    name: '美食',
    is_qualify: 0,
    children: [
      {
        id: 12,
        name: '小吃快餐',
        is_qualify: 1,
        children: [
          { id: 121, name: '面包甜点', is_qualify: 0 },
          { id: 122, name: '饮品', is_qualify: 0 },
        ],
      },
      { id: 13, name: '', is_qualify: 1, children: [{ id: 131, name: '烧烤', is_qualify: 1 }] },
    ],
  },
];
/**
 * The last id of the path becomes the category itself, so leaf(1, 12, 121) has category_id 121 and
 * the path [1, 12, 121].
 */
const leaf = (...path: number[]) => ({
  category_id: path[path.length - 1],
  category_path: path,
  qualifications: [],
});
/**
 * Adds the two flags a picked category carries beyond the stored form; the confirmation test
 * expects them to be gone from the result.
 */
const selection = (...path: number[]) => ({
  ...leaf(...path),
  is_qualify: false,
  is_complete: true as const,
});

describe('qualifications', () => {
  it.each([
    [
      'two leaves under one qualifying parent',
      [leaf(1, 12, 121), leaf(1, 12, 122)],
      TREE,
      [{ category_id: 12, category_name: '小吃快餐' }],
    ],
    [
      'a nameless qualifying node and a qualifying leaf',
      [leaf(1, 13, 131)],
      TREE,
      [
        { category_id: 13, category_name: '类目13' },
        { category_id: 131, category_name: '烧烤' },
      ],
    ],
    ['no tree', [leaf(1, 12, 121)], [], []],
  ])('%s', (_, categories, tree, expected) => {
    // Leaves 121 and 122 both pass through 12, which must be listed once. The blank name of 13 is
    // replaced by 类目13, and an empty tree gives an empty list although a category is chosen.
    expect(qualificationList(categories, tree)).toEqual(expected);
  });

  it.each([
    ['one of two leaves removed keeps the parent photo', [selection(1, 12, 122)], { '12': ['p'] }],
    ['both removed drops it', [selection(1, 13, 131)], {}],
    ['an empty confirmation empties everything', [], {}],
  ])('%s', (_, selections, photos) => {
    // The form starts with a photo for 12 only. Choosing 122 still passes through 12 and keeps it;
    // choosing 131 needs 13 and 131, so the photo goes.
    const fields = categoryConfirmFields({ qualifications_images: { '12': ['p'] } }, selections);
    expect(fields.categories).toEqual(selections.map((s) => leaf(...s.category_path)));
    // A result without the photo field counts as "photos unchanged", so the helper may leave the
    // field out when nothing has to be dropped.
    expect(fields.qualifications_images ?? { '12': ['p'] }).toEqual(photos);
  });
});

describe('display texts', () => {
  it('joins the category paths, and shows nothing without a tree', () => {
    const categories = [leaf(1, 12, 121), leaf(1, 13, 131)];
    // The nameless 13 is skipped in the path instead of leaving a gap: 1, 13, 131 reads 美食 > 烧烤.
    expect(categoryText(categories, TREE)).toBe('美食 > 小吃快餐 > 面包甜点、美食 > 烧烤');
    expect(categoryText(categories, [])).toBe('');
  });

  const REGIONS: RegionNode[] = [
    { adcode: '330000', name: '浙江省', children: [{ adcode: '330100', name: '杭州市', children: [] }] },
  ];
  it.each([
    [
      ['330000', '330100', '330106'],
      ['浙江省', '杭州市'],
    ],
    [['999999'], []],
  ])('names of %p are %p', (codes, names) => {
    // The tree ends at 330100, so the unknown 330106 adds no name and the two names found before
    // it are kept.
    expect(regionNamesOf(REGIONS, codes)).toEqual(names);
  });

  it.each([
    [
      ['浙江省', '杭州市', '西湖区'],
      { province_adcode: '330000', city_adcode: '330100', district_adcode: '330106' },
      '浙江省 杭州市 西湖区',
    ],
    [[], { province_adcode: '990000', city_adcode: '990100', district_adcode: '' }, '990000 / 990100'],
    [[], { province_adcode: '', city_adcode: '', district_adcode: '' }, ''],
  ])('region text of %p', (names, form, expected) => {
    // Names win when there are some, joined by spaces. Without names the codes are shown, joined
    // by " / ", with the empty district left out.
    expect(regionText(names, form)).toBe(expected);
  });

  it.each([
    ['22:00', '06:00', 1, '22:00 至 06:00（跨天）'],
    ['09:00', '21:00', 0, '09:00 至 21:00'],
    ['09:00', '', 0, ''],
  ])('hours %p–%p (%p) read %p', (start, end, crossDay, expected) => {
    // A missing end time gives an empty text, not half a range.
    expect(
      hoursText({
        ...createSettleFormData(),
        business_hour_start: start,
        business_hour_end: end,
        is_cross_day: crossDay,
      }),
    ).toBe(expected);
  });
});

describe('the store information checks', () => {
  // Later spreads and fields override earlier ones, so the last three lines win over the fixture.
  // The shop name is a single space, and the last test expects this form to pass.
  const complete: SettleFormData = {
    ...createSettleFormData(),
    ...STORE_STEP_FILLED,
    shop_name: ' ',
    categories: [leaf(1, 12, 121)],
    qualifications_images: { '12': ['q'] },
  };
  // Worked out once from the complete form, so the list still names 12 in the case that empties
  // the categories; the category message is expected there before any about photos.
  const qualifications = qualificationList(complete.categories, TREE);

  it.each([
    [{ shop_name: '' }, '请输入门店名称'],
    [{ categories: [] }, '请选择门店所属类目'],
    [{ qualifications_images: {} }, '请上传"小吃快餐"的资质照片'],
    [{ district_adcode: '' }, '请选择经营地址（省/市/区）'],
    [{ settle_address: '' }, '请输入详细地址'],
    [{ lat: undefined }, '请在地图上选取门店位置'],
    [{ business_hour_end: '' }, '请选择经营时间'],
    [{ shop_logo: '' }, '请上传门店头像'],
    [{ media: [{ type: 1, images: [] }, complete.media[1]] }, '请上传门头照片'],
    [{ media: [complete.media[0], { type: 2, images: [] }] }, '请上传环境图片'],
  ] as [Partial<SettleFormData>, string][])('%p stops at %p', (fields, message) => {
    // The agreement is given as true, so it cannot be the reason for a message. The two media
    // cases empty the images of one entry and keep the other from the fixture.
    expect(storeInfoError({ ...complete, ...fields }, qualifications, true)).toBe(message);
  });

  it('asks for the agreement last and passes a complete form', () => {
    expect(storeInfoError(complete, qualifications, false)).toBe('请阅读并同意相关协议');
    expect(storeInfoError(complete, qualifications, true)).toBeNull();
  });
});

describe('statusView', () => {
  it.each([
    [{}, false, '预计1-3个工作日内完成审核'],
    [{ result: 'REJECTED' }, false, '预计1-3个工作日内完成审核'],
    [{ createAt: '昨天' }, false, '昨天 提交，预计1-3个工作日内完成审核'],
    [{ createAt: '2026-06-20 11:20:00' }, false, '2026年06月20日 11:20:00 提交，预计1-3个工作日内完成审核'],
  ])('%p is pending with %p', (params, rejected, note) => {
    // REJECTED in capitals still counts as pending, so the match is case-sensitive. A creation
    // time that is no date, such as 昨天, is shown as it came.
    expect(statusView(params)).toMatchObject({ rejected, title: '提交成功，等待审核中...', note });
  });

  it.each([
    ['a\n\nb', ['1. a', '2. b']],
    ['', ['暂无具体原因，请联系客服']],
  ])('rejected with %p lists %p', (failReason, lines) => {
    // Blank lines are dropped before numbering, so a and b become 1 and 2. An empty reason gives
    // one fallback line without a number.
    expect(statusView({ result: 'rejected', failReason })).toMatchObject({
      rejected: true,
      title: '审核未通过，请修改！',
      reasonLines: lines,
    });
  });
});
