export { apiConfig } from '@/core/environment';
export { request } from './request';
export { isRequestFailure } from './failure';
export { filterEmptyParams } from './filter';
export { isRefreshRequest } from './pipeline';
export { setRequestReporter, type RequestReporter } from './reporter';
export type {
  ApiResponse,
  LocalRefusal,
  LocalRefusalCode,
  RequestFailure,
  RequestMethod,
  RequestOptions,
} from './types';
