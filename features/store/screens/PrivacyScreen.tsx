/*
 * Lists the user agreement and the privacy agreement in one menu card, whose entries point at
 * routes of the auth group instead of the store's own.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';
import { MenuCard, type MenuEntry } from '../components/MenuCard';

const ENTRIES: readonly MenuEntry[] = [
  { label: '用户协议', href: '/(auth)/agreements/user' },
  { label: '隐私协议', href: '/(auth)/agreements/privacy' },
];

export function PrivacyScreen() {
  return (
    <View style={styles.page}>
      <MenuCard entries={ENTRIES} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: Colors.light.backgroundPage },
});
