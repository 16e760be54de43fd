import { list, read } from '@/core/read';

import { type RegionNode, RegionNodeShape } from './types';

// The region list of an answer: `data.list`, else a top-level `list`, else `data` itself.
export function regionsOf(answer: unknown): RegionNode[] {
  const record = (answer ?? {}) as { data?: unknown; list?: unknown };
  const data = record.data as { list?: unknown } | unknown[] | null | undefined;
  const candidate = (!Array.isArray(data) && data?.list) || record.list || data;
  return read(list(RegionNodeShape), candidate);
}
