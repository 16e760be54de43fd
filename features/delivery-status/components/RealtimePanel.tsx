/*
 * Lays out the current delivery figures as count blocks, gauges and bars, in a shorter form for a
 * single rider and a fuller one otherwise. Small helpers build the blocks so that a number and its
 * unit come from the same count, and both forms share the lower blocks, status bars and rates. The
 * status bars measure their column and labels before they can give the tracks a width. A separate
 * card shows one rider's totals with the same number and unit styles.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatPhone, formatRate, formatWan, formatWanMoney, moreThanWan } from '../format';
import { BOARD_FACE, BOARD_TEXT } from '../tables';
import type { DeliveryCurrent, RiderCapacityRow } from '../types';
import {
  AwaitingOrderAcceptanceIcon,
  DeliveryRiderIcon,
  OutForDeliveryIcon,
  PendingDeliveryIcon,
} from './BlockIcons';
import { CapacityGauge } from './CapacityGauge';
import { BLOCK_GRADIENTS, CountBlock } from './CountBlock';
import { RiderTotalDonut } from './RiderTotalDonut';

const GAP = 12;
/**
 * Each of two neighbours carries half the gap on its inner side, which puts 12 between them and
 * nothing at the outer edges.
 */
const HALF = GAP / 2;
const LEFT = { marginRight: HALF };
const RIGHT = { marginLeft: HALF };
const LOWER = { height: 76 };

const wanValue = (n: number) => formatWan(n);
/**
 * Whatever moreThanWan returns for the count goes before the word. Value and unit must therefore
 * be made from the same number, or the figure would be read at the wrong scale.
 */
const wanUnit = (n: number, word: string) => `${moreThanWan(n)}${word}`;

export function RealtimePanel({ data, isRider }: { data: DeliveryCurrent; isRider: boolean }) {
  // Fills in a CountBlock from one count, passing that count to both formatters so callers can't
  // mix them up.
  const block = (
    label: string,
    n: number,
    word: string,
    emphasize: boolean,
    icon: React.ReactNode,
    bg: readonly [string, string],
    place: object,
  ) => (
    <CountBlock
      label={label}
      value={wanValue(n)}
      unit={wanUnit(n, word)}
      emphasize={emphasize}
      icon={icon}
      bg={bg}
      bgStyle={place}
    />
  );
  // Built for both forms but placed only in the fuller one, as is the riders block below.
  const pending = block(
    '当前待接单',
    data.pending_order,
    '单',
    true,
    <AwaitingOrderAcceptanceIcon />,
    BLOCK_GRADIENTS.red,
    LEFT,
  );
  // A function, not an element, because the block stands on the left for a rider and on the right
  // otherwise, and its margin must follow.
  const waiting = (place: object) =>
    block(
      '当前待配送',
      data.tobe_delivery_order,
      '单',
      true,
      <PendingDeliveryIcon />,
      BLOCK_GRADIENTS.red,
      place,
    );
  // Emphasized only in the rider's form; otherwise the two blocks above it carry the emphasis.
  const delivering = (place: object) =>
    block(
      '当前配送中',
      data.delivering_order,
      '单',
      isRider,
      <OutForDeliveryIcon />,
      BLOCK_GRADIENTS.blue,
      place,
    );
  const riders = block(
    '配送中骑手',
    data.delivering_rider,
    '人',
    false,
    <DeliveryRiderIcon />,
    BLOCK_GRADIENTS.blue,
    RIGHT,
  );

  // A missing saturation reaches the gauge as null, while a real 0 passes through as 0. With no
  // riders online, the band shows a short text in place of a zero figure.
  return (
    <View>
      {isRider ? (
        <View style={styles.row}>
          {waiting(LEFT)}
          {delivering(RIGHT)}
        </View>
      ) : (
        <>
          <View style={styles.row}>
            {pending}
            {waiting(RIGHT)}
          </View>
          <View style={[styles.row, styles.gapAbove]}>
            {delivering(LEFT)}
            {riders}
          </View>
          <View style={[styles.band, styles.gapAbove]}>
            <CapacityGauge percent={data.capacity_saturation ?? null} />
            <View style={styles.bandText}>
              <Text style={styles.grey}>骑手在线数量</Text>
              {data.online_delivery !== 0 ? (
                <Text style={styles.bigFigure}>
                  {formatWan(data.online_delivery)}{' '}
                  <Text style={styles.smallUnit}>{wanUnit(data.online_delivery, '人')}</Text>
                </Text>
              ) : (
                <Text style={styles.noRider}>暂无骑手</Text>
              )}
            </View>
          </View>
          <View style={[styles.band, styles.gapAbove]}>
            <RiderTotalDonut value={data} />
            <View style={styles.bandText}>
              <RiderStat label="在线骑手" value={data.online_delivery} dotColor="#08c364" />
              <RiderStat label="下线骑手" value={data.offline_delivery} dotColor="#ff9831" />
              <RiderStat label="封禁骑手" value={data.ban_delivery} dotColor="#d5d5d5" />
            </View>
          </View>
        </>
      )}
      <View style={[styles.row, { marginTop: isRider ? 6 : GAP }]}>
        <CountBlock
          label="取消订单数量"
          value={wanValue(data.cancel_order)}
          unit={wanUnit(data.cancel_order, '单')}
          bgStyle={[LEFT, LOWER]}
        />
        <CountBlock
          label="售后订单数量"
          value={wanValue(data.service_order)}
          unit={wanUnit(data.service_order, '单')}
          bgStyle={[RIGHT, LOWER]}
        />
      </View>
      <View style={styles.bars}>
        <OrderStatusBars
          waiting={data.tobe_delivery_order}
          delivering={data.delivering_order}
          done={data.done_delivery_order}
        />
      </View>
      <View style={[styles.row, styles.rates]}>
        <CountBlock
          label="即时处理率"
          value={formatRate(data.on_process_rate)}
          unit="%"
          bgStyle={[LEFT, LOWER]}
        />
        <CountBlock
          label="即时履约率"
          value={formatRate(data.fulfillment_rate)}
          unit="%"
          bgStyle={[RIGHT, LOWER]}
        />
      </View>
    </View>
  );
}

/**
 * Puts a coloured dot and label above a count, using the same value and unit pairing as the
 * blocks.
 */
export function RiderStat({ label, value, dotColor }: { label: string; value: number; dotColor: string }) {
  return (
    <View style={styles.stat}>
      <View style={styles.statLabelRow}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <Text style={styles.grey}>{label}</Text>
      </View>
      <Text>
        <Text style={styles.statValue}>{formatWan(value)}</Text>{' '}
        <Text style={styles.statUnit}>{wanUnit(value, '人')}</Text>
      </Text>
    </View>
  );
}

/**
 * The keys pick the counts from the props, and the order links labels, bars and figures by index.
 * The list of label widths below starts with three entries, so it must grow along with this one.
 */
const STATUS_ROWS = [
  { key: 'waiting', label: '待配送', color: '#FF3141', track: '#FFE8EA' },
  { key: 'delivering', label: '配送中', color: '#1677FF', track: '#E8F1FF' },
  { key: 'done', label: '已完成', color: '#08C364', track: '#E5F8EE' },
] as const;
/**
 * Used both as the label's margin and in the track width, which must agree for a row to fit its
 * column.
 */
const LABEL_GAP = 22;

/**
 * Shows each status as a share of the three together. Labels are first laid out at their natural
 * width, then all take the widest, so that the tracks start at the same point.
 */
export function OrderStatusBars(counts: { waiting: number; delivering: number; done: number }) {
  // Negative or missing counts become 0, which keeps each share between 0 and 1. Counts of 2, 3
  // and 5 make a total of 10 and shares of 0.2, 0.3 and 0.5.
  const values = STATUS_ROWS.map((row) => Math.max(0, counts[row.key] ?? 0));
  const total = values.reduce((a, b) => a + b, 0);
  const [column, setColumn] = useState<number>();
  const [labelWidths, setLabelWidths] = useState<(number | undefined)[]>([undefined, undefined, undefined]);
  const [labelWidth, setLabelWidth] = useState<number>();
  // Measured once: the widest label, the first time all three have a width.
  if (labelWidth === undefined && labelWidths.every((w) => w !== undefined && w > 0)) {
    // Set during render, so React runs the component again at once; labelWidth is then defined and
    // the condition can't hold a second time.
    setLabelWidth(Math.max(...(labelWidths as number[])));
  }
  // A column of 250 with labels 36 wide leaves 250 - 36 - 22 = 192 for the track. It stays 0 until
  // both are measured, and a column too narrow for its label also gives 0.
  const trackWidth =
    column !== undefined && labelWidth !== undefined ? Math.max(0, column - labelWidth - LABEL_GAP) : 0;
  return (
    <View style={styles.barsRow}>
      <View
        style={styles.barsLeft}
        onLayout={(e) => {
          // Rounded down, so label, gap and track never add up to more than the column.
          const width = Math.floor(e.nativeEvent.layout.width);
          // Keeping an equal width avoids a render for each repeated layout event.
          setColumn((held) => (held === width ? held : width));
        }}
      >
        {STATUS_ROWS.map((row, i) => (
          <View key={row.key} style={[styles.barRow, i > 0 && styles.barRowGap]}>
            <Text
              style={[styles.grey, styles.barLabel, labelWidth !== undefined && { width: labelWidth }]}
              onLayout={(e) => {
                // Once the common width is applied, further layouts would report that width and
                // not the text's own.
                if (labelWidth !== undefined) return;
                const width = Math.ceil(e.nativeEvent.layout.width);
                // The updater form matters because the three labels can report in one batch; each
                // changes its own entry on top of the others' results.
                setLabelWidths((held) =>
                  held[i] === width ? held : held.map((w, j) => (j === i ? width : w)),
                );
              }}
            >
              {row.label}
            </Text>
            <OrderStatusTrack
              ratio={total > 0 ? values[i] / total : 0}
              color={row.color}
              track={row.track}
              width={trackWidth}
            />
          </View>
        ))}
      </View>
      <View style={styles.barsRight}>
        {STATUS_ROWS.map((row, i) => (
          <Text key={row.key} style={[styles.count, i > 0 && styles.barRowGap]}>
            {formatWan(values[i], true)}单
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Gives a known track a visible stub of 4 and spreads the share over the rest. A width of 192 with
 * a ratio of 0.25 gives 4 + 188 * 0.25 = 51; ratio 0 gives 4 and ratio 1 the full 192. An
 * unmeasured track of width 0 gives 0.
 */
export const statusBarWidth = (width: number, ratio: number) =>
  width > 0 ? 4 + Math.max(0, width - 4) * ratio : 0;

/**
 * The track clips its content, so the 4-wide stub can't stick out of a track narrower than that.
 */
export function OrderStatusTrack({
  ratio,
  color,
  track,
  width,
}: {
  ratio: number;
  color: string;
  track: string;
  width: number;
}) {
  // Zero only while the track has no width, so a status with no orders still shows its stub.
  const bar = statusBarWidth(width, ratio);
  return (
    <View style={[styles.track, { width, backgroundColor: track }]}>
      {bar > 0 && <View testID="status-bar" style={[styles.bar, { width: bar, backgroundColor: color }]} />}
    </View>
  );
}

/**
 * Lists one rider's order totals and freight under the name and phone number. An empty name or
 * phone shows a dash, and the phone is tested first so an empty one never reaches the formatter.
 */
export function RiderCard({ item }: { item: RiderCapacityRow }) {
  // Already holds value and unit together, in the same shape count builds, so both can be spread
  // into a stat.
  const freight = formatWanMoney(item.freight);
  const count = (n: number) => ({ value: formatWan(n), unit: wanUnit(n, '单') });
  // The labels double as React keys and must stay distinct. At a third of the width each, the five
  // stats fill one row of three and one of two.
  const stats = [
    { label: '订单总数', ...count(item.order_total) },
    { label: '当前配送中', ...count(item.delivering_order) },
    { label: '配送完成总数', ...count(item.finished_order) },
    { label: '取消订单总数', ...count(item.cancel_order) },
    { label: '配送总费用', ...freight },
  ];
  return (
    <View style={styles.riderCard}>
      <Text style={styles.riderName}>{item.delivery_name || '-'}</Text>
      <Text style={styles.riderPhone}>{item.delivery_phone ? formatPhone(item.delivery_phone) : '-'}</Text>
      <View style={styles.miniGrid}>
        {stats.map((stat) => (
          <MiniStat key={stat.label} {...stat} />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes ready-made strings, so order counts and money share one layout.
 */
export function MiniStat({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <View style={styles.mini}>
      <Text style={styles.grey}>{label}</Text>
      <Text>
        <Text style={styles.statValue}>{value}</Text> <Text style={styles.statUnit}>{unit}</Text>
      </Text>
    </View>
  );
}

/**
 * The bars and the figures beside them are separate columns that line up only because both use a
 * height of 24 and a gap of 16; change these together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gapAbove: { marginTop: GAP },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F9',
    borderRadius: 8,
    padding: 8,
  },
  bandText: { flex: 1, marginLeft: 12, gap: 8 },
  grey: { ...BOARD_FACE.label, fontSize: 12, color: BOARD_TEXT.label },
  bigFigure: { ...BOARD_FACE.value, fontSize: 24, color: BOARD_TEXT.dark },
  smallUnit: { ...BOARD_FACE.unit, fontSize: 14 },
  noRider: { ...BOARD_FACE.label, fontSize: 14, color: BOARD_TEXT.quiet },
  stat: { gap: 2 },
  statLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statValue: { ...BOARD_FACE.value, fontSize: 18, color: BOARD_TEXT.dark },
  statUnit: { ...BOARD_FACE.unit, fontSize: 12, color: BOARD_TEXT.dark },
  bars: { marginTop: 20 },
  rates: { marginTop: 16 },
  barsRow: { flexDirection: 'row' },
  barsLeft: { flex: 1 },
  barsRight: { marginLeft: 42, alignItems: 'flex-end' },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 24 },
  barRowGap: { marginTop: 16 },
  barLabel: { flexShrink: 0, marginRight: LABEL_GAP },
  count: { ...BOARD_FACE.label, fontSize: 12, lineHeight: 24, color: BOARD_TEXT.label },
  track: { height: 24, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 24, borderRadius: 4 },
  riderCard: { backgroundColor: '#F7F7F9', borderRadius: 8, padding: 12, marginBottom: 8 },
  riderName: { ...BOARD_FACE.value, fontSize: 16, color: BOARD_TEXT.dark },
  riderPhone: { ...BOARD_FACE.label, fontSize: 14, color: BOARD_TEXT.label, marginTop: 2 },
  miniGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginTop: 8 },
  mini: { width: '33.33%' },
});
