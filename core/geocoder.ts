import { settings } from '@/core/settings';

// The location web service (geocoding, place suggestions) is called with plain
// GET requests: no signing, no envelope, no toasts. Its addresses carry the
// map key, so they are never logged.

const LOCATION_SERVICE_TIMEOUT_MS = 8000;

export type GeocodeResult = { lat: number; lng: number };

type Query = Readonly<Record<string, string>>;

export function locationServiceUrl(path: string, query: Query): string {
  const search = new URLSearchParams({ ...query, key: settings.mapKey, output: 'json' });
  return `${settings.mapServiceBaseUrl}${path}?${search.toString()}`;
}

// The parsed JSON answer, or null on any failure (transport, time limit, body).
export async function fetchLocationService(path: string, query: Query): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOCATION_SERVICE_TIMEOUT_MS);
  try {
    const response = await fetch(locationServiceUrl(path, query), { signal: controller.signal });
    return (await response.json()) as unknown;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Forward geocoding of an address; nothing for a blank text or any failure.
export async function geocodeAddress(address: string): Promise<GeocodeResult | null> {
  if (!address.trim()) return null;
  const answer = await fetchLocationService('/ws/geocoder/v1/', { address });
  if (!isRecord(answer) || answer.status !== 0 || !isRecord(answer.result)) return null;
  const location = answer.result.location;
  if (!isRecord(location) || !isFiniteNumber(location.lat) || !isFiniteNumber(location.lng)) return null;
  return { lat: location.lat, lng: location.lng };
}
