import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { updateCurrentShop } from '@/core/session';
import { OPERATE_STATE_MAP } from '@/core/shop';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { TimeRangePicker } from '@/ui/pickers/TimeRangePicker';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { getDeliverySetting, getFacilities, getStoreSetting, suspendStore, updateStoreSetting } from '../api';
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
import { pillStateLabel, withServerOperateState } from '../operateState';
import { getServicePhoneError, sanitizePhoneDigits } from '../servicePhone';
import {
  buildStoreSettingUpdate,
  checkSettingsForm,
  formFromSetting,
  readServiceDistance,
  type StoreSettingsForm,
  toggleFacility,
  toggleOrderDay,
  toggleWorkDay,
} from '../storeSettingsForm';
import type { Facility, StoreSetting } from '../types';

const SCROLL_AFTER_KEYBOARD_MS = 100;

const SUSPEND_DIALOG = {
  suspend: {
    title: '暂停营业',
    message: '暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。',
    done: '已暂停营业',
  },
  resume: { title: '恢复营业', message: '确认恢复营业并开始按营业时间接收新订单吗？', done: '已恢复营业' },
} as const;

const canSuspendOrResume = (setting: StoreSetting | null) =>
  setting?.operate_state === 1 || setting?.operate_state === 2;

// The settings record answers the re-read; an answer without one counts as a failed read.
async function readSetting(): Promise<StoreSetting> {
  const answer = await getStoreSetting();
  if (!answer.data) throw new Error('no settings record');
  return answer.data;
}

// The suspended state the server keeps written into the current shop, when the record is this shop's.
function writeShopState(setting: StoreSetting) {
  updateCurrentShop((shop) => withServerOperateState(shop, setting));
}

export function StoreSettingsDetailScreen() {
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [setting, setSetting] = useState<StoreSetting | null>(null);
  const [facilities, setFacilities] = useState<Facility[]>([]);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<StoreSettingsForm>(() => formFromSetting(null));
  const [phoneError, setPhoneError] = useState('');
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [hoursPickerOpen, setHoursPickerOpen] = useState(false);
  const [orderPickerOpen, setOrderPickerOpen] = useState(false);
  const [suspendOpen, setSuspendOpen] = useState(false);
  // Chosen when the dialog opens, so its texts stay while it closes over the new state.
  const [dialogKind, setDialogKind] = useState<keyof typeof SUSPEND_DIALOG>('suspend');
  const [suspending, setSuspending] = useState(false);
  const suspendingRef = useRef(false);
  const phoneHasFocus = useRef(false);
  const scrollRef = useRef<ScrollView>(null);

  // Loading is set by the caller: it starts set, and "重试" sets it again.
  const load = useCallback(
    () =>
      Promise.all([getStoreSetting(), getFacilities()])
        .then(
          ([settings, catalogue]) => {
            if (!settings.data) {
              setLoadFailed(true);
              return;
            }
            setSetting(settings.data);
            setFacilities(catalogue.data ?? []);
            setForm(formFromSetting(settings.data));
          },
          () => setLoadFailed(true),
        )
        .finally(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // The phone field sits near the end: bring it above the keyboard once the keyboard is up.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (!phoneHasFocus.current) return;
      clearTimeout(timer);
      timer = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_KEYBOARD_MS);
    });
    return () => {
      shown.remove();
      clearTimeout(timer);
    };
  }, []);

  const fillForm = (record: StoreSetting | null) => {
    setForm(formFromSetting(record));
    setPhoneError('');
  };

  const toggle = (change: (f: StoreSettingsForm) => StoreSettingsForm) => {
    Keyboard.dismiss();
    void Haptics.selectionAsync();
    setForm(change);
  };

  const openPicker = (open: (value: boolean) => void) => {
    Keyboard.dismiss();
    open(true);
  };

  // Busy from the tap: the radius re-read before the update is awaited too.
  const save = useAction(async (run) => {
    Keyboard.dismiss();
    const problem = checkSettingsForm(form);
    if (problem?.kind === 'phone') {
      setPhoneError(problem.message);
      return;
    }
    if (problem) {
      toast.error(problem.message);
      return;
    }
    let distance: number | null = null;
    try {
      distance = readServiceDistance((await getDeliverySetting()).data?.service_distance);
    } catch {
      distance = null;
    }
    if (distance === null) {
      toast.error('配送设置加载失败，请重试');
      return;
    }
    if (!run.isLive()) return;
    try {
      await updateStoreSetting(buildStoreSettingUpdate(form, distance));
    } catch {
      toast.error('保存失败，请重试');
      return;
    }
    try {
      const record = await readSetting();
      setSetting(record);
      fillForm(record);
      void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      toast.success('门店设置已保存');
    } catch {
      toast.info('设置已保存，请重新进入页面查看最新数据');
    }
    setEditing(false);
  });
  const saving = save.busy;

  const confirmSuspension = async () => {
    const before = setting;
    if (!before || !canSuspendOrResume(before) || suspendingRef.current) return;
    const suspend = before.operate_state === 1;
    suspendingRef.current = true;
    setSuspending(true);
    try {
      await suspendStore(suspend);
    } catch {
      toast.error('营业状态更新失败，请重试');
      suspendingRef.current = false;
      setSuspending(false);
      return;
    }
    // The change is made once the call succeeded; a failed re-read only leaves the rest unrefreshed.
    let record: StoreSetting;
    try {
      record = await readSetting();
      fillForm(record);
    } catch {
      const state = suspend ? 2 : 1;
      record = { ...before, operate_state: state, operate_state_text: OPERATE_STATE_MAP[state]?.label };
    }
    setSetting(record);
    writeShopState(record);
    setSuspendOpen(false);
    toast.success(suspend ? SUSPEND_DIALOG.suspend.done : SUSPEND_DIALOG.resume.done);
    suspendingRef.current = false;
    setSuspending(false);
  };

  if (loading) {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  if (loadFailed || !setting) {
    return (
      <View style={styles.page}>
        <NetworkErrorEmptyState
          onRetry={() => {
            setLoading(true);
            setLoadFailed(false);
            void load();
          }}
        />
      </View>
    );
  }

  const pill = pillStateLabel(setting);
  const pillEnabled = canSuspendOrResume(setting);
  const dialog = SUSPEND_DIALOG[dialogKind];
  const readOrderTime = setting.every_day_order_time?.[0];
  const shownFacilities = editing
    ? facilities
    : facilities.filter((f) => setting.facility_service?.includes(f.id));

  const startEditing = () => {
    fillForm(setting);
    setEditing(true);
  };

  const cancelEditing = () => {
    Keyboard.dismiss();
    fillForm(setting);
    setEditing(false);
  };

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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                setting.operate_state === 1
                  ? '暂停营业'
                  : setting.operate_state === 2
                    ? '恢复营业'
                    : '营业状态'
              }
              accessibilityState={{ disabled: !pillEnabled }}
              disabled={!pillEnabled}
              style={[styles.pill, { backgroundColor: `${pill.color}1A` }]}
              onPress={() => {
                Keyboard.dismiss();
                setDialogKind(setting.operate_state === 1 ? 'suspend' : 'resume');
                setSuspendOpen(true);
              }}
            >
              <View style={[styles.dot, { backgroundColor: pill.color }]} />
              <Text style={[styles.pillText, { color: pill.color }]}>{pill.label}</Text>
              {pillEnabled ? (
                <Ionicons name="chevron-forward" size={14} color={pill.color} testID="state-chevron" />
              ) : null}
            </Pressable>
          </SettingsRow>
          <SettingsRow label="营业日期" stacked={editing}>
            {editing ? (
              <DayButtons chosen={form.workDays} onToggle={(day) => toggle((f) => toggleWorkDay(f, day))} />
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
                onPress={() => openPicker(setHoursPickerOpen)}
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
              onToggle={editing ? (id) => toggle((f) => toggleFacility(f, id)) : undefined}
            />
          </SettingsRow>
          <SettingsRow label="服务电话" stacked={editing} last>
            {editing ? (
              <>
                <TextInput
                  accessibilityLabel="服务电话"
                  style={[
                    styles.phone,
                    phoneFocused && styles.phoneFocused,
                    phoneError !== '' && styles.phoneError,
                  ]}
                  value={form.phone}
                  keyboardType="number-pad"
                  placeholder="手机号或座机号（座机需含区号）"
                  placeholderTextColor={Colors.light.textPlaceholder}
                  onFocus={() => {
                    phoneHasFocus.current = true;
                    setPhoneFocused(true);
                  }}
                  onChangeText={(text) => {
                    setForm((f) => ({ ...f, phone: sanitizePhoneDigits(text) }));
                    setPhoneError('');
                  }}
                  onBlur={() => {
                    phoneHasFocus.current = false;
                    setPhoneFocused(false);
                    const error = getServicePhoneError(form.phone);
                    if (error) setPhoneError(error);
                  }}
                />
                {phoneError ? <Text style={styles.errorText}>{phoneError}</Text> : null}
              </>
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
                onToggle={(day) => toggle((f) => toggleOrderDay(f, day))}
              />
              <Text style={styles.subLabel}>每日可接单时间</Text>
              <TimeField
                label="选择每日可接单时间"
                start={form.orderBegin}
                end={form.orderEnd}
                onPress={() => openPicker(setOrderPickerOpen)}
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
            <BarButton label="取消" spokenLabel="取消修改" disabled={saving} onPress={cancelEditing} />
            <BarButton
              label="保存门店设置"
              primary
              grow={2.5}
              disabled={saving}
              busy={saving}
              onPress={() => void save.run()}
            />
          </>
        ) : (
          <BarButton label="修改门店设置" primary onPress={startEditing} />
        )}
      </EditBar>
      <TimeRangePicker
        visible={hoursPickerOpen}
        initialStart={form.businessStart || '09:00'}
        initialEnd={form.businessEnd || '21:00'}
        onClose={() => setHoursPickerOpen(false)}
        onConfirm={(start, end, crossDay) => {
          setForm((f) => ({ ...f, businessStart: start, businessEnd: end, crossDay }));
          setHoursPickerOpen(false);
        }}
      />
      <TimeRangePicker
        visible={orderPickerOpen}
        initialStart={form.orderBegin || form.businessStart || '09:00'}
        initialEnd={form.orderEnd || form.businessEnd || '21:00'}
        onClose={() => setOrderPickerOpen(false)}
        onConfirm={(begin, end) => {
          setForm((f) => ({ ...f, orderBegin: begin, orderEnd: end }));
          setOrderPickerOpen(false);
        }}
      />
      <ConfirmModal
        visible={suspendOpen}
        title={dialog.title}
        message={dialog.message}
        confirmText={dialog.title}
        danger={dialogKind === 'suspend'}
        loading={suspending}
        onConfirm={confirmSuspension}
        onCancel={() => setSuspendOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 13 },
  phone: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
    fontSize: 15,
    color: Colors.light.text,
  },
  phoneFocused: { borderColor: Brand.primary },
  phoneError: { borderColor: Colors.light.error, backgroundColor: Colors.light.errorBg },
  errorText: { fontSize: 12, color: Colors.light.error },
  subLabel: { fontSize: 15, color: Colors.light.text, marginTop: 6 },
});
