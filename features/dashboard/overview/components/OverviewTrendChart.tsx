import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { MISANS_FAMILY } from '@/ui/theme';
import {
  CHART_HEIGHT,
  CHART_SECTIONS,
  formatYAxisLabel,
  POINTER_LABEL_HEIGHT,
  POINTER_LABEL_WIDTH,
  type TrendChartPoint,
} from '../chart';
import { TREND_SERIES_COLORS } from '../tables';
import type { PointerLabelRenderer } from './TrendPointerLabel';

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
  return (
    <View>
      <View style={styles.frame} testID="overview-trend-chart">
        <LineChart
          data={check}
          data2={refund}
          data3={deal}
          color1={TREND_SERIES_COLORS.check}
          color2={TREND_SERIES_COLORS.refund}
          color3={TREND_SERIES_COLORS.deal}
          dataPointsColor1={TREND_SERIES_COLORS.check}
          dataPointsColor2={TREND_SERIES_COLORS.refund}
          dataPointsColor3={TREND_SERIES_COLORS.deal}
          thickness1={2}
          thickness2={2}
          thickness3={2}
          width={chartWidth}
          height={CHART_HEIGHT}
          maxValue={chartMaxValue}
          noOfSections={CHART_SECTIONS}
          formatYLabel={formatYAxisLabel}
          yAxisLabelWidth={yAxisLabelWidth}
          yAxisTextStyle={styles.yLabel}
          xAxisLabelTextStyle={styles.xLabel}
          xAxisLabelsHeight={22}
          xAxisColor={AXIS_COLOR}
          yAxisColor={AXIS_COLOR}
          rulesColor={AXIS_COLOR}
          rulesType="solid"
          xAxisThickness={1}
          yAxisThickness={1}
          rulesThickness={1}
          initialSpacing={28}
          endSpacing={20}
          nestedScrollEnabled
          animateTogether
          pointerConfig={{
            activatePointersOnLongPress: false,
            activatePointersInstantlyOnTouch: true,
            pointerStripUptoDataPoint: true,
            pointerStripColor: '#CCCCCC',
            pointerStripWidth: 1,
            strokeDashArray: [4, 4],
            pointerColor: '#333333',
            radius: 4,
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  yLabel: { ...MISANS_FAMILY.regular, fontSize: 10, color: '#999999', textAlign: 'right' },
  xLabel: {
    ...MISANS_FAMILY.regular,
    width: 44,
    alignSelf: 'center',
    fontSize: 10,
    color: '#999999',
    textAlign: 'center',
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 3, borderRadius: 1.5 },
  legendText: { ...MISANS_FAMILY.regular, fontSize: 12, color: '#666666' },
});
