export type Figure = { name: string; value: number; unit: string };

export type Bench = () => Promise<Figure[]>;

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

// A figure of the app beside the same figure of the bare baseline app and their ratio,
// which says more than the absolute value on a busy machine.
export function againstBaseline(name: string, app: number, baseline: number, unit: string): Figure[] {
  return [
    { name: `${name}: app`, value: app, unit },
    { name: `${name}: baseline`, value: baseline, unit },
    { name: `${name}: app ÷ baseline`, value: ratio(app, baseline), unit: 'x' },
  ];
}

// How many times the cost per call of `slower` is that of `faster`, both in calls per second.
export const costRatio = (slower: number, faster: number) => ratio(faster, slower);

// Runs `fn` repeatedly for about `ms` milliseconds and gives calls per second.
export function perSecond(fn: () => unknown, ms = 1000): number {
  for (let i = 0; i < 200; i += 1) fn();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 100; i += 1) fn();
    calls += 100;
    elapsed = performance.now() - start;
  }
  return Math.round((calls * 1000) / elapsed);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
