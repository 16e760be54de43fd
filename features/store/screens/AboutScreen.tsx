/*
 * Shows the app's icon, name, version and filing number above a menu of legal pages and the
 * service phone, with the company line last. The page keeps no state of its own: the phone number
 * comes from the contact store, the version from the Expo config and the remaining texts from the
 * app settings. The menu is built anew on each render, so a changed number reaches both the text
 * and the dial action.
 */
import Constants from 'expo-constants';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialPhone } from '@/core/phone';
import { settings } from '@/core/settings';
import { useContactStore } from '@/core/stores';
import { PreviewImage } from '@/ui/PreviewImage';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';
import { shownServiceNumber, toDialNumber, versionText } from '../aboutInfo';
import { MenuCard, type MenuEntry } from '../components/MenuCard';

/**
 * A bundled image required this way is a numeric asset id in React Native, hence the cast.
 */
const APP_ICON = require('@/assets/images/icon.png') as number;

export function AboutScreen() {
  const insets = useSafeInsets();
  // The selector picks one field, so the page renders again when that number changes and not on
  // other changes of the store.
  const held = useContactStore((s) => s.serviceTel);
  const shown = shownServiceNumber(held);

  const entries: MenuEntry[] = [
    { label: '用户协议', action: '查看协议', href: '/(auth)/agreements/user' },
    { label: '隐私政策', action: '查看政策', href: '/(auth)/agreements/privacy' },
    { label: '版权声明', href: '/(auth)/agreements/copyrightNotice' },
    {
      label: '客服电话',
      action: shown,
      chevron: false,
      // The dialled number is derived from the shown text, not from the held value, so the call
      // goes to the number the user reads.
      onPress: () => void dialPhone(toDialNumber(shown)),
    },
  ];

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.head}>
        <PreviewImage source={APP_ICON} style={styles.icon} accessibilityLabel="应用图标" />
        <Text style={styles.name}>澜禾集邻</Text>
        <Text style={styles.line}>{versionText(Constants.expoConfig?.version)}</Text>
        <Text style={styles.line}>ICP备案信息：{settings.icpFilingNumber}</Text>
      </View>
      <MenuCard entries={entries} />
      <View style={styles.spacer} />
      <Text style={styles.company}>{settings.companyLine}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen, where the flexible spacer pushes the company line
 * to the bottom; longer content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  content: { flexGrow: 1, padding: 12, gap: 16 },
  head: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  icon: { width: 80, height: 80, borderRadius: 16, overflow: 'hidden' },
  name: { fontSize: 18, fontWeight: '600', color: Colors.light.text, marginTop: 6 },
  line: { fontSize: 13, color: Colors.light.textSecondary },
  spacer: { flex: 1 },
  company: { fontSize: 12, color: Colors.light.textTertiary, textAlign: 'center' },
});
