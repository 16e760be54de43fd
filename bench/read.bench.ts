import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { read } from '../core/read';
import { CouponOrderPageShape } from '../features/orders/types';
import { type Bench, perSecond } from './types';

type Row = Record<string, unknown>;

// A 50-row order list answer built from the gateway's seeded orders, a few fields sent as texts.
function orderListAnswer(): unknown {
  const fixture = JSON.parse(readFileSync(join(__dirname, '../devserver/fixtures/orders.json'), 'utf8')) as {
    shops: Record<string, Row[]>;
  };
  const seeded = Object.values(fixture.shops).flat();
  const list = Array.from({ length: 50 }, (_, i) => {
    const { detail: _detail, ...row } = seeded[i % seeded.length];
    return { ...row, id: 6000 + i, amount: String(row.amount), address: { address: '滨江区江南大道 1 号' } };
  });
  return { list, has_next: true, total: 248 };
}

// What the library and the reading layer add to a bundle that, like Metro, keeps every module whole.
function libraryGzipBytes(): number {
  const code = execFileSync(
    'npx',
    [
      'esbuild',
      'core/read/read.ts',
      '--bundle',
      '--minify',
      '--tree-shaking=false',
      '--format=esm',
      '--log-level=error',
    ],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  return gzipSync(code).length;
}

const readBench: Bench = async () => {
  const answer = orderListAnswer();
  const reads = perSecond(() => read(CouponOrderPageShape, answer));
  return [
    { name: 'reading a 50-row order list answer', value: Math.round((1e6 / reads) * 10) / 10, unit: 'µs' },
    {
      name: 'reading layer and its schema library, minified whole as Metro keeps them (gzip)',
      value: Math.round((libraryGzipBytes() / 1024) * 10) / 10,
      unit: 'KiB',
    },
  ];
};

export default readBench;
