/*
 * Shows an order number in the style of DetailRow, with a button that copies it to the clipboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '@/ui/toast';
import { ownSize } from '@/ui/ownSize';

import { detailRowStyles } from './DetailRow';
import { Colors } from '@/ui/theme';

/**
 * The toast waits for the clipboard write. If the write fails, the error skips the toast and is
 * swallowed by the catch at the button, so nothing is shown.
 */
async function copyOrderNo(orderNo: string) {
  await Clipboard.setStringAsync(orderNo);
  toast.success('订单号已复制');
}

export function OrderNoRow({ orderNo, label = '订单编号' }: { orderNo?: string; label?: string }) {
  // A missing number and an empty one are treated alike: "-" is shown and there is no copy button,
  // so the dash cannot be copied.
  const shown = orderNo ?? '';
  return (
    <View style={detailRowStyles.row}>
      <Text style={detailRowStyles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={[detailRowStyles.value, styles.number]} numberOfLines={1}>
          {shown || '-'}
        </Text>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`复制${label}`}
            hitSlop={8}
            onPress={() => void copyOrderNo(shown).catch(() => undefined)}
          >
            <Ionicons name="copy-outline" size={14} color={Colors.light.textSecondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The number may shrink to a single cut-off line, which leaves room for the copy icon; the copied
 * text is still the full number.
 */
const styles = StyleSheet.create({
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  number: { ...ownSize, flexShrink: 1 },
});
