import { isTimeRangeWithinBusinessHours } from './businessTime';
import { getServicePhoneError, sanitizePhoneDigits } from './servicePhone';
import type { Numeric, StoreSetting, StoreSettingUpdate } from './types';

// The store settings page's local form and its save checks, in the order they run.

export type StoreSettingsForm = {
  workDays: number[];
  businessStart: string;
  businessEnd: string;
  crossDay: boolean;
  facilityIds: number[];
  phone: string;
  orderDays: number[];
  orderBegin: string;
  orderEnd: string;
};

export function formFromSetting(setting: StoreSetting | null): StoreSettingsForm {
  const orderTime = setting?.every_day_order_time?.[0];
  return {
    workDays: setting?.work_days ?? [],
    businessStart: setting?.business_hour_start ?? '',
    businessEnd: setting?.business_hour_end ?? '',
    crossDay: setting?.is_cross_day === 1,
    facilityIds: setting?.facility_service ?? [],
    phone: setting?.service_phone ?? '',
    orderDays: setting?.every_week_order_day ?? [],
    orderBegin: orderTime?.begin ?? '',
    orderEnd: orderTime?.end ?? '',
  };
}

const sortedWith = (days: readonly number[], day: number) => [...days, day].sort((a, b) => a - b);

// Dropping a business day drops it from the order days too.
export function toggleWorkDay(form: StoreSettingsForm, day: number): StoreSettingsForm {
  if (!form.workDays.includes(day)) return { ...form, workDays: sortedWith(form.workDays, day) };
  return {
    ...form,
    workDays: form.workDays.filter((d) => d !== day),
    orderDays: form.orderDays.filter((d) => d !== day),
  };
}

// Only a business day can take orders; a tap on another changes nothing.
export function toggleOrderDay(form: StoreSettingsForm, day: number): StoreSettingsForm {
  if (!form.workDays.includes(day)) return form;
  const orderDays = form.orderDays.includes(day)
    ? form.orderDays.filter((d) => d !== day)
    : sortedWith(form.orderDays, day);
  return { ...form, orderDays };
}

// Chosen facilities keep the order in which they were chosen.
export function toggleFacility(form: StoreSettingsForm, id: number): StoreSettingsForm {
  const facilityIds = form.facilityIds.includes(id)
    ? form.facilityIds.filter((f) => f !== id)
    : [...form.facilityIds, id];
  return { ...form, facilityIds };
}

// A phone problem stands under its field; every other one is a toast.
export type SettingsProblem = { kind: 'toast' | 'phone'; message: string };

export function checkSettingsForm(form: StoreSettingsForm): SettingsProblem | null {
  const toast = (message: string): SettingsProblem => ({ kind: 'toast', message });
  if (form.workDays.length === 0) return toast('请至少选择一个营业日期');
  if (!form.businessStart || !form.businessEnd) return toast('请填写营业时间');
  if (!form.crossDay && form.businessStart === form.businessEnd) return toast('营业开始和结束时间不能相同');
  const phoneError = getServicePhoneError(sanitizePhoneDigits(form.phone));
  if (phoneError) return { kind: 'phone', message: phoneError };
  if (form.orderDays.length === 0) return toast('请至少选择一个可接单日期');
  if (form.orderDays.some((day) => !form.workDays.includes(day)))
    return toast('每周可接单时间必须在营业日期内');
  if (!form.orderBegin || !form.orderEnd) return toast('请选择每日可接单时间');
  const inside = isTimeRangeWithinBusinessHours(
    form.orderBegin,
    form.orderEnd,
    form.businessStart,
    form.businessEnd,
    form.crossDay,
  );
  return inside ? null : toast('每日可接单时间必须在门店营业时间范围内');
}

// The delivery radius in metres, or null when it is not a positive number (a numeric text included).
export function readServiceDistance(distance: Numeric | null | undefined): number | null {
  return typeof distance === 'number' && Number.isFinite(distance) && distance > 0 ? distance : null;
}

export function buildStoreSettingUpdate(
  form: StoreSettingsForm,
  serviceDistance: number,
): StoreSettingUpdate {
  return {
    work_days: form.workDays,
    business_hour_start: form.businessStart,
    business_hour_end: form.businessEnd,
    is_cross_day: form.crossDay ? 1 : 0,
    service_distance: serviceDistance,
    facility_service: form.facilityIds,
    service_phone: sanitizePhoneDigits(form.phone),
    every_week_order_day: form.orderDays,
    every_day_order_time: [{ begin: form.orderBegin, end: form.orderEnd }],
  };
}
