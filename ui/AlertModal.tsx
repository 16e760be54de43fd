/*
 * Shows a message with a single button in the shared dialog frame. The button and the frame's
 * dismissal both call `onClose`, so the caller cannot tell them apart. No state is kept here: the
 * parent has to turn `visible` false itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame, DialogMessage, DialogTitle } from './DialogFrame';
import { Colors } from './theme';

export type AlertModalProps = {
  visible: boolean;
  title?: string;
  message: string;
  /**
   * Serves as both the button's text and its accessibility label.
   */
  confirmText?: string;
  onClose: () => void;
};

export function AlertModal({ visible, title, message, confirmText = '我知道了', onClose }: AlertModalProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onClose} backdropLabel="关闭">
      <DialogTitle title={title} />
      <DialogMessage message={message} />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        onPress={onClose}
      >
        <Text style={styles.buttonText}>{confirmText}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The radius is half the height (21 of 42), which makes the button's ends round.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.light.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: Colors.light.textBody, fontWeight: '500' },
});
