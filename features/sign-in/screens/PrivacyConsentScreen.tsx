/*
 * Shows the privacy rules and waits for the user's answer. Agreeing runs the store's `accept` and
 * then replaces the route with "/"; declining calls `BackHandler.exitApp`. Both buttons follow one
 * busy flag, so neither answer can be given while the other is being carried out. The two
 * agreement links push their pages on top and record nothing, so reading them does not count as
 * consent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePrivacyConsentStore } from '@/core/stores';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useMove } from '@/ui/useMove';

import { PROTOCOL_ROUTES } from '../protocol';

/**
 * Fixed to the light colours, so the page does not follow a dark device theme.
 */
const palette = Colors.light;

/**
 * Each sentence is also the React key of its row, so two entries must not have the same text.
 */
const POINTS = [
  '我们会根据你主动提交的信息，为你提供商家登录、门店入驻、商品管理、订单核销等服务。',
  '我们仅在你同意后初始化网络状态检测、业务请求和应用内设备标识，用于接口安全与账号安全。',
  '相机、相册、定位等系统权限只会在你使用对应功能时申请，你可以在系统设置中管理授权。',
];

export function PrivacyConsentScreen() {
  const move = useMove();
  const insets = useSafeAreaInsets();
  const accept = usePrivacyConsentStore((s) => s.accept);
  // The consent has to be stored before the route changes. The start route is decided from the
  // stored answer, and moving first could read the old one and lead straight back to this page.
  const consent = useAction(async (run) => {
    try {
      await accept();
    } catch {
      // The early return skips the navigation, so after a failed save the user is still here and
      // can try again.
      toast.error('保存授权状态失败，请稍后重试');
      return;
    }
    // Stays busy until the start-up redirect has replaced this screen.
    run.router.replace('/');
  });
  // Also disables the decline button, which keeps the app from being closed by it halfway through
  // the save.
  const busy = consent.busy;

  // The top inset pads the whole page, while the bottom one goes to the footer so that its
  // background reaches the screen edge. A bottom inset of 34 gives a padding of 50.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Ionicons name="shield-checkmark-outline" size={36} color={Brand.primary} />
        </View>
        <Text style={styles.title}>用户协议与隐私政策</Text>
        <Text style={styles.subtitle}>为保障你的个人信息权益，请先阅读并同意以下规则。</Text>
        <View style={styles.card}>
          {POINTS.map((point) => (
            <View key={point} style={styles.point}>
              <View style={styles.dot} />
              <Text style={styles.pointText}>{point}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.agreement}>
          点击“同意并继续”表示你已阅读并同意
          <Text style={styles.link} onPress={() => move.push(PROTOCOL_ROUTES.user)}>
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => move.push(PROTOCOL_ROUTES.privacy)}>
            《隐私政策》
          </Text>
          。不同意将无法进入登录、门店和订单等业务功能。
        </Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="同意并继续"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void consent.run()}
          style={[styles.primary, busy && styles.dimmed]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={Colors.light.textInverse} />
          ) : (
            <Text style={styles.primaryText}>同意并继续</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="不同意"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => BackHandler.exitApp()}
          style={styles.secondary}
        >
          <Text style={styles.secondaryText}>不同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several numbers belong together. The badge and the main button use half their height as radius
 * (36 of 72, 24 of 48) to get round ends. The dot's top margin of 8 centres it on the first text
 * line: (22 - 6) / 2 = 8, so a new line height needs a new margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24, alignItems: 'center' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primaryLight,
  },
  title: { marginTop: 20, fontSize: 22, fontWeight: '600', color: palette.text },
  subtitle: { marginTop: 8, fontSize: 14, lineHeight: 21, color: palette.textSecondary, textAlign: 'center' },
  card: {
    marginTop: 24,
    alignSelf: 'stretch',
    gap: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.backgroundGray,
  },
  point: { flexDirection: 'row', gap: 10 },
  dot: { width: 6, height: 6, marginTop: 8, borderRadius: 3, backgroundColor: Brand.primary },
  pointText: { flex: 1, fontSize: 14, lineHeight: 22, color: palette.text },
  agreement: {
    marginTop: 24,
    alignSelf: 'stretch',
    fontSize: 13,
    lineHeight: 21,
    color: palette.textSecondary,
  },
  link: { color: Brand.primary, fontWeight: '600' },
  footer: { paddingHorizontal: 24, paddingTop: 12, gap: 4, backgroundColor: palette.background },
  primary: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primary,
  },
  dimmed: { opacity: 0.6 },
  primaryText: { fontSize: 16, fontWeight: '600', color: Colors.light.textInverse },
  secondary: { height: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontSize: 15, color: palette.textSecondary },
});
