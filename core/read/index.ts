// Reading answers at the API edge: each api.ts declares the record it hands its
// screen with these blocks, and reads the reply once.
//
//   const OrderRowShape = record({ id: id(), name: text(), amount: num(), paid: flag(false), tags: list(text(), []) });
//   const OrderPageShape = record({ list: list(OrderRowShape, []), total: num(0) });
//   export type OrderPage = Read<typeof OrderPageShape>;   // { list: …[]; total: number } | undefined
//   export type OrderRow = NonNullable<Read<typeof OrderRowShape>>;
//   export const getOrders = (params: OrderQuery) =>
//     request({ url: '/api/…/order/list', params }).then(readReply(OrderPageShape));
//
// Names: a declaration is `<Record>Shape`, its type `<Record>`. `request` keeps
// its wire type parameter unset (unknown): the shape is what the screen gets.
//
// Rules: a field that is absent, or of no usable kind, reads as missing
// (undefined), so the one place that knows what a missing field means picks the
// fallback; a default goes into the declaration only where the field's rule says
// what a missing one reads as (`num(0)`, `text('')`, `flag(false)`, `list(entry, [])`).
// A decimal text reads as its number where the field is `num`; a number within
// the safe range reads as its decimal text where it is `text`; `flag` takes true/false, 1/0 and
// their texts (`bit` the same, kept as the number 1 or 0), `truthy` any true
// value (a number but 0, a text but a blank, "0", "false", "no", "n", "off", "否"); `list` reads anything
// but an array as missing and drops entries that read as missing (null, or a
// non-object where a `record` is expected); `record` reads anything but an object
// as undefined and keeps only the fields it names, so a record handed on whole (a
// route parameter, a stored record) names every field its next reader reads;
// `needed(num())` marks a field without which the record is dropped (an id);
// `lazy` declares a tree; `asSent()` keeps a value whose kind the screen rules on
// itself. `read(schema, wire)` and `readReply` never throw.
//
// Tests: `@/core/read/testing` has `mutations(fixture)` (every variant with one
// field of the wrong kind, null or missing), `createReplay` (replays a screen's
// gateway answers with one call's data replaced) and `mutationFaults`, which
// renders each screen once per mutation of each named reply and lists every
// thrown render or "undefined", "NaN", "[object Object]" on screen:
//
//   jest.mock('@/core/request', () => {
//     const actual = jest.requireActual('@/core/request');
//     return { ...actual, request: jest.fn(actual.request) };
//   });
//   const replay = createReplay(jest.requireActual('@/core/request').request);
//   beforeEach(() => jest.mocked(request).mockImplementation(replay.request));
//   it('…', async () => {
//     expect(await mutationFaults(replay, [
//       { name: 'order list', replies: [URL], reset, mount: (wrap) => render(wrap(<Screen />)) },
//     ])).toEqual([]);
//   }, 180_000);
//
// features/dashboard/__tests__/mutations.test.tsx is a whole example (inside a router).
export {
  asSent,
  bit,
  dict,
  flag,
  flagOf,
  id,
  lazy,
  list,
  needed,
  num,
  numberOf,
  oneOf,
  read,
  readReply,
  record,
  text,
  textOf,
  truthy,
  type Block,
  type Read,
  type Reader,
} from './read';
