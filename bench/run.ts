/*
 * Picks the bench files by name, runs them in alphabetical order and prints aligned figures. An
 * argument keeps the files whose names contain it, so `sign` runs signing.bench.ts.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Bench } from './types';

// Prints every bench/*.bench.ts file's figures; nothing here passes or fails.
async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  // Each bench is loaded and awaited in turn, so two never compete for the processor.
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bench = (require(join(__dirname, file)) as { default: Bench }).default;
    const figures = await bench();
    console.log(`\n${file.replace('.bench.ts', '')}`);
    for (const figure of figures) {
      console.log(`  ${figure.name.padEnd(68)} ${String(figure.value).padStart(12)} ${figure.unit}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
