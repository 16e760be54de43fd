import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialPhone } from '@/core/phone';
import { DialogFrame, DialogTitle } from '@/ui/DialogFrame';
import { Brand } from '@/ui/theme';

import type { SdRider } from '../types';

type ContactRiderModalProps = { visible: boolean; rider?: SdRider | null; onClose: () => void };

export function ContactRiderModal({ visible, rider, onClose }: ContactRiderModalProps) {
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
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onClose}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        {/* A dialler that cannot be opened leaves the dialog as it is. */}
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.call]}
          onPress={() => void dialPhone(rider.phone)}
        >
          <Ionicons name="call-outline" size={16} color="#FFFFFF" />
          <Text style={styles.callText}>拨打电话</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { width: 64, fontSize: 14, color: '#999999' },
  value: { flex: 1, fontSize: 15, color: '#1A1A1A' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F4F6FA' },
  cancelText: { fontSize: 15, color: '#333333' },
  call: { backgroundColor: Brand.primary, flexDirection: 'row', gap: 6 },
  callText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
