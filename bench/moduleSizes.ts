import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Figure } from './types';

// Characters of generated code per source file of a bundle, read from its source map: every
// mapped segment runs from its column to the next segment (or the line's end). A module with no
// segment of its file (Metro maps no JSON module) is counted from the bundle itself.
export function moduleSizes(code: string, map: TraceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (source: string, chars: number) => sizes.set(source, (sizes.get(source) ?? 0) + chars);
  const lineSources = new Map<number, { first: string; last: string }>();
  const mapped = new Set<string>();
  let open: { line: number; column: number; source: string | null } | null = null;
  const close = (line: number, column: number) => {
    if (!open?.source) return;
    const end = line === open.line ? column : (lines[open.line - 1]?.length ?? open.column);
    add(open.source, Math.max(0, end - open.column));
  };
  eachMapping(map, (m) => {
    close(m.generatedLine, m.generatedColumn);
    open = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    if (!m.source) return;
    mapped.add(m.source);
    const seen = lineSources.get(m.generatedLine);
    if (seen) seen.last = m.source;
    else lineSources.set(m.generatedLine, { first: m.source, last: m.source });
  });
  if (open) close(Number.MAX_SAFE_INTEGER, 0);
  for (const [source, chars] of unmappedModules(lines, map, lineSources, mapped)) {
    add(source, chars);
  }
  return sizes;
}

export const UNNAMED_MODULES = '(modules without a source map)';

// A module Metro left unmapped is a whole `__d(…);` line without a segment of any file (its wrapper
// may hold one of none) between the modules around it, and its file is among the unmapped ones the map
// lists between theirs (the map lists modules in bundle order). Where the count of lines and files
// differs, the lines go to one unnamed entry.
function unmappedModules(
  lines: string[],
  map: TraceMap,
  lineSources: ReadonlyMap<number, { first: string; last: string }>,
  mapped: ReadonlySet<string>,
): [string, number][] {
  const sources = map.resolvedSources;
  const position = new Map(sources.map((source, i) => [source, i]));
  const found: [string, number][] = [];
  let before = -1;
  let gap: string[] = [];
  const endGap = (after: number) => {
    const files = sources.slice(before + 1, after).filter((source) => !mapped.has(source));
    gap.forEach((text, k) =>
      found.push([files.length === gap.length ? files[k] : UNNAMED_MODULES, text.length]),
    );
    gap = [];
  };
  lines.forEach((text, i) => {
    const line = lineSources.get(i + 1);
    if (line) {
      endGap(position.get(line.first) ?? before + 1);
      before = position.get(line.last) ?? before;
    } else if (text.startsWith('__d(') && text.endsWith(');')) {
      gap.push(text);
    }
  });
  endGap(sources.length);
  return found;
}

// A package's files count as one entry ("node_modules/react-native"), and so do the app's own
// files of one feature or top folder ("features/orders", "core/request").
export function moduleName(source: string): string {
  const path = source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\/+/, '');
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return `node_modules/${pkg[1]}`;
  const parts = path.split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : path;
}

// Generated characters per entry over every script with a source map in an export's script folder
// (or over the scripts `only` names).
export function moduleTotals(dir: string, only?: ReadonlySet<string>): Map<string, number> {
  const totals = new Map<string, number>();
  const scripts = readdirSync(dir).filter(
    (f) => f.endsWith('.map') && (!only || only.has(f.replace(/\.map$/, ''))),
  );
  for (const file of scripts) {
    const code = readFileSync(join(dir, file.replace(/\.map$/, '')), 'utf8');
    const map = new TraceMap(readFileSync(join(dir, file), 'utf8'));
    for (const [source, size] of moduleSizes(code, map)) {
      const name = moduleName(source);
      totals.set(name, (totals.get(name) ?? 0) + size);
    }
  }
  return totals;
}

export type ScriptSet = { dir: string; only?: ReadonlySet<string> };

// The app's largest entries, each beside the same entry of the baseline (0 where it has none).
export function largestModules(
  title: string,
  appSet: ScriptSet,
  baselineSet: ScriptSet,
  count = 12,
): Figure[] {
  const app = moduleTotals(appSet.dir, appSet.only);
  const baseline = moduleTotals(baselineSet.dir, baselineSet.only);
  const KiB = (chars: number) => Math.round(chars / 1024);
  return [...app]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .flatMap(([name, size]) => [
      { name: `${title}: ${name}: app`, value: KiB(size), unit: 'KiB' },
      { name: `${title}: ${name}: baseline`, value: KiB(baseline.get(name) ?? 0), unit: 'KiB' },
    ]);
}
