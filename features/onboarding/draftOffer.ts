import { createSettleFormData, type SettleFormData } from './form';

// A draft is worth offering back when it differs from a fresh form of its
// licence type: any field changed, or a field a fresh form lacks.
export function isDraftMeaningful(draft: unknown): boolean {
  if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) return false;
  const { type } = draft as Partial<SettleFormData>;
  const fresh = createSettleFormData(typeof type === 'number' ? type : 1);
  // Overlaid on the fresh form so both texts list the fields in the form's order.
  return JSON.stringify({ ...fresh, ...draft }) !== JSON.stringify(fresh);
}
