import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from './theme';

type PagedListFooterProps = { loadingMore: boolean; hasNext: boolean; count: number; total: number };

// A paged list's foot: a spinner while the next page loads, the server's total once all are in.
// A total the server left out reads as 0, which under rows shown is never true: the rows count then.
export function PagedListFooter({ loadingMore, hasNext, count, total }: PagedListFooterProps) {
  if (loadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={Brand.primary} />
        <Text style={styles.text}>加载中...</Text>
      </View>
    );
  }
  if (hasNext || count === 0) return null;
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>已加载全部 {total || count} 条</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  text: { fontSize: 12, color: Colors.light.textSecondary },
});
