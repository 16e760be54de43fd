/*
 * Shows the shop's logo with the account's name and phone, all read-only. The values are read live
 * from two app-wide stores and nothing is requested here, so a store change redraws the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAccountStore, useShopStore } from '@/core/stores';
import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';
import { maskPhone } from '../aboutInfo';
import { InfoRow } from '../components/InfoParts';

export function ProfileScreen() {
  // A missing shop and a missing logo both end as an empty string, which is falsy and so selects
  // the grey placeholder instead of an image with an empty address.
  const logo = useShopStore((s) => s.currentShop?.shop_logo ?? '');
  const nickName = useAccountStore((s) => s.account?.nick_name);
  // Masked only when present; undefined or empty shows "-", so maskPhone is not called without a
  // number.
  const phone = useAccountStore((s) => s.account?.phone);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <InfoRow
          label="头像"
          value={
            logo ? (
              <PreviewImage source={{ uri: logo }} style={styles.avatar} accessibilityLabel="头像" />
            ) : (
              <View testID="avatar-placeholder" style={[styles.avatar, styles.placeholder]} />
            )
          }
        />
        <InfoRow label="用户名" value={nickName || '-'} />
        <InfoRow label="手机号" value={phone ? maskPhone(phone) : '-'} last />
      </View>
      <Text style={styles.hint}>暂不支持修改个人信息</Text>
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes the circle, for the image and its placeholder alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 12, backgroundColor: Colors.light.backgroundPage },
  card: { borderRadius: 12, paddingHorizontal: 16, backgroundColor: Colors.light.background },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  placeholder: { backgroundColor: '#E5E7EB' },
  hint: { fontSize: 13, color: Brand.primary, textAlign: 'center' },
});
