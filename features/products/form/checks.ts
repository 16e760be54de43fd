/*
 * Checks the product form one wizard step at a time and reports the first broken rule as a
 * message. The exported checks only return that text; validateWith wraps each of them in a
 * validator that also shows it as a toast and answers true or false. Fields that belong to an
 * option are checked only while its code is chosen, so leftover text under another option does not
 * block the step. Numbers and dates are read through the shared readers, which give undefined for
 * unreadable text.
 */
import { clock } from '@/core/clock';
import { analyzeRichTextHtml, PRODUCT_DETAIL_TEXT_MAX_LENGTH } from '@/features/product-editor';
import { toast } from '@/ui/toast';

import type { ProductForm } from './productForm';
import { readDateTime, readDecimal, readWhole } from './reading';

// Each check gives the first failing message of its step, in order, or undefined.
type Check = (form: ProductForm) => string | undefined;

const PRICE_MAX = 99999;
const STOCK_MAX = 99999;
const NAME_MAX = 60;
const IMAGES_MAX = 9;
const PERIOD_DAYS_MAX = 365;
const RESERVATION_HOURS_MAX = 72;
/**
 * 365 days in milliseconds, 31,536,000,000. A span of exactly that length passes, while one from 1
 * January to the next across a leap day, 366 days, does not.
 */
const CONSUMPTION_SPAN_MAX_MS = 365 * 24 * 3600 * 1000;

const blank = (text: string) => text.trim() === '';

// The part after the first "." (up to a further one) is longer than two characters.
const hasMoreThanTwoDecimals = (text: string) => text.includes('.') && text.split('.')[1].length > 2;

// A whole-number field: empty, a fraction, or below 1.
function wholeFieldMessage(text: string, messages: { empty: string; fraction: string; belowOne: string }) {
  if (blank(text)) return messages.empty;
  // The point is looked for before parsing because readWhole stops at it: "2.5" would be read as 2
  // and pass.
  if (text.includes('.')) return messages.fraction;
  const value = readWhole(text);
  // Zero, negative numbers and text without leading digits share this message.
  if (value === undefined || value < 1) return messages.belowOne;
  return undefined;
}

// Both ends given, and the start earlier than the end; the messages in that order.
function windowMessage(start: string, end: string, messages: [string, string, string]) {
  if (!start) return messages[0];
  if (!end) return messages[1];
  // An unreadable end becomes NaN, and any comparison with NaN is false, so the negated test
  // refuses it. Writing it as start >= end would let such text through. Equal ends are refused
  // too.
  if (!((readDateTime(start) ?? NaN) < (readDateTime(end) ?? NaN))) return messages[2];
  return undefined;
}

export const checkBasicInfo: Check = (form) => {
  const name = form.productName.trim();
  if (form.categoryPath.length === 0) return '请选择商品类目';
  if (!name) return '请输入商品名称';
  // The length is that of the trimmed name in UTF-16 units, so 60 passes and an emoji may count as
  // two.
  if (name.length > NAME_MAX) return '商品名称不能超过60个字符';
  if (blank(form.thumbnailUrl)) return '请上传商品缩略图';
  if (form.productImages.length === 0) return '请上传至少一张商品详情图';
  if (form.productImages.length > IMAGES_MAX) return '商品详情图最多9张';
  const spec = readWhole(form.spec);
  if (blank(form.spec) || spec === undefined) return '请输入商品规格数量';
  // Reached only with a readable number, so "0" gets this message and not the one for a missing
  // quantity.
  if (spec <= 0) return '商品规格数量必须大于0';
  if (blank(form.detail)) return '请输入商品详情';
  // The limit is on the text length the analyser reports, not on the length of the HTML, so markup
  // in form.detail is not measured by its raw characters.
  if (analyzeRichTextHtml(form.detail).textLength > PRODUCT_DETAIL_TEXT_MAX_LENGTH) {
    return `商品详情最多${PRODUCT_DETAIL_TEXT_MAX_LENGTH}字`;
  }
  return undefined;
};

function priceMessage(form: ProductForm): string | undefined {
  const price = readDecimal(form.price);
  if (blank(form.price) || price === undefined) return '请输入商品售价';
  // Range comes before decimals, so "0.001" is told about the minimum and only a price within the
  // range, such as "1.234", about its decimals.
  if (price < 0.01) return '商品售价最小为0.01元';
  if (price > PRICE_MAX) return '商品售价最大为99999元';
  if (hasMoreThanTwoDecimals(form.price)) return '商品售价最多保留两位小数';
  const underline = readDecimal(form.originalPrice);
  if (blank(form.originalPrice) || underline === undefined) return '请输入划线价格';
  if (underline < 0) return '划线价格不能为负数';
  if (underline > PRICE_MAX) return '划线价格最大为99999元';
  if (hasMoreThanTwoDecimals(form.originalPrice)) return '划线价格最多保留两位小数';
  // Compared as numbers, since as texts "9.90" would rank above "10.00". The underline price must
  // be strictly higher: 10 against 10 fails, 10.01 against 10 passes. An underline price of 0 also
  // ends here, as the selling price is at least 0.01 by now.
  if (underline <= price) return '划线价格必须大于商品售价';
  return undefined;
}

function stockMessage(form: ProductForm): string | undefined {
  if (blank(form.stock)) return '请输入商品库存';
  if (form.stock.includes('.')) return '商品库存不能有小数';
  const stock = readWhole(form.stock);
  if (stock === undefined || stock < 1) return '商品库存最少为1';
  if (stock > STOCK_MAX) return '商品库存最大为99999';
  return undefined;
}

// Runs in edit mode too: a window that has begun must be given a later start.
function sellWindowMessage(form: ProductForm): string | undefined {
  if (form.sellRule !== '2') return undefined;
  if (!form.sellStart) return '请选择售卖开始时间';
  if (!form.sellEnd) return '请选择售卖截止时间';
  const start = readDateTime(form.sellStart) ?? NaN;
  // Strictly later than now, and negated so that an unreadable start, held as NaN, fails here as
  // well.
  if (!(start > clock.now().getTime())) return '售卖开始时间必须大于当前时间';
  if (!(start < (readDateTime(form.sellEnd) ?? NaN))) return '售卖截止时间必须晚于开始时间';
  return undefined;
}

function restrictionMessage(form: ProductForm): string | undefined {
  if (form.isRestriction !== '1') return undefined;
  // Codes can come from a loaded product or a stored draft, where only their being text is
  // ensured, so any other than '1' and '2' is turned back before the quantity is looked at.
  if (form.restrictionType !== '1' && form.restrictionType !== '2') return '请选择限购类型';
  return wholeFieldMessage(form.restrictionNum, {
    empty: form.restrictionType === '1' ? '请输入每人限购数量' : '请输入每日每人限购数量',
    fraction: '限购数量必须为正整数',
    belowOne: '限购数量最少为1',
  });
}

function periodMessage(form: ProductForm): string | undefined {
  // Code '1' needs a date window and '2' a number of days; any other code passes unchecked.
  if (form.isPeriod === '1') {
    return windowMessage(form.periodStart, form.periodEnd, [
      '请选择有效期开始时间',
      '请选择有效期截止时间',
      '有效期截止时间必须晚于开始时间',
    ]);
  }
  if (form.isPeriod !== '2') return undefined;
  const message = wholeFieldMessage(form.periodDay, {
    empty: '请输入有效天数',
    fraction: '有效天数必须为正整数',
    belowOne: '有效天数最少为1天',
  });
  if (message) return message;
  // The field has already been read as 1 or more above, so the 0 only satisfies the type. 365
  // passes, 366 fails.
  return (readWhole(form.periodDay) ?? 0) > PERIOD_DAYS_MAX ? '有效天数不能超过365天' : undefined;
}

/**
 * The order here decides which message wins: ?? moves on only after undefined, so a bad price
 * hides a bad stock until it is corrected.
 */
export const checkSalesInfo: Check = (form) =>
  priceMessage(form) ??
  stockMessage(form) ??
  sellWindowMessage(form) ??
  restrictionMessage(form) ??
  periodMessage(form);

export const checkTradeRules: Check = (form) => {
  if (form.consumptionTimeRestriction === '3') {
    const message = windowMessage(form.consumptionTimeStart, form.consumptionTimeEnd, [
      '请选择消费开始时间',
      '请选择消费截止时间',
      '消费截止时间必须晚于开始时间',
    ]);
    if (message) return message;
    // windowMessage has just refused unreadable ends, so neither 0 is used and the span is
    // positive.
    const span =
      (readDateTime(form.consumptionTimeEnd) ?? 0) - (readDateTime(form.consumptionTimeStart) ?? 0);
    if (span > CONSUMPTION_SPAN_MAX_MS) return '消费时间范围不能超过1年';
  }
  if (form.reservationRequired === '1') {
    const message = wholeFieldMessage(form.reservationHours, {
      empty: '请输入提前预约时间',
      fraction: '预约时间必须为正整数',
      belowOne: '预约时间最少为1小时',
    });
    if (message) return message;
    // The upper limit is tested after the field is known to hold a whole number of at least 1; 72
    // itself is allowed.
    if ((readWhole(form.reservationHours) ?? 0) > RESERVATION_HOURS_MAX) return '预约时间不能超过72小时';
  }
  return undefined;
};

export const checkConsumeRules: Check = (form) => {
  if (form.userLimit === '1') {
    const message = wholeFieldMessage(form.maxUsersPerCoupon, {
      empty: '请输入每张券最多使用人数',
      fraction: '使用人数必须为正整数',
      belowOne: '使用人数最少为1人',
    });
    if (message) return message;
  }
  if (form.consumptionSlot === '2') {
    if (!form.consumptionSlotStart || !form.consumptionSlotEnd) return '请选择消费时间段';
    // This compares texts, which gives the order of times only when they are zero-padded alike:
    // "09:00" sorts before "10:30", but "9:00" would sort after it. A slot across midnight, such
    // as "22:00" to "02:00", is refused.
    if (form.consumptionSlotStart >= form.consumptionSlotEnd) return '消费截止时间必须晚于开始时间';
  }
  return undefined;
};

// A step's checks with the first failure shown as a toast.
const validateWith = (check: Check) => (form: ProductForm) => {
  // The check runs afresh on the form given with each call, so a validator keeps no earlier result
  // and shows at most one toast per call.
  const message = check(form);
  if (message) toast.error(message);
  return message === undefined;
};

export const validateBasicInfoStep = validateWith(checkBasicInfo);
export const validateSalesInfoStep = validateWith(checkSalesInfo);
export const validateTradeRulesStep = validateWith(checkTradeRules);
export const validateConsumeRulesStep = validateWith(checkConsumeRules);
