/*
 * Draws the head of a detail from values its caller has already worked out, and the message shown
 * in place of a detail that isn't there. Both components are stateless: the card turns its props
 * into a picture, a title and a `StatusBadge`, and the empty state hands a tap straight to its
 * callback. They share only the style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { CheckRecordDetail, StatusBadgeStyle } from '../records';
import { StatusBadge } from './StatusBadge';
import { Brand, Colors } from '@/ui/theme';

// The product and the status at the top of a record's detail.
export function RecordHeadCard({
  record,
  status,
  statusText,
}: {
  record: CheckRecordDetail;
  /**
   * Supplies the badge's colours only. The wording comes separately in `statusText`, so the caller
   * has to choose both for the same status.
   */
  status: StatusBadgeStyle;
  statusText: string;
}) {
  return (
    <View style={styles.card}>
      {record.image ? (
        <Image source={{ uri: record.image }} style={styles.image} contentFit="cover" />
      ) : (
        <View style={[styles.image, styles.placeholder]}>
          <Ionicons name="image-outline" size={24} color={Colors.light.textPlaceholder} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {record.title || '-'}
        </Text>
        <StatusBadge label={statusText} colours={status} />
      </View>
    </View>
  );
}

/**
 * Shows no progress of its own, so the caller decides what a retry does and when this view gives
 * way.
 */
export function NoDetailState({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无详情</Text>
      <Text accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        点击重试
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
  },
  image: { width: 64, height: 64, borderRadius: 8 },
  placeholder: {
    backgroundColor: Colors.light.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 8, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600', color: Colors.light.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 14, color: Colors.light.textSecondary },
  retry: { fontSize: 14, color: Brand.primary, padding: 8 },
});
