/*
 * Draws the coloured band at the top of the sign-in pages, with the logo, the app's name and an
 * optional back button. The parent decides whether the button shows and what it does; the band
 * keeps no state of its own.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Colors } from '@/ui/theme';

const APP_ICON = require('@/assets/images/icon.png');

export function BrandHeader({ showBack, onBack }: { showBack: boolean; onBack: () => void }) {
  // Both offsets start below the status bar or notch. With a top inset of 44 the content begins at
  // 84, and the back button spans 52 to 88.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 40 }]}>
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={onBack}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <Image source={APP_ICON} contentFit="contain" style={styles.backIcon} />
        </Pressable>
      ) : null}
      <View style={styles.logo}>
        <Image source={APP_ICON} contentFit="contain" style={styles.logoIcon} />
      </View>
      <Text style={styles.title}>澜禾集邻</Text>
      <Text style={styles.subtitle}>团 购 商 家 端</Text>
    </View>
  );
}

/**
 * `back` is positioned absolutely, so showing or hiding it does not shift the centred logo. Its
 * radius of 18 is half its side of 36, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingBottom: 32,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    backgroundColor: Brand.primaryLight,
  },
  back: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
  backIcon: { width: 22, height: 22 },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primary,
  },
  logoIcon: { width: 56, height: 56 },
  title: { marginTop: 14, fontSize: 24, fontWeight: '700', color: Colors.light.text },
  subtitle: { marginTop: 6, fontSize: 13, color: Colors.light.textSecondary },
});
