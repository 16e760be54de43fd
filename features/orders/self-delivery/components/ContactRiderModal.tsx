/*
 * Shows a rider's name and masked phone number in a dialog and dials the full number on request.
 * The caller owns the visibility: cancelling or dismissing only calls `onClose`, and dialling does
 * not close the dialog. The number on screen and the number dialled are separate fields of the
 * rider, so masking never affects the call.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dialPhone } from '@/core/phone';
import { DialogFrame, DialogTitle } from '@/ui/DialogFrame';

import { DialButtons } from '../../components/DialButtons';
import type { SdRider } from '../types';
import { Colors } from '@/ui/theme';

type ContactRiderModalProps = { visible: boolean; rider?: SdRider | null; onClose: () => void };

export function ContactRiderModal({ visible, rider, onClose }: ContactRiderModalProps) {
  // Without a rider nothing is drawn, even when `visible` is true.
  if (!rider) return null;
  return (
    <DialogFrame visible={visible} onDismiss={onClose} backdropLabel="关闭">
      <DialogTitle title="联系骑手" />
      <View style={styles.row}>
        <Text style={styles.label}>骑手</Text>
        <Text style={styles.value} numberOfLines={1}>
          {rider.name}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>联系方式</Text>
        <Text style={styles.value} numberOfLines={1}>
          {rider.masked_phone}
        </Text>
      </View>
      {/* A dialler that cannot be opened leaves the dialog as it is. */}
      <DialButtons callText="拨打电话" onCancel={onClose} onCall={() => void dialPhone(rider.phone)} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { width: 64, fontSize: 14, color: Colors.light.textSecondary },
  value: { flex: 1, fontSize: 15, color: Colors.light.text },
});
