/*
 * Shows one verification record and, when the route's mode is "revoke", a form for revoking it.
 * useRecordLoad drives fetchRecord, which picks its endpoints by mode and resets the quantity and
 * reason along with the record. The form's reason, quantity and remark live in the screen's state;
 * the bottom button opens a confirmation, and only its confirm action sends the request. A
 * separate hook watches the keyboard and scrolls the remark field clear of it, sharing the scroll
 * offset and focus state with the screen through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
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

import { interruptVoice } from '@/features/messages';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { InfoSection, SectionCard } from '@/ui/info/InfoSection';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { checkInfo, getRevokeRecordDetail, getRevokeRecordReason, revokeOrderCheck } from '../api';
import { BottomActions } from '../components/BottomActions';
import { withStatusBadge } from '../components/StatusBadge';
import { NoDetailState, RecordHeadCard } from '../components/RecordHeadCard';
import { RevokeReasonSheet } from '../components/RevokeReasonSheet';
import { useRecordLoad } from '../hooks/useRecordLoad';
import { couponRowsOf, verifyDetailRows, verifyStatusOf } from '../recordRows';
import {
  type CheckRecordDetail,
  DEFAULT_REVOKE_REASON_ID,
  mapCheckInfoToDetail,
  type RevokeReason,
} from '../records';
import {
  clipRemark,
  maxRevokeQuantity,
  pickReasonId,
  readRecordId,
  REVOKE_REMARK_MAX_LENGTH,
  remarkLength,
} from '../revokeForm';
import { RECORD_PAGE } from '../components/recordPage';

const SUCCESS_TOAST_MS = 2500;
const KEYBOARD_GAP = 16;
/**
 * Added to the bottom padding while the remark has focus, on top of the keyboard height, so that
 * the content has room to scroll further up.
 */
const EDITING_EXTRA_SPACE = 48;
/**
 * Measured from the frame that schedule waits for. The second pass corrects the position if the
 * layout was still moving at the first; if nothing is covered by then, it does nothing.
 */
const ADJUST_DELAYS_MS = [64, 184];

/**
 * The height goes into the page's bottom padding and top is the screen position of the keyboard's
 * upper edge. Both are 0 while the keyboard is hidden.
 */
type KeyboardFrame = { height: number; top: number };

// Keeps the remark block above the keyboard: after the next frame, twice, the
// content scrolls by as much as the block's bottom reaches below the keyboard.
function useRemarkAboveKeyboard(scroll: RefObject<ScrollView | null>, block: RefObject<View | null>) {
  const [keyboard, setKeyboard] = useState<KeyboardFrame>({ height: 0, top: 0 });
  const [focused, setFocused] = useState(false);
  // Refs repeat what the state holds because adjust and the keyboard listeners run outside
  // rendering: they read current values without being recreated, so the listeners need not be
  // attached again.
  const keyboardTop = useRef(0);
  const focusedNow = useRef(false);
  const offset = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const frame = useRef<number | null>(null);

  // Scrolls by the covered distance only. With the keyboard top at 500 the limit is 484; a block
  // at y 420 with height 150 ends at 570, so it is 86 too low, and an offset of 200 becomes 286.
  // Without a keyboard position or a mounted block there is nothing to measure against, and the
  // list goes to its end.
  const adjust = useCallback(() => {
    const top = keyboardTop.current;
    const target = block.current;
    if (top === 0 || !target) {
      scroll.current?.scrollToEnd({ animated: true });
      return;
    }
    target.measureInWindow((_x, y, _width, height) => {
      // An unusable measurement would turn the scroll target into NaN, so the end of the content
      // is used instead.
      if (!Number.isFinite(y) || !Number.isFinite(height)) {
        scroll.current?.scrollToEnd({ animated: true });
        return;
      }
      const limit = top - KEYBOARD_GAP;
      const bottom = y + height;
      // Already clear of the keyboard: the content is never pulled back down.
      if (bottom <= limit) return;
      scroll.current?.scrollTo({ y: Math.max(0, offset.current + bottom - limit), animated: true });
    });
  }, [block, scroll]);

  // Focus and keyboard events can arrive close together. A newer call replaces the waiting frame,
  // and that frame clears older timers before setting its own, so one pair of adjustments remains.
  const schedule = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      timers.current.forEach(clearTimeout);
      timers.current = ADJUST_DELAYS_MS.map((delay) => setTimeout(adjust, delay));
    });
  }, [adjust]);

  // The dependency chain ends at two refs with stable identity, so the listeners are attached once
  // per mount. Cleanup also stops the frame and timers, which would otherwise fire after the
  // screen is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const next = { height: event.endCoordinates.height, top: event.endCoordinates.screenY };
      keyboardTop.current = next.top;
      setKeyboard(next);
      // Covers the usual order, where focus comes first and the keyboard follows. Keyboards opened
      // for another field do not scroll the page.
      if (focusedNow.current) schedule();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = 0;
      setKeyboard({ height: 0, top: 0 });
    });
    return () => {
      shown.remove();
      hidden.remove();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      timers.current.forEach(clearTimeout);
    };
  }, [schedule]);

  return {
    keyboardHeight: keyboard.height,
    focused,
    onFocus: () => {
      focusedNow.current = true;
      setFocused(true);
      // Covers the other order: the keyboard is already up when the remark gains focus, so no new
      // show event can be relied on. While it is still down, the show listener does the
      // scheduling.
      if (keyboardTop.current > 0) schedule();
    },
    onBlur: () => {
      focusedNow.current = false;
      setFocused(false);
    },
    onScrollOffset: (y: number) => {
      // scrollTo takes an absolute position, so adjust needs the latest offset to turn a covered
      // distance into a target.
      offset.current = y;
    },
  };
}

/**
 * Keeps the value between 1 and max, both by disabling the buttons and by clamping the new value.
 * With max 0 and value 1 both buttons are disabled and 1 stays on display; the screen's own
 * completeness check then blocks submitting.
 */
function QuantityStepper({
  value,
  max,
  onChange,
}: {
  value: number;
  max: number;
  onChange: (n: number) => void;
}) {
  const canLower = value > 1;
  const canRaise = value < max;
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少撤销数量"
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        style={[styles.step, !canLower && styles.stepDisabled]}
        onPress={() => onChange(Math.max(1, value - 1))}
      >
        <Ionicons
          name="remove"
          size={16}
          color={canLower ? Colors.light.textBody : Colors.light.textPlaceholder}
        />
      </Pressable>
      <Text style={styles.quantity} testID="revoke-quantity">
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加撤销数量"
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        style={[styles.step, !canRaise && styles.stepDisabled]}
        onPress={() => onChange(Math.min(max, value + 1))}
      >
        <Ionicons
          name="add"
          size={16}
          color={canRaise ? Colors.light.textBody : Colors.light.textPlaceholder}
        />
      </Pressable>
    </View>
  );
}

export function VerifyDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; mode?: string }>();
  // Can be undefined, which is why revoke checks it again before sending.
  const id = readRecordId(params.id);
  const revokeMode = params.mode === 'revoke';
  const insets = useSafeInsets();
  const [reasons, setReasons] = useState<RevokeReason[]>([]);
  // The default is a starting value only; it counts as a choice once a loaded reason carries the
  // same id.
  const [reasonId, setReasonId] = useState(DEFAULT_REVOKE_REASON_ID);
  const [quantity, setQuantity] = useState(1);
  const [remark, setRemark] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Set before the call and kept after a success (the screen is leaving): one revocation per confirmation.
  const scroll = useRef<ScrollView | null>(null);
  const remarkBlock = useRef<View | null>(null);
  const remarkKeyboard = useRemarkAboveKeyboard(scroll, remarkBlock);

  // The reasons and the quantity are taken with the record; the remark survives a reload.
  const fetchRecord = useCallback(
    async (recordId: number): Promise<CheckRecordDetail | null> => {
      // The plain view needs one request, and missing data becomes a null record, which leads to
      // the no-detail state.
      if (!revokeMode) {
        const { data } = await getRevokeRecordDetail(recordId);
        setQuantity(1);
        return data ?? null;
      }
      // Both answers are needed before the form makes sense, so they are fetched in parallel and a
      // failure of either fails the whole load.
      const [info, reasonsAnswer] = await Promise.all([checkInfo(String(recordId)), getRevokeRecordReason()]);
      const offered = reasonsAnswer.data ?? [];
      setReasons(offered);
      setReasonId(pickReasonId(offered));
      setQuantity(1);
      // Unlike the plain view, missing data is mapped from an empty object rather than returned as
      // null.
      return mapCheckInfoToDetail(info.data ?? {});
    },
    [revokeMode],
  );
  const { record, loading, retry } = useRecordLoad(id, fetchRecord);

  const max = maxRevokeQuantity(record);
  const selectedReason = reasons.find((reason) => reason.id === reasonId);
  // Submitting needs a reason found in the loaded list and a quantity in range. With nothing left
  // to revoke, max 0 against quantity 1 gives false.
  const complete = selectedReason !== undefined && quantity >= 1 && quantity <= max;

  // A revoke that ends after the merchant left does not go back from the page now shown.
  const revoke = useAction(async (run) => {
    // Repeats the essential conditions at the point of sending and narrows both values for the
    // request below.
    if (id === undefined || !selectedReason) return;
    try {
      // The reason travels as its text, not its id. The remark is trimmed here rather than while
      // typing, so that spaces between words can still be entered.
      await revokeOrderCheck({
        local_order_used_id: id,
        num: quantity,
        reason: selectedReason.subname,
        remark: remark.trim(),
      });
    } catch {
      // The request layer has shown the server's message; the form stays for another try.
      return;
    }
    // Reached on success only; after a failure the confirmation stays open as well, ready to be
    // confirmed again.
    setConfirmOpen(false);
    void interruptVoice('verify');
    run.session.run(() => toast.success({ title: '撤销核销成功!', duration: SUCCESS_TOAST_MS }));
    // The revoked record is left behind, after this turn: no second revoke from it meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    run.router.backOr('/(main)/verify/list');
  });
  const submitting = revoke.busy;

  // Placed in each of the three returns, so the header matches the mode while loading and when no
  // record is found.
  const title = <Stack.Screen options={{ title: revokeMode ? '撤销核销' : '核销详情' }} />;
  if (loading) {
    return (
      <View style={RECORD_PAGE.center}>
        {title}
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  if (!record) {
    return (
      <View style={RECORD_PAGE.page}>
        {title}
        <NoDetailState onRetry={retry} />
      </View>
    );
  }

  const status = verifyStatusOf(record);
  const coupons = couponRowsOf(record);
  const editing = remarkKeyboard.focused;
  // For example, revoke mode with a 300 high keyboard and the remark focused gives 24 + 48 + 300 =
  // 372; the plain view with a bottom inset of 34 gives 58. The bottom actions are hidden while
  // the remark is edited above an open keyboard.
  const bottomSpace =
    (revokeMode ? 24 : insets.bottom + 24) +
    (editing ? EDITING_EXTRA_SPACE + remarkKeyboard.keyboardHeight : 0);

  return (
    <View style={RECORD_PAGE.page}>
      {title}
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => remarkKeyboard.onScrollOffset(event.nativeEvent.contentOffset.y)}
      >
        <RecordHeadCard record={record} status={status.entry} statusText={status.text} />
        <InfoSection variant="record" title="核销信息" rows={verifyDetailRows(record).map(withStatusBadge)} />
        {coupons ? <InfoSection variant="record" title="优惠券信息" rows={coupons} /> : null}
        {revokeMode ? (
          <SectionCard variant="record">
            <Text style={styles.cardTitle}>撤销操作</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="撤销原因"
              style={styles.formRow}
              onPress={() => setSheetOpen(true)}
            >
              <Text style={styles.formLabel}>
                <Text style={styles.required}>* </Text>撤销原因
              </Text>
              <View style={styles.picker}>
                <Text style={[styles.pickerText, !selectedReason && styles.placeholder]} numberOfLines={1}>
                  {selectedReason ? selectedReason.subname : '请选择撤销原因'}
                </Text>
                <Ionicons name="chevron-forward" size={16} color={Colors.light.textSecondary} />
              </View>
            </Pressable>
            <View style={styles.formRow}>
              <Text style={styles.formLabel}>撤销数量</Text>
              <QuantityStepper value={quantity} max={max} onChange={setQuantity} />
            </View>
            <View ref={remarkBlock} collapsable={false}>
              <Text style={[styles.formLabel, styles.remarkLabel]}>备注</Text>
              <TextInput
                style={styles.remark}
                multiline
                placeholder="请输入备注（选填）"
                placeholderTextColor={Colors.light.textDisabled}
                value={remark}
                onChangeText={(text) => setRemark(clipRemark(text))}
                onFocus={remarkKeyboard.onFocus}
                onBlur={remarkKeyboard.onBlur}
                textAlignVertical="top"
              />
              <Text style={styles.counter}>
                {remarkLength(remark)}/{REVOKE_REMARK_MAX_LENGTH}
              </Text>
            </View>
          </SectionCard>
        ) : null}
      </ScrollView>
      {revokeMode && !(editing && remarkKeyboard.keyboardHeight > 0) ? (
        <BottomActions
          primaryLabel="确认撤销核销"
          primaryDisabled={!complete || submitting}
          onPrimary={() => setConfirmOpen(true)}
        />
      ) : null}
      {revokeMode ? (
        <>
          <RevokeReasonSheet
            visible={sheetOpen}
            reasons={reasons}
            selectedId={reasonId}
            onSelect={(next) => {
              // Choosing a reason also closes the sheet, while closing it directly leaves the
              // earlier reason in place.
              setReasonId(next);
              setSheetOpen(false);
            }}
            onClose={() => setSheetOpen(false)}
          />
          <ConfirmModal
            visible={confirmOpen}
            variant="plain"
            title="撤销核销"
            message="撤销后，相关订单或券状态将按业务规则更新，确认继续吗"
            confirmText="确认撤销"
            cancelText="我再想想"
            loading={submitting}
            onConfirm={revoke.run}
            onCancel={() => setConfirmOpen(false)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The quantity has a minimum width so that going from one digit to two does not shift the stepper
 * buttons.
 */
const styles = StyleSheet.create({
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginBottom: 4 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
  },
  formLabel: { fontSize: 14, color: Colors.light.textBody },
  required: { color: Colors.light.error },
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  pickerText: { flexShrink: 1, fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textDisabled },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { borderColor: Colors.light.borderLight, backgroundColor: '#F7F7F7' },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: 15, color: Colors.light.text },
  remarkLabel: { marginTop: 4, marginBottom: 8 },
  remark: {
    minHeight: 96,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundRecord,
    padding: 10,
    fontSize: 14,
    color: Colors.light.textBody,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: Colors.light.textSecondary },
});
