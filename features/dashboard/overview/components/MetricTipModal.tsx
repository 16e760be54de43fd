/*
 * Explains one metric in a dialog with its title and how it is counted. The caller owns the open
 * state: a tip opens the dialog, null closes it. The cross, the bottom button and the frame's own
 * dismissal all lead to onClose, and the caller must then clear the tip.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/ui/DialogFrame';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import type { MetricTip } from './CoreMetricCell';

type Props = { tip: MetricTip | null; onClose: () => void };

/**
 * The frame stays mounted while closed, and only its visible flag follows the tip.
 */
export function MetricTipModal({ tip, onClose }: Props) {
  // Keeps the text on screen while the dialog fades out.
  const [content, setContent] = useState(tip);
  // Copies a new tip during render, so the dialog does not first paint the previous text. Going
  // from tip A to null skips this line and leaves A in content. The comparison is by identity and
  // stops the re-render loop once content has caught up; a caller that built a new tip object on
  // every render would defeat it.
  if (tip && tip !== content) setContent(tip);

  return (
    <DialogFrame
      visible={tip !== null}
      onDismiss={onClose}
      backdropLabel="关闭"
      backdropColor={Colors.light.scrim}
      cardStyle={styles.box}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color={Colors.light.textSecondary} />
      </Pressable>
      <Text style={styles.title}>{content?.title}</Text>
      <Text style={styles.body}>统计口径：{content?.description}</Text>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 20, paddingBottom: 12 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: {
    ...MISANS_FAMILY.bold,
    fontSize: 16,
    color: Colors.light.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { ...MISANS_FAMILY.regular, fontSize: 14, lineHeight: 22, color: '#555555' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.light.border,
    marginTop: 16,
    marginHorizontal: -20,
  },
  button: { alignItems: 'center', paddingTop: 12 },
  pressed: { opacity: 0.5 },
  buttonText: { ...MISANS_FAMILY.medium, fontSize: 15, color: Brand.primary },
});
