/*
 * Shows a store's settings as read-only rows or as an editable form, switched by the `editing`
 * flag of the state that useStoreSettings returns. The read rows take their values from the stored
 * `setting`, while the edit fields show the draft `form`, so typing leaves the stored record
 * alone. Typing, focus and picker results go to `dispatch`; day and facility taps go through the
 * hook's `toggle`, and opening a picker or the dialog goes through its `open`. Saving and
 * suspending are the hook's own actions, whose `busy` flags feed the buttons and the dialog.
 * Loading and failed states return early, before a record is needed.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '@/ui/ConfirmModal';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { TimeRangePicker } from '@/ui/pickers/TimeRangePicker';
import { Brand, Colors } from '@/ui/theme';
import { formatWorkDays } from '../businessTime';
import { BarButton, EditBar } from '../components/EditBar';
import {
  DayButtons,
  FacilityTags,
  ReadText,
  SettingsRow,
  TimeField,
  TimeValue,
} from '../components/SettingsParts';
import { OperateStatePill, ServicePhoneField } from '../components/SettingsFields';
import { useStoreSettings } from '../hooks/useStoreSettings';
import { hoursPickerRange, orderPickerRange, SUSPEND_DIALOG } from '../storeSettingsModel';

/**
 * Counted from the keyboard's shown event, not from the moment the field takes focus.
 */
const SCROLL_AFTER_KEYBOARD_MS = 100;

// The phone field sits near the end: bring it above the keyboard once the keyboard is up.
function useScrollToEndOnKeyboard(scrollRef: RefObject<ScrollView | null>, wanted: RefObject<boolean>) {
  // Both refs keep their identity between renders, so this subscribes once per mount and reads the
  // current values through `.current` when an event comes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // The event fires for whichever input raised the keyboard; without this test another field
      // would also throw the page to its end.
      if (!wanted.current) return;
      // A second event inside the delay restarts the wait, so two quick events end in one scroll.
      // Clearing an undefined timer does nothing.
      clearTimeout(timer);
      timer = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_KEYBOARD_MS);
    });
    // The waiting timer must go together with the listener, or it could still fire after the page
    // has unmounted.
    return () => {
      shown.remove();
      clearTimeout(timer);
    };
  }, [scrollRef, wanted]);
}

export function StoreSettingsDetailScreen() {
  const model = useStoreSettings();
  const { state, dispatch, toggle, open } = model;
  const { setting, form, editing } = state;
  // Kept beside `state.phoneFocused` because the keyboard listener lives outside rendering: it was
  // subscribed once and would go on seeing an old state value, while a ref gives it the latest
  // one.
  const phoneHasFocus = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  useScrollToEndOnKeyboard(scrollRef, phoneHasFocus);
  const saving = model.save.busy;

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state.phase === 'loading') {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  // A missing record gets the retry view too, whatever the phase; below this point `setting` is
  // known to be non-null.
  if (state.phase === 'failed' || !setting) {
    return (
      <View style={styles.page}>
        <NetworkErrorEmptyState onRetry={model.load} />
      </View>
    );
  }

  // Follows the stored kind rather than the current operating state, so the wording does not flip
  // while the dialog closes after a change.
  const dialog = SUSPEND_DIALOG[state.dialogKind];
  // One daily range is shown, the first, which is also the one formFromSetting edits. An absent or
  // empty list gives undefined, and the row then passes empty times.
  const readOrderTime = setting.every_day_order_time?.[0];
  // Edit mode offers the whole facility list for choosing; read mode keeps the stored ones. With
  // facilities 1, 2 and 3 and a stored list of [2], only 2 is shown, and with a null list none
  // are.
  const shownFacilities = editing
    ? state.facilities
    : state.facilities.filter((f) => setting.facility_service?.includes(f.id));
  // Worked out from the draft on each render, so the order picker follows business hours chosen a
  // moment ago while its own times are still blank.
  const hoursRange = hoursPickerRange(form);
  const orderRange = orderPickerRange(form);

  // With taps persisted as "handled", a button inside the scroll view reacts to the first tap
  // while the keyboard is up, and a tap that no child handles closes the keyboard. The edit bar,
  // pickers and dialog sit outside the scroll view, so they do not move with it.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.panel}>
          <SettingsRow label="营业状态">
            <OperateStatePill setting={setting} onPress={() => open({ type: 'dialogOpened' })} />
          </SettingsRow>
          <SettingsRow label="营业日期" stacked={editing}>
            {editing ? (
              <DayButtons
                chosen={form.workDays}
                onToggle={(day) => toggle({ type: 'workDayToggled', day })}
              />
            ) : (
              <ReadText text={formatWorkDays(setting.work_days)} muted={!setting.work_days?.length} />
            )}
          </SettingsRow>
          <SettingsRow label="营业时间" stacked={editing}>
            {editing ? (
              <TimeField
                label="选择营业时间"
                start={form.businessStart}
                end={form.businessEnd}
                crossDay={form.crossDay}
                onPress={() => open({ type: 'pickerOpened', picker: 'hours' })}
              />
            ) : (
              <TimeValue
                start={setting.business_hour_start ?? ''}
                end={setting.business_hour_end ?? ''}
                crossDay={setting.is_cross_day === 1}
              />
            )}
          </SettingsRow>
          <SettingsRow label="设施及服务" stacked>
            <FacilityTags
              names={shownFacilities}
              chosen={form.facilityIds}
              onToggle={editing ? (id) => toggle({ type: 'facilityToggled', id }) : undefined}
            />
          </SettingsRow>
          <SettingsRow label="服务电话" stacked={editing} last>
            {editing ? (
              <ServicePhoneField
                value={form.phone}
                focused={state.phoneFocused}
                error={state.phoneError}
                onFocus={() => {
                  // Set as soon as focus arrives, so the listener finds it true when the keyboard
                  // has finished opening.
                  phoneHasFocus.current = true;
                  dispatch({ type: 'phoneFocused' });
                }}
                onChangeText={(text) => dispatch({ type: 'phoneTyped', text })}
                onBlur={() => {
                  // Cleared so that a keyboard raised later by another input does not scroll the
                  // page. The event after it also runs the phone check.
                  phoneHasFocus.current = false;
                  dispatch({ type: 'phoneBlurred' });
                }}
              />
            ) : (
              <ReadText text={setting.service_phone || '未设置'} muted={!setting.service_phone} />
            )}
          </SettingsRow>
        </View>
        <View style={styles.panel}>
          {editing ? (
            <SettingsRow label="每周可接单时间" stacked last>
              <DayButtons
                chosen={form.orderDays}
                enabled={form.workDays}
                onToggle={(day) => toggle({ type: 'orderDayToggled', day })}
              />
              <Text style={styles.subLabel}>每日可接单时间</Text>
              <TimeField
                label="选择每日可接单时间"
                start={form.orderBegin}
                end={form.orderEnd}
                onPress={() => open({ type: 'pickerOpened', picker: 'order' })}
              />
            </SettingsRow>
          ) : (
            <>
              <SettingsRow label="每周可接单时间">
                <ReadText
                  text={formatWorkDays(setting.every_week_order_day)}
                  muted={!setting.every_week_order_day?.length}
                />
              </SettingsRow>
              <SettingsRow label="每日可接单时间" last>
                <TimeValue start={readOrderTime?.begin ?? ''} end={readOrderTime?.end ?? ''} />
              </SettingsRow>
            </>
          )}
        </View>
      </ScrollView>
      <EditBar>
        {editing ? (
          <>
            <BarButton label="取消" spokenLabel="取消修改" disabled={saving} onPress={model.cancelEditing} />
            <BarButton
              label="保存门店设置"
              primary
              grow={2.5}
              disabled={saving}
              busy={saving}
              onPress={() => void model.save.run()}
            />
          </>
        ) : (
          <BarButton label="修改门店设置" primary onPress={() => dispatch({ type: 'editStarted' })} />
        )}
      </EditBar>
      <TimeRangePicker
        visible={state.picker === 'hours'}
        initialStart={hoursRange.start}
        initialEnd={hoursRange.end}
        onClose={() => dispatch({ type: 'pickerClosed' })}
        onConfirm={(start, end, crossDay) => dispatch({ type: 'hoursChosen', start, end, crossDay })}
      />
      <TimeRangePicker
        visible={state.picker === 'order'}
        initialStart={orderRange.start}
        initialEnd={orderRange.end}
        onClose={() => dispatch({ type: 'pickerClosed' })}
        onConfirm={(begin, end) => dispatch({ type: 'orderTimeChosen', begin, end })}
      />
      <ConfirmModal
        visible={state.dialogOpen}
        title={dialog.title}
        message={dialog.message}
        confirmText={dialog.title}
        danger={state.dialogKind === 'suspend'}
        loading={model.confirmSuspension.busy}
        onConfirm={model.confirmSuspension.run}
        onCancel={() => dispatch({ type: 'dialogClosed' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  panel: { backgroundColor: Colors.light.background, borderRadius: 12, paddingHorizontal: 16 },
  subLabel: { fontSize: 15, color: Colors.light.text, marginTop: 6 },
});
