import { telUrlOf } from './telUrl';

// The browser gets the tel: link as a window of its own: handing it to the page's
// location instead leaves the page mid-navigation, and the app's back no longer works.
export async function dialPhone(text: string): Promise<boolean> {
  const url = telUrlOf(text);
  if (!url) return false;
  window.open(url);
  return true;
}
