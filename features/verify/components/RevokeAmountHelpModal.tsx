/*
 * Shows a fixed explanation in a `DialogFrame`; nothing is computed or fetched. The caller owns
 * `visible`, and both the close icon and the frame's dismissal end in the same `onClose`, which
 * has to turn it false for the dialog to go.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/ui/DialogFrame';
import { Colors } from '@/ui/theme';

// How the revoked amount relates to what the buyer gets back.
export function RevokeAmountHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The third paragraph's formula is text only. With an original payment of 100, an original
  // discount of 20 and a requested refund of 50, it gives 50 / 100 * 20 = 10 of discount that
  // isn't returned.
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      backdropLabel="关闭撤销金额说明"
      backdropColor="rgba(0, 0, 0, 0.35)"
    >
      <View style={styles.head}>
        <Text style={styles.title}>撤销金额说明</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={onClose}>
          <Ionicons name="close" size={20} color={Colors.light.textSecondary} />
        </Pressable>
      </View>
      <Text style={styles.paragraph}>1、撤销金额为本次订单申请的退款金额，与实际退款金额有差异</Text>
      <Text style={styles.paragraph}>2、撤销金额包含营销优惠金额</Text>
      <Text style={styles.paragraph}>
        3、营销优惠金额不予退回，营销优惠金额=
        <Text style={styles.red}>
          （本次申请退款金额/原支付金额）* 原支付营销优惠金额，实际退款现金以用户到账金额为准
        </Text>
      </Text>
    </DialogFrame>
  );
}

/**
 * `red` sets only a colour, since nested `Text` inherits its size and line height from the
 * paragraph around it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.light.text },
  paragraph: { fontSize: 14, lineHeight: 22, color: Colors.light.textBody, marginBottom: 8 },
  red: { color: Colors.light.error },
});
