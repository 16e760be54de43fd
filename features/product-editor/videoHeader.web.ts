const VIDEO_HEADER_BYTES = 64;

// The browser streams the picked file's body, so reading stops after the first bytes. There is no file
// system to fall back on: a failed or empty read throws.
export async function readVideoContainerHeader(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!(response.ok || response.status === 0) || !response.body) throw new Error('Video unreadable');
  const reader = response.body.getReader();
  const header = new Uint8Array(VIDEO_HEADER_BYTES);
  let length = 0;
  try {
    while (length < VIDEO_HEADER_BYTES) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = value.subarray(0, VIDEO_HEADER_BYTES - length);
      header.set(take, length);
      length += take.length;
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  if (length === 0) throw new Error('Video empty');
  return header.subarray(0, length);
}
