/*
 * Pins how the readers turn untyped wire values into typed ones, first one value at a time, then
 * in lists, records, trees and whole replies. The rule throughout is that a value of the wrong
 * kind costs only itself: it becomes undefined or the declared default, and the fields around it
 * are still read. The last group checks the helpers other tests build on, which spoil a fixture
 * one field at a time and look for broken values in rendered text.
 */
import {
  bit,
  dict,
  flag,
  id,
  lazy,
  list,
  needed,
  num,
  oneOf,
  read,
  readReply,
  record,
  text,
  type Read,
  type Reader,
} from '@/core/read';
import { mutations, shownText, unsoundIn } from '@/core/read/testing';

/**
 * Mixes fields with and without a default, so one bad row shows both results: a bad `price` reads
 * as undefined, a bad `rank` as 0.
 */
const RowShape = record({
  id: id(),
  name: text(),
  price: num(),
  rank: num(0),
  on: flag(false),
  tags: list(text(), []),
});

const PageShape = record({
  list: list(RowShape),
  total: num(0),
  status: oneOf([10, 20, 30]),
  owner: record({ phone: text(''), is_rider: flag() }),
  by_day: dict(num()),
});

/**
 * Takes in undefined as well, since a wire value that is no object gives no page at all.
 */
type Page = Read<typeof PageShape>;

describe('reading a wire value', () => {
  // Text becomes a number only in plain decimal form, with spaces around it allowed: ' 4011 '
  // gives 4011, '1e3' nothing. A number becomes text only when its digits can be relied on, so 2
  // ** 53 + 2 is refused although it is a whole number. `oneOf` answers with the listed member, so
  // '20' gives 20 and 2 gives '2'.
  it.each<[string, Parameters<typeof read>[0], unknown, unknown]>([
    ['a decimal text where a number is', num(), '62.5', 62.5],
    ['a whole decimal text where a number is', num(), ' 4011 ', 4011],
    ['a negative decimal text', num(), '-3', -3],
    ['a text that is no decimal', num(), '12abc', undefined],
    ['an empty text where a number is', num(), '', undefined],
    ['an exponent text', num(), '1e3', undefined],
    ['NaN where a number is', num(), Number.NaN, undefined],
    ['Infinity where a number is', num(), Number.POSITIVE_INFINITY, undefined],
    ['an object where a number is, with a default', num(0), {}, 0],
    ['null where a number is, with a default', num(0), null, 0],
    ['a number where a text is', text(), 13800000001, '13800000001'],
    ['a decimal number where a text is', text(), 62.5, '62.5'],
    ['a number past the safe range where a text is', text(), 1e21, undefined],
    ['a whole number past the safe range where a text is', text(), 2 ** 53 + 2, undefined],
    ['a number in exponent form where a text is', text(), 1e-7, undefined],
    ['an object where a text is', text(), { a: 1 }, undefined],
    ['a flag where a text is, with a default', text(''), true, ''],
    ['the text "false" where a flag is', flag(), 'false', false],
    ['the text "1" where a flag is', flag(), '1', true],
    ['0 where a flag is', flag(), 0, false],
    ['2 where a flag is', flag(), 2, undefined],
    ['a text where a flag is, with a default', flag(false), 'yes', false],
    ['true where a 0/1 flag is', bit(), true, 1],
    ['the text "0" where a 0/1 flag is', bit(), '0', 0],
    ['a text where a 0/1 flag is, with a default', bit(0), 'x', 0],
    ['a numeric id', id(), 7, 7],
    ['a text id', id(), 'a7', 'a7'],
    ['an object id', id(), {}, undefined],
    ['a known status sent as its text', oneOf([10, 20]), '20', 20],
    ['an unknown status', oneOf([10, 20]), 30, undefined],
    ['a known text status sent as a number', oneOf(['1', '2']), 2, '2'],
    ['null and malformed entries of a list', list(num()), [1, null, 'x', '2', {}], [1, 2]],
    ['an empty list', list(num()), [], []],
    ['an empty list, with a default', list(num(), []), [], []],
    ['a list where a record is', RowShape, [{ id: 1 }], undefined],
    ['a list where a dictionary is', dict(num()), [1], undefined],
    ['a dictionary with a malformed entry', dict(num()), { a: 1, b: null, c: '3' }, { a: 1, c: 3 }],
  ])('%s', (_, schema, wire, expected) => {
    expect(read(schema, wire)).toEqual(expected);
  });

  // An empty list that was sent stays apart from a missing one when no default is declared: the
  // first reads as [], the second as undefined. A text such as '1,2' is not split.
  it.each<[string, unknown, number[] | undefined, number[]]>([
    ['missing', {}, undefined, []],
    ['null', { ids: null }, undefined, []],
    ['empty', { ids: [] }, [], []],
    ['an object', { ids: { list: [1] } }, undefined, []],
    ['a text', { ids: '1,2' }, undefined, []],
    ['a list', { ids: [1, '2'] }, [1, 2], [1, 2]],
  ])('a list field %s reads as missing, or as the default where one is declared', (_, wire, bare, empty) => {
    expect(read(record({ ids: list(num()) }), wire)?.ids).toEqual(bare);
    expect(read(record({ ids: list(num(), []) }), wire)?.ids).toEqual(empty);
  });

  // Callers may change what they read. With one shared default array, the pushed 1 and 2 would
  // turn up in the later reads. The missing and the malformed field are both tried, as each falls
  // back to the default.
  it('gives each read its own copy of a list default', () => {
    const Shape = record({ ids: list(num(), []) });
    read(Shape, {})?.ids.push(1);
    read(Shape, { ids: 'x' })?.ids.push(2);
    expect(read(Shape, {})?.ids).toEqual([]);
    expect(read(Shape, { ids: 'x' })?.ids).toEqual([]);
  });

  // In the faulty reply, null and 'x' fall out of the list, while the row with id 4 stays although
  // its name and price are unusable. In the first row '9.90' becomes 9.9, a null `rank` becomes 0,
  // and `extra` is left out because the shape does not declare it.
  it.each<[string, unknown, Page]>([
    ['not an object', 'abc', undefined],
    [
      'an empty object: defaults in place, the rest missing',
      {},
      { list: undefined, total: 0, by_day: undefined, owner: undefined, status: undefined },
    ],
    [
      'one reply with every kind of fault',
      {
        list: [
          null,
          'x',
          { id: '3', name: 5, price: '9.90', rank: null, on: '0', tags: 'a', extra: 1 },
          { id: 4, name: null, price: {}, on: 1, tags: ['a', null, 2] },
        ],
        total: '62',
        status: '30',
        owner: { phone: 13800000001, is_rider: 'false' },
        by_day: { '2026-06-01': '3' },
      },
      {
        list: [
          { id: '3', name: '5', price: 9.9, rank: 0, on: false, tags: [] },
          { id: 4, name: undefined, price: undefined, rank: 0, on: true, tags: ['a', '2'] },
        ],
        total: 62,
        status: 30,
        owner: { phone: '13800000001', is_rider: false },
        by_day: { '2026-06-01': 3 },
      },
    ],
  ])('a whole answer: %s', (_, wire, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so these rows do not tell
    // the two apart.
    expect(read(PageShape, wire)).toEqual(expected);
  });

  it('drops a record without a needed field and reads a tree', () => {
    type Node = { title?: string; children: Node[] } | undefined;
    // The shape names itself, so `lazy` puts off building the record until the constant is
    // assigned; reading it at once would throw. The written type is needed too, as TypeScript
    // cannot infer one that depends on itself.
    const NodeShape: Reader<Node> = lazy(() => record({ title: text(), children: list(NodeShape, []) }));
    const Shops = list(record({ merchant_id: needed(num()), shop_name: text('') }));
    // A missing `needed` field voids its whole record, and the list then drops it. Of the three
    // shops only '1001' is left, with the default name.
    expect(read(Shops, [{ shop_name: 'a' }, { merchant_id: '1001' }, { merchant_id: {} }])).toEqual([
      { merchant_id: 1001, shop_name: '' },
    ]);
    expect(read(NodeShape, { title: 1, children: [null, { children: 'x' }] })).toEqual({
      title: '1',
      children: [{ title: undefined, children: [] }],
    });
  });

  it('never throws on a hostile value', () => {
    // The cycle ends by itself: the record inside `list` is read as a row, and a row has no `list`
    // field to follow.
    const cyclic: Record<string, unknown> = {};
    cyclic.list = [cyclic];
    const hostile = Object.defineProperty({}, 'list', {
      enumerable: true,
      // Merely touching the property throws, so the reader has to guard the access as well as the
      // value it gets.
      get() {
        throw new Error('getter');
      },
    });
    expect(() => read(PageShape, cyclic)).not.toThrow();
    expect(() => read(PageShape, hostile)).not.toThrow();
  });

  it('reads the data of an envelope and keeps the rest', () => {
    const envelope = { code: 0, message: 'ok', data: { total: '3' }, iso_time: 't' };
    expect(readReply(record({ total: num() }))(envelope)).toEqual({ ...envelope, data: { total: 3 } });
  });
});

describe('the mutation helper', () => {
  // The wrong kinds depend on the value replaced: a text is tried as a number and an object, a
  // number as a decimal text and a plain one. 'missing' exists only for named fields, not for the
  // root or a list entry. The order counts, as `toEqual` compares arrays by position.
  it('gives every field its wrong kinds, null and missing, into lists and objects', () => {
    const names = mutations({ a: 'x', list: [{ n: 1 }], o: { f: true } }).map((m) => m.name);
    expect(names).toEqual([
      'data as a list',
      'data as a text',
      'data null',
      'data.a as a number',
      'data.a as an object',
      'data.a null',
      'data.a missing',
      'data.list as an object',
      'data.list as a null entry',
      'data.list null',
      'data.list missing',
      'data.list[0] as a list',
      'data.list[0] as a text',
      'data.list[0] null',
      'data.list[0].n as a decimal text',
      'data.list[0].n as a text',
      'data.list[0].n null',
      'data.list[0].n missing',
      'data.o as a list',
      'data.o as a text',
      'data.o null',
      'data.o missing',
      'data.o.f as a text',
      'data.o.f as a list',
      'data.o.f null',
      'data.o.f missing',
    ]);
  });

  it('changes one field and leaves the fixture as it was', () => {
    const fixture = { list: [{ n: 1, m: 2 }] };
    const missing = mutations(fixture).find((m) => m.name === 'data.list[0].n missing');
    expect(missing?.value).toEqual({ list: [{ m: 2 }] });
    // The mutation has to work on a copy; otherwise each case would also carry the damage of those
    // before it.
    expect(fixture).toEqual({ list: [{ n: 1, m: 2 }] });
  });

  // The result is the offending token itself, so a failing test can name it. A zero amount such as
  // 0.00 is sound.
  it.each([
    ['合计 undefined 元', 'undefined'],
    ['¥NaN', 'NaN'],
    ['[object Object]', '[object Object]'],
    ['合计 0.00 元', undefined],
  ])('finds an unsound text in %p', (text, token) => {
    expect(unsoundIn(text)).toBe(token);
  });

  // An input gives its placeholder and then its value, each on its own line like the pieces of a
  // text, so a NaN inside an input can be found too.
  it('reads the texts of a rendered tree, with its inputs', () => {
    const tree = {
      type: 'View',
      props: {},
      children: [
        { type: 'Text', props: {}, children: ['¥', '3.00'] },
        { type: 'TextInput', props: { value: 'NaN', placeholder: '搜索' }, children: null },
      ],
    };
    expect(shownText(tree)).toBe('¥\n3.00\n搜索\nNaN');
  });
});
