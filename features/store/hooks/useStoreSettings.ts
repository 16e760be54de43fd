import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useReducer } from 'react';
import { Keyboard } from 'react-native';

import { updateCurrentShop } from '@/core/session';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { getDeliverySetting, getFacilities, getStoreSetting, suspendStore, updateStoreSetting } from '../api';
import { withServerOperateState } from '../operateState';
import {
  changeOperateState,
  type SaveOutcome,
  saveSettings,
  type StoreSettingsEvent,
  initialStoreSettingsState,
  storeSettingsReducer,
  SUSPEND_DIALOG,
} from '../storeSettingsModel';
import type { StoreSetting } from '../types';

// The settings record answers the re-read; an answer without one counts as a failed read.
async function readSetting(): Promise<StoreSetting> {
  const answer = await getStoreSetting();
  if (!answer.data) throw new Error('no settings record');
  return answer.data;
}

function reportSave(outcome: SaveOutcome) {
  switch (outcome.kind) {
    case 'refused':
      toast.error(outcome.message);
      break;
    case 'failed':
      toast.error('保存失败，请重试');
      break;
    case 'saved':
      void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      toast.success('门店设置已保存');
      break;
    case 'savedUnread':
      toast.info('设置已保存，请重新进入页面查看最新数据');
      break;
  }
}

// The store settings page's model bound to its server calls, the current shop and the toasts.
export function useStoreSettings() {
  const [state, dispatch] = useReducer(storeSettingsReducer, undefined, initialStoreSettingsState);

  const load = useCallback(() => {
    dispatch({ type: 'loadStarted' });
    Promise.all([getStoreSetting(), getFacilities()]).then(
      ([settings, catalogue]) =>
        dispatch(
          settings.data
            ? { type: 'loaded', setting: settings.data, facilities: catalogue.data ?? [] }
            : { type: 'loadFailed' },
        ),
      () => dispatch({ type: 'loadFailed' }),
    );
  }, []);

  useEffect(load, [load]);

  // Busy from the tap: the radius re-read before the update is awaited too.
  const save = useAction(async (run) => {
    Keyboard.dismiss();
    const outcome = await saveSettings(state.form, {
      readDistance: async () => (await getDeliverySetting()).data?.service_distance,
      update: updateStoreSetting,
      reread: readSetting,
      isLive: run.isLive,
    });
    run.session.run(() => reportSave(outcome));
    run.onScreen(() => dispatch({ type: 'saveEnded', outcome }));
  });

  const confirmSuspension = useAction(async (run) => {
    const outcome = await changeOperateState(state.setting, { suspend: suspendStore, reread: readSetting });
    // Told after the screen was left too, but never under another sign-in or shop.
    if (!outcome || !run.session.isCurrent()) return;
    if (outcome.kind === 'failed') {
      toast.error('营业状态更新失败，请重试');
      return;
    }
    const { record } = outcome;
    run.onScreen(() => dispatch({ type: 'stateChanged', record, reread: outcome.reread }));
    // The suspended state the server keeps goes into the current shop, when the record is this shop's.
    updateCurrentShop((shop) => withServerOperateState(shop, record), run.session);
    toast.success(SUSPEND_DIALOG[outcome.suspended ? 'suspend' : 'resume'].done);
  });

  return {
    state,
    dispatch,
    load,
    save,
    confirmSuspension,
    // A toggle leaves the keyboard and answers with a selection haptic.
    toggle(event: StoreSettingsEvent) {
      Keyboard.dismiss();
      void Haptics.selectionAsync();
      dispatch(event);
    },
    // The keyboard goes down before a picker or the dialog opens.
    open(event: StoreSettingsEvent) {
      Keyboard.dismiss();
      dispatch(event);
    },
    cancelEditing() {
      Keyboard.dismiss();
      dispatch({ type: 'editCancelled' });
    },
  };
}
