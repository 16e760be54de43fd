import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Brand, Colors, FontSize, FontWeight } from '../theme';

// `secondary` sits on the grey field colour; `fill` and `fillMuted` on the grey of secondary buttons,
// with a body-coloured or a muted, bolder label.
export type BarButtonTone = 'primary' | 'secondary' | 'fill' | 'fillMuted';

type BarButtonProps = {
  label: string;
  onPress: () => void;
  tone?: BarButtonTone;
  disabled?: boolean;
  /** `tint`: a disabled primary button takes the brand's disabled colour; `fade`: any disabled button fades. */
  disabledLook?: 'tint' | 'fade';
  /** While the button's action runs: `busyText` in place of the label, or a spinner without it. */
  busy?: boolean;
  busyText?: string;
  /** Spoken in place of the label. */
  spokenLabel?: string;
  /** Share of the row's width (1 by default: equal buttons). */
  grow?: number;
};

// One button of the full-width bar under a page, a sheet or a card.
export function BarButton({
  label,
  onPress,
  tone = 'primary',
  disabled = false,
  disabledLook = 'tint',
  busy = false,
  busyText,
  spokenLabel,
  grow = 1,
}: BarButtonProps) {
  const primary = tone === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { flex: grow },
        BUTTON[tone],
        disabled && (disabledLook === 'fade' ? styles.faded : primary && styles.primaryDisabled),
      ]}
    >
      {busy && busyText === undefined ? (
        <ActivityIndicator size="small" color={Colors.light.textInverse} />
      ) : (
        <Text style={LABEL[tone]}>{busy ? busyText : label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  primaryDisabled: { backgroundColor: Brand.primaryDisabled },
  faded: { opacity: 0.6 },
});

const BUTTON = StyleSheet.create({
  primary: { backgroundColor: Brand.primary },
  secondary: { backgroundColor: Colors.light.backgroundGray },
  fill: { backgroundColor: Colors.light.fill },
  fillMuted: { backgroundColor: Colors.light.fill },
});

const LABEL = StyleSheet.create({
  primary: { fontSize: FontSize.button, fontWeight: FontWeight.semibold, color: Colors.light.textInverse },
  secondary: { fontSize: FontSize.button, color: Colors.light.text },
  fill: { fontSize: FontSize.button, color: Colors.light.textBody, fontWeight: FontWeight.medium },
  fillMuted: { fontSize: FontSize.button, fontWeight: FontWeight.semibold, color: Colors.light.textMuted },
});
