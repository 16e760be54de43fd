/*
 * Shows one labelled figure with its unit in a tile, over a gradient when bg is given and over
 * flat grey otherwise. Both forms wrap the same content, so text and icon look alike in either.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BOARD_FACE, BOARD_TEXT } from '../tables';

export type CountBlockProps = {
  label: string;
  value: string;
  unit: string;
  emphasize?: boolean;
  icon?: ReactNode;
  /**
   * Exactly two colours, one for each of the two fixed gradient locations, 0 and 1.
   */
  bg?: readonly [string, string];
  bgStyle?: StyleProp<ViewStyle>;
};

/**
 * Without as const these would be plain string arrays, which do not fit the two-colour tuple that
 * bg asks for.
 */
export const BLOCK_GRADIENTS = {
  red: ['#FFC8C8', 'rgba(255, 200, 200, 0.1)'],
  blue: ['#D5E7FF', 'rgba(213, 231, 255, 0.2)'],
} as const;

export function CountBlock({ label, value, unit, emphasize, icon, bg, bgStyle }: CountBlockProps) {
  const content = (
    <>
      <View style={styles.labelRow}>
        {icon}
        <Text numberOfLines={1} style={emphasize ? styles.labelStrong : styles.label}>
          {label}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.figure}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </Text>
    </>
  );
  // bgStyle comes last in both branches, so it can override the block's size, padding or flat
  // colour.
  return bg ? (
    <LinearGradient colors={bg} locations={[0, 1]} style={[styles.block, bgStyle]}>
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.block, styles.flat, bgStyle]}>{content}</View>
  );
}

/**
 * flex: 1 lets blocks side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  block: { flex: 1, height: 82, borderRadius: 6, paddingLeft: 12, paddingTop: 10 },
  flat: { backgroundColor: '#f7f7f9' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...BOARD_FACE.label, fontSize: 14, color: BOARD_TEXT.label },
  labelStrong: { ...BOARD_FACE.title, fontSize: 14, color: BOARD_TEXT.dark },
  figure: { marginTop: 6 },
  value: { ...BOARD_FACE.value, fontSize: 24, color: BOARD_TEXT.dark },
  unit: { ...BOARD_FACE.unit, fontSize: 14, color: BOARD_TEXT.dark },
});
