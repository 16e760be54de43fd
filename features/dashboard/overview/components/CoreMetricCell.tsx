/*
 * Shows one core metric as a value above its label, with a help icon that leads to the metric's
 * explanation. The cell looks the text up by label and hands it to the parent through onTipPress;
 * it opens nothing itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';
import type { CoreMetricItem } from '../format';
import { METRIC_TIP_MAP } from '../tables';

export type MetricTip = { title: string; description: string };

type Props = { item: CoreMetricItem; width: number; onTipPress: (tip: MetricTip) => void };

export const CoreMetricCell = memo(function CoreMetricCell({ item, width, onTipPress }: Props) {
  const onPress = () => {
    // The label is the lookup key, so renaming a metric without its METRIC_TIP_MAP entry silently
    // turns the tap into a no-op.
    const description = METRIC_TIP_MAP[item.label];
    if (description) onTipPress({ title: item.label, description });
  };
  return (
    <View style={[styles.cell, { width }]}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {item.value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.label}说明`}
        onPress={onPress}
        hitSlop={6}
        style={styles.labelLine}
      >
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
        <Ionicons name="help-circle-outline" size={12} color={Colors.light.textTertiary} />
      </Pressable>
    </View>
  );
});

/**
 * maxWidth on the line and flexShrink on the label let a long label shorten, so the icon keeps its
 * place in the cell.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 4 },
  value: { ...MISANS_FAMILY.demibold, fontSize: 18, color: Colors.light.text },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '100%' },
  label: { ...MISANS_FAMILY.regular, flexShrink: 1, fontSize: 12, color: Colors.light.textSecondary },
});
