/*
 * Draws a small outlined button for a card, its look picked from a table by variant. Disabled
 * blocks the press and is announced to accessibility services, while dimmed only lowers the
 * opacity. The style list is evaluated again as the press state changes, and later entries
 * override earlier ones.
 */
import { Pressable, StyleSheet, Text, type PressableStateCallbackType } from 'react-native';

import { Brand, Colors, FontSize } from '../theme';

// `brand`: a brand outline that fades when disabled (order cards); `brandTall`: a taller brand outline
// that turns grey when disabled (premium plan cards); `neutral`: a grey outline that only dims and still
// takes the press, so its handler can explain why nothing happens (product cards).
export type CardActionVariant = 'brand' | 'brandTall' | 'neutral';

type CardActionButtonProps = {
  label: string;
  onPress: () => void;
  variant?: CardActionVariant;
  disabled?: boolean;
  /**
   * Independent of `disabled`: the press handler still runs and the accessibility state does not
   * change.
   */
  dimmed?: boolean;
};

/**
 * Extra touch area on each side: a 28-high button with 4 above and below answers over 36, while
 * the 32-high one gets none.
 */
const HIT_SLOP: Record<CardActionVariant, number | undefined> = {
  brand: 4,
  brandTall: undefined,
  neutral: 4,
};

export function CardActionButton({
  label,
  onPress,
  variant = 'brand',
  disabled = false,
  dimmed = false,
}: CardActionButtonProps) {
  // The tables stand below the component, which works because they are read at render, after the
  // module has finished loading.
  const look = LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP[variant]}
      style={({ pressed }: PressableStateCallbackType) => [
        look.button,
        disabled && look.disabled,
        dimmed && styles.dimmed,
        pressed && look.pressed,
      ]}
    >
      <Text style={[look.label, disabled && look.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const base = { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Placed after the disabled style, so a `brand` button both disabled and dimmed ends at opacity
 * 0.4, not 0.5.
 */
const styles = StyleSheet.create({ dimmed: { opacity: 0.4 } });

/**
 * Each look defines the same five keys, empty where nothing changes, so the component can read any
 * of them without checking the variant. The `satisfies` clause makes a variant without a look a
 * type error.
 */
const LOOKS = {
  brand: StyleSheet.create({
    button: {
      ...base,
      minWidth: 64,
      height: 28,
      borderRadius: 14,
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: Brand.primary,
    },
    disabled: { opacity: 0.5 },
    pressed: {},
    label: { fontSize: FontSize.small, color: Brand.primary },
    disabledLabel: {},
  }),
  brandTall: StyleSheet.create({
    button: {
      ...base,
      minWidth: 64,
      height: 32,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: Brand.primary,
    },
    disabled: { borderColor: Colors.light.border, backgroundColor: Colors.light.backgroundGray },
    pressed: {},
    label: { fontSize: FontSize.small, color: Brand.primary },
    disabledLabel: { color: Colors.light.textTertiary },
  }),
  neutral: StyleSheet.create({
    button: {
      ...base,
      height: 28,
      borderRadius: 14,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.light.border,
    },
    disabled: {},
    pressed: { backgroundColor: Colors.light.backgroundGray },
    label: { fontSize: FontSize.caption, color: Colors.light.text },
    disabledLabel: {},
  }),
} satisfies Record<CardActionVariant, object>;
