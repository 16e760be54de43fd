/*
 * Lets a shop reject an order from a bottom sheet that shows the order, asks for a reason and
 * takes an optional remark. `RejectOrderModal` loads the reasons on each opening and keeps them
 * between openings, while `RejectForm` holds the entries of a single opening and is replaced
 * through its `key` when the next one starts. Confirming checks the reason first and then passes
 * its id and the trimmed remark to `onConfirm`. The sheet does not close itself afterwards; the
 * caller does that through `visible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { sessionTicket } from '@/core/session';
import { BottomSheet } from '@/ui/BottomSheet';
import { PreviewImage } from '@/ui/PreviewImage';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { getSdRejectReasons } from '../api';
import { cutRemark, formatDistance, formatSdCountdown, formatYuanShort, REMARK_MAX_UNITS } from '../format';
import type { SdOrderDetail, SdRejectReason } from '../types';

type RejectOrderModalProps = {
  visible: boolean;
  order?: SdOrderDetail | null;
  onCancel: () => void;
  /**
   * Return the promise of the request here: the form stays busy until it settles. A handler that
   * returns nothing gives the form no request to wait for.
   */
  onConfirm: (reasonId: SdRejectReason['id'], remark: string) => Promise<unknown> | unknown;
};

/**
 * Height left free above the sheet.
 */
const TOP_GAP = 48;

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

export function RejectOrderModal({ visible, order, onCancel, onConfirm }: RejectOrderModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  // Held outside the form so that the list survives a new opening. If a later load fails, the
  // reasons of the earlier one can still be picked.
  const [reasons, setReasons] = useState<SdRejectReason[]>([]);
  const [reasonsLoading, setReasonsLoading] = useState(false);

  // Each opening, and each new order record while open, starts afresh.
  const opened = visible ? (order ?? null) : null;
  // The order the current opening was started for, or null while closed.
  const [shown, setShown] = useState<SdOrderDetail | null>(null);
  // Counts openings and serves as the form's key, so raising it discards the reason, remark, error
  // and countdown together.
  const [opening, setOpening] = useState(0);
  // Setting state during the render makes React render again before it draws the children, so a
  // new order never appears with the old entries. `setShown` has to run on every difference, or
  // this condition would stay true and loop. Orders are compared by identity: a refetched order in
  // a new object also starts afresh.
  if (opened !== shown) {
    setShown(opened);
    // Closing changes only `shown`. The key stays the same, so the form is not remounted while the
    // sheet goes away, and opening the same order object later still counts as a difference from
    // null.
    if (opened) {
      setOpening((n) => n + 1);
      setReasonsLoading(true);
    }
  }

  // Runs once for each opened order. The failure handler sits in the first `then`, so the chain
  // goes on after an error too and the second `then` ends the loading state in both cases.
  useEffect(() => {
    if (!opened) return;
    // Taken before the request starts, so that the failure message is tied to the session that
    // asked for the reasons.
    const asked = sessionTicket();
    // A late answer of an earlier opening still replaces the reasons held.
    getSdRejectReasons()
      .then(setReasons, () => asked.run(() => toast.error('拒单原因加载失败')))
      .then(() => setReasonsLoading(false));
  }, [opened]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!order) return null;

  // The sheet has a fixed height: in a window 800 high it takes 800 - 48 = 752. The bottom padding
  // follows the safe area but is at least 12, so an inset of 34 gives 34 and an inset of 0 gives
  // 12. A tap on the backdrop is set not to close it, which protects a half-written remark.
  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      dismissOnBackdrop={false}
      captureSwipe={false}
      contentStyle={{ height: height - TOP_GAP, paddingBottom: Math.max(12, insets.bottom) }}
    >
      <SheetHeader title="拒单" onClose={onCancel} />
      <RejectForm
        key={opening}
        visible={visible}
        order={order}
        reasons={reasons}
        reasonsLoading={reasonsLoading}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </BottomSheet>
  );
}

/**
 * Same props as the sheet, except that the order is required here, since the sheet draws nothing
 * without one.
 */
type RejectFormProps = Omit<RejectOrderModalProps, 'order'> & {
  order: SdOrderDetail;
  reasons: SdRejectReason[];
  reasonsLoading: boolean;
};

// One opening's entries, countdown and submission: a rejection that ends after the sheet
// moved on to another opening neither keeps the next one busy nor reaches its entries.
function RejectForm({ visible, order, reasons, reasonsLoading, onCancel, onConfirm }: RejectFormProps) {
  // Null means that nothing was chosen yet.
  const [reasonId, setReasonId] = useState<SdRejectReason['id'] | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [error, setError] = useState('');
  const [remark, setRemark] = useState('');
  // Read from the order only when the form mounts. A new order gets its own start value because it
  // also gets a new key.
  const [remaining, setRemaining] = useState(order.countdown ?? 0);

  // A boolean rather than the seconds, so the effect below keeps one interval for the whole
  // countdown instead of making a new one after each tick. It also stops the clock while the sheet
  // is hidden.
  const ticking = visible && remaining > 0;
  useEffect(() => {
    if (!ticking) return;
    // The updater form is needed because this callback outlives the render that made it. From 3
    // the ticks give 2, 1 and 0; at 0 `ticking` turns false and the cleanup clears the interval.
    // Reaching 0 only hides the countdown line and does not block the rejection.
    const timer = setInterval(() => setRemaining((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  // Two taps in one frame would reject the order twice.
  const submit = useAction((_run, chosenId: SdRejectReason['id']) => onConfirm(chosenId, remark.trim()));
  const confirm = () => {
    // Compared with null rather than tested for truth, so an id of 0 would still count as a
    // choice. Without a choice nothing is sent and the error appears below the field.
    if (reasonId === null) {
      setError('请选择拒单原因');
      return;
    }
    setError('');
    void submit.run(reasonId);
  };
  // Disables both footer buttons and swaps the confirm text for a spinner while `onConfirm` is
  // pending.
  const submitting = submit.busy;

  // The label is looked up in the current list, so a chosen reason keeps showing during a reload
  // as long as the list still holds it. Without a match the field tells loading apart from waiting
  // for a choice.
  const chosen = reasons.find((reason) => reason.id === reasonId);
  let fieldText = chosen?.label;
  if (!chosen) fieldText = reasonsLoading ? '加载中...' : '请选择拒单原因';

  // The remark is cut on each change, before it is stored, so the counter and the text sent cannot
  // exceed the limit; the counter shows UTF-16 units, in which most emoji take two or more.
  // `keyboardShouldPersistTaps` lets a tap on the reason field work while the keyboard is open.
  // The picker is a second sheet that shows only while this one is visible, so closing the outer
  // sheet hides it as well.
  return (
    <>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>订单信息</Text>
        <View style={styles.goods}>
          <Text style={styles.lineLabel}>商品名称：</Text>
          {order.goods_image ? (
            <PreviewImage source={{ uri: order.goods_image }} style={styles.image} contentFit="cover" />
          ) : (
            <View style={[styles.image, styles.noImage]}>
              <Ionicons name="image-outline" size={20} color={Colors.light.textPlaceholder} />
            </View>
          )}
          <View style={styles.goodsText}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {order.goods_name}
            </Text>
            <Text style={styles.goodsId}>ID：{order.goods_id}</Text>
          </View>
        </View>
        <InfoLine label="订单编号：" value={order.order_no} />
        <InfoLine label="实付：" value={`¥${formatYuanShort(order.amount)}`} />
        <InfoLine label="订单状态：" value={order.status_text} />
        {order.countdown !== undefined && remaining > 0 && (
          <Text style={[styles.line, styles.countdown]}>接单倒计时：{formatSdCountdown(remaining)}</Text>
        )}
        <View style={styles.rule} />
        <Text style={styles.section}>配送信息</Text>
        <InfoLine label="配送地址：" value={order.receiver_address ?? '--'} />
        <InfoLine label="收货人：" value={order.receiver_name ?? '--'} />
        <InfoLine label="联系方式：" value={order.receiver_phone ?? '--'} />
        <InfoLine label="配送距离：" value={formatDistance(order.delivery_distance)} />
        <View style={styles.rule} />
        <Text style={styles.fieldLabel}>
          <Text style={styles.required}>* </Text>拒单原因
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择拒单原因"
          onPress={() => setPickerOpen(true)}
          style={[styles.field, error !== '' && styles.fieldError]}
        >
          <Text style={[styles.fieldText, !chosen && styles.placeholder]}>{fieldText}</Text>
          <Ionicons name="chevron-down" size={16} color={Colors.light.textSecondary} />
        </Pressable>
        {error !== '' && <Text style={styles.error}>{error}</Text>}
        <Text style={styles.fieldLabel}>补充说明</Text>
        <TextInput
          style={styles.remark}
          multiline
          placeholder="请输入情况，最多200个字"
          placeholderTextColor={Colors.light.textDisabled}
          value={remark}
          onChangeText={(text) => setRemark(cutRemark(text))}
        />
        <Text style={styles.counter}>
          {remark.length}/{REMARK_MAX_UNITS}
        </Text>
        <Text style={styles.note}>拒单后不可撤销，请确认是否拒单</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          disabled={submitting}
          onPress={onCancel}
          style={[styles.footerButton, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确认拒单"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={confirm}
          style={[styles.footerButton, styles.confirm, submitting && styles.dimmed]}
        >
          {submitting ? (
            <ActivityIndicator color={Colors.light.textInverse} />
          ) : (
            <Text style={styles.confirmText}>确认拒单</Text>
          )}
        </Pressable>
      </View>
      <BottomSheet visible={visible && pickerOpen} onClose={() => setPickerOpen(false)} captureSwipe={false}>
        <Text style={[styles.title, styles.pickerTitle]}>请选择拒单原因</Text>
        <ScrollView style={styles.reasonList}>
          {reasonsLoading ? (
            <ActivityIndicator style={styles.reasonSpinner} color={Brand.primary} />
          ) : (
            reasons.map((reason) => (
              <Pressable
                key={String(reason.id)}
                accessibilityRole="button"
                style={styles.reasonRow}
                onPress={() => {
                  // A choice also clears the error, whose only cause is a missing reason, and
                  // closes the picker. Nothing is sent until the rejection is confirmed.
                  setReasonId(reason.id);
                  setError('');
                  setPickerOpen(false);
                }}
              >
                <Text style={[styles.reasonText, reason.id === reasonId && styles.reasonChosen]}>
                  {reason.label}
                </Text>
              </Pressable>
            ))
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          style={styles.pickerCancel}
          onPress={() => setPickerOpen(false)}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

/**
 * Some sizes depend on each other: the footer buttons' radius of 22 is half their height of 44,
 * which gives round ends, and `reasonList` stops growing at 320 so that a long list scrolls above
 * its cancel button.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: Colors.light.text, textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: 16 },
  section: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginTop: 12, marginBottom: 8 },
  goods: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  image: { width: 56, height: 56, borderRadius: 6 },
  noImage: { backgroundColor: Colors.light.fill, alignItems: 'center', justifyContent: 'center' },
  goodsText: { flex: 1, gap: 4 },
  goodsName: { fontSize: 14, color: Colors.light.text },
  goodsId: { fontSize: 12, color: Colors.light.textSecondary },
  line: { fontSize: 14, color: Colors.light.text, paddingVertical: 4 },
  lineLabel: { fontSize: 14, color: Colors.light.textMuted },
  countdown: { color: Colors.light.warning },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border, marginVertical: 12 },
  fieldLabel: { fontSize: 14, color: Colors.light.text, marginTop: 8, marginBottom: 8 },
  required: { color: Colors.light.error },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  fieldError: { borderColor: Colors.light.error },
  fieldText: { fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textDisabled },
  error: { fontSize: 12, color: Colors.light.error, marginTop: 6 },
  remark: {
    minHeight: 96,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
    fontSize: 14,
    color: Colors.light.text,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Colors.light.textSecondary, marginTop: 4 },
  note: { fontSize: 12, color: Colors.light.warning, marginVertical: 12 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  footerButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.light.backgroundGray },
  cancelText: { fontSize: 15, color: Colors.light.textBody },
  confirm: { backgroundColor: Colors.light.error },
  confirmText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  pickerTitle: { paddingVertical: 16 },
  reasonList: { maxHeight: 320 },
  reasonSpinner: { paddingVertical: 24 },
  reasonRow: { paddingVertical: 14, paddingHorizontal: 20 },
  reasonText: { fontSize: 15, color: Colors.light.textBody, textAlign: 'center' },
  reasonChosen: { color: Brand.primary, fontWeight: '600' },
  pickerCancel: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
