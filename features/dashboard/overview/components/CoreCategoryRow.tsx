/*
 * Draws one chip per core metric category and reports the key of the tapped one. The row keeps no
 * selection of its own: the lit chip follows `current`, so a tap shows once the parent passes the
 * new key back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { CORE_METRIC_CATEGORIES, type CoreMetricCategory } from '../tables';

type Props = { current: CoreMetricCategory; onChange: (key: CoreMetricCategory) => void };

/**
 * memo compares props by reference, so it saves a render only if the parent passes a stable
 * onChange.
 */
export const CoreCategoryRow = memo(function CoreCategoryRow({ current, onChange }: Props) {
  return (
    <View style={styles.row}>
      {CORE_METRIC_CATEGORIES.map(({ key, label }) => {
        const selected = key === current;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(key)}
            style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Later entries in a style array win, so chipSelected and textSelected must follow the base styles
 * they override.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  chipSelected: { borderWidth: 1.5, borderColor: Colors.light.textBody },
  pressed: { transform: [{ scale: 0.98 }] },
  text: { ...MISANS_FAMILY.regular, fontSize: 13, color: Colors.light.textSecondary },
  textSelected: { ...MISANS_FAMILY.medium, color: Colors.light.text },
});
