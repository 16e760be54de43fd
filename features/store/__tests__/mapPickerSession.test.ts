/*
 * Drives a map picker session with text messages, as the map page would send them, and settles its
 * lookups by hand. That makes it possible to answer requests in the wrong order and check that the
 * newest centre or keyword wins. Unusable messages must change nothing and start no lookup.
 */
import { createMapPickerSession, type PlaceSuggestion, type ReverseGeocode } from '../mapPicker';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise settled from outside. The "!" is sound because the Promise constructor runs its
 * callback at once, so resolve is set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
/**
 * Promise callbacks that are already queued run before setImmediate fires, so the session has
 * handled an answer by the time this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setup() {
  // Each lookup adds one entry, so the index is the order of the requests: reverse[0] belongs to
  // the first centre.
  const reverse: Deferred<ReverseGeocode>[] = [];
  const searches: Deferred<PlaceSuggestion[]>[] = [];
  const shown: PlaceSuggestion[][] = [];
  const session = createMapPickerSession(
    { lat: 30.5728, lng: 104.0668 },
    {
      reverseGeocode: () => {
        const d = deferred<ReverseGeocode>();
        reverse.push(d);
        return d.promise;
      },
      searchSuggestions: () => {
        const d = deferred<PlaceSuggestion[]>();
        searches.push(d);
        return d.promise;
      },
      showSearchResults: (list) => shown.push(list),
      onChange: () => undefined,
    },
  );
  return { session, reverse, searches, shown };
}

const centre = (lat: number, lng: number) => JSON.stringify({ type: 'centerChanged', lat, lng });
const place = (title: string): PlaceSuggestion => ({ title, address: '', lat: 1, lng: 1, adcode: '' });

it('confirming before any answer gives the initial point with empty texts', () => {
  expect(setup().session.current()).toEqual({ lat: 30.5728, lng: 104.0668, address: '', adcode: '' });
});

it('moves the point at once and drops the address of an older centre that answers late', async () => {
  const { session, reverse } = setup();
  session.handleMessage(centre(30.1, 120.1));
  session.handleMessage(centre(30.2, 120.2));
  // The address is empty as soon as the centre moves, so a confirm in between can't pair the new
  // point with an old address.
  expect(session.current()).toMatchObject({ lat: 30.2, lng: 120.2, address: '' });

  reverse[1].resolve({ address: '新地址', adcode: '330108' });
  await flush();
  reverse[0].resolve({ address: '旧地址', adcode: '330106' });
  await flush();
  expect(session.current()).toEqual({ lat: 30.2, lng: 120.2, address: '新地址', adcode: '330108' });
});

it('never lets an older search answer replace a newer list', async () => {
  const { session, searches, shown } = setup();
  session.handleMessage(JSON.stringify({ type: 'search', keyword: '江' }));
  session.handleMessage(JSON.stringify({ type: 'search', keyword: '江南' }));
  // The newer search is answered first and the older one after it, yet just one list may be shown.
  searches[1].resolve([place('江南大道')]);
  await flush();
  searches[0].resolve([place('江')]);
  await flush();
  expect(shown).toEqual([[place('江南大道')]]);
});

it.each([
  ['not JSON', '{oops'],
  ['an unknown type', JSON.stringify({ type: 'zoom', lat: 1, lng: 2 })],
  ['a centre as text', JSON.stringify({ type: 'centerChanged', lat: '30', lng: 120 })],
  ['a centre that is not finite', '{"type":"centerChanged","lat":1e999,"lng":120}'],
  ['a blank keyword', JSON.stringify({ type: 'search', keyword: '  ' })],
])('ignores %s', (_, text) => {
  const { session, reverse, searches } = setup();
  session.handleMessage(text);
  expect(reverse).toHaveLength(0);
  expect(searches).toHaveLength(0);
  expect(session.current().lat).toBe(30.5728);
});
