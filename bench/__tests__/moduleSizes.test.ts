import { TraceMap } from '@jridgewell/trace-mapping';

import { moduleSizes, UNNAMED_MODULES } from '../moduleSizes';

const IONICONS_JSON = 'node_modules/@expo/vector-icons/build/vendor/glyphmaps/Ionicons.json';
const SLICES_JSON = 'node_modules/misans/raw/ranges-supported.json';
const REQUIRE_JS = 'node_modules/metro-runtime/src/polyfills/require.js';
const ORDERS_JS = 'features/orders/index.ts';
const CARD_JS = 'features/orders/OrderCard.tsx';
const IONICONS_JS = 'node_modules/@expo/vector-icons/build/Ionicons.js';

// A Metro bundle in small: the prelude, the module runtime, then the modules, most on a line of their
// own. The map lists every module in bundle order; a JSON module has no segment of its file, only
// one of none in its wrapper, and a module spread over lines has none on its wrapper's line.
type Line = [text: string, source: string | null, segments: 'file' | 'wrapper' | 'none'];
const LINES: Line[] = [
  ['var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;', '__prelude__', 'none'],
  ['(function(g){g.__r=function(){}})(globalThis);', REQUIRE_JS, 'file'],
  ['__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},0,[1,2,3]);', ORDERS_JS, 'file'],
  ['__d(function(g,r,i,a,m,e,d){m.exports={"home":61461,"star":62220}},1,[]);', IONICONS_JSON, 'wrapper'],
  ['__d(function(g,r,i,a,m,e,d){m.exports=[{"u":"U+4E00-9FFF"}]},2,[]);', SLICES_JSON, 'wrapper'],
  ['__d(function(g,r,i,a,m,e,d){', null, 'none'],
  ['e.title=`待接单`;e.hint=`请尽快处理`},3,[]);', CARD_JS, 'file'],
  ['__d(function(g,r,i,a,m,e,d){e.default=r(d[0])},4,[1]);', IONICONS_JS, 'file'],
  ['__r(0);', null, 'none'],
  ['//# sourceMappingURL=index.js.map', null, 'none'],
];
const CODE = LINES.map(([text]) => text).join('\n');
const SOURCES = LINES.flatMap(([, source]) => (source ? [source] : []));
const lengthOf = (source: string) => LINES.find(([, s]) => s === source)?.[0].length;

// Two segments on a line of a file, from column 0 and from column 20; a wrapper's near the end.
function mapOf(sources: readonly string[]): TraceMap {
  const mappings = LINES.map(([text, source, segments]) => {
    if (segments === 'wrapper') return [[text.length - 10]];
    if (segments === 'none' || !source) return [];
    const index = sources.indexOf(source);
    return [
      [0, index, 0, 0],
      [20, index, 0, 20],
    ];
  });
  return new TraceMap({ version: 3, sources: [...sources], names: [], mappings });
}

describe('module sizes of a bundle', () => {
  it('counts a module without segments of its file whole, under that file, and nothing that is not a module', () => {
    expect(Object.fromEntries(moduleSizes(CODE, mapOf(SOURCES)))).toEqual(
      Object.fromEntries(
        [REQUIRE_JS, ORDERS_JS, IONICONS_JSON, SLICES_JSON, CARD_JS, IONICONS_JS].map((s) => [
          s,
          lengthOf(s),
        ]),
      ),
    );
  });

  it('puts modules it cannot match to one file each in an unnamed entry', () => {
    const sizes = moduleSizes(CODE, mapOf(SOURCES.filter((source) => source !== SLICES_JSON)));
    expect(sizes.get(UNNAMED_MODULES)).toBe(lengthOf(IONICONS_JSON)! + LINES[4][0].length);
    expect(sizes.has(IONICONS_JSON)).toBe(false);
    expect(sizes.get(IONICONS_JS)).toBe(lengthOf(IONICONS_JS));
  });
});
