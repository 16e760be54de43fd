/*
 * Shows a title and a scrollable text in a centred box over a dimmed backdrop. The backdrop, the
 * button and the system's close request all call the same onClose, and visibility is left to the
 * owner.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme';
import { CenterHud } from '@/ui/toast';

type ReasonDialogProps = { visible: boolean; title: string; content: string; onClose: () => void };

// The full text of a rejection or ban reason that the card cuts to one line.
export function ReasonDialog({ visible, title, content, onClose }: ReasonDialogProps) {
  // A Modal is presented above the rest of the app, so the CenterHud placed inside it can appear
  // over the dialog. The backdrop is a sibling drawn before the box, not its parent, so a tap on
  // the text does not close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="关闭原因"
          onPress={onClose}
        />
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.body}>
            <Text style={styles.content}>{content}</Text>
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>关闭</Text>
          </Pressable>
        </View>
        <CenterHud />
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching, so a short reason gives a small box. A long one
 * grows the box to 70% of the height and then scrolls.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center', paddingHorizontal: 36 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrimLight },
  box: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 20, maxHeight: '70%' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.light.text, textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0 },
  content: { fontSize: 14, lineHeight: 22, color: Colors.light.textMuted },
  button: {
    marginTop: 20,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.light.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: Colors.light.text },
});
