import { StyleSheet, View } from 'react-native';

import { BarButton } from '@/ui/buttons/BarButton';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';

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
      {secondary ? <BarButton label={secondary.label} tone="fill" onPress={secondary.onPress} /> : null}
      <BarButton label={primaryLabel} disabled={primaryDisabled} onPress={onPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.light.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderLight,
  },
});
