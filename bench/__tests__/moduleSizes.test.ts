import { TraceMap } from '@jridgewell/trace-mapping';

import { moduleSizes, UNNAMED_MODULES } from '../moduleSizes';

const IONICONS_JSON = 'node_modules/@expo/vector-icons/build/vendor/glyphmaps/Ionicons.json';
const IONICONS_JS = 'node_modules/@expo/vector-icons/build/Ionicons.js';

// A Metro bundle in small: the prelude, the module runtime, then one module a line. The map lists
// every module in bundle order, and gives the JSON ones no segment.
const LINES = [
  ['var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;', '__prelude__'],
  ['(function(g){g.__r=function(){}})(globalThis);', 'node_modules/metro-runtime/src/polyfills/require.js'],
  ['__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},0,[1,2,3]);', 'features/orders/index.ts'],
  ['__d(function(g,r,i,a,m,e,d){m.exports={"home":61461,"star":62220}},1,[]);', IONICONS_JSON],
  ['__d(function(g,r,i,a,m,e,d){m.exports=[{"u":"U+4E00-9FFF"}]},2,[]);', 'ui/fonts/misansSlices.json'],
  ['__d(function(g,r,i,a,m,e,d){e.default=r(d[0])},3,[1]);', IONICONS_JS],
  ['__r(0);', null],
  ['//# sourceMappingURL=index.js.map', null],
] as const;
const CODE = LINES.map(([text]) => text).join('\n');
const SOURCES = LINES.flatMap(([, source]) => (source ? [source] : []));
const JS_MODULES = new Set([
  'node_modules/metro-runtime/src/polyfills/require.js',
  'features/orders/index.ts',
  IONICONS_JS,
]);

// Two segments on each line of a JS module, from column 0 and from column 20.
function mapOf(sources: readonly string[], mappedSources: ReadonlySet<string>): TraceMap {
  const mappings = LINES.map(([, source]) => {
    const index = source ? sources.indexOf(source) : -1;
    return source && mappedSources.has(source)
      ? [
          [0, index, 0, 0],
          [20, index, 0, 20],
        ]
      : [];
  });
  return new TraceMap({ version: 3, sources: [...sources], names: [], mappings });
}

describe('module sizes of a bundle', () => {
  it('counts a module without segments whole, under its own file, and nothing that is not a module', () => {
    expect(Object.fromEntries(moduleSizes(CODE, mapOf(SOURCES, JS_MODULES)))).toEqual({
      'node_modules/metro-runtime/src/polyfills/require.js': LINES[1][0].length,
      'features/orders/index.ts': LINES[2][0].length,
      [IONICONS_JSON]: LINES[3][0].length,
      'ui/fonts/misansSlices.json': LINES[4][0].length,
      [IONICONS_JS]: LINES[5][0].length,
    });
  });

  it('puts modules it cannot match to one file in an unnamed entry', () => {
    const withoutSlices = SOURCES.filter((source) => source !== 'ui/fonts/misansSlices.json');
    const sizes = moduleSizes(CODE, mapOf(withoutSlices, JS_MODULES));
    expect(sizes.get(UNNAMED_MODULES)).toBe(LINES[3][0].length + LINES[4][0].length);
    expect(sizes.has(IONICONS_JSON)).toBe(false);
    expect(sizes.get(IONICONS_JS)).toBe(LINES[5][0].length);
  });
});
