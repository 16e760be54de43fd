/*
 * Confirms that a submission went through and is waiting for review, then offers two ways out: the
 * home tabs or another product create. Both buttons navigate with replace, so this confirmation
 * does not stay in the history beneath the page they open. It loads nothing and keeps no state of
 * its own, so it cannot tell which product was submitted; the safe-area inset is the only value
 * that shapes the layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

export function ProductSubmitStatusScreen() {
  // The bottom inset is added to a fixed 16 under the buttons: an inset of 34 gives 50, and an
  // inset of 0 still leaves 16.
  const insets = useSafeInsets();
  const move = useMove();
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Ionicons name="checkmark-circle-outline" size={72} color={Colors.light.textDisabled} />
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.message}>我们将尽快完成审核，请注意消息通知</Text>
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => move.replace('/(main)/(tabs)')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => move.replace('/(main)/products/create')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>继续创建商品</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body takes all the free height, which pushes the buttons to the bottom edge. The button
 * radius is half its height (23 of 46), so its ends are round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  title: { fontSize: 20, fontWeight: '600', color: '#16A34A' },
  message: { fontSize: 14, lineHeight: 21, color: Colors.light.textMuted, textAlign: 'center' },
  buttons: { gap: 12, paddingHorizontal: 16 },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.light.textBody,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.light.textInverse, fontWeight: '500' },
});
