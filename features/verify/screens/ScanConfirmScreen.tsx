/*
 * Looks up the order for the voucher code that was just scanned and lets the merchant choose how
 * many to redeem before confirming. The code comes from the verify store, where the scanner page
 * puts it before it navigates here. The answer is kept together with its code, and both loading
 * and order are worked out by comparing that code with the current one. A failed lookup goes to
 * the result page flow through showResult instead of being shown here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage } from '@/core/errors';
import { Brand, Colors } from '@/ui/theme';

import { getOrderByCode } from '../api';
import { VerifyConfirmation } from '../components/VerifyConfirmation';
import { VerifyQuantityStepper } from '../components/VerifyQuantityStepper';
import { VoucherGoodsRow } from '../components/VoucherGoodsRow';
import { quantityLimit, remainingVouchers, SCAN_PAGE_UNKNOWN_MAX } from '../quantity';
import { useVerifyStore } from '../store';
import type { VoucherOrder } from '../types';
import { showResult } from '../verifyResult';

export function ScanConfirmScreen() {
  const rollNo = useVerifyStore((s) => s.scannedRollNo);
  // The answer belongs to the code it was asked for; a new code shows the spinner until its own.
  const [answer, setAnswer] = useState<{ rollNo: string; order: VoucherOrder | null } | null>(null);
  const [quantity, setQuantity] = useState(1);
  // With code B in the store and an answer for code A, this is true and order is null, so A's
  // order never shows under B; without a code it is false and the page renders with confirmation
  // disabled.
  const loading = Boolean(rollNo) && answer?.rollNo !== rollNo;
  const order = rollNo && answer?.rollNo === rollNo ? answer.order : null;

  useEffect(() => {
    if (!rollNo) return;
    // Belongs to this run of the effect; the cleanup clears it, so a late answer or failure for an
    // earlier code, or after unmounting, is dropped.
    let current = true;
    getOrderByCode(rollNo).then(
      ({ data }) => {
        if (!current) return;
        setAnswer({ rollNo, order: data ?? null });
        // The quantity chosen for an earlier order could exceed what the new one allows, so it
        // starts again at 1.
        setQuantity(1);
      },
      (failure: unknown) => {
        // The answer is left unset on a failure, so the spinner stays while showResult takes over.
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

  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  // SCAN_PAGE_UNKNOWN_MAX is handed over for the case where the order gives no usable count of
  // waiting vouchers.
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
      <VerifyConfirmation road="scan" order={order} quantity={quantity} disabled={!order} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundRecord },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { padding: 16, borderRadius: 12, backgroundColor: Colors.light.background },
  line: { fontSize: 14, color: Colors.light.textBody, marginVertical: 4 },
  remaining: { color: Colors.light.error, fontWeight: '700' },
  hint: { marginTop: 12, fontSize: 12, color: Colors.light.textSecondary },
});
