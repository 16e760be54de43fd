import { settings } from '@/core/settings';

// The vendor's widget setting: passed to its chat page unchanged; only `geo` is read here.
export type UincallSetting = Record<string, unknown> & { geo?: unknown };

const SETTING_TIMEOUT_MS = 15_000;

// A plain GET outside the request layer: the vendor's service knows nothing of the
// app's headers. Without a time limit a silent service would keep the cover spinning.
export async function fetchUincallSetting(widgetId: string): Promise<UincallSetting> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SETTING_TIMEOUT_MS);
  try {
    const response = await fetch(`${settings.uincallConfigApi}?id=${encodeURIComponent(widgetId)}`, {
      signal: controller.signal,
    });
    const body = (await response.json()) as { code?: unknown; data?: unknown; msg?: unknown };
    if (body.code === 200 && typeof body.data === 'object' && body.data !== null) {
      return body.data as UincallSetting;
    }
    throw new Error(typeof body.msg === 'string' && body.msg ? body.msg : '优音云配置加载失败');
  } finally {
    clearTimeout(timer);
  }
}
