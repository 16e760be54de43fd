/*
 * Draws a scrollable bar chart of average delivery times, with a highlight and a tip for the
 * pressed bar. Hidden copies of the axis labels are measured first, and their sizes feed the
 * chart's label room and plot width. A press makes the chart render an invisible tip in place;
 * that tip measures itself in the window and publishes text and position through the board
 * overlays, from which the layer draws the visible card. Scrolling, new items or another dimension
 * withdraw the tip, and the overlays also hold a dismiss function for use from outside the chart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
// The one chart, not the package's whole set of charts.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';
import {
  buildEfficiencyScale,
  clampTipPosition,
  EFFICIENCY,
  efficiencyContentWidth,
  scrollThumb,
  splitArea,
} from '../efficiencyScale';
import type { EfficiencyDimension } from '../query';
import { BOARD_ACCENT, BOARD_FACE, BOARD_TEXT } from '../tables';
import type { EfficiencyTip } from '../boardOverlays';
import type { EfficiencyItem } from '../types';
import { useBoardOverlays } from './BoardOverlaysProvider';
import { EmptyText } from './EmptyText';

type TipFields = { tipTitle: string; tipLabel: string; tipArea: string; tipDuration: string };

const RULE = '#E6E6E6';

export function EfficiencyChart({
  items,
  dimension,
  riderName,
}: {
  items: EfficiencyItem[];
  dimension: EfficiencyDimension;
  riderName: string;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const { publishEfficiencyTip, setEfficiencyDismiss } = useBoardOverlays();
  const scale = useMemo(() => buildEfficiencyScale(items.map((i) => i.avg_seconds)), [items]);
  // Gates both the highlight and the tooltip. The chart widget keeps its own idea of the pressed
  // bar, so clearing selected alone would leave its tooltip on screen.
  const [permitted, setPermitted] = useState(true);
  const [selected, setSelected] = useState<number>();
  // Each measurement is stored with the text it was taken from, so a size left from earlier labels
  // can be told apart and ignored.
  const [yLabel, setYLabel] = useState({ text: '', width: 0 });
  const [xLabel, setXLabel] = useState({ signature: '', height: 0 });
  const [offset, setOffset] = useState(0);
  // Scroll position at the last dismissal. It is a ref because changing it needs no render.
  const dismissedAt = useRef(0);
  const offsetRef = useRef(0);

  // New items or another dimension take the tip and the highlight away.
  const [shownFor, setShownFor] = useState({ items, dimension });
  // Setting state during render makes React run the component again before painting, so an old
  // index never lights up a bar of the new items. Storing the new pair at once makes the condition
  // false on that second run. Items are compared by identity, so an equal but newly built array
  // also resets the selection.
  if (shownFor.items !== items || shownFor.dimension !== dimension) {
    setShownFor({ items, dimension });
    setSelected(undefined);
    setPermitted(false);
  }

  // Takes down the three places a tip lives: the permission to render it, the highlighted index
  // and the published copy.
  const dismiss = useCallback(() => {
    setPermitted(false);
    setSelected(undefined);
    publishEfficiencyTip(undefined);
  }, [publishEfficiencyTip]);
  // Lends dismiss to the overlays while the chart is mounted. The cleanup also withdraws a
  // published tip, which would otherwise outlive its chart.
  useEffect(() => {
    setEfficiencyDismiss(dismiss);
    return () => {
      setEfficiencyDismiss(undefined);
      publishEfficiencyTip(undefined);
    };
  }, [dismiss, setEfficiencyDismiss, publishEfficiencyTip]);

  // Changes with the dimension or with a name, the two things that decide how the axis labels wrap
  // and so how tall they are.
  const signature = `${dimension}:${items.map((i) => i.name).join('\n')}`;
  // Zero until these very labels have been measured; the chart then gets undefined and uses its
  // own label height.
  const labelHeight = xLabel.signature === signature ? xLabel.height : 0;
  // Picks by number of characters, keeping the first of equals.
  const widest = scale.tickLabels.reduce((a, b) => (b.length > a.length ? b : a), '');
  // Until the text is measured its width is estimated at 8 a character: "120" gives 24, plus 4 of
  // padding, so 28. The floor of 12 covers very short or empty labels.
  const yLabelWidth = (yLabel.text === widest ? yLabel.width : Math.max(12, 8 * widest.length)) + 4;
  const plotWidth = Math.max(EFFICIENCY.minPlotWidth, windowWidth - EFFICIENCY.cardRoom - yLabelWidth);
  const contentWidth = efficiencyContentWidth(items.length);
  // The extra 1 keeps rounding differences from turning scrolling on for content that practically
  // fits.
  const scrolls = contentWidth > plotWidth + 1;

  const tipLabel = dimension === 'goods' ? '商品' : '配送区域';
  const data = items.map((item, index) => {
    const value = scale.toChart(item.avg_seconds);
    const area = dimension === 'goods' ? { city: '', district: item.name } : splitArea(item.name);
    // Here b is the bar's height and a the room above it, both less the 1-thick axis line. If
    // plotHeight were 200 and the value half of axisMax, b would be 99 and a 100, so the highlight
    // starts 100 above the bar's top and is 199 high. A value beyond axisMax leaves a at 0.
    const b = Math.max(0, (value / scale.axisMax) * EFFICIENCY.plotHeight - 1);
    const a = Math.max(0, EFFICIENCY.plotHeight - 1 - b);
    const highlight = permitted && selected === index && a + b > 0;
    return {
      value,
      frontColor: '#8AD8FF',
      barBorderTopLeftRadius: 4,
      barBorderTopRightRadius: 4,
      labelWidth: EFFICIENCY.barWidth,
      // Uses the same label component as the hidden measuring row below, so the measured height
      // matches what is drawn.
      labelComponent: () => (
        <EfficiencyAxisLabel city={area.city} district={area.district} label={item.display_text} />
      ),
      topLabelComponent: highlight ? () => <HighlightColumn height={a + b} /> : undefined,
      // The widget's label box sits on the bar's top; stretched up by the room above the
      // bar, the column runs from the plot's top to the x-axis behind it.
      topLabelContainerStyle: highlight
        ? {
            position: 'absolute' as const,
            top: -a,
            height: a + b,
            justifyContent: 'flex-start' as const,
            left: -3,
            zIndex: -1,
          }
        : undefined,
      tipTitle: riderName,
      tipLabel,
      tipArea: item.name,
      tipDuration: item.display_text,
    };
  });

  // Stands below the hooks, so their order stays the same when the list becomes empty or fills
  // again.
  if (items.length === 0) return <EmptyText text="暂无效率数据" />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Renders the thumb anew only after a move of half a unit. The comparison is with the last
    // stored offset, so slow drags add up and are not lost.
    if (Math.abs(x - offsetRef.current) >= 0.5) {
      offsetRef.current = x;
      setOffset(x);
    }
    // Measured from the last dismissal, so a tiny jitter of less than 1 leaves the tip alone.
    if (Math.abs(x - dismissedAt.current) >= 1) {
      dismissedAt.current = x;
      dismiss();
    }
  };
  // Plot width, content width and offset together decide how long the thumb is and where it sits
  // on the track.
  const thumb = scrollThumb(plotWidth, contentWidth, offset);

  return (
    <View>
      <Text style={styles.unit}>{scale.stepped ? '单位：时长' : '单位：分钟'}</Text>
      <Text
        style={[styles.yLabel, styles.measure]}
        onLayout={(e) => {
          // Comes from a transparent copy of the longest label, in the style the axis uses. Saving
          // the text with the width ties the result to that label.
          const width = Math.ceil(e.nativeEvent.layout.width);
          setYLabel((held) =>
            held.text === widest && held.width === width ? held : { text: widest, width },
          );
        }}
      >
        {widest}
      </Text>
      <View style={styles.measureRow} pointerEvents="none">
        {items.map((item, i) => {
          // These transparent copies each report a height and the tallest is kept: 15, 30 and 15
          // give 30. A new signature starts again from 0, so tall labels of earlier items leave no
          // empty room behind.
          const area = dimension === 'goods' ? { city: '', district: item.name } : splitArea(item.name);
          return (
            <EfficiencyAxisLabel
              key={`${i}:${item.name}`}
              city={area.city}
              district={area.district}
              label={item.display_text}
              onHeight={(h) =>
                setXLabel((held) =>
                  held.signature === signature && held.height >= h
                    ? held
                    : { signature, height: Math.max(h, held.signature === signature ? held.height : 0) },
                )
              }
            />
          );
        })}
      </View>
      <BarChart
        data={data}
        width={plotWidth}
        height={EFFICIENCY.plotHeight}
        barWidth={EFFICIENCY.barWidth}
        spacing={EFFICIENCY.spacing}
        initialSpacing={EFFICIENCY.initialSpacing}
        endSpacing={EFFICIENCY.endSpacing}
        noOfSections={EFFICIENCY.sections}
        maxValue={scale.axisMax}
        formatYLabel={(label: string) => scale.labelAt(label)}
        yAxisLabelWidth={yLabelWidth}
        yAxisTextStyle={styles.yLabel}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={RULE}
        rulesColor={RULE}
        rulesType="solid"
        rulesThickness={1}
        xAxisLabelsHeight={labelHeight || undefined}
        labelsDistanceFromXaxis={labelHeight ? labelHeight - 18 : 0}
        labelsExtraHeight={9}
        overflowTop={EFFICIENCY.tooltipRoom}
        activeOpacity={1}
        barInnerComponent={() => <EfficiencyBarFill />}
        disableScroll={!scrolls}
        showScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onPress={(_item: unknown, index?: number) => {
          // Lifts the block left by a dismissal; without it, no tooltip would appear after the
          // first scroll.
          setPermitted(true);
          if (index !== undefined) setSelected(index);
        }}
        renderTooltip={(item: TipFields) => (permitted ? <EfficiencyBarTip bar={item} /> : null)}
        leftShiftForTooltip={0}
        leftShiftForLastIndexTooltip={EFFICIENCY.lastTooltipShift}
        autoCenterTooltip
      />
      {scrolls && (
        <View style={[styles.track, { width: plotWidth, marginLeft: yLabelWidth }]}>
          <View style={[styles.thumb, { width: thumb.width, left: thumb.left }]} />
        </View>
      )}
    </View>
  );
}

/**
 * Fades downwards from tinted to clear. Its height is the whole plot above the axis, passed in
 * because it depends on the bar's own measures.
 */
function HighlightColumn({ height }: { height: number }) {
  return (
    <LinearGradient
      colors={['rgba(22,119,255,0.4)', 'rgba(22,119,255,0)']}
      style={{ width: 36, height }}
      pointerEvents="none"
    />
  );
}

/**
 * Fills its container, so the gradient takes the bar's size without being told it.
 */
export function EfficiencyBarFill() {
  return <LinearGradient colors={['#1677FF', '#8AD8FF']} style={StyleSheet.absoluteFill} />;
}

/**
 * An empty city is left out, which makes goods labels a single block. The city is held to one line
 * but the district may wrap, and that is why the height has to be measured.
 */
export function EfficiencyAxisLabel({
  city,
  district,
  label,
  onHeight,
}: {
  city: string;
  district: string;
  label?: string;
  onHeight?: (height: number) => void;
}) {
  return (
    <View
      accessibilityLabel={label}
      style={styles.axisLabel}
      onLayout={onHeight && ((e) => onHeight(Math.ceil(e.nativeEvent.layout.height)))}
    >
      {city !== '' && (
        <Text numberOfLines={1} style={styles.axisCity}>
          {city}
        </Text>
      )}
      <Text style={styles.axisDistrict}>{district}</Text>
    </View>
  );
}

// Drawn transparently where the widget places its tooltip; the layer above the screen shows it.
export function EfficiencyBarTip({ bar }: { bar: TipFields }) {
  const ref = useRef<View>(null);
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const { publishEfficiencyTip, setEfficiencyMeasureTarget, isEfficiencyMeasureTarget, tipViewport } =
    useBoardOverlays();
  // Answers from measureInWindow arrive later; one that comes after cleanup would publish a tip
  // that has just been withdrawn.
  const alive = useRef(false);
  const { tipTitle, tipLabel, tipArea, tipDuration } = bar;
  // Its identity changes with the text, window size or insets, and that change makes the effect
  // below register and measure again.
  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, w, h) => {
      // An empty size means the view has no usable layout yet, so nothing is published and a later
      // layout event tries again.
      if (!alive.current || w <= 0 || h <= 0) return;
      const p = clampTipPosition(x, y, w, h, width, height, insets.top, insets.bottom, tipViewport());
      publishEfficiencyTip({
        title: tipTitle,
        detailLabel: tipLabel,
        area: tipArea,
        duration: tipDuration,
        x: Math.round(p.x),
        y: Math.round(p.y),
      });
    });
  }, [
    tipTitle,
    tipLabel,
    tipArea,
    tipDuration,
    width,
    height,
    insets.top,
    insets.bottom,
    publishEfficiencyTip,
    tipViewport,
  ]);
  // Marks the tip alive before measuring, since a measurement taken while alive is false is
  // dropped. Registering measure lets the overlays ask for a new position without a render here.
  useEffect(() => {
    alive.current = true;
    setEfficiencyMeasureTarget(measure);
    measure();
    return () => {
      alive.current = false;
      // Withdraws the target only while it is still this function, so a registration made since
      // then by another tip stays.
      if (isEfficiencyMeasureTarget(measure)) setEfficiencyMeasureTarget(undefined);
      publishEfficiencyTip(undefined);
    };
  }, [measure, setEfficiencyMeasureTarget, isEfficiencyMeasureTarget, publishEfficiencyTip]);
  return (
    <View ref={ref} collapsable={false} style={styles.invisible} onLayout={measure}>
      <EfficiencyTipCard title={tipTitle} detailLabel={tipLabel} area={tipArea} duration={tipDuration} />
    </View>
  );
}

/**
 * Shared by the invisible tip and the visible layer. Both must have the same size, or the position
 * worked out from the first would not suit the second.
 */
export function EfficiencyTipCard({
  title,
  detailLabel,
  area,
  duration,
}: Pick<EfficiencyTip, 'title' | 'detailLabel' | 'area' | 'duration'>) {
  return (
    <View style={styles.tipCard}>
      {title !== '' && (
        <Text numberOfLines={3} style={styles.tipTitle}>
          {title}
        </Text>
      )}
      <Text style={styles.tipLine}>
        {detailLabel}: <Text style={styles.tipAccent}>{area}</Text>
      </Text>
      <Text style={styles.tipLine}>
        平均配送时长: <Text style={styles.tipAccent}>{duration}</Text>
      </Text>
    </View>
  );
}

/**
 * The tip's position is in window coordinates, so the layer subtracts its own window origin: with
 * an origin y of 24, a tip at 300 gets top 276. Nothing is drawn until that origin is known, and
 * no clamping happens here because the position was clamped before publishing.
 */
export function EfficiencyTipLayer({ tip }: { tip: EfficiencyTip | undefined }) {
  const ref = useRef<View>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number }>();
  if (!tip) return null;
  return (
    <View
      ref={ref}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        ref.current?.measureInWindow((x, y) =>
          setOrigin((held) => (held && held.x === x && held.y === y ? held : { x, y })),
        )
      }
    >
      {origin && (
        <View style={[styles.tipLayerCard, { left: tip.x - origin.x, top: tip.y - origin.y }]}>
          <EfficiencyTipCard
            title={tip.title}
            detailLabel={tip.detailLabel}
            area={tip.area}
            duration={tip.duration}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The measuring styles use opacity 0 because a transparent view is still laid out and reports its
 * size.
 */
const styles = StyleSheet.create({
  unit: { ...BOARD_FACE.label, fontSize: 12, color: BOARD_TEXT.label, marginBottom: 8 },
  yLabel: { ...BOARD_FACE.label, fontSize: 12, color: BOARD_TEXT.quiet, textAlign: 'right' },
  measure: { position: 'absolute', opacity: 0 },
  measureRow: { position: 'absolute', opacity: 0, flexDirection: 'row' },
  axisLabel: { maxWidth: 98, width: 98, marginLeft: -34, alignItems: 'center' },
  axisCity: { fontSize: 12, maxWidth: 68, color: BOARD_TEXT.quiet, textAlign: 'center' },
  axisDistrict: { fontSize: 12, maxWidth: 98, color: '#4E4E50', textAlign: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#E7F1FF', marginTop: 8 },
  thumb: { position: 'absolute', top: 0, height: 4, borderRadius: 2, backgroundColor: '#3A96FF' },
  invisible: { opacity: 0 },
  tipCard: {
    minWidth: 168,
    maxWidth: 196,
    backgroundColor: Colors.light.background,
    borderRadius: 6,
    padding: 12,
    shadowColor: Colors.light.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tipTitle: { ...BOARD_FACE.unit, fontSize: 14, color: BOARD_TEXT.dark, marginBottom: 8 },
  tipLine: { fontSize: 13, color: BOARD_TEXT.label, maxWidth: 196 },
  tipAccent: { color: BOARD_ACCENT },
  tipLayerCard: { position: 'absolute' },
});
