/*
 * Reduces part of a product form to a normalised snapshot and later tells whether a form differs
 * from such a snapshot. Both sides of the comparison go through the same builder, so extra spaces
 * or another spelling of an amount do not count as a change.
 */
import type { ProductForm } from './productForm';

// The values whose change sends an edit to the platform's review, normalised.
export type EditAuditBaseline = {
  productName: string;
  thumbnailUrl: string;
  productImages: string[];
  categoryPath: number[];
  spec: string;
  unitId: number;
  detail: string;
  price: string;
  originalPrice: string;
  sellRule: string;
  sellEnd: string;
};

/** The text as a number with two decimals ("" reads as 0), or "" when it is no finite number. */
export function normalizeMoneyInput(text: string): string {
  const value = Number(text.trim() === '' ? 0 : text);
  // Fixing two decimals makes "12.5" and "12.50" the same text, "12.50".
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

export function buildEditAuditBaseline(form: ProductForm): EditAuditBaseline {
  const unitId = Number(form.unitId);
  return {
    productName: form.productName.trim(),
    thumbnailUrl: form.thumbnailUrl.trim(),
    productImages: [...form.productImages],
    categoryPath: [...form.categoryPath],
    spec: String(form.spec).trim(),
    unitId: Number.isNaN(unitId) ? 0 : unitId,
    detail: form.detail.trim(),
    price: normalizeMoneyInput(form.price),
    originalPrice: normalizeMoneyInput(form.originalPrice),
    sellRule: form.sellRule,
    sellEnd: form.sellEnd.trim(),
  };
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

export function hasEditAuditFieldsChanged(baseline: EditAuditBaseline, form: ProductForm): boolean {
  // The baseline's values replace the form's before normalising; normalising twice is harmless,
  // since "12.50" stays "12.50".
  const before = buildEditAuditBaseline({ ...form, ...baseline });
  const now = buildEditAuditBaseline(form);
  return (Object.keys(now) as (keyof EditAuditBaseline)[]).some((key) => {
    const a = before[key];
    const b = now[key];
    // Lists are compared entry by entry, because !== on two fresh arrays is true even when they
    // are equal. Order matters: the same images rearranged are a change.
    return Array.isArray(a) && Array.isArray(b) ? !sameList<unknown>(a, b) : a !== b;
  });
}
