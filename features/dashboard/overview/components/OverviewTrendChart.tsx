/*
 * Draws the check, refund and deal amounts as three lines on one chart, with a legend below and a
 * pointer box on touch. Each series is first copied into points that carry their own dot
 * component; the check series also carries the x labels and the pointer shift. Spacing and label
 * choice come from the chart width and the point count, the y labels from the same maximum that
 * scales the lines. The derived arrays are memoized, so the chart gets the same objects until
 * their inputs change.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The one chart, not the package's whole set of charts.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { MISANS_FAMILY } from '@/ui/theme';
import {
  CHART_END_SPACING,
  CHART_HEIGHT,
  CHART_INITIAL_SPACING,
  CHART_SECTIONS,
  POINTER_LABEL_HEIGHT,
  POINTER_LABEL_WIDTH,
  resolveTrendLayout,
  resolveYAxisLabels,
  type TrendChartPoint,
  X_LABEL_WIDTH,
} from '../chart';
import { TREND_SERIES_COLORS } from '../tables';
import { POINTER_X_OFFSET } from './pointerOffset';
import type { PointerLabelRenderer } from './TrendPointerLabel';

/**
 * The three series have to match index by index, since one spacing, worked out from check alone,
 * places all of them. renderPointerLabel should keep its identity between renders, or the memo on
 * the chart has no effect.
 */
type Props = {
  check: TrendChartPoint[];
  refund: TrendChartPoint[];
  deal: TrendChartPoint[];
  chartWidth: number;
  yAxisLabelWidth: number;
  chartMaxValue: number;
  renderPointerLabel: PointerLabelRenderer;
};

const AXIS_COLOR = '#E8E8E8';

/**
 * The radius is used by the pointer config and by the dot's style, so the drawn dot and the size
 * the chart reckons with stay equal: 8 px across.
 */
const POINTER_RADIUS = 4;
const POINTER_COLOR = '#333333';

// The chart gives each label only the room between two points; a label is
// drawn in its own 44 px instead, and a thinned-out one draws nothing (its
// point keeps the text for the pointer box).
const NoLabel = () => null;
/**
 * Each call returns a new function, so it is called inside the memo that builds the points and not
 * in the chart's props; otherwise every render would hand the chart new label components.
 */
const xLabelOf = (text: string | undefined) =>
  function XLabel() {
    return (
      <View style={styles.xLabelSlot}>
        <Text style={styles.xLabel} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  };
/**
 * Takes no props: size, colour and sideways shift all come from the style, where the shift is 0 on
 * native and minus the initial spacing in the browser.
 */
const PointerDot = () => <View style={styles.pointerDot} />;

// Data points drawn as views: the chart's own circles carry press handlers,
// which the browser build hands to the SVG elements as unknown DOM props.
const DATA_POINT_SIZE = 6;
/**
 * Binds the colour into a component without props, because a point can only carry the component
 * itself.
 */
const dataPointOf = (color: string) =>
  function DataPoint() {
    return <View style={[styles.dataPoint, { backgroundColor: color }]} />;
  };
/**
 * Built once at module level, so the dots keep the same component identity through every data
 * change.
 */
const DATA_POINTS = {
  check: dataPointOf(TREND_SERIES_COLORS.check),
  refund: dataPointOf(TREND_SERIES_COLORS.refund),
  deal: dataPointOf(TREND_SERIES_COLORS.deal),
};
/**
 * Spreads each point into a new object, leaving the caller's arrays unchanged.
 */
const withDataPoints = (points: TrendChartPoint[], customDataPoint: () => ReactElement) =>
  points.map((point) => ({ ...point, customDataPoint }));

/**
 * Takes its colours from the same table as the lines, so a colour changed there changes both. The
 * labels serve as React keys and must differ.
 */
const LEGEND = [
  { label: '核销金额', color: TREND_SERIES_COLORS.check },
  { label: '退款金额', color: TREND_SERIES_COLORS.refund },
  { label: '成交金额', color: TREND_SERIES_COLORS.deal },
] as const;

export const OverviewTrendChart = memo(function OverviewTrendChart({
  check,
  refund,
  deal,
  chartWidth,
  yAxisLabelWidth,
  chartMaxValue,
  renderPointerLabel,
}: Props) {
  // Depends on the number of points, not on their values: a new answer with as many points keeps
  // the spacing and the same labelShown array.
  const { spacing, labelShown } = useMemo(
    () => resolveTrendLayout(chartWidth, check.length),
    [chartWidth, check.length],
  );
  // Only this series carries labels, as all three share the x axis. A thinned-out point gets
  // NoLabel rather than no component, so the chart does not fall back to drawing the point's own
  // label text.
  const labelled = useMemo(
    () =>
      check.map((point, i) => ({
        ...point,
        customDataPoint: DATA_POINTS.check,
        pointerShiftX: POINTER_X_OFFSET,
        labelComponent: labelShown[i] ? xLabelOf(point.label) : NoLabel,
      })),
    [check, labelShown],
  );
  const refundPoints = useMemo(() => withDataPoints(refund, DATA_POINTS.refund), [refund]);
  const dealPoints = useMemo(() => withDataPoints(deal, DATA_POINTS.deal), [deal]);
  // Has to come from the value also passed as maxValue; labels made for another maximum would name
  // the wrong heights.
  const yAxisLabels = useMemo(() => resolveYAxisLabels(chartMaxValue), [chartMaxValue]);
  // The chart does not scroll, so all points have to fit into chartWidth with the spacing found
  // above. Touching shows the pointer at once, without a long press.
  return (
    <View>
      <View style={styles.frame} testID="overview-trend-chart">
        <LineChart
          data={labelled}
          data2={refundPoints}
          data3={dealPoints}
          dataPointsWidth={DATA_POINT_SIZE}
          dataPointsHeight={DATA_POINT_SIZE}
          color1={TREND_SERIES_COLORS.check}
          color2={TREND_SERIES_COLORS.refund}
          color3={TREND_SERIES_COLORS.deal}
          thickness1={2}
          thickness2={2}
          thickness3={2}
          width={chartWidth}
          height={CHART_HEIGHT}
          maxValue={chartMaxValue}
          noOfSections={CHART_SECTIONS}
          yAxisLabelTexts={yAxisLabels}
          yAxisLabelWidth={yAxisLabelWidth}
          yAxisTextStyle={styles.yLabel}
          xAxisLabelsHeight={22}
          xAxisColor={AXIS_COLOR}
          yAxisColor={AXIS_COLOR}
          rulesColor={AXIS_COLOR}
          rulesType="solid"
          xAxisThickness={1}
          yAxisThickness={1}
          rulesThickness={1}
          initialSpacing={CHART_INITIAL_SPACING}
          endSpacing={CHART_END_SPACING}
          spacing={spacing}
          disableScroll
          animateTogether
          pointerConfig={{
            activatePointersOnLongPress: false,
            activatePointersInstantlyOnTouch: true,
            pointerStripUptoDataPoint: true,
            pointerStripColor: '#CCCCCC',
            pointerStripWidth: 1,
            strokeDashArray: [4, 4],
            pointerColor: POINTER_COLOR,
            radius: POINTER_RADIUS,
            pointerComponent: PointerDot,
            pointerLabelWidth: POINTER_LABEL_WIDTH,
            pointerLabelHeight: POINTER_LABEL_HEIGHT,
            autoAdjustPointerLabelPosition: true,
            pointerLabelComponent: renderPointerLabel,
          }}
        />
      </View>
      <View style={styles.legend}>
        {LEGEND.map(({ label, color }) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <Text style={styles.legendText}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Half the size as radius makes the views round: 6 px with radius 3 for data points, 8 px with
 * radius 4 for the pointer. The label slot has its own width, so its text is not squeezed into the
 * gap between two points.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dataPoint: { width: DATA_POINT_SIZE, height: DATA_POINT_SIZE, borderRadius: DATA_POINT_SIZE / 2 },
  pointerDot: {
    width: POINTER_RADIUS * 2,
    height: POINTER_RADIUS * 2,
    borderRadius: POINTER_RADIUS,
    marginLeft: POINTER_X_OFFSET,
    backgroundColor: POINTER_COLOR,
  },
  yLabel: { ...MISANS_FAMILY.regular, fontSize: 10, color: '#999999', textAlign: 'right' },
  xLabelSlot: { width: X_LABEL_WIDTH, alignSelf: 'center', alignItems: 'center' },
  xLabel: {
    ...MISANS_FAMILY.regular,
    fontSize: 10,
    color: '#999999',
    textAlign: 'center',
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 3, borderRadius: 1.5 },
  legendText: { ...MISANS_FAMILY.regular, fontSize: 12, color: '#666666' },
});
