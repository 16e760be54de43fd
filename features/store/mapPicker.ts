import { fetchLocationService, isFiniteNumber, isRecord } from '@/core/geocoder';
import { latestOnly } from '@/core/loads';

// Reverse geocoding and place suggestions for the map pages, and the page's own messages.

export type MapPickerResult = { lat: number; lng: number; address: string; adcode: string };

export type PlaceSuggestion = { title: string; address: string; lat: number; lng: number; adcode: string };

export type ReverseGeocode = { address: string; adcode: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const EMPTY_ADDRESS: ReverseGeocode = { address: '', adcode: '' };

// The street and number when there is a street; else the provider's address
// less its leading province, city and district (each cut once, in that order).
export function addressOfAnswer(answer: unknown): ReverseGeocode {
  if (!isRecord(answer) || answer.status !== 0 || !isRecord(answer.result)) return EMPTY_ADDRESS;
  const { result } = answer;
  const component = isRecord(result.address_component) ? result.address_component : {};
  const adcode = isRecord(result.ad_info) ? text(result.ad_info.adcode) : '';
  const street = text(component.street);
  if (street) return { address: street + text(component.street_number), adcode };
  const full = text(result.address);
  let rest = full;
  for (const name of [component.province, component.city, component.district].map(text)) {
    if (name && rest.startsWith(name)) rest = rest.slice(name.length);
  }
  return { address: rest.trim() || full, adcode };
}

export async function fetchReverseGeocode(lat: number, lng: number): Promise<ReverseGeocode> {
  return addressOfAnswer(await fetchLocationService('/ws/geocoder/v1/', { location: `${lat},${lng}` }));
}

const coordinate = (value: unknown) => (isFiniteNumber(value) ? value : 0);

export function suggestionsOfAnswer(answer: unknown): PlaceSuggestion[] {
  if (!isRecord(answer) || answer.status !== 0 || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isRecord).map((entry) => {
    const location = isRecord(entry.location) ? entry.location : {};
    return {
      title: text(entry.title),
      address: text(entry.address),
      lat: coordinate(location.lat),
      lng: coordinate(location.lng),
      adcode: text(entry.adcode),
    };
  });
}

export async function fetchSearchSuggestions(keyword: string): Promise<PlaceSuggestion[]> {
  return suggestionsOfAnswer(await fetchLocationService('/ws/place/v1/suggestion', { keyword }));
}

export type MapPageMessage =
  { type: 'centerChanged'; lat: number; lng: number } | { type: 'search'; keyword: string };

// Only the two message types, with finite numbers and a text keyword; anything else is ignored.
export function parseMapPageMessage(data: string): MapPageMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  if (message.type === 'centerChanged') {
    const { lat, lng } = message;
    return isFiniteNumber(lat) && isFiniteNumber(lng) ? { type: 'centerChanged', lat, lng } : null;
  }
  if (message.type === 'search' && typeof message.keyword === 'string' && message.keyword.trim()) {
    return { type: 'search', keyword: message.keyword.trim() };
  }
  return null;
}

export const formatPoint = (lat: number, lng: number) => `${lat.toFixed(6)}, ${lng.toFixed(6)}`;

type PickerDeps = {
  reverseGeocode: (lat: number, lng: number) => Promise<ReverseGeocode>;
  searchSuggestions: (keyword: string) => Promise<PlaceSuggestion[]>;
  showSearchResults: (list: PlaceSuggestion[]) => void;
  onChange: (state: MapPickerResult) => void;
};

// One opening of the picker. Answers are not ordered: an address is applied
// only while its centre is still the latest reported one, and a search answer
// only while no later search was asked, so a confirmed point never carries
// another centre's address.
export function createMapPickerSession(initial: { lat: number; lng: number }, deps: PickerDeps) {
  let state: MapPickerResult = { lat: initial.lat, lng: initial.lng, address: '', adcode: '' };
  const centreTicket = latestOnly();
  const searchTicket = latestOnly();
  const set = (next: MapPickerResult) => {
    state = next;
    deps.onChange(state);
  };
  return {
    current: () => state,
    handleMessage(text: string) {
      const message = parseMapPageMessage(text);
      if (!message) return;
      if (message.type === 'centerChanged') {
        const isLatest = centreTicket();
        const { lat, lng } = message;
        set({ ...state, lat, lng });
        void deps.reverseGeocode(lat, lng).then(({ address, adcode }) => {
          if (isLatest()) set({ ...state, address, adcode });
        });
        return;
      }
      const isLatest = searchTicket();
      void deps.searchSuggestions(message.keyword).then((list) => {
        if (isLatest()) deps.showSearchResults(list);
      });
    },
  };
}
