import { telUrlOf } from './telUrl';

// The browser hands a tel: link to the system in place; opening it in a new
// window would leave an empty tab behind.
export async function dialPhone(text: string): Promise<boolean> {
  const url = telUrlOf(text);
  if (!url) return false;
  window.location.assign(url);
  return true;
}
