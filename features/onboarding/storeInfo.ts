/*
 * Turns a form's shop details into display text, builds the partial updates that a category or
 * region choice writes, and finds the first gap in the form. Nothing here holds state: the tree
 * and the region list are passed in. The entries of qualificationList are what storeInfoError
 * checks photos against, and categoryConfirmFields prunes that same photo map.
 */
import type { CategorySelection, CategoryTreeNode, RegionNode } from '@/features/store';
import { findNodeInTree, getPathNames } from '@/features/store';
import type { SettleFormData } from './form';

export type QualificationEntry = { category_id: number; category_name: string };

// One photo per qualifying node on the chosen paths, so categories under one
// qualifying parent share its photo. Without a tree nothing can be asked for.
export function qualificationList(
  categories: SettleFormData['categories'],
  tree: readonly CategoryTreeNode[],
): QualificationEntry[] {
  if (categories.length === 0 || tree.length === 0) return [];
  const taken = new Set<number>();
  const entries: QualificationEntry[] = [];
  for (const category of categories) {
    for (const id of category.category_path) {
      // An id is marked before its lookup, so a node shared by paths is looked up once: [1, 2] and
      // [1, 3] visit 1, 2 and 3.
      if (taken.has(id)) continue;
      taken.add(id);
      const node = findNodeInTree(tree, id);
      if (node?.is_qualify === 1)
        entries.push({ category_id: node.id, category_name: node.name || `类目${node.id}` });
    }
  }
  return entries;
}

export function categoryText(
  categories: SettleFormData['categories'],
  tree: readonly CategoryTreeNode[],
): string {
  if (categories.length === 0 || tree.length === 0) return '';
  return categories
    .map((category) => getPathNames(tree, category.category_path))
    .filter(Boolean)
    .join('、');
}

export function regionText(
  names: readonly string[],
  form: Pick<SettleFormData, 'province_adcode' | 'city_adcode' | 'district_adcode'>,
) {
  if (names.length > 0) return names.join(' ');
  // Without names the codes are shown, but only once a province is set; 'P' and 'C' with an empty
  // district give 'P / C'.
  if (!form.province_adcode) return '';
  return [form.province_adcode, form.city_adcode, form.district_adcode]
    .filter((code) => code !== '')
    .join(' / ');
}

// The names of the form's adcodes, walking down the list; stops at the first one not found.
export function regionNamesOf(regions: readonly RegionNode[], adcodes: readonly unknown[]): string[] {
  const names: string[] = [];
  let level: readonly RegionNode[] = regions;
  // Codes are compared as text. An empty one is skipped and does not end the walk.
  for (const code of adcodes.map(String).filter(Boolean)) {
    const node = level.find((item) => item.adcode === code);
    if (!node) break;
    names.push(node.name);
    level = node.children ?? [];
  }
  return names;
}

export function hoursText({
  business_hour_start: start,
  business_hour_end: end,
  is_cross_day,
}: SettleFormData) {
  if (!start || !end) return '';
  return `${start} 至 ${end}${is_cross_day === 1 ? '（跨天）' : ''}`;
}

export const asSelections = (categories: SettleFormData['categories']): CategorySelection[] =>
  categories.map((category) => ({
    category_id: category.category_id,
    category_path: category.category_path,
    is_qualify: false,
    is_complete: true,
  }));

// The fields a category confirmation writes: the chosen leaves, and the photos of
// nodes no longer on any chosen path dropped (the map is rewritten only then).
export function categoryConfirmFields(
  form: Pick<SettleFormData, 'qualifications_images'>,
  selections: readonly CategorySelection[],
): Partial<SettleFormData> {
  const categories = selections.map((selection) => ({
    category_id: selection.category_id,
    category_path: selection.category_path,
    qualifications: [],
  }));
  const onPaths = new Set(categories.flatMap((category) => category.category_path));
  // Map keys are text while path ids are numbers; without the conversion no key would match and
  // every photo would be dropped.
  const kept = Object.fromEntries(
    Object.entries(form.qualifications_images).filter(([id]) => onPaths.has(Number(id))),
  );
  // The filter can only remove entries, so comparing the counts is enough to notice a change.
  const dropped = Object.keys(kept).length !== Object.keys(form.qualifications_images).length;
  return dropped ? { categories, qualifications_images: kept } : { categories };
}

/**
 * Missing levels are written as empty text, so a shorter choice clears the codes an earlier one
 * left.
 */
export function regionConfirmFields(adcodes: readonly string[]): Partial<SettleFormData> {
  return {
    region: [...adcodes],
    province_adcode: adcodes[0] ?? '',
    city_adcode: adcodes[1] ?? '',
    district_adcode: adcodes[2] ?? '',
  };
}

export function storeInfoError(
  form: SettleFormData,
  qualifications: readonly QualificationEntry[],
  consent: boolean,
): string | null {
  if (!form.shop_name) return '请输入门店名称';
  if (form.categories.length === 0) return '请选择门店所属类目';
  // The optional chaining makes a missing key and an empty photo list count alike as missing.
  const missing = qualifications.find(
    (entry) => !form.qualifications_images[String(entry.category_id)]?.length,
  );
  if (missing) return `请上传"${missing.category_name}"的资质照片`;
  if (!form.province_adcode || !form.city_adcode || !form.district_adcode)
    return '请选择经营地址（省/市/区）';
  if (!form.settle_address) return '请输入详细地址';
  // Compared with undefined because 0 is a valid coordinate, which a truthiness test would refuse.
  if (form.lat === undefined || form.lon === undefined) return '请在地图上选取门店位置';
  if (!form.business_hour_start || !form.business_hour_end) return '请选择经营时间';
  if (!form.shop_logo) return '请上传门店头像';
  if (form.media[0].images.length === 0) return '请上传门头照片';
  if (form.media[1].images.length === 0) return '请上传环境图片';
  if (!consent) return '请阅读并同意相关协议';
  return null;
}
