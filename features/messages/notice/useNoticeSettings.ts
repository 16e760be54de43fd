import { useEffect } from 'react';

import { sessionTicket } from '@/core/session';

import { getNoticeSettings, switchNoticeSetting } from './api';
import { isSettingOn, settingStatus, useNoticeStore } from './noticeStore';
import type { NoticeSettingKey } from './tables';

// Switch calls go one at a time, each with the whole set as it stands when it
// is sent, so a failed call rolled back cannot be overtaken by one built before.
let switchQueue: Promise<unknown> = Promise.resolve();

export async function toggleNoticeSetting(key: NoticeSettingKey, on: boolean): Promise<void> {
  const asked = sessionTicket();
  const store = useNoticeStore.getState();
  const before = settingStatus(store.settings, key);
  store.updateSettingStatus(key, on ? 1 : 0);
  const sent = switchQueue.then(() => switchNoticeSetting(useNoticeStore.getState().buildSwitchPayload()));
  switchQueue = sent.catch(() => undefined);
  try {
    await sent;
  } catch {
    // The request layer has shown its toast; another sign-in's or shop's switches stay as they are.
    asked.run(() => useNoticeStore.getState().updateSettingStatus(key, before));
  }
}

export function useNoticeSettings() {
  const settings = useNoticeStore((s) => s.settings);
  useEffect(() => {
    let mounted = true;
    const asked = sessionTicket();
    getNoticeSettings().then(
      (list) => {
        if (mounted && asked.isCurrent()) useNoticeStore.getState().setSettings(list);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return {
    settingsLoaded: settings.length > 0,
    statusOf: (key: NoticeSettingKey) => isSettingOn(settings, key),
    toggleSetting: toggleNoticeSetting,
  };
}
