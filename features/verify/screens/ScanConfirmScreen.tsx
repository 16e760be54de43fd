import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@/core/errors';
import { Brand } from '@/ui/theme';
import { toast } from '@/ui/toast';

import { getOrderByCode } from '../api';
import { VerifyConfirmModal } from '../components/VerifyConfirmModal';
import { VerifyQuantityStepper } from '../components/VerifyQuantityStepper';
import { VoucherGoodsRow } from '../components/VoucherGoodsRow';
import { WalletNotOpenedModal } from '../components/WalletNotOpenedModal';
import { quantityLimit, remainingVouchers, SCAN_PAGE_UNKNOWN_MAX } from '../quantity';
import { useVerifyStore } from '../store';
import type { VoucherOrder } from '../types';
import { isVerifiable, showResult, verifyAndShow } from '../verifyResult';

export function ScanConfirmScreen() {
  const insets = useSafeAreaInsets();
  const rollNo = useVerifyStore((s) => s.scannedRollNo);
  // The answer belongs to the code it was asked for; a new code shows the spinner until its own.
  const [answer, setAnswer] = useState<{ rollNo: string; order: VoucherOrder | null } | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [walletVisible, setWalletVisible] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Set before the call, so a second confirm in the same moment sends nothing.
  const busy = useRef(false);
  const loading = Boolean(rollNo) && answer?.rollNo !== rollNo;
  const order = rollNo && answer?.rollNo === rollNo ? answer.order : null;

  useEffect(() => {
    if (!rollNo) return;
    let current = true;
    getOrderByCode(rollNo).then(
      ({ data }) => {
        if (!current) return;
        setAnswer({ rollNo, order: data ?? null });
        setQuantity(1);
      },
      (failure: unknown) => {
        if (current)
          showResult('scan', {
            success: 'false',
            reason: getErrorMessage(failure, '核销失败！该券码不存在'),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [rollNo]);

  const confirm = async () => {
    if (busy.current) return;
    if (!isVerifiable(order)) {
      toast.error('订单信息缺失，请重新扫码');
      return;
    }
    busy.current = true;
    setVerifying(true);
    try {
      const outcome = await verifyAndShow('scan', order, quantity);
      setConfirmVisible(false);
      if (outcome === 'wallet') setWalletVisible(true);
    } finally {
      busy.current = false;
      setVerifying(false);
    }
  };

  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  const max = quantityLimit(order?.wait_check_count, SCAN_PAGE_UNKNOWN_MAX);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <VoucherGoodsRow order={order} imageSize={72} />
          <Text style={styles.line}>
            剩余<Text style={styles.remaining}>{remainingVouchers(order?.wait_check_count)}</Text>份券码待核销
          </Text>
          <VerifyQuantityStepper value={quantity} max={max} onChange={setQuantity} />
        </View>
        <Text style={styles.hint}>核销之后，若需撤销请在1小时内完成</Text>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确认核销"
          accessibilityState={{ disabled: !order }}
          disabled={!order}
          onPress={() => !busy.current && setConfirmVisible(true)}
          style={[styles.confirm, !order && styles.confirmDisabled]}
        >
          <Text style={styles.confirmText}>确认核销</Text>
        </Pressable>
      </View>
      <VerifyConfirmModal
        visible={confirmVisible}
        storeName={order?.merchant_name ?? ''}
        quantity={quantity}
        loading={verifying}
        onConfirm={confirm}
        onCancel={() => setConfirmVisible(false)}
      />
      <WalletNotOpenedModal visible={walletVisible} onClose={() => setWalletVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
  line: { fontSize: 14, color: '#333333', marginVertical: 4 },
  remaining: { color: '#FF3838', fontWeight: '700' },
  hint: { marginTop: 12, fontSize: 12, color: '#999999' },
  bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
  confirm: {
    height: 46,
    borderRadius: 23,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: '#C8C9CC' },
  confirmText: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
});
