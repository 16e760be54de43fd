import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every switch of the app takes the shared colours, so its track and knob look the same everywhere.
const switches = ['features', 'ui', 'routes'].flatMap((dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !file.includes('__tests__'))
    .flatMap((file) => {
      const source = readFileSync(join(dir, file), 'utf8');
      return [...source.matchAll(/<Switch\b/g)].map((match) => {
        const element = source.slice(match.index, source.indexOf('/>', match.index));
        return [`${dir}/${file}:${source.slice(0, match.index).split('\n').length}`, element] as const;
      });
    }),
);

describe('switches', () => {
  it.each(switches)('%s takes the shared switch colours', (_where, element) => {
    expect(element).toContain('{...SWITCH_COLORS}');
  });
});
