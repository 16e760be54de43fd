import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeInsets } from '../safeArea';
import { Colors, Spacing } from '../theme';

type BottomBarProps = {
  children: ReactNode;
  /** A hairline along its top edge. */
  bordered?: boolean;
  /** Pinned over the page's bottom instead of following it. */
  floating?: boolean;
  /** Room kept above the safe area's bottom inset. */
  bottomSpace?: number;
};

// The full-width row of buttons under a page.
export function BottomBar({
  children,
  bordered = false,
  floating = false,
  bottomSpace = Spacing.md,
}: BottomBarProps) {
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.bar,
        bordered && styles.bordered,
        floating && styles.floating,
        { paddingBottom: insets.bottom + bottomSpace },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    backgroundColor: Colors.light.background,
  },
  bordered: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.light.borderLight },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
