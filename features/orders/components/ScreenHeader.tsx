import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HEADER_SIDE_INSET, HeaderBackButton } from '@/ui/stackHeader';
import { Colors } from '@/ui/theme';

// The header the order screens draw themselves: back (or what replaces it), the centred
// title, an optional control at the right.
export function ScreenHeader({ title, left, right }: { title: string; left?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>{left ?? <HeaderBackButton />}</View>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: Colors.light.background,
    paddingHorizontal: HEADER_SIDE_INSET,
  },
  side: { width: 64 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Colors.light.textBody },
});
