/*
 * Lays out one order's goods in a row and still renders when the order is null, so a page can show
 * it before it has one. Nothing is fetched or stored here; the amount is taken from the order and
 * goes through `formatFenToYuan` for display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatFenToYuan } from '@/core/money';
import { PreviewImage } from '@/ui/PreviewImage';

import type { VoucherOrder } from '../types';
import { Colors } from '@/ui/theme';

// The order's goods: picture (or a placeholder), name, price and count.
export function VoucherGoodsRow({ order, imageSize }: { order: VoucherOrder | null; imageSize: number }) {
  // Built on each render because the size comes from the caller. The picture and the placeholder
  // share it, so the row keeps its layout with either.
  const box = { width: imageSize, height: imageSize, borderRadius: 6 };
  // A null order gives the placeholder, '-' as the name and a count of 0. `||` replaces an empty
  // name too, while `??` steps in only for a null or undefined count.
  return (
    <View style={styles.row}>
      {order?.good_image ? (
        <PreviewImage source={{ uri: order.good_image }} style={box} contentFit="cover" />
      ) : (
        <View style={[box, styles.placeholder]}>
          <Ionicons name="image-outline" size={24} color="#C0C4CC" />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {order?.good_name || '-'}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.price}>¥{formatFenToYuan(order?.pay_amount)}</Text>
          <Text style={styles.count}>x {order?.num ?? 0}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row stretches `body` to at least the picture's height, so `space-between` puts the name at
 * the top and the price line at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  placeholder: { backgroundColor: Colors.light.fill, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: Colors.light.textBody, fontWeight: '500' },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 15, color: Colors.light.error, fontWeight: '600' },
  count: { fontSize: 13, color: Colors.light.textSecondary },
});
