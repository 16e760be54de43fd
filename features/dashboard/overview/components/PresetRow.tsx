/*
 * Shows the date presets as a wrapping row of chips and reports the label of the one tapped. It
 * keeps no selection of its own; the lit chip follows from current.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { OVERVIEW_DATE_PRESETS } from '../tables';

/**
 * Only the label is handed up, not dates, so the receiver can work out the range at the moment of
 * the tap.
 */
type Props = { current: string; onChange: (label: string) => void };

// A tap on the lit chip still reports, so the section reloads with today's dates.
export const PresetRow = memo(function PresetRow({ current, onChange }: Props) {
  return (
    <View style={styles.row}>
      {OVERVIEW_DATE_PRESETS.map(({ label }) => {
        // A current that equals no preset label leaves all chips unlit.
        const lit = label === current;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            aria-selected={lit}
            onPress={() => onChange(label)}
            style={[styles.chip, lit && styles.chipLit]}
          >
            <Text style={[styles.text, lit && styles.textLit]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  chipLit: { borderColor: Brand.primary, backgroundColor: Brand.primaryLight },
  text: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textSecondary },
  textLit: { color: Colors.light.text },
});
