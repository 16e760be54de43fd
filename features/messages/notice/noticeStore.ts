/*
 * Keeps the notice switches in a zustand store, with plain functions that read one switch or turn
 * the list into the payload of a switch call. A key missing from the list counts as off.
 */
import { create } from 'zustand';

import { NOTICE_SETTING_KEYS, type NoticeSettingKey } from './tables';
import type { NoticeSetting, NoticeSwitchPayload } from './types';

// Every reader looks a key up the same way: its first entry decides.
export const isSettingOn = (settings: readonly NoticeSetting[], key: NoticeSettingKey): boolean =>
  settings.find((s) => s.setting_key === key)?.status === 1;

/**
 * Gives the raw status rather than on or off, so a failed toggle can put back exactly what was
 * there.
 */
export const settingStatus = (settings: readonly NoticeSetting[], key: NoticeSettingKey): number =>
  settings.find((s) => s.setting_key === key)?.status ?? 0;

export function buildSwitchPayload(settings: readonly NoticeSetting[]): NoticeSwitchPayload {
  const payload = {} as NoticeSwitchPayload;
  // Fills in each known key: with only voice_notice_switch at 1, the other three go out as 0.
  for (const key of NOTICE_SETTING_KEYS) payload[key] = isSettingOn(settings, key) ? 1 : 0;
  return payload;
}

type NoticeState = {
  settings: NoticeSetting[];
  setSettings: (settings: NoticeSetting[]) => void;
  updateSettingStatus: (key: NoticeSettingKey, status: number) => void;
  buildSwitchPayload: () => NoticeSwitchPayload;
  clear: () => void;
};

export const useNoticeStore = create<NoticeState>()((set, get) => ({
  settings: [],
  setSettings: (settings) => set({ settings }),
  updateSettingStatus: (key, status) =>
    set(({ settings }) =>
      settings.some((s) => s.setting_key === key)
        ? { settings: settings.map((s) => (s.setting_key === key ? { ...s, status } : s)) }
        : { settings: [...settings, { setting_key: key, status, label: '' }] },
    ),
  buildSwitchPayload: () => buildSwitchPayload(get().settings),
  clear: () => set({ settings: [] }),
}));
