/*
 * Turns the form's texts into the request body for saving a product. Fields sent in every case are
 * set first, then each option adds its own fields according to the code already converted into the
 * body. Nothing is validated here: unreadable amounts and counts fall back to a number, so the
 * step checks have to run before. Picture ids kept from loading are matched by URL.
 */
import type { ProductMedia, ProductPayload } from '../api';
import type { ProductForm, ProductMediaIds } from './productForm';
import { readDecimal, readWhole } from './reading';

/**
 * Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999. Blank or unreadable text gives 0.
 */
const fenOf = (yuan: string) => Math.round((readDecimal(yuan) ?? 0) * 100);
const wholeOf = (text: string) => readWhole(text) ?? 0;

function thumbnailOf(form: ProductForm, ids: ProductMediaIds): ProductMedia[] {
  const url = form.thumbnailUrl.trim();
  if (!url) return [];
  // The id belongs to the picture that was loaded, so it is sent only while the URL is still the
  // same; a replaced thumbnail goes out with its URL alone.
  const kept = ids.thumbnailId !== undefined && ids.thumbnailUrl === url;
  return [kept ? { id: ids.thumbnailId, url } : { url }];
}

// The create and update body. A field of an option not chosen stays in the form but is not sent.
export function buildProductPayload(form: ProductForm, ids: ProductMediaIds): ProductPayload {
  const categoryPath = form.categoryPath.map(Number);
  // The category sent is the last entry of the path: [3, 17, 42] gives 42, an empty path 0. For
  // unit_num, || also turns a quantity of 0 into 1, where ?? would keep it.
  const payload: ProductPayload = {
    local_category_id: categoryPath.at(-1) ?? 0,
    category_path: categoryPath,
    title: form.productName.trim(),
    thumbnail: thumbnailOf(form, ids),
    images: form.productImages.map((url) => {
      // An image without a known id, such as one added since loading, is sent by URL only. The
      // list keeps the form's order.
      const id = ids.imageIds.get(url);
      return id === undefined ? { url } : { id, url };
    }),
    local_unit_id: form.unitId,
    unit_num: readWhole(form.spec) || 1,
    detail: form.detail.trim(),
    price: fenOf(form.price),
    underline_price: fenOf(form.originalPrice),
    stock: wholeOf(form.stock),
    local_group_id: form.groupId,
    sell_rule: Number(form.sellRule),
    delivery_type: form.deliveryType,
    is_restriction: Number(form.isRestriction),
    is_period: Number(form.isPeriod),
    consumption_time_restriction: Number(form.consumptionTimeRestriction),
    reservation_required: Number(form.reservationRequired),
    reservation_method: Number(form.reservationMethod),
    shared_with_other_offers: Number(form.sharedWithOtherOffers),
    additional_fees: Number(form.additionalFees),
    user_limit: Number(form.userLimit),
    consumption_slot: Number(form.consumptionSlot),
  };
  // The codes are compared as numbers because the body holds them converted: the form's '2' is 2
  // here.
  if (payload.sell_rule === 2) Object.assign(payload, { sell_start: form.sellStart, sell_end: form.sellEnd });
  if (payload.is_restriction === 1) {
    Object.assign(payload, {
      restriction_type: Number(form.restrictionType),
      restriction_num: wholeOf(form.restrictionNum),
    });
  }
  // Every code other than 1 takes the else branch and sends period_day, which is 0 when the field
  // is blank.
  if (payload.is_period === 1)
    Object.assign(payload, { period_start: form.periodStart, period_end: form.periodEnd });
  else payload.period_day = wholeOf(form.periodDay);
  if (payload.consumption_time_restriction === 3) {
    Object.assign(payload, {
      consumption_time_start: form.consumptionTimeStart,
      consumption_time_end: form.consumptionTimeEnd,
    });
  }
  if (payload.reservation_required === 1) payload.reservation_hours = wholeOf(form.reservationHours);
  if (payload.user_limit === 1) payload.max_users_per_coupon = wholeOf(form.maxUsersPerCoupon);
  if (payload.consumption_slot === 2) {
    Object.assign(payload, {
      consumption_slot_start: form.consumptionSlotStart,
      consumption_slot_end: form.consumptionSlotEnd,
    });
  }
  return payload;
}
