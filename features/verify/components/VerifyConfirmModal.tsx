/*
 * Asks for a last confirmation, naming the store and the voucher count, by filling a stacked
 * `ConfirmModal`. It keeps no state: visibility, the busy flag and both callbacks come from the
 * caller.
 */
import { StyleSheet, Text } from 'react-native';

import { ConfirmModal } from '@/ui/ConfirmModal';

import { insertSoftBreaks } from '../voucherCode';
import { Colors } from '@/ui/theme';

export type VerifyConfirmModalProps = {
  visible: boolean;
  /**
   * May be empty, in which case the message shows '-' in its place.
   */
  storeName: string;
  quantity: number;
  loading?: boolean;
  /**
   * Returns `unknown` so that a handler returning a promise fits as well as one returning nothing.
   */
  onConfirm: () => unknown;
  onCancel: () => void;
};

export function VerifyConfirmModal({
  visible,
  storeName,
  quantity,
  loading = false,
  onConfirm,
  onCancel,
}: VerifyConfirmModalProps) {
  return (
    <ConfirmModal
      visible={visible}
      variant="stacked"
      title="确认核销"
      message={
        <Text style={styles.message}>
          请确认是否在：<Text style={styles.bold}>{insertSoftBreaks(storeName || '-')}</Text> 核销{' '}
          <Text style={styles.count}>{quantity}</Text> 张券
        </Text>
      }
      confirmText={`确认核销 ${quantity} 张券`}
      cancelText="取消"
      loading={loading}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 22, color: Colors.light.textBody, textAlign: 'center' },
  bold: { fontWeight: '700' },
  count: { color: Colors.light.error, fontWeight: '700' },
});
