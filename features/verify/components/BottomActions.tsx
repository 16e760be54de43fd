import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand } from '@/ui/theme';

type BottomActionsProps = {
  primaryLabel: string;
  onPrimary: () => void;
  primaryDisabled?: boolean;
  secondaryLabel?: string;
  onSecondary?: () => void;
};

export function BottomActions({
  primaryLabel,
  onPrimary,
  primaryDisabled = false,
  secondaryLabel,
  onSecondary,
}: BottomActionsProps) {
  const insets = useSafeInsets();
  const secondary = secondaryLabel && onSecondary ? { label: secondaryLabel, onPress: onSecondary } : null;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      {secondary ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          onPress={secondary.onPress}
        >
          <Text style={styles.secondaryText}>{secondary.label}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: primaryDisabled }}
        disabled={primaryDisabled}
        style={[styles.button, styles.primary, primaryDisabled && styles.primaryDisabled]}
        onPress={onPrimary}
      >
        <Text style={styles.primaryText}>{primaryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: '#F2F3F5' },
  secondaryText: { fontSize: 15, color: '#333333', fontWeight: '500' },
  primary: { backgroundColor: Brand.primary },
  primaryDisabled: { backgroundColor: Brand.primaryDisabled },
  primaryText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
