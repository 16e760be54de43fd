/*
 * Shows the shop's delivery radius and automatic order taking, with the range drawn on a map, and
 * lets the user edit the first two. The saved setting and the edited fields are separate states:
 * editing starts from a copy, and cancelling copies the saved values back. A save writes the
 * setting, shows the sent values and then reads the server's record again. Leaving with unsaved
 * changes or during a save is held by the guard; the held leave is kept in a ref and let go once
 * the guard is down.
 */
import * as Haptics from 'expo-haptics';
import { Stack } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSettleStore } from '@/core/stores';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { useLeaveGuard } from '@/ui/leaveGuard';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { useSafeInsets } from '@/ui/safeArea';
import { headerButtonInset } from '@/ui/stackHeader';
import { Brand, Colors, SWITCH_COLORS } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { getDeliverySetting, updateDeliverySetting } from '../api';
import { DeliveryRangeMap } from '../components/DeliveryRangeMap';
import { BarButton, EDIT_BAR_SPACE, EditBar } from '../components/EditBar';
import {
  deliveryPointOf,
  type MapPoint,
  resolveMapPoint,
  sanitizeDistance,
  serviceDistanceKmToMeters,
  serviceDistanceMetersToKm,
  validateDistance,
} from '../delivery';
import type { DeliverySetting } from '../types';

/**
 * The radius is kept as kilometre text, the form the input edits, so it can be compared with the
 * field directly.
 */
type Saved = { radius: string; autoAccept: boolean; point: MapPoint | null };

/**
 * Turns the server's metres and number flag into the page's form. Just 1 means automatic; 0, a
 * missing flag or a null setting reads as off.
 */
const fromAnswer = (setting: DeliverySetting | null): Saved => ({
  radius: serviceDistanceMetersToKm(setting?.service_distance),
  autoAccept: setting?.auto_take_orders === 1,
  point: deliveryPointOf(setting),
});

export function DeliverySettingsScreen() {
  const insets = useSafeInsets();
  const settleInfo = useSettleStore((s) => s.settleInfo);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saved, setSaved] = useState<Saved>({ radius: '', autoAccept: false, point: null });
  const [editing, setEditing] = useState(false);
  const [radius, setRadius] = useState('');
  const [autoAccept, setAutoAccept] = useState(false);
  const [fieldError, setFieldError] = useState('');
  const [focused, setFocused] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // The function that continues a held leave, or null when none waits. As a ref, it can be read by
  // a save that began before the leave was held.
  const pendingLeave = useRef<(() => void) | null>(null);
  // The held leave may go on; it goes once the guard is lifted, as the guard would hold it again.
  const [leaving, setLeaving] = useState(false);

  // Loading is set by the caller: it starts set, and "重试" sets it again.
  const load = useCallback(
    () =>
      getDeliverySetting()
        .then(
          (answer) => {
            setSaved(fromAnswer(answer.data ?? null));
            setLoadFailed(false);
          },
          () => setLoadFailed(true),
        )
        .finally(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // The radius is compared as text, so "5.0" against a saved "5" counts as a change. Outside
  // editing nothing counts as changed.
  const changed = editing && (radius !== saved.radius || autoAccept !== saved.autoAccept);

  const mapPoint = resolveMapPoint(saved.point, settleInfo);
  // Holds kilometres as typed; the conversion to metres follows below. While editing, a field with
  // 3 draws 3 km at once, whereas an empty field, 0 or text that is no number falls back to the
  // saved radius.
  const editedMeters = Number(radius);
  const mapRadius =
    editing && radius.trim() !== '' && Number.isFinite(editedMeters) && editedMeters > 0
      ? serviceDistanceKmToMeters(editedMeters)
      : serviceDistanceKmToMeters(Number(saved.radius));

  // Copies the saved values first, so an untouched form does not count as changed and can be left
  // without a question.
  const startEditing = () => {
    setRadius(saved.radius);
    setAutoAccept(saved.autoAccept);
    setFieldError('');
    setEditing(true);
  };

  // Drops the edits by restoring the saved values; the server is not involved.
  const leaveEditing = () => {
    Keyboard.dismiss();
    setRadius(saved.radius);
    setAutoAccept(saved.autoAccept);
    setFieldError('');
    setEditing(false);
  };

  // Busy until the saved setting is read back, so a second tap sends nothing meanwhile.
  const saving = useAction(async (run, sent: Pick<Saved, 'radius' | 'autoAccept'>) => {
    try {
      // The reverse of fromAnswer: kilometre text becomes metres and the switch becomes 1 or 0.
      await updateDeliverySetting({
        service_distance: serviceDistanceKmToMeters(Number(sent.radius)),
        auto_take_orders: sent.autoAccept ? 1 : 0,
      });
    } catch {
      run.session.run(() => toast.error('保存失败，请重试'));
      // A leave held during the save asks now, as the change was not saved.
      run.onScreen(() => {
        if (pendingLeave.current) setCancelOpen(true);
      });
      // Editing stays on with the typed values, so the user can try again.
      return;
    }
    await run.onScreen(async () => {
      // The sent values are taken over before the read-back, so the page shows them even if that
      // request fails. The spread keeps the map point, which is not part of what was sent.
      setSaved((s) => ({ ...s, ...sent }));
      setRadius(sent.radius);
      setFieldError('');
      setEditing(false);
      try {
        // Has its own catch because the write has already succeeded: a failure here must not be
        // reported as a failed save.
        const answer = await getDeliverySetting();
        run.onScreen(() => setSaved(fromAnswer(answer.data ?? null)));
        void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
        run.session.run(() => toast.success('配送设置已保存'));
      } catch {
        run.session.run(() => toast.info('设置已保存，请重新进入页面查看最新数据'));
      }
      // Reached whether or not the read-back worked, as the setting is saved in both cases and a
      // held leave has nothing left to wait for.
      run.onScreen(() => {
        if (pendingLeave.current) setLeaving(true);
      });
    });
  });

  // Busy is needed beside changed: once the write succeeds editing ends and changed turns false,
  // yet the read-back is still running.
  const guarded = changed || saving.busy;
  useLeaveGuard(guarded, (resume) => {
    pendingLeave.current = resume;
    // The flag may still be true from an earlier release. Left so, the new leave would go as soon
    // as the guard drops, without waiting for an answer.
    setLeaving(false);
    // During a save the leave waits for its outcome.
    if (!saving.busy) setCancelOpen(true);
  });

  // Continues the held leave in a render where the guard is already down. The ref is emptied
  // before the call, so one held leave is not resumed twice.
  useEffect(() => {
    if (!leaving || guarded) return;
    const resume = pendingLeave.current;
    pendingLeave.current = null;
    resume?.();
  }, [leaving, guarded]);

  // Validates again, because a tap on the button need not follow a blur of the field. An error
  // text stops the save and shows under the field.
  const save = () => {
    const error = validateDistance(radius);
    if (error) {
      setFieldError(error);
      return;
    }
    Keyboard.dismiss();
    // The number round trip tidies the text: "05.0" is sent and later shown as "5".
    void saving.run({ radius: String(Number(radius)), autoAccept });
  };

  const cancel = () => {
    if (changed) {
      // This question comes from the cancel button and not from a leave, so confirming it must end
      // editing and keep the user on the page.
      pendingLeave.current = null;
      setCancelOpen(true);
    } else leaveEditing();
  };

  // Restoring the fields lowers the guard; a held leave is then released by the effect after the
  // next render. Without one, the page returns to its read view.
  const confirmCancel = () => {
    setCancelOpen(false);
    leaveEditing();
    if (pendingLeave.current) setLeaving(true);
  };

  // The edit button appears once a setting has loaded, so editing cannot start from the empty
  // initial values.
  const headerRight =
    !editing && !loading && !loadFailed
      ? () => (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={startEditing}
            style={headerButtonInset.end}
          >
            <Text style={styles.headerButton}>编辑</Text>
          </Pressable>
        )
      : () => null;

  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  } else if (loadFailed) {
    body = (
      <NetworkErrorEmptyState
        onRetry={() => {
          setLoading(true);
          setLoadFailed(false);
          void load();
        }}
      />
    );
  } else {
    body = (
      <>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            editing && { paddingBottom: EDIT_BAR_SPACE + insets.bottom },
          ]}
        >
          <View style={styles.card}>
            <Text style={styles.cardTitle}>配送范围</Text>
            {editing ? (
              <View
                style={[styles.field, focused && styles.fieldFocused, fieldError !== '' && styles.fieldError]}
              >
                <TextInput
                  accessibilityLabel="配送范围"
                  style={styles.input}
                  value={radius}
                  keyboardType="decimal-pad"
                  selectTextOnFocus
                  onFocus={() => setFocused(true)}
                  onBlur={() => {
                    // The check waits for the blur, so a half-typed number is not marked as wrong;
                    // typing clears the message again.
                    setFocused(false);
                    setFieldError(validateDistance(radius));
                  }}
                  onChangeText={(text) => {
                    setRadius(sanitizeDistance(text));
                    setFieldError('');
                  }}
                />
                <Text style={styles.unit}>km</Text>
              </View>
            ) : (
              <View style={styles.valueRow}>
                <Text style={styles.value}>{saved.radius || '-'}</Text>
                <Text style={styles.unit}>km</Text>
              </View>
            )}
            {fieldError ? <Text style={styles.errorText}>{fieldError}</Text> : null}
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>选择配送范围</Text>
            {mapPoint ? (
              <DeliveryRangeMap latitude={mapPoint.lat} longitude={mapPoint.lng} radiusMeters={mapRadius} />
            ) : (
              <Text style={styles.noPoint}>暂无门店坐标</Text>
            )}
          </View>
          <View style={styles.card}>
            <View style={styles.switchRow}>
              <Text style={styles.cardTitle}>新订单自动接单</Text>
              <Switch
                accessibilityLabel="新订单自动接单"
                disabled={!editing}
                value={editing ? autoAccept : saved.autoAccept}
                {...SWITCH_COLORS}
                onValueChange={(value) => {
                  void Haptics.selectionAsync();
                  setAutoAccept(value);
                }}
              />
            </View>
            <Text style={styles.hint}>消费者支付成功后自动接单</Text>
          </View>
        </ScrollView>
        {editing ? (
          <EditBar floating>
            <BarButton label="确定" primary disabled={saving.busy} busy={saving.busy} onPress={save} />
            <BarButton label="取消" disabled={saving.busy} onPress={cancel} />
          </EditBar>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerRight }} />
      {body}
      <ConfirmModal
        visible={cancelOpen}
        variant="plain"
        danger
        title="取消编辑"
        message="当前修改尚未保存，是否确认取消？"
        confirmText="确认取消"
        cancelText="继续编辑"
        onConfirm={confirmCancel}
        onCancel={() => {
          // Choosing to go on editing also drops the held leave. Otherwise a later successful save
          // would find it and leave the page unasked.
          pendingLeave.current = null;
          setCancelOpen(false);
        }}
      />
    </View>
  );
}

/**
 * In the field's style list the error border comes after the focus border, so a focused field with
 * an error shows the error colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  headerButton: { fontSize: 15, color: Brand.primary, paddingHorizontal: 8 },
  card: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 16, gap: 10 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.text },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontSize: 32, fontWeight: '600', color: Colors.light.text },
  unit: { fontSize: 14, color: Colors.light.textSecondary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  fieldFocused: { borderColor: Brand.primary },
  fieldError: { borderColor: Colors.light.error },
  input: { flex: 1, fontSize: 16, color: Colors.light.text },
  errorText: { fontSize: 12, color: Colors.light.error },
  noPoint: { fontSize: 14, color: Colors.light.textSecondary, paddingVertical: 24, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { fontSize: 12, color: Colors.light.textSecondary },
});
