import type { ChatModule } from './sdkTransport';

// The browser build is for development and reaches notices through the gateway's stand-in only.
export async function loadVendorChat(): Promise<ChatModule> {
  throw new Error('浏览器构建不含即时通信 SDK');
}
