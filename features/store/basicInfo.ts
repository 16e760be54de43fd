/*
 * Turns the loaded store record into display texts and an editable draft, and turns a finished
 * draft back into the change to send. `createDraft` copies the record into plain non-null fields,
 * `buildRequirements` works out which qualification photos the chosen categories need, and
 * `checkDraft` runs the checks and assembles the change. Category names and requirements come from
 * the draft's category tree when it is loaded, otherwise from the record and the photos already
 * held. The functions keep no state and leave their arguments unchanged, so a reducer and
 * components can call them freely.
 */
import { type CategorySelection, findNodeInTree, getPathNames } from './categoryTree';
import { DEFAULT_MAP_CENTER, MERCHANT_TYPE_MAP } from './tables';
import type {
  CategoryTreeNode,
  Numeric,
  StoreBasicInfo,
  StoreBasicInfoChange,
  StoreCategory,
  StoreChangeCategory,
} from './types';

// The rules of the store's basic information page: its tip, its draft, the
// qualification requirements and the checks of a change.

export type StoreBasicInfoDraft = {
  shopName: string;
  categories: CategorySelection[];
  /**
   * Empty means not loaded; `buildRequirements` and `categoryText` then fall back to other
   * sources.
   */
  categoryTree: CategoryTreeNode[];
  /**
   * Keyed by category id as a string, because object keys are strings while the paths hold
   * numbers.
   */
  qualificationImages: Record<string, string[]>;
  /**
   * Adcodes by position: province, city, then an optional district. `checkDraft` destructures them
   * in that order.
   */
  region: string[];
  regionNames: string[];
  address: string;
  /**
   * Null until a point is known; 0 is a real coordinate, so test against null and not for
   * truthiness.
   */
  lat: number | null;
  lon: number | null;
  shopLogo: string;
  storeImages: string[];
  envImages: string[];
};

export type AuditTip = { variant: 'success' | 'fail'; text: string };

export type QualificationRequirement = { category_id: number; category_name: string };

/**
 * Only the empty string is refused; text made of blanks still passes.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const texts = (list: readonly (string | null | undefined)[] | null | undefined) =>
  (list ?? []).filter(nonEmpty);

/**
 * Once the record carries a non-blank close time, no tip is shown. Status 10 gives the success
 * tip, hidden while editing; status 20 gives the failure tip, which stays visible during editing
 * so the reason can be read while correcting. Other statuses give none.
 */
export function getAuditTip(record: StoreBasicInfo | null, editing: boolean): AuditTip | null {
  if (!record || (record.tip_closed_at ?? '').trim() !== '') return null;
  if (record.modify_copy_status === 10) {
    return editing ? null : { variant: 'success', text: '提交审核成功，门店信息已更新' };
  }
  if (record.modify_copy_status === 20) {
    const reason = (record.audit_fail_reason ?? '').trim() || '暂无具体原因';
    return { variant: 'fail', text: `提交审核失败，失败原因：${reason}，你可修改并重新提交。` };
  }
  return null;
}

/**
 * Accepts numbers and numeric text: "31.2" gives 31.2, blank text gives 0, and "abc", NaN or an
 * infinite value gives null.
 */
export function toCoord(value: Numeric | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const number = typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Needs both coordinates; with one missing the default centre is used whole. It is spread into a
 * new object so that callers never share the constant.
 */
export function resolveMapCenter(lat: number | null, lon: number | null) {
  return lat !== null && lon !== null ? { lat, lng: lon } : { ...DEFAULT_MAP_CENTER };
}

export const formatCategoryItemLine = (category: StoreCategory) =>
  texts(category.category_path_name).join(' > ');

export function formatRegionText(record: StoreBasicInfo | null) {
  return texts([record?.province, record?.city, record?.district]).join(' ');
}

/**
 * The server's own text wins over the local table. The explicit null tests let a type of 0 still
 * be looked up, which a truthiness test would skip.
 */
export function typeText(record: StoreBasicInfo | null) {
  if (record?.type_text) return record.type_text;
  return (record?.type !== null && record?.type !== undefined && MERCHANT_TYPE_MAP[record.type]) || '-';
}

export function deliveryTypeText(record: StoreBasicInfo | null) {
  return texts(record?.delivery_type_text).join('、') || '-';
}

// Every qualification photo of the record, in order, duplicates kept.
export const collectQualImages = (record: StoreBasicInfo | null) =>
  (record?.categories ?? []).flatMap((category) =>
    (category.qualifications ?? []).flatMap((qualification) => texts(qualification.images)),
  );

// One photo per qualification id; a later qualification of the same id replaces an earlier one.
export function collectQualificationImages(record: StoreBasicInfo | null): Record<string, string[]> {
  const images: Record<string, string[]> = {};
  for (const category of record?.categories ?? []) {
    for (const qualification of category.qualifications ?? []) {
      const photos = texts(qualification.images);
      // Entries without a numeric id or without photos are skipped, so a later empty entry does
      // not wipe the photo of an earlier one.
      if (typeof qualification.category_id === 'number' && photos.length > 0) {
        // Only the first photo is kept, in line with the uploader's limit of one per requirement.
        images[String(qualification.category_id)] = [photos[0]];
      }
    }
  }
  return images;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function createDraft(record: StoreBasicInfo | null): StoreBasicInfoDraft {
  const categories: CategorySelection[] = [];
  for (const category of record?.categories ?? []) {
    const path = (category.category_path ?? []).filter(isFiniteNumber);
    // Without a category id the end of the path stands in: path [3, 12] gives 12. An entry with no
    // usable path is left out of the draft, since requirements and names are worked out from
    // paths.
    const id = category.category_id ?? path[path.length - 1];
    if (typeof id !== 'number' || path.length === 0) continue;
    // `is_qualify` is a fixed false here; `buildRequirements` reads the flag from the tree nodes,
    // not from the selection.
    categories.push({ category_id: id, category_path: path, is_qualify: false, is_complete: true });
  }
  return {
    shopName: record?.shop_name ?? '',
    categories,
    categoryTree: [],
    qualificationImages: collectQualificationImages(record),
    region: texts([record?.province_adcode, record?.city_adcode, record?.district_adcode]),
    regionNames: texts([record?.province, record?.city, record?.district]),
    address: record?.address ?? '',
    lat: toCoord(record?.lat),
    lon: toCoord(record?.lon),
    shopLogo: record?.shop_logo ?? '',
    storeImages: texts(record?.store_images),
    envImages: texts(record?.env_images),
  };
}

export function qualifyCategoryName(record: StoreBasicInfo | null, id: number): string {
  for (const category of record?.categories ?? []) {
    // The id may be the category's own or that of one of its qualifications. A related category
    // without names is passed over, and the search goes on to the next.
    const related =
      category.category_id === id || (category.qualifications ?? []).some((q) => q.category_id === id);
    const names = texts(category.category_path_name);
    if (related && names.length > 0) return names[names.length - 1];
  }
  return `类目${id}`;
}

export function buildRequirements(
  draft: StoreBasicInfoDraft,
  record: StoreBasicInfo | null,
): QualificationRequirement[] {
  // Without a tree, the ids that have an entry in the photo map are the requirements. An entry
  // emptied by removing its photo still counts, so the photo stays required. Sorting is numeric:
  // keys "12" and "7" give 7, then 12.
  if (draft.categoryTree.length === 0) {
    return Object.keys(draft.qualificationImages)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b)
      .filter((id, index, ids) => ids.indexOf(id) === index)
      .map((id) => ({ category_id: id, category_name: qualifyCategoryName(record, id) }));
  }
  // With a tree, every id on a chosen path is looked up, parents included. Paths [1, 5] and [1, 8]
  // with node 1 flagged list node 1 once, where it is first met. Ids not found in the tree add
  // nothing.
  const listed = new Set<number>();
  const requirements: QualificationRequirement[] = [];
  for (const category of draft.categories) {
    for (const id of category.category_path) {
      if (listed.has(id)) continue;
      const node = findNodeInTree(draft.categoryTree, id);
      if (node?.is_qualify !== 1) continue;
      listed.add(id);
      requirements.push({ category_id: id, category_name: node.name || qualifyCategoryName(record, id) });
    }
  }
  return requirements;
}

export function categoryText(draft: StoreBasicInfoDraft, record: StoreBasicInfo | null): string {
  return draft.categories
    .map((selection) => {
      // Names from the tree come first; if the tree is empty or knows none of the ids, the
      // record's line for the same category is used. Selections with no name at all drop out of
      // the joined text.
      const fromTree =
        draft.categoryTree.length > 0 ? getPathNames(draft.categoryTree, selection.category_path) : '';
      if (fromTree) return fromTree;
      const recorded = (record?.categories ?? []).find((c) => c.category_id === selection.category_id);
      return recorded ? formatCategoryItemLine(recorded) : '';
    })
    .filter(Boolean)
    .join('、');
}

export function buildChangeCategories(draft: StoreBasicInfoDraft): StoreChangeCategory[] {
  return draft.categories.map((selection) => {
    // Photos are attached to each category whose path holds their id, so a parent shared by two
    // chosen categories is sent under both. With no photos the `qualifications` key is omitted and
    // not sent as an empty list.
    const qualifications = selection.category_path
      .map((id) => ({ category_id: id, images: texts(draft.qualificationImages[String(id)]) }))
      .filter((qualification) => qualification.images.length > 0);
    return {
      category_id: selection.category_id,
      category_path: selection.category_path,
      ...(qualifications.length > 0 ? { qualifications } : {}),
    };
  });
}

// Photos of qualifications that no chosen path needs any more are dropped.
export function keepQualificationsOnPaths(
  images: Record<string, string[]>,
  selections: readonly CategorySelection[],
): Record<string, string[]> {
  // Path ids are turned into strings because they are compared with object keys; a set of numbers
  // would match nothing and drop every photo.
  const onPaths = new Set(selections.flatMap((s) => s.category_path.map(String)));
  return Object.fromEntries(Object.entries(images).filter(([id]) => onPaths.has(id)));
}

const NAME_MIN = 2;
const NAME_MAX = 30;
const ADDRESS_MAX = 255;

// The checks of a change in their order: the first failure's message, or the change to send.
export function checkDraft(
  draft: StoreBasicInfoDraft,
  record: StoreBasicInfo | null,
): { error: string } | { change: StoreBasicInfoChange } {
  // The trimmed name and address are what is checked and also what is sent.
  const name = draft.shopName.trim();
  const address = draft.address.trim();
  const requirements = buildRequirements(draft, record);
  const missingQualification = requirements.find(
    (r) => texts(draft.qualificationImages[String(r.category_id)]).length === 0,
  );
  const [province, city, district] = draft.region;
  // All rows are evaluated before one is picked, hence the optional chaining on
  // `missingQualification`. Row order decides the message: an empty name also fails the length
  // row, but the first row answers. A name with inner spaces passes only if it equals the recorded
  // one, so an old name does not block other edits.
  const checks: [boolean, string][] = [
    [name === '', '请输入门店名称'],
    [name.length < NAME_MIN || name.length > NAME_MAX, '门店名称需为2-30个字符'],
    [name !== (record?.shop_name ?? '').trim() && /\s/.test(name), '门店名称不能包含空格'],
    [draft.categories.length === 0, '请选择门店所属类目'],
    [missingQualification !== undefined, `请上传${missingQualification?.category_name ?? ''}资质`],
    [!province || !city, '请选择经营地址（省/市）'],
    [address === '', '请输入详细地址'],
    [address.length > ADDRESS_MAX, '详细地址不能超过255个字符'],
    [draft.lat === null || draft.lon === null, '请在地图上选取门店位置'],
    [draft.shopLogo === '', '请上传门店Logo'],
    [draft.storeImages.length === 0, '请上传门头照片'],
    [draft.envImages.length === 0, '请上传环境照片'],
  ];
  const failed = checks.find(([fails]) => fails);
  if (failed) return { error: failed[1] };
  // Reached only when no check failed, which is what makes the casts of `lat` and `lon` to number
  // valid. The delivery types come from the record, limited to 1 and 2, because the draft does not
  // hold them. The district is added only when there is one.
  const change: StoreBasicInfoChange = {
    address,
    categories: buildChangeCategories(draft),
    city_adcode: city,
    delivery_type: (record?.delivery_type ?? []).filter((type) => type === 1 || type === 2),
    env_images: draft.envImages,
    lat: draft.lat as number,
    lon: draft.lon as number,
    province_adcode: province,
    shop_logo: draft.shopLogo,
    shop_name: name,
    store_images: draft.storeImages,
    ...(district ? { district_adcode: district } : {}),
  };
  return { change };
}
