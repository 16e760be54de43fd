import { request } from '@/core/request';

import type { AccessoryRecord, CosTempKey } from './types';

export function getCosToken(subcode: string) {
  return request<CosTempKey | null>({
    url: '/api/live/api/v1/common/getCosTempKey',
    method: 'get',
    params: { subcode },
  });
}

// Called after the file is stored: its failure must not read as a failed upload.
export function addAccessory(record: AccessoryRecord) {
  return request<unknown>({
    url: '/api/live/api/v1/common/addAccessory',
    method: 'post',
    data: record,
    noAutoErrorMessage: true,
  });
}
