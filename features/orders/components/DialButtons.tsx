/*
 * Lays out a cancel and a call button side by side at equal width and hands both presses to the
 * parent. It keeps no state and dials nothing itself, so closing the dialog and placing the call
 * both belong to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

/**
 * callLabel replaces the visible text for screen readers only; when it is left out, the button is
 * announced by callText, which stays on screen either way.
 */
type DialButtonsProps = { callText: string; callLabel?: string; onCancel: () => void; onCall: () => void };

// The contact dialogs' foot: "取消" and the call button with its phone glyph.
export function DialButtons({ callText, callLabel, onCancel, onCall }: DialButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={callLabel}
        style={[styles.button, styles.call]}
        onPress={onCall}
      >
        <Ionicons name="call-outline" size={16} color={Colors.light.textInverse} />
        <Text style={styles.callText}>{callText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.light.backgroundGray },
  cancelText: { fontSize: 15, color: Colors.light.textBody },
  call: { backgroundColor: Brand.primary, flexDirection: 'row', gap: 6 },
  callText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '600' },
});
