/*
 * Draws the common dialog shell in a transparent modal: a pressable backdrop over the whole
 * window, the caller's card above it and `CenterHud` last. The frame keeps no state, so a
 * dismissal only calls back and the dialog stays until the caller changes `visible`. The title and
 * message helpers accept missing values, so callers can pass optional props straight through.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './theme';
import { CenterHud } from './toast';

type DialogFrameProps = {
  visible: boolean;
  /** The backdrop tap and the system back action. */
  onDismiss: () => void;
  /**
   * Screen readers announce the backdrop as a button with this name, so it should describe what
   * `onDismiss` does.
   */
  backdropLabel: string;
  /** Black at 40 % unless given. */
  backdropColor?: string;
  /**
   * Applied after the card's own style, so its keys win.
   */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The centred card over a dimmed window shared by the confirm, alert and map dialogs. */
export function DialogFrame({
  visible,
  onDismiss,
  backdropLabel,
  backdropColor,
  cardStyle,
  children,
}: DialogFrameProps) {
  // The card is a sibling of the backdrop, not its child, so a press inside the card does not
  // bubble into `onDismiss`.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.window}>
        <Pressable
          testID="dialog-backdrop"
          style={[styles.backdrop, backdropColor !== undefined && { backgroundColor: backdropColor }]}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={onDismiss}
        />
        <View style={[styles.card, cardStyle]}>{children}</View>
        <CenterHud />
      </View>
    </Modal>
  );
}

export function DialogTitle({ title, large = false }: { title?: string; large?: boolean }) {
  if (!title) return null;
  return <Text style={[styles.title, large && styles.titleLarge]}>{title}</Text>;
}

/** A text or a number as a centred paragraph; other content placed unchanged in a centred block. */
export function DialogMessage({ message }: { message?: ReactNode }) {
  // Only these three values count as empty: the number 0 is shown as "0", which a plain `!message`
  // test would drop.
  if (message === undefined || message === null || message === '') return null;
  if (typeof message === 'string' || typeof message === 'number') {
    return <Text style={styles.message}>{message}</Text>;
  }
  return <View style={styles.messageBlock}>{message}</View>;
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrimLight },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '600',
    color: Colors.light.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  titleLarge: { fontSize: 18, lineHeight: 26 },
  message: {
    fontSize: 14,
    lineHeight: 21,
    color: Colors.light.textMuted,
    textAlign: 'center',
  },
  messageBlock: { alignItems: 'center' },
});
