import type { SettleInfo } from '@/core/stores';
import type { DeliverySetting, Numeric } from './types';

// The delivery radius: typed in kilometres, stored in whole metres.

// The shortest decimal text of the kilometres; "" when the server sent no usable radius.
export function serviceDistanceMetersToKm(meters: Numeric | null | undefined): string {
  if (meters === null || meters === undefined || (typeof meters === 'string' && meters.trim() === ''))
    return '';
  const value = Number(meters);
  return Number.isFinite(value) ? String(value / 1000) : '';
}

export const serviceDistanceKmToMeters = (km: number) => Math.round(km * 1000);

export function isValidMapCenter(lat: number, lng: number): boolean {
  return (
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat >= -90 &&
    lat <= 90 &&
    lng >= -180 &&
    lng <= 180 &&
    !(lat === 0 && lng === 0)
  );
}

export type MapPoint = { lat: number; lng: number };

function pointOf(lat: Numeric | null | undefined, lng: Numeric | null | undefined): MapPoint | null {
  if (lat === null || lat === undefined || lng === null || lng === undefined) return null;
  const point = { lat: Number(lat), lng: Number(lng) };
  return isValidMapCenter(point.lat, point.lng) ? point : null;
}

export const deliveryPointOf = (setting: DeliverySetting | null) => pointOf(setting?.lat, setting?.lon);

// The delivery point, else the settle record's: its store's point first, then its own.
export function resolveMapPoint(delivery: MapPoint | null, settle: SettleInfo | null): MapPoint | null {
  if (delivery) return delivery;
  const merchant = settle?.merchant;
  const ownPoint =
    merchant?.lat !== null &&
    merchant?.lat !== undefined &&
    merchant?.lon !== null &&
    merchant?.lon !== undefined
      ? pointOf(merchant.lat, merchant.lon)
      : null;
  return ownPoint ?? pointOf(settle?.lat, settle?.lon);
}

// Digits and one point; two integer digits, one decimal; leading zeros dropped.
export function sanitizeDistance(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const [integerPart = '', fraction = ''] = kept.split('.');
  const integer = integerPart.replace(/^0+(?=\d)/, '').slice(0, 2);
  if (!kept.includes('.')) return integer;
  return `${integer || '0'}.${fraction.slice(0, 1)}`;
}

export const DISTANCE_MIN_KM = 0.1;
export const DISTANCE_MAX_KM = 50;

export function validateDistance(text: string): string {
  if (text.trim() === '') return '请输入配送范围';
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) return '请输入有效的配送范围';
  if (value < DISTANCE_MIN_KM || value > DISTANCE_MAX_KM) return '配送范围应为 0.1–50 km';
  return '';
}

const METERS_PER_DEGREE = 111320;

// The box around the store that shows the whole circle of radius r metres.
export function fitRadius(lat: number, lng: number, radiusMeters: number) {
  const latSpan = radiusMeters / METERS_PER_DEGREE;
  const lngSpan = radiusMeters / (METERS_PER_DEGREE * Math.max(Math.cos((lat * Math.PI) / 180), 0.01));
  return {
    southWest: { lat: lat - latSpan, lng: lng - lngSpan },
    northEast: { lat: lat + latSpan, lng: lng + lngSpan },
  };
}
