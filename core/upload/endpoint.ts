import { settings } from '@/core/settings';

export type CosObjectTarget = { url: string; host: string };

// Keeps "/" between segments; everything else that a path cannot carry is escaped.
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** Where an object is PUT: the bucket's endpoint from the setting's template. */
export function cosObjectTarget(bucket: string, region: string, objectKey: string): CosObjectTarget {
  const base = settings.cosEndpoint
    .replace(/\{bucket\}/g, bucket)
    .replace(/\{region\}/g, region)
    .replace(/\/+$/, '');
  const host = /^https?:\/\/([^/?#]+)/i.exec(base)?.[1] ?? '';
  return { url: `${base}/${encodeKey(objectKey)}`, host };
}
