import { EMPTY_PRODUCT_FORM, type ProductForm } from './productForm';

// A field's change handler under the name the steps take: `productName` → `onProductNameChange`.
export type ChangeHandlers<T> = {
  [K in keyof T as `on${Capitalize<string & K>}Change`]: (value: T[K]) => void;
};

// One handler per form field, each writing its field through `patch`.
export function changeHandlersOf(patch: (values: Partial<ProductForm>) => void): ChangeHandlers<ProductForm> {
  const entries = (Object.keys(EMPTY_PRODUCT_FORM) as (keyof ProductForm)[]).map((key) => [
    `on${key[0].toUpperCase()}${key.slice(1)}Change`,
    (value: unknown) => patch({ [key]: value }),
  ]);
  return Object.fromEntries(entries) as ChangeHandlers<ProductForm>;
}
