/*
 * Takes the user from the bottom bar's button through a confirmation to the redeem itself. The
 * button only opens the dialog; confirming checks the order and hands it to `redeem`, which awaits
 * `verifyAndShow` and then closes the dialog. A `'wallet'` outcome also opens the wallet dialog,
 * while other outcomes need nothing more here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import type { VoucherOrder } from '../types';
import { isVerifiable, type Road, type VerifiableOrder, verifyAndShow } from '../verifyResult';
import { VerifyConfirmModal } from './VerifyConfirmModal';
import { WalletNotOpenedModal } from './WalletNotOpenedModal';

/**
 * Both texts report a missing order but send the user back to a different step: querying again or
 * scanning again. The `Record<Road, string>` type makes the compiler demand a text for each road.
 */
const MISSING_ORDER: Record<Road, string> = {
  code: '订单信息缺失，请重新查询',
  scan: '订单信息缺失，请重新扫码',
};

type VerifyConfirmationProps = {
  road: Road;
  order: VoucherOrder | null;
  quantity: number;
  disabled?: boolean;
};

// The bottom bar's "确认核销" with its confirmation and wallet dialogs: one redeem per confirmation.
export function VerifyConfirmation({ road, order, quantity, disabled = false }: VerifyConfirmationProps) {
  const insets = useSafeAreaInsets();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [walletVisible, setWalletVisible] = useState(false);
  // Busy from the confirm, so a second confirm in the same moment sends nothing.
  const redeem = useAction(async (run, held: VerifiableOrder) => {
    // `held` is the order that passed the check in `confirm`. Handing it over as an argument
    // carries its narrowed type along, which the nullable `order` prop wouldn't do.
    const outcome = await verifyAndShow(road, held, quantity, run);
    // The confirmation closes whatever the outcome was, so the wallet dialog takes its place
    // rather than stacking on top of it.
    run.onScreen(() => {
      setConfirmVisible(false);
      if (outcome === 'wallet') setWalletVisible(true);
    });
  });

  const confirm = () => {
    // An order that fails the check gets the toast for its road; the dialog stays open and nothing
    // is sent. The check also narrows the type to what `redeem.run` accepts.
    if (!isVerifiable(order)) {
      toast.error(MISSING_ORDER[road]);
      return;
    }
    void redeem.run(order);
  };

  // While a redeem is busy the bar's button ignores presses but keeps its colour; only the
  // `disabled` prop greys it out.
  return (
    <>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确认核销"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => !redeem.busy && setConfirmVisible(true)}
          style={[styles.confirm, disabled && styles.confirmDisabled]}
        >
          <Text style={styles.confirmText}>确认核销</Text>
        </Pressable>
      </View>
      <VerifyConfirmModal
        visible={confirmVisible}
        storeName={order?.merchant_name ?? ''}
        quantity={quantity}
        loading={redeem.busy}
        onConfirm={confirm}
        onCancel={() => setConfirmVisible(false)}
      />
      <WalletNotOpenedModal visible={walletVisible} onClose={() => setWalletVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: Colors.light.background },
  confirm: {
    height: 46,
    borderRadius: 23,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: '#C8C9CC' },
  confirmText: { fontSize: 16, color: Colors.light.textInverse, fontWeight: '600' },
});
