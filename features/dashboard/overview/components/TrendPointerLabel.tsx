/*
 * Builds the function that draws the box beside the chart's pointer: the period on top, one line
 * per amount below. The factory fixes the number of points, and the chart then supplies the
 * touched points and their index on each call.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';
import {
  POINTER_LABEL_HEIGHT,
  POINTER_LABEL_WIDTH,
  pointerLabelLines,
  pointerLabelShift,
  type TrendChartPoint,
} from '../chart';
import { POINTER_X_OFFSET } from './pointerOffset';

/**
 * Points may hold undefined entries, which are passed on as they are to pointerLabelLines.
 */
export type PointerLabelRenderer = (
  points: readonly (TrendChartPoint | undefined)[],
  secondary: unknown,
  index: number,
) => ReactElement;

// One renderer per trend answer, so the chart is not redrawn by unrelated renders.
export function createPointerLabelRenderer(pointCount: number): PointerLabelRenderer {
  return function renderPointerLabel(points, _secondary, index) {
    // The first line is the period and gets the heading style; the order set by pointerLabelLines
    // therefore matters.
    const [period, ...amounts] = pointerLabelLines(points);
    // The shift depends on the index and the point count, so a renderer made for another count
    // would misplace the box. The offset added to it is the one the dot uses.
    return (
      <View
        style={[
          styles.box,
          { transform: [{ translateX: pointerLabelShift(index, pointCount) + POINTER_X_OFFSET }] },
        ]}
      >
        <Text style={styles.period}>{period}</Text>
        {amounts.map((line) => (
          <Text key={line} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    );
  };
}

/**
 * The box takes the same width and height that the chart is given for its pointer label, so the
 * position it reckons fits what is drawn.
 */
const styles = StyleSheet.create({
  box: {
    width: POINTER_LABEL_WIDTH,
    height: POINTER_LABEL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(26,26,26,0.85)',
  },
  period: { ...MISANS_FAMILY.medium, fontSize: 12, color: Colors.light.textInverse, marginBottom: 2 },
  line: { ...MISANS_FAMILY.regular, fontSize: 11, lineHeight: 17, color: Colors.light.textInverse },
});
