import { asSent, list, read, record } from '@/core/read';

import { type RegionNode, RegionNodeShape } from './types';

const RegionsShape = list(RegionNodeShape);
const RegionAnswerShape = record({ data: asSent(), list: RegionsShape });
const RegionDataShape = record({ list: RegionsShape });

// The region list of an answer: `data.list`, else a top-level `list`, else `data` itself.
export function regionsOf(answer: unknown): RegionNode[] {
  const reply = read(RegionAnswerShape, answer);
  return read(RegionDataShape, reply?.data)?.list ?? reply?.list ?? read(RegionsShape, reply?.data) ?? [];
}
