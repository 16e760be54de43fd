/*
 * Turns a list of step labels and a current step into a header with a counter, a percentage, a
 * segmented bar and a row of labels. All the arithmetic comes from stepProgressOf; the component
 * only maps its result to styles. The bar and the labels are drawn from two arrays matched by
 * index, so segments must line up with steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { stepProgressOf } from './stepProgressLayout';
import { Brand, Colors, MISANS_FAMILY } from './theme';

/**
 * Labels serve as React keys in the label row, so they must be unique within steps.
 */
type Props = { steps: readonly string[]; currentStep: number };

// The header of a fixed sequence of steps: position, percentage, bar and labels. Display only.
export function StepProgress({ steps, currentStep }: Props) {
  // Each segment value picks a fill width: 'done' gives 100%, 'current' 50%, and anything else
  // keeps the base width of 0. Segments reading done, current and then another value are thus
  // drawn full, half and empty. The same values choose the label's look: a tick for done, a pill
  // for current, plain pale text otherwise.
  const { position, percent, segments } = stepProgressOf(steps.length, currentStep);
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <Text accessibilityLabel={`第 ${position} 步，共 ${steps.length} 步`}>
          <Text style={styles.position}>{position}</Text>
          <Text style={styles.total}> / {steps.length}</Text>
        </Text>
        <Text style={styles.percent}>{percent}%</Text>
      </View>
      <View style={styles.bar}>
        {segments.map((segment, i) => (
          <View key={i} style={[styles.track, i < segments.length - 1 && styles.gap]}>
            <View
              style={[styles.fill, segment === 'done' && styles.full, segment === 'current' && styles.half]}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {steps.map((label, i) => (
          <View key={label} style={styles.cell}>
            {segments[i] === 'current' ? (
              <View style={styles.pill}>
                <Text numberOfLines={1} style={styles.pillText}>
                  {label}
                </Text>
              </View>
            ) : (
              <View style={styles.row}>
                {segments[i] === 'done' && (
                  <Ionicons name="checkmark-circle" size={12} color={Colors.light.success} />
                )}
                <Text numberOfLines={1} style={segments[i] === 'done' ? styles.doneText : styles.todoText}>
                  {label}
                </Text>
              </View>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In the fill's style array later entries win, so full and half override the zero width of fill.
 * The track hides its overflow to round the fill's ends too. The gap style is left off the last
 * track so that the bar ends flush with the right edge. The pill and row are capped at 100% of
 * their cell, which lets a long label be cut to one line instead of spreading over its neighbours.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.light.background,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
    gap: 10,
  },
  top: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  position: { ...MISANS_FAMILY.bold, fontSize: 22, color: Brand.primary },
  total: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textTertiary },
  percent: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textTertiary },
  bar: { flexDirection: 'row' },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.light.borderLight,
    overflow: 'hidden',
  },
  gap: { marginRight: 4 },
  fill: { height: 4, width: 0, backgroundColor: Brand.primary },
  full: { width: '100%' },
  half: { width: '50%' },
  labels: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  pill: {
    backgroundColor: Brand.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  pillText: { ...MISANS_FAMILY.bold, fontSize: 12, color: Colors.light.textInverse },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '100%' },
  doneText: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textMuted },
  todoText: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textDisabled },
});
