// The calls the app makes of the instant-messaging SDK (its V2 interface), as
// far as the app relies on them. Each transport adapts its own service to this.
export const V2TIM_LOG_WARN = 2;
export const V2TIM_ELEM_TYPE_CUSTOM = 2;

export type ImResult<T = unknown> = { code: number; desc: string; data?: T };

export type ImMessage = {
  msgID?: string;
  elemType: number;
  customElem?: { data?: string };
};

export type ImConnectionListener = {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, error: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  onSelfInfoUpdated?: () => void;
  onUserStatusChanged?: () => void;
};

export type ImMessageListener = { onRecvNewMessage: (message: ImMessage) => void };

export type ImMessageManager = {
  addAdvancedMsgListener: (listener: ImMessageListener) => void;
  removeAdvancedMsgListener: (listener: ImMessageListener) => void;
};

export type ImSdk = {
  initSDK: (options: {
    sdkAppID: number;
    logLevel: number;
    listener: ImConnectionListener;
  }) => Promise<ImResult<boolean>>;
  getMessageManager: () => ImMessageManager;
  login: (options: { userID: string; userSig: string }) => Promise<ImResult>;
  logout: () => Promise<ImResult>;
};
