import { readReply } from '@/core/read';
import { request } from '@/core/request';

import { type AccessoryRecord, CosTempKeyShape } from './types';

export const getCosToken = (subcode: string) =>
  request({ url: '/api/live/api/v1/common/getCosTempKey', method: 'get', params: { subcode } }).then(
    readReply(CosTempKeyShape),
  );

// Called after the file is stored: its failure must not read as a failed upload.
export function addAccessory(record: AccessoryRecord) {
  return request<unknown>({
    url: '/api/live/api/v1/common/addAccessory',
    method: 'post',
    data: record,
    noAutoErrorMessage: true,
  });
}
