/*
 * Draws the cards of the home page: the day's figures, the shop's assets, the order counts and a
 * grid of shortcuts. Nothing here holds state or loads data; values and handlers come in as props,
 * and taps go back out through the handlers. The cards share one frame, and the three with numbers
 * pass their label and value pairs to one row of columns. Those three also accept null data, so
 * they can be drawn before an answer has arrived.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCount } from '@/core/counts';
import { formatFenToYuan } from '@/core/money';
import type { QuickAction } from '@/core/stores';
import type { DashboardIndexData } from '../api';
import { formatAmountOverview } from '../format';
import { iconName } from '../iconName';
import { Colors } from '@/ui/theme';

/**
 * Replaces the whole formatted figure, so the masked text is equally long for small and large
 * values and gives no hint of the size.
 */
const MASK = '***';

// A missing part of the index counts as zero.
const count = (value: number | undefined) => formatCount(value ?? 0);

/**
 * `extra` sits at the far end of the title row, and `children` follow below it.
 */
type CardProps = { title: string; extra?: ReactNode; children: ReactNode; onPress?: () => void };

// With `onPress` the whole card, title included, is one button named by its title.
function Card({ title, extra, children, onPress }: CardProps) {
  // Built once, so the pressable and the plain card show the same content.
  const body = (
    <>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {extra}
      </View>
      {children}
    </>
  );
  // Without a handler the frame stays a plain view, so buttons inside it, such as the columns of
  // the order card, are not nested in an outer button. A caller that passes `onPress` should
  // therefore not put pressable items inside.
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      {body}
    </Pressable>
  );
}

/**
 * An item with `onPress` turns only its own column into a button.
 */
type FigureItem = { label: string; value: string; onPress?: () => void };

/**
 * The label serves as the React key, so labels must differ within one card.
 */
function Figures({ items }: { items: FigureItem[] }) {
  return (
    <View style={styles.figures}>
      {items.map((item, i) => {
        // A long value shrinks to stay on one line, down to 0.7 of its font size: 20 becomes 14 at
        // the smallest.
        const body = (
          <>
            <Text style={styles.figureLabel}>{item.label}</Text>
            <Text style={styles.figureValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
              {item.value}
            </Text>
          </>
        );
        // Each column after the first draws a line on its left, so three items get two dividers
        // and none at the outer edges.
        return (
          <View key={item.label} style={[styles.figure, i > 0 && styles.divider]}>
            {item.onPress ? (
              <Pressable accessibilityRole="button" onPress={item.onPress} style={styles.figureInner}>
                {body}
              </Pressable>
            ) : (
              <View style={styles.figureInner}>{body}</View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Without `visible` the labels stay, the three figures are masked and the button to the details is
 * disabled, so `onMore` cannot fire. Amounts above 10000 yuan are shortened: 1234567 fen is
 * 12345.67 yuan and shows as 1.23W.
 */
export function OverviewCard({
  data,
  visible,
  onMore,
}: {
  data: DashboardIndexData | null;
  visible: boolean;
  onMore: () => void;
}) {
  const today = data?.statistics?.today;
  // Takes text that is already formatted, so the formatters run for masked figures too and must
  // cope with missing values.
  const show = (text: string) => (visible ? text : MASK);
  return (
    <Card
      title="数据概览"
      extra={
        <Pressable
          accessibilityRole="button"
          aria-disabled={!visible}
          disabled={!visible}
          onPress={onMore}
          hitSlop={8}
          style={styles.more}
        >
          <Text style={[styles.moreText, !visible && styles.inert]}>更多</Text>
          <Ionicons
            name="chevron-forward"
            size={14}
            color={visible ? Colors.light.textMuted : Colors.light.textPlaceholder}
          />
        </Pressable>
      }
    >
      <Figures
        items={[
          { label: '核销金额', value: show(formatAmountOverview(today?.checkout_amount)) },
          { label: '核销券数', value: show(count(today?.checkout_count)) },
          { label: '成交金额', value: show(formatAmountOverview(today?.deal_amount)) },
        ]}
      />
    </Card>
  );
}

/**
 * The press works the other way round from what one may expect: the card is a button only while
 * its figures are masked, and the tap then reports the denial. With `visible` it gets no handler
 * and is plain.
 */
export function AssetsCard({
  data,
  visible,
  onDenied,
}: {
  data: DashboardIndexData | null;
  visible: boolean;
  onDenied: () => void;
}) {
  const assets = data?.assets;
  return (
    <Card title="店铺资产" onPress={visible ? undefined : onDenied}>
      <Figures
        items={[
          { label: '商品', value: visible ? count(assets?.goods_count) : MASK },
          { label: '订单', value: visible ? count(assets?.order_count) : MASK },
          { label: '保证金', value: visible ? `¥${formatFenToYuan(assets?.merchant_balance)}` : MASK },
        ]}
      />
    </Card>
  );
}

/**
 * Has no masking of its own, so whoever renders it decides whether the role may see it. The first
 * two columns are buttons; the third only shows its count.
 */
export function OrderCard({
  data,
  onPendingUse,
  onPendingShip,
}: {
  data: DashboardIndexData | null;
  onPendingUse: () => void;
  onPendingShip: () => void;
}) {
  const status = data?.order_status;
  return (
    <Card title="订单">
      <Figures
        items={[
          { label: '待核销', value: count(status?.pending_use), onPress: onPendingUse },
          { label: '待配送', value: count(status?.pending_ship), onPress: onPendingShip },
          { label: '待售后', value: count(status?.pending_after_sale) },
        ]}
      />
    </Card>
  );
}

export function QuickActionGrid({
  actions,
  disabledPath,
  onPress,
}: {
  actions: QuickAction[];
  // The tile whose gate is still asking the server.
  disabledPath: string | null;
  onPress: (action: QuickAction) => void;
}) {
  return (
    <Card title="常用">
      <View style={styles.grid}>
        {actions.map((action) => {
          // Matches on the path alone while the key also includes the route, so tiles that share a
          // path are disabled together.
          const disabled = action.path === disabledPath;
          return (
            <Pressable
              key={`${action.path}:${action.route}`}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onPress(action)}
              style={({ pressed }) => [styles.tile, (pressed || disabled) && styles.tilePressed]}
            >
              <Ionicons name={iconName(action.icon)} size={26} color={Colors.light.textBody} />
              <Text style={styles.tileLabel} numberOfLines={1}>
                {action.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * A tile takes 25% of the width, so six actions fill one row of four and wrap two onto the next.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.light.background },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Colors.light.text },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { fontSize: 13, color: Colors.light.textMuted },
  inert: { color: Colors.light.textPlaceholder },
  figures: { flexDirection: 'row' },
  figure: { flex: 1 },
  figureInner: { alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.light.border },
  figureLabel: { fontSize: 12, color: Colors.light.textSecondary },
  figureValue: { fontSize: 20, fontWeight: '700', color: Colors.light.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  tile: { width: '25%', alignItems: 'center', gap: 6 },
  tilePressed: { opacity: 0.5 },
  tileLabel: { fontSize: 12, color: Colors.light.textBody },
});
