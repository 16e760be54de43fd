/*
 * Takes a typed voucher code, looks up its order and lets the user choose how many vouchers to
 * verify. Typed text is reduced to digits by edit, which also clears the previous result; lookUp
 * then fetches the order for those digits and sets order, quantity and verified together. The card
 * and the confirmation component are both derived from that state, so a lookup has to succeed
 * before either appears, and the next edit removes both.
 */
import { Stack } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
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

import { getErrorMessage } from '@/core/errors';
import { latestOnly } from '@/core/loads';
import { useShopStore } from '@/core/stores';
import { afterInteractions } from '@/features/sign-in';
import { Brand, Colors } from '@/ui/theme';

import { getOrderByCode } from '../api';
import { VerifyConfirmation } from '../components/VerifyConfirmation';
import { VerifyQuantityStepper } from '../components/VerifyQuantityStepper';
import { VoucherGoodsRow } from '../components/VoucherGoodsRow';
import { CODE_PAGE_UNKNOWN_MAX, quantityLimit, remainingVouchers } from '../quantity';
import type { VoucherOrder } from '../types';
import { codeDigits, formatVoucherCode, VOUCHER_CODE_DIGIT_LENGTH } from '../voucherCode';

const FOCUS_DELAY_MS = 280;
const REVOKE_HINT = '核销之后，若需撤销请在1小时内完成';

export function VerifyCodeScreen() {
  // May be undefined or blank after trimming; the header title uses || so that both cases fall
  // back to the fixed title.
  const shopName = useShopStore((s) => s.currentShop?.shop_name?.trim());
  // Holds the output of codeDigits, not the text on display: formatVoucherCode is applied at
  // render, and edited text goes through codeDigits again.
  const [code, setCode] = useState('');
  // Set by any lookup that succeeds, even one without data. In that case order is null, so the
  // card stays hidden while VerifyConfirmation renders with a null order.
  const [verified, setVerified] = useState(false);
  const [order, setOrder] = useState<VoucherOrder | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [lookupError, setLookupError] = useState('');
  const [querying, setQuerying] = useState(false);
  // A lookup answer for a code edited meanwhile is dropped: the card always belongs to the shown code.
  const lookupTicket = useMemo(() => latestOnly(), []);
  const field = useRef<TextInput>(null);

  // Focus waits for pending interactions and then 280 ms more. Leaving can happen in either phase:
  // the flag stops a timer from being created after unmount, and clearTimeout cancels one already
  // running.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    void afterInteractions(0).then(() => {
      if (!left) timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    });
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  const edit = (text: string) => {
    setCode(codeDigits(text));
    setVerified(false);
    setOrder(null);
    setLookupError('');
    // The returned check is not needed here; taking a new ticket is what makes the running
    // lookup's isLatest fail.
    lookupTicket();
  };

  const lookUp = async () => {
    Keyboard.dismiss();
    // The button is already disabled for a short code; this check keeps the request itself from
    // depending on the button state.
    if (code.length < VOUCHER_CODE_DIGIT_LENGTH) {
      setLookupError('请输入16位数字券码');
      return;
    }
    const isLatest = lookupTicket();
    setQuerying(true);
    setLookupError('');
    try {
      const { data } = await getOrderByCode(code);
      if (!isLatest()) return;
      setOrder(data ?? null);
      // Resets the choice made for an earlier order, whose limit may have been higher than this
      // one's.
      setQuantity(1);
      setVerified(true);
    } catch (failure) {
      // A late failure is dropped like a late answer, otherwise an error about the old code would
      // show under the new one.
      if (!isLatest()) return;
      setOrder(null);
      setVerified(false);
      setLookupError(getErrorMessage(failure, '券码不存在，请重试'));
    } finally {
      // Runs after the early returns too. An edit does not clear querying, so the button stays
      // disabled until the superseded request settles, and skipping this for stale answers would
      // leave the spinner on.
      setQuerying(false);
    }
  };

  const canQuery = code.length === VOUCHER_CODE_DIGIT_LENGTH && !querying;
  // Computed on every render, so the count is undefined until an order is loaded.
  const max = quantityLimit(order?.wait_check_count, CODE_PAGE_UNKNOWN_MAX);
  // The null check also narrows order for the card's JSX, which reads its fields directly.
  const showCard = verified && order !== null;

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: shopName || '手动核销' }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>请先验证团购券，再接待</Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={field}
            value={formatVoucherCode(code)}
            onChangeText={edit}
            placeholder="请输入16位数字券码"
            keyboardType="number-pad"
            style={styles.input}
            testID="voucher-code-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查询"
            accessibilityState={{ disabled: !canQuery }}
            disabled={!canQuery}
            onPress={lookUp}
            style={[styles.query, !canQuery && styles.queryDisabled]}
          >
            {querying ? (
              <ActivityIndicator size="small" color={Colors.light.textInverse} />
            ) : (
              <Text style={styles.queryText}>查询</Text>
            )}
          </Pressable>
        </View>
        {lookupError !== '' && <Text style={styles.error}>{lookupError}</Text>}
        {!showCard && <Text style={styles.hint}>{REVOKE_HINT}</Text>}
        {showCard && (
          <>
            <View style={styles.card}>
              <Text style={styles.line}>核销门店: {order.merchant_name || '-'}</Text>
              {order.local_order_no ? <Text style={styles.line}>订单号: {order.local_order_no}</Text> : null}
              <VoucherGoodsRow order={order} imageSize={60} />
              <Text style={styles.line}>
                剩余<Text style={styles.remaining}>{remainingVouchers(order.wait_check_count)}</Text>
                份券码待核销
              </Text>
              <VerifyQuantityStepper value={quantity} max={max} onChange={setQuantity} />
              <Text style={styles.line}>券码: {formatVoucherCode(code)}</Text>
            </View>
            <Text style={styles.hint}>{REVOKE_HINT}</Text>
          </>
        )}
      </ScrollView>
      {verified && <VerifyConfirmation road="code" order={order} quantity={quantity} />}
    </View>
  );
}

/**
 * The query button has a fixed 72 by 44 size, so swapping its label for the spinner does not move
 * the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundRecord },
  content: { padding: 16 },
  lead: { fontSize: 14, color: Colors.light.textMuted, marginBottom: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.background,
    fontSize: 16,
    color: Colors.light.textBody,
  },
  query: {
    marginLeft: 10,
    width: 72,
    height: 44,
    borderRadius: 8,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryDisabled: { backgroundColor: Brand.primaryDisabled },
  queryText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '600' },
  error: { marginTop: 8, fontSize: 13, color: Colors.light.error },
  hint: { marginTop: 12, fontSize: 12, color: Colors.light.textSecondary },
  card: { marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.light.background },
  line: { fontSize: 14, color: Colors.light.textBody, marginVertical: 4 },
  remaining: { color: Colors.light.error, fontWeight: '700' },
});
