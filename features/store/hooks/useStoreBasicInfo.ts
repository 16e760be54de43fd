import { useFocusEffect } from 'expo-router';
import { useCallback, useReducer, useRef } from 'react';

import { geocodeAddress } from '@/core/geocoder';
import { latestOnly } from '@/core/loads';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useEditCommit } from '@/ui/useEditCommit';
import { closeStoreTip, getCategoryTree, getStoreBasicInfo, submitStoreBasicInfoChange } from '../api';
import { checkDraft } from '../basicInfo';
import {
  addressQuery,
  basicInfoReducer,
  type BasicInfoEvent,
  initialBasicInfoState,
  prepareDraft,
} from '../basicInfoModel';
import type { MapPickerResult } from '../mapPicker';

// The basic information page's model bound to its server calls, the geocoder and the toasts.
export function useStoreBasicInfo() {
  const [state, dispatch] = useReducer(basicInfoReducer, undefined, initialBasicInfoState);
  const loads = useRef(latestOnly()).current;
  // Geocoding answers come late; a point confirmed on the map supersedes every earlier request.
  const geocodes = useRef(latestOnly()).current;

  const load = useCallback(async () => {
    const isLatest = loads();
    let event: BasicInfoEvent;
    try {
      event = { type: 'loaded', record: (await getStoreBasicInfo()).data ?? null };
    } catch {
      event = { type: 'loadFailed' };
    }
    if (isLatest()) dispatch(event);
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const closeTip = useAction(async (run) => {
    try {
      await closeStoreTip();
    } catch {
      // The request layer has shown its toast; the tip stays.
      return;
    }
    run.onScreen(() => dispatch({ type: 'tipClosed', at: new Date().toISOString() }));
  });

  // A second tap while the tree loads would reset the form once its answer came.
  const startEditing = useAction(async (run) => {
    if (!state.canEdit) {
      toast.info('门店信息正在审核中，暂时无法编辑');
      return;
    }
    const draft = await prepareDraft(state.record, getCategoryTree);
    run.onScreen(() => dispatch({ type: 'editStarted', draft }));
  });

  const geocode = async (text: string, movePoint: boolean) => {
    if (!text.trim()) return;
    const isLatest = geocodes();
    const point = await geocodeAddress(text);
    if (point && isLatest()) dispatch({ type: 'geocoded', point, movePoint });
  };

  // Each geocoder call is paid: an edit of the address is geocoded once, on Enter or on leaving.
  const addressEdit = useEditCommit(() => void geocode(addressQuery(state.draft), true));

  // Busy from the confirm until the reload after the submission has ended.
  const confirmSubmit = useAction(async (run) => {
    const change = state.pending;
    if (!change) return;
    try {
      await submitStoreBasicInfoChange(change);
    } catch {
      return;
    }
    run.session.run(() => toast.success('已提交审核'));
    await run.onScreen(() => {
      dispatch({ type: 'submitted' });
      return load();
    });
  });
  const submitting = confirmSubmit.busy;

  return {
    state,
    dispatch,
    closeTip,
    startEditing,
    addressEdit,
    submitting,
    confirmSubmit,
    typeAddress(address: string) {
      addressEdit.changed();
      dispatch({ type: 'changed', change: { address } });
    },
    chooseRegion(codes: string[], names: string[]) {
      dispatch({ type: 'regionChosen', codes, names });
      void geocode(names.join(''), false);
    },
    chooseMapPoint(result: MapPickerResult) {
      geocodes();
      dispatch({ type: 'mapChosen', result });
    },
    submit() {
      if (submitting) return;
      const outcome = checkDraft(state.draft, state.record);
      if ('error' in outcome) toast.error(outcome.error);
      else dispatch({ type: 'checked', change: outcome.change });
    },
    // Every way out of the edit mode waits while a submission runs.
    askCancel() {
      if (!submitting) dispatch({ type: 'cancelAsked' });
    },
    confirmCancel() {
      if (!submitting) dispatch({ type: 'cancelConfirmed' });
    },
    dropPending() {
      if (!submitting) dispatch({ type: 'pendingDropped' });
    },
  };
}
