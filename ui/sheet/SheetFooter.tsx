import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BarButton } from '../buttons/BarButton';
import { Spacing } from '../theme';

type SheetFooterProps = {
  onReset: () => void;
  onConfirm: () => void;
  canConfirm: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A picker sheet's "重置" and "确定" buttons; "确定" is greyed out until there is something to confirm. */
export function SheetFooter({ onReset, onConfirm, canConfirm, style }: SheetFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <BarButton label="重置" tone="secondary" onPress={onReset} />
      <BarButton label="确定" grow={2} disabled={!canConfirm} onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: Spacing.md, paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
});
