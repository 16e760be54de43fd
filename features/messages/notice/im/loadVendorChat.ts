import type { ChatModule } from './sdkTransport';

// Imported at the first connection of a build whose notices come through the vendor's SDK.
// Its ES build carries the same SDK in a third less code than the ES5 main file.
export async function loadVendorChat(): Promise<ChatModule> {
  return (await import('@tencentcloud/chat/index.es.js')).default;
}
