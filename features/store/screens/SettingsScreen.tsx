/*
 * Shows the settings menu with a logout button at the foot of the page. Pressing the button only
 * opens a confirmation; the logout itself is left to the modal, and this page holds nothing but
 * whether that modal is visible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogoutConfirmModal } from '@/features/sign-in';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';
import { MenuCard, type MenuEntry } from '../components/MenuCard';

const ENTRIES: readonly MenuEntry[] = [
  { icon: 'lock-closed-outline', label: '隐私与权限', href: '/(main)/store/privacy' },
  { icon: 'swap-horizontal-outline', label: '切换账号', href: '/(main)/store/switch-account' },
  { icon: 'people-outline', label: '个人中心', href: '/(main)/store/profile' },
  { icon: 'notifications-outline', label: '通知设置', href: '/(main)/store/notification-settings' },
  { icon: 'home-outline', label: '关于澜禾集邻', href: '/(main)/store/about' },
];

export function SettingsScreen() {
  // The inset is added to the bottom padding and overrides the 12 from the page style: an inset of
  // 34 gives 50, which keeps the logout button above the system area.
  const insets = useSafeInsets();
  const [confirmVisible, setConfirmVisible] = useState(false);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + 16 }]}>
      <MenuCard entries={ENTRIES} />
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setConfirmVisible(true)}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
      <LogoutConfirmModal visible={confirmVisible} onClose={() => setConfirmVisible(false)} />
    </View>
  );
}

/**
 * The spacer takes all height left between the menu and the button, which pushes the button to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: Colors.light.backgroundPage },
  spacer: { flex: 1 },
  pressed: { opacity: 0.7 },
  logout: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
  logoutText: { fontSize: 15, fontWeight: '600', color: Colors.light.error },
});
