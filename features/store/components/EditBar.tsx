import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

// The bar of buttons under an edited page; `floating` pins it over the page's bottom.
export function EditBar({ children, floating = false }: { children: ReactNode; floating?: boolean }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, floating && styles.floating, { paddingBottom: insets.bottom + 12 }]}>
      {children}
    </View>
  );
}

export const EDIT_BAR_SPACE = 96;

type BarButtonProps = {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  /** A spinner in place of the label while the button's action runs. */
  busy?: boolean;
  /** Spoken in place of the label. */
  spokenLabel?: string;
  /** Share of the row's width (1 by default: equal buttons). */
  grow?: number;
};

export function BarButton({
  label,
  onPress,
  primary = false,
  disabled = false,
  busy = false,
  spokenLabel,
  grow = 1,
}: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      disabled={disabled}
      style={[
        styles.button,
        { flex: grow },
        primary ? styles.primary : styles.secondary,
        disabled && styles.disabled,
      ]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={primary ? styles.primaryText : styles.secondaryText}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Brand.primary },
  primaryText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  secondary: { backgroundColor: Colors.light.backgroundGray },
  secondaryText: { fontSize: 15, color: Colors.light.text },
  disabled: { opacity: 0.6 },
});
