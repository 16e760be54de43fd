import { formatFenToYuan } from '@/core/money';

// Fen to yuan with two decimals, as every in-store order screen writes money.
export const formatAmount = formatFenToYuan;
