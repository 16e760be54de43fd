import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarButton as SharedBarButton } from '@/ui/buttons/BarButton';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';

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

// The store's bar buttons: primary or grey, fading while disabled.
export function BarButton({
  primary = false,
  ...button
}: Omit<ComponentProps<typeof SharedBarButton>, 'tone' | 'disabledLook' | 'busyText'> & {
  primary?: boolean;
}) {
  return <SharedBarButton tone={primary ? 'primary' : 'secondary'} disabledLook="fade" {...button} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.light.background,
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
