import {
  type EditAuditBaseline,
  hasEditAuditFieldsChanged,
  type ProductForm,
  validateBasicInfoStep,
  validateConsumeRulesStep,
  validateSalesInfoStep,
  validateTradeRulesStep,
} from '../form';
import { PRODUCT_WIZARD_STEPS } from '../tables';

export const LAST_STEP = PRODUCT_WIZARD_STEPS.length - 1;

// Each step's checks, in the wizard's order; a failing one shows its first message.
const STEP_CHECKS = [
  validateBasicInfoStep,
  validateSalesInfoStep,
  validateTradeRulesStep,
  validateConsumeRulesStep,
] as const;

// What the primary button does on a step: stay when its checks fail, open the next step, or submit.
export type Advance = { kind: 'stay' } | { kind: 'step'; step: number } | { kind: 'submit' };

export function advanceFrom(step: number, form: ProductForm): Advance {
  if (!STEP_CHECKS[step](form)) return { kind: 'stay' };
  return step < LAST_STEP ? { kind: 'step', step: step + 1 } : { kind: 'submit' };
}

// A create always goes to review; an edit only when a reviewed field left its loaded value.
export const needsReview = (editMode: boolean, baseline: EditAuditBaseline | null, form: ProductForm) =>
  !editMode || (baseline !== null && hasEditAuditFieldsChanged(baseline, form));

export function primaryLabelOf(step: number, review: boolean): string {
  if (step < LAST_STEP) return '下一步';
  return review ? '提交审核' : '确认修改';
}
