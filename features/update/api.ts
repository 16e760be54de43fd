import { num, read, record, text, asSent } from '@/core/read';
import { request } from '@/core/request';
import { getCurrentAppVersion } from './appVersion';
import { isAcceptedVersion, type LatestAppVersion } from './version';

// `version` and `url` are kept as sent: an offer whose version is not a text is no offer.
const LatestAppVersionShape = record({
  version: asSent(),
  url: asSent(),
  content: text(),
  update_channel: num(),
});

// Silent and without a token refresh: a failed check is retried, never reported.
export async function getLatestAppVersion(): Promise<LatestAppVersion | null> {
  const version = getCurrentAppVersion();
  const { data } = await request({
    url: '/api/live/api/v1/common/app-version/latest',
    method: 'get',
    params: { system_type: 0, app_type: 2, version },
    headers: { 'x-version': version },
    noAutoErrorMessage: true,
    noShowError: true,
    skipTokenRefresh: true,
  });
  const offer = read(LatestAppVersionShape, data);
  return isAcceptedVersion(offer) ? offer : null;
}
