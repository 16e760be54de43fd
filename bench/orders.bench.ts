import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from './types';

// Order cards the order list mounts at its first render of 1,000 rows, beside the rows a 390 × 844 window shows.
const ordersBench: Bench = async () => {
  const out = join(mkdtempSync(join(tmpdir(), 'orders-bench-')), 'figures.json');
  execFileSync('npx', ['jest', '--config', 'bench/render/jest.config.js', '--silent'], {
    env: { ...process.env, BENCH_OUT: out },
    stdio: 'ignore',
  });
  const { mounted, fitting } = JSON.parse(readFileSync(out, 'utf8')) as { mounted: number; fitting: number };
  return [
    { name: 'order cards mounted at first render (1,000 rows)', value: mounted, unit: 'cards' },
    { name: 'order rows that fit 390 × 844', value: fitting, unit: 'rows' },
  ];
};

export default ordersBench;
