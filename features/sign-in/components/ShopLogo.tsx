import Ionicons from '@expo/vector-icons/Ionicons';
import type { ImageProps } from 'expo-image';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { isSafeHttpImageUri, shopNameInitials } from '@/core/shop';
import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';

export type ShopLogoProps = {
  logo?: string | null;
  name?: string | null;
  // Shown in place of the name's initials (the home header's placeholder before a shop is known).
  initials?: string;
  size: number;
  // Corner radius; a round logo uses half the size.
  radius: number;
  onPress?: () => void;
  // What stands in for an unusable logo: the name's initials on the brand colour, or a grey shop front.
  fallback?: 'initials' | 'icon';
  placeholder?: ImageProps['placeholder'];
  transition?: number;
};

// A shop's logo wherever shops are listed: a tap does the caller's action, a long press previews it.
export function ShopLogo({
  logo,
  name,
  initials,
  size,
  radius,
  onPress,
  fallback = 'initials',
  placeholder,
  transition,
}: ShopLogoProps) {
  const uri = typeof logo === 'string' ? logo.trim() : '';
  const box: ViewStyle = { width: size, height: size, borderRadius: radius, overflow: 'hidden' };
  if (isSafeHttpImageUri(uri)) {
    return (
      <PreviewImage
        source={{ uri }}
        contentFit="cover"
        previewOn="longPress"
        onPress={onPress}
        placeholder={placeholder}
        transition={transition}
        accessibilityLabel="店铺头像"
        style={box}
      />
    );
  }
  if (fallback === 'icon') {
    return (
      <View style={[box, styles.centre, styles.grey]}>
        <Ionicons name="storefront-outline" size={size * 0.5} color={Colors.light.textSecondary} />
      </View>
    );
  }
  return (
    <View style={[box, styles.centre, styles.brand]}>
      <Text style={[styles.initials, { fontSize: Math.round(size * 0.34) }]} numberOfLines={1}>
        {initials ?? shopNameInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#F0F1F5' },
  brand: { backgroundColor: Brand.primary },
  initials: { color: Colors.light.textInverse, fontWeight: '700' },
});
