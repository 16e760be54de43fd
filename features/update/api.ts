import { request } from '@/core/request';
import { getCurrentAppVersion } from './appVersion';
import { isAcceptedVersion, type LatestAppVersion } from './version';

// Silent and without a token refresh: a failed check is retried, never reported.
export async function getLatestAppVersion(): Promise<LatestAppVersion | null> {
  const version = getCurrentAppVersion();
  const { data } = await request<unknown>({
    url: '/api/live/api/v1/common/app-version/latest',
    method: 'get',
    params: { system_type: 0, app_type: 2, version },
    headers: { 'x-version': version },
    noAutoErrorMessage: true,
    noShowError: true,
    skipTokenRefresh: true,
  });
  return isAcceptedVersion(data) ? data : null;
}
