import type { ImSdk } from './types';

// The vendor's SDK is not part of this build; a build that asks for it connects
// to nothing and says so, rather than falling back to the development stand-in.
export function createVendorSdk(): ImSdk {
  const refused = { code: -1, desc: '即时通信 SDK 未随本构建提供' };
  return {
    initSDK: async () => ({ ...refused, data: false }),
    getMessageManager: () => ({
      addAdvancedMsgListener: () => undefined,
      removeAdvancedMsgListener: () => undefined,
    }),
    login: async () => refused,
    logout: async () => ({ code: 0, desc: '' }),
  };
}
