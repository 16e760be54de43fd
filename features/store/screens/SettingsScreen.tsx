import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LogoutConfirmModal } from '@/features/sign-in';
import { Colors } from '@/ui/theme';

// Stand-in for the system settings until store management is built: the two
// entries the shell relies on, account switching and logout.
export function SettingsScreen() {
  const [confirmVisible, setConfirmVisible] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/(main)/store/switch-account')}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Text style={styles.itemText}>切换账号</Text>
        <Ionicons name="chevron-forward" size={18} color="#C4C8D0" />
      </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: Colors.light.backgroundPage },
  item: {
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  itemText: { fontSize: 15, color: Colors.light.text },
  pressed: { opacity: 0.7 },
  logout: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logoutText: { fontSize: 15, fontWeight: '600', color: Colors.light.error },
});
