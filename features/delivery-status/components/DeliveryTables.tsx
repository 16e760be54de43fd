/*
 * Renders the order and goods tables on one generic table that scrolls sideways, with sortable
 * heads and cells that can show their full text. The wrappers supply columns, row keys and the
 * sort state; sorting is only reported upward, and rows are drawn in the order given. A cell that
 * finds its text cut measures itself when pressed and sends a tip up to the table, which shows it
 * in a modal layer placed by placeCellTip.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { useSafeInsets } from '@/ui/safeArea';
import type { OrderSortBy, SortDir } from '../query';
import { keepIfChanged, measureRect, type Rect } from '../measure';
import { BOARD_FACE, BOARD_TEXT } from '../tables';
import {
  CELL_TIP,
  type CellTip,
  type Column,
  goodsColumns,
  ORDER_COLUMNS,
  placeCellTip,
} from '../tableColumns';
import type { DeliveryGoodsRow, DeliveryOrderRow } from '../types';
import { EmptyText } from './EmptyText';
import { Colors } from '@/ui/theme';

/**
 * Both the cell's line height and the measure for a second line, so the two cannot drift apart.
 */
const LINE = 20;
const BLUE = '#1677FF';
const GREY = '#C8C8C8';

/**
 * Both false draws the mark in grey: the column can be sorted but is not the one in use.
 */
type Triangles = { up: boolean; down: boolean };

/**
 * Head and body cells take their width from the same column, which keeps them aligned without a
 * shared layout. A column with either sortBy or sortable gets a pressable head.
 */
function BoardTable<Row>({
  columns,
  rows,
  rowKey,
  triangles,
  onSortPress,
}: {
  columns: Column<Row>[];
  rows: Row[];
  /**
   * Has to be unique among the rows, as React uses it as their key.
   */
  rowKey: (row: Row) => string;
  triangles: (column: Column<Row>) => Triangles;
  onSortPress: (column: Column<Row>) => void;
}) {
  // One tip for the whole table, so opening another replaces it.
  const [tip, setTip] = useState<CellTip>();
  // Each row adds 8 of padding on both sides, hence the 16 added below: columns of 100 and 80 give
  // a content width of 196.
  const width = columns.reduce((sum, c) => sum + c.width, 0);
  // The empty text stands outside the scroll view, so it does not move sideways with the heads.
  return (
    <>
      <ScrollView horizontal nestedScrollEnabled directionalLockEnabled>
        <View style={{ width: width + 16 }}>
          <View style={[styles.row, styles.header]}>
            {columns.map((column) =>
              column.sortBy || column.sortable ? (
                <Pressable
                  key={column.key}
                  accessibilityRole="button"
                  accessibilityLabel={`${column.title}排序`}
                  onPress={() => onSortPress(column)}
                  style={[styles.headCell, styles.sortHead, { width: column.width }]}
                >
                  <Text numberOfLines={1} style={styles.headText}>
                    {column.title}
                  </Text>
                  <SortMark {...triangles(column)} />
                </Pressable>
              ) : (
                <View key={column.key} style={[styles.headCell, { width: column.width }]}>
                  <Text numberOfLines={1} style={styles.headText}>
                    {column.title}
                  </Text>
                </View>
              ),
            )}
          </View>
          {rows.map((row) => (
            <View key={rowKey(row)} style={[styles.row, styles.bodyRow]}>
              {columns.map((column) => (
                <TableCell
                  key={column.key}
                  text={column.value(row)}
                  width={column.width}
                  reveal={!!column.reveal}
                  onReveal={setTip}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {rows.length === 0 && <EmptyText text="暂无数据" />}
      <CellTipLayer tip={tip} onClose={() => setTip(undefined)} />
    </>
  );
}

function SortMark({ up, down }: Triangles) {
  return (
    <View style={styles.sortMark}>
      <Svg width={6} height={6} viewBox="0 0 6 6">
        <Polygon points="3,0.5 6,5.5 0,5.5" fill={up ? BLUE : GREY} />
      </Svg>
      <Svg width={6} height={6} viewBox="0 0 6 6">
        <Polygon points="0,0.5 6,0.5 3,5.5" fill={down ? BLUE : GREY} />
      </Svg>
    </View>
  );
}

export function OrderTable({
  rows,
  sortBy,
  sortDir,
  onSort,
}: {
  rows: DeliveryOrderRow[];
  sortBy: OrderSortBy;
  sortDir: SortDir;
  onSort: (sortBy: OrderSortBy) => void;
}) {
  // sortBy is required here, so a column without one never matches and its triangles stay grey. A
  // press reports only the column; choosing the direction is the caller's part.
  return (
    <BoardTable
      columns={ORDER_COLUMNS}
      rows={rows}
      rowKey={(r) => `${r.rank}:${r.local_order_no}`}
      triangles={(c) => ({
        up: c.sortBy === sortBy && sortDir === 'asc',
        down: c.sortBy === sortBy && sortDir === 'desc',
      })}
      onSortPress={(c) => c.sortBy && onSort(c.sortBy)}
    />
  );
}

export function GoodsTable({
  rows,
  quantityTitle,
  sortDir,
  onSort,
}: {
  rows: DeliveryGoodsRow[];
  quantityTitle: string;
  sortDir: SortDir;
  onSort: () => void;
}) {
  // The triangles ignore the column and follow the direction alone, which suits a table with one
  // sortable column. The key joins rank, goods, rider and district, so the same goods under
  // another rider or district remain a separate row.
  return (
    <BoardTable
      columns={goodsColumns(quantityTitle)}
      rows={rows}
      rowKey={(r) => `${r.rank}:${r.local_goods_id}:${r.delivery_user_id}:${r.district_adcode}`}
      triangles={() => ({ up: sortDir === 'asc', down: sortDir === 'desc' })}
      onSortPress={onSort}
    />
  );
}

// A one-line cell; a hidden copy without the line limit tells whether it is cut
// (its layout height, since browsers report no text layout lines).
export function TableCell({
  text,
  width,
  reveal,
  onReveal,
}: {
  text: string;
  width: number;
  reveal: boolean;
  onReveal: (tip: CellTip) => void;
}) {
  // False until the hidden copy has been laid out, so a cell starts as plain text and becomes
  // pressable afterwards.
  const [cut, setCut] = useState(false);
  const cellRef = useRef<View>(null);
  const shown = text || '-';
  // An empty text shows as '-' and has nothing more to reveal, so it gets neither a hidden copy
  // nor a press.
  const canReveal = reveal && text !== '';
  // Measured at the press and not stored earlier, because scrolling in either direction moves the
  // cell within the window.
  const press = () =>
    cellRef.current?.measureInWindow((x, y, w, h) => {
      // A width of 0 means there is no usable position to point a tip at.
      if (w > 0) onReveal({ text, x, y, width: w, height: h });
    });
  // collapsable={false} keeps a native view on Android for the ref to measure. The hidden copy is
  // 8 narrower than the cell to match its right padding; at another width it would wrap
  // differently from the visible text.
  return (
    <View ref={cellRef} collapsable={false} style={[styles.cell, { width }]}>
      {canReveal && (
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={[styles.cellText, styles.measure, { width: width - 8 }]}
          onLayout={(e) => {
            // One line is 20 high and two are 40, so anything over 21 is cut; the extra 1 absorbs
            // fractional layout heights.
            const isCut = e.nativeEvent.layout.height > LINE + 1;
            setCut((held) => (held === isCut ? held : isCut));
          }}
        >
          {text}
        </Text>
      )}
      {canReveal && cut ? (
        <Pressable accessibilityRole="button" accessibilityHint="查看全部" onPress={press}>
          <Text numberOfLines={1} style={styles.cellText}>
            {shown}
          </Text>
        </Pressable>
      ) : (
        <Text numberOfLines={1} style={styles.cellText}>
          {shown}
        </Text>
      )}
    </View>
  );
}

/**
 * Needs more than one pass: the card is first laid out invisibly, its size and the surface's are
 * stored, and once placeCellTip reports ready it is shown at the computed place.
 */
export function CellTipLayer({ tip, onClose }: { tip: CellTip | undefined; onClose: () => void }) {
  const surfaceRef = useRef<View>(null);
  const [surface, setSurface] = useState<Rect>();
  const [card, setCard] = useState<{ width: number; height: number }>();
  const insets = useSafeInsets();
  // Called both on show and on layout; an empty rectangle is dropped so it cannot replace a good
  // one.
  const measureSurface = () =>
    measureRect(
      surfaceRef.current,
      (rect) => rect.width > 0 && rect.height > 0 && setSurface(keepIfChanged(rect)),
    );
  // Stands after the hooks, which must run in the same order whether or not there is a tip.
  if (!tip) return null;
  const place = placeCellTip(tip, surface, card, {
    statusBarHeight: StatusBar.currentHeight ?? 0,
    topInset: insets.top,
    bottomInset: insets.bottom,
  });
  // The card lies inside the full-size Pressable, so a tap on the card closes the tip as well. The
  // arrow's points are written for a 12 by 6 box and have to change along with the arrow sizes in
  // CELL_TIP.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={measureSurface}
    >
      <Pressable
        ref={surfaceRef}
        accessibilityLabel="关闭提示"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        onLayout={measureSurface}
      >
        <View
          style={[styles.tipCard, { left: place.left, top: place.top }, !place.ready && styles.hidden]}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            // Returning the held object for an unchanged size lets React skip the render; a new
            // object each time would count as a change.
            setCard((held) =>
              held && held.width === width && held.height === height ? held : { width, height },
            );
          }}
        >
          <Text style={styles.tipText}>{tip.text}</Text>
          <View
            style={[
              styles.arrow,
              place.arrowDown ? styles.arrowDown : styles.arrowUp,
              { left: place.arrowLeft },
            ]}
          >
            <Svg width={CELL_TIP.arrowWidth} height={CELL_TIP.arrowHeight}>
              <Polygon points={place.arrowDown ? '0,0 12,0 6,6' : '6,0 12,6 0,6'} fill="#222224" />
            </Svg>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The measuring copy is absolute and transparent, so it takes no room in the row but still gets a
 * layout height. The arrow is offset by its own height to sit just outside the card's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  header: { backgroundColor: '#F7F8FA', paddingVertical: 10 },
  headCell: { paddingRight: 8, flexShrink: 0, justifyContent: 'center' },
  sortHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headText: { ...BOARD_FACE.value, fontSize: 12, color: BOARD_TEXT.dark },
  sortMark: { gap: 1 },
  bodyRow: {
    height: 46,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  cell: { paddingRight: 8, flexShrink: 0, justifyContent: 'center' },
  cellText: { ...BOARD_FACE.label, fontSize: 14, lineHeight: LINE, color: BOARD_TEXT.dark },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  hidden: { opacity: 0 },
  tipCard: {
    position: 'absolute',
    maxWidth: CELL_TIP.maxWidth,
    padding: 6,
    borderRadius: 4,
    backgroundColor: '#222224',
  },
  tipText: { fontSize: 14, lineHeight: 20, color: Colors.light.textInverse },
  arrow: { position: 'absolute' },
  arrowUp: { top: -CELL_TIP.arrowHeight },
  arrowDown: { bottom: -CELL_TIP.arrowHeight },
});
