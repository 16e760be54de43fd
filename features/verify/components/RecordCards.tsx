/*
 * Draws one record of the redemption list or of the revocation list. Both cards fill the same
 * frame with a title, status badge, amount, rows and buttons, and differ in their wording, status
 * mapping and actions. Details and revocation open as separate pages through useMove, by the
 * record's local_order_used_id. No request is sent from here: pressing 撤销 either explains why it
 * cannot go on or moves to the detail page in its revoke mode.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useMove } from '@/ui/useMove';

import { getRevokeAction } from '../recordList';
import { revokeDetailHref, verifyDetailHref } from '../recordRoutes';
import {
  amountText,
  type CheckRecord,
  getCheckRecordStatus,
  getGoodsTypeText,
  getRevokeRecordStatus,
  type StatusBadgeStyle,
} from '../records';
import { DetailRow } from './DetailRow';
import { OrderNoRow } from './OrderNoRow';
import { StatusBadge } from './StatusBadge';
import { SectionCard } from '@/ui/info/InfoSection';

/**
 * In milliseconds, so the message stays for three seconds.
 */
const OUT_OF_WINDOW_MS = 3000;

/**
 * The shared layout of both cards. The caller picks the status and writes the whole amount line,
 * because label and meaning differ between the lists.
 */
function CardFrame({
  record,
  status,
  amount,
  children,
  actions,
}: {
  record: CheckRecord;
  status: StatusBadgeStyle;
  amount: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <SectionCard variant="record">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title || '-'}
        </Text>
        <StatusBadge label={status.label} colours={status} />
      </View>
      <Text style={styles.amount}>{amount}</Text>
      <View style={styles.rows}>{children}</View>
      <View style={styles.actions}>{actions}</View>
    </SectionCard>
  );
}

/**
 * Greyed is a look only: the button stays pressable and calls onPress, so that a press can explain
 * why the action is closed.
 */
function CardButton({
  label,
  onPress,
  greyed = false,
}: {
  label: string;
  onPress: () => void;
  greyed?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, greyed && styles.buttonGreyed]}
    >
      <Text style={[styles.buttonText, greyed && styles.buttonTextGreyed]}>{label}</Text>
    </Pressable>
  );
}

export function CheckRecordCard({ record }: { record: CheckRecord }) {
  const move = useMove();
  // Only undefined and null count as missing, so an id of 0 would still open its page.
  const id = record.local_order_used_id;
  // One result decides three things: "hidden" leaves the button out, "disabled" greys it, and any
  // other value lets it lead to the revoke page.
  const action = getRevokeAction(record);
  // The time window is checked before the id, so a record that is both too late and without an id
  // reports the expired window.
  const revoke = () => {
    if (action === 'disabled') {
      toast.error({ title: '撤销失败！当前已超出撤销时间', duration: OUT_OF_WINDOW_MS });
    } else if (id === undefined || id === null) {
      toast.error('核销记录缺失，无法撤销');
    } else {
      // The same detail page as 详情, opened with the extra "revoke" argument.
      void move.push(verifyDetailHref(id, 'revoke'));
    }
  };
  return (
    <CardFrame
      record={record}
      status={getCheckRecordStatus(record.check_status)}
      amount={`订单实收 ¥ ${amountText(record.pay_amount)}`}
      actions={
        <>
          <CardButton
            label="详情"
            onPress={() => (id === undefined || id === null ? undefined : move.push(verifyDetailHref(id)))}
          />
          {action === 'hidden' ? null : (
            <CardButton label="撤销" greyed={action === 'disabled'} onPress={revoke} />
          )}
        </>
      }
    >
      <DetailRow label="核销时间" value={record.use_at} />
      <DetailRow label="核销门店" value={record.shop_name} />
      <DetailRow label="核销人" value={record.local_nick_name} />
      <DetailRow label="商品类型" value={getGoodsTypeText(record.type)} />
      <OrderNoRow label="订单号" orderNo={record.local_order_no} />
      <DetailRow label="核销数量" value={record.num} last />
    </CardFrame>
  );
}

/**
 * Has the same check_status field as the other card but maps it with the revocation statuses. It
 * offers details only, so a revocation cannot itself be revoked here, and it adds the reason, cut
 * to one line.
 */
export function RevokeRecordCard({ record }: { record: CheckRecord }) {
  const move = useMove();
  // Without an id the details button is still drawn, but pressing it does nothing.
  const id = record.local_order_used_id;
  return (
    <CardFrame
      record={record}
      status={getRevokeRecordStatus(record.check_status)}
      amount={`撤销金额 ¥${amountText(record.pay_amount)}`}
      actions={
        <CardButton
          label="详情"
          onPress={() => (id === undefined || id === null ? undefined : move.push(revokeDetailHref(id)))}
        />
      }
    >
      <DetailRow label="撤销时间" value={record.use_at} />
      <DetailRow label="撤销门店" value={record.shop_name} />
      <DetailRow label="撤销人" value={record.local_nick_name} />
      <DetailRow label="商品类型" value={getGoodsTypeText(record.type)} />
      <OrderNoRow orderNo={record.local_order_no} />
      <DetailRow label="撤销原因" value={record.revoke_remark} numberOfLines={1} />
      <DetailRow label="撤销数量" value={record.num} last />
    </CardFrame>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long name does not push the status
 * badge out. The button's radius of 15 is half its height of 30, which gives round ends.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: Colors.light.text },
  amount: { marginTop: 8, fontSize: 14, color: Colors.light.error, fontWeight: '600' },
  rows: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderLight,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 12 },
  button: {
    minWidth: 64,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGreyed: { borderColor: Colors.light.borderLight, backgroundColor: '#F5F5F5' },
  buttonText: { fontSize: 13, color: Brand.primary },
  buttonTextGreyed: { color: Colors.light.textPlaceholder },
});
