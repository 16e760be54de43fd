/*
 * Dialog that shows one contact's number and offers to dial it. It keeps no state: the caller owns
 * visible and is told through onClose when the backdrop or the cancel button is used. Starting a
 * call does not close it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { dialPhone } from '@/core/phone';
import { DialogFrame, DialogTitle } from '@/ui/DialogFrame';
import { Brand, Colors } from '@/ui/theme';

import { DialButtons } from '../../components/DialButtons';
import { formatPhone } from '../rules';

/**
 * The phone is the text as stored. It is regrouped for display only; the button's label and
 * dialPhone receive it unchanged.
 */
type ContactModalProps = { visible: boolean; title: string; phone: string; onClose: () => void };

export function ContactModal({ visible, title, phone, onClose }: ContactModalProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onClose} backdropLabel="关闭">
      <View style={styles.icon}>
        <Ionicons name="call" size={26} color={Brand.primary} />
      </View>
      <DialogTitle title={title} />
      <Text style={styles.phone}>{formatPhone(phone)}</Text>
      {/* Only the digits are dialled; a dialler that does not open leaves the dialog as it is. */}
      <DialButtons
        callText="拨打"
        callLabel={`拨打电话${phone}`}
        onCancel={onClose}
        onCall={() => void dialPhone(phone)}
      />
    </DialogFrame>
  );
}

/**
 * The icon's radius of 26 is half its side of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  icon: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Brand.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  phone: { fontSize: 20, fontWeight: '600', color: Colors.light.text, textAlign: 'center', letterSpacing: 1 },
});
