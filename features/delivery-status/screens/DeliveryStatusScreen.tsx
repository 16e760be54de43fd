/*
 * Draws the delivery board as a scrolling column of cards, with loading veil, tips and range
 * picker laid over it. `useDeliveryStatus` supplies everything shown: `board` holds the query and
 * loaded data, `view` the values prepared for display, and `screen` the local state of open
 * sections and the picker. Two paths lead back: `change` takes a function from query to query for
 * filters, sorting and the store, and `dispatch` takes actions for local state. The small
 * components below the screen only arrange what they are handed.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { currentDateTime } from '@/ui/pickers/dateTime';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';
import { BoardOverlaysProvider, useDonutTip, useEfficiencyTip } from '../components/BoardOverlaysProvider';
import { CountBlock } from '../components/CountBlock';
import { DateTimeRangePicker } from '../components/DateTimeRangePicker';
import { GoodsTable, OrderTable } from '../components/DeliveryTables';
import { DonutTipLayer } from '../components/DonutTipLayer';
import { EfficiencyChart, EfficiencyTipLayer } from '../components/EfficiencyChart';
import { EmptyText } from '../components/EmptyText';
import { FilterChip, type FilterChipProps } from '../components/FilterChip';
import { Pager } from '../components/Pager';
import { RealtimePanel, RiderCard } from '../components/RealtimePanel';
import { SectionTitle } from '../components/SectionTitle';
import { StoreSelectSheet } from '../components/StoreSelectSheet';
import { TimeFilter } from '../components/TimeFilter';
import { useDeliveryStatus } from '../hooks/useDeliveryStatus';
import { queryChanges } from '../query';
import { BOARD_ACCENT, BOARD_FACE, BOARD_PAGE_BG, BOARD_TEXT } from '../tables';

/**
 * Sections fold differently: current, capacity and orders render their content only while
 * expanded, whereas efficiency and goods are always open. Missing data is replaced by empty lists,
 * so the tables and the chart render before the first answer arrives.
 */
export function DeliveryStatusScreen() {
  const { board, view, screen, dispatch, chip, pager, overlays, rootRef, syncTipViewport, showError } =
    useDeliveryStatus();
  // `query` is what the user has asked for and `data` is what has been loaded, so headers and sort
  // marks read the former and rows the latter.
  const { query, data, isRider, loading, refreshing, change } = board;
  const insets = useSafeInsets();

  // This early return has to stay below the hook calls above, because React needs the same hooks
  // in the same order on each render. The error view replaces the whole board, so the root ref and
  // layout callback are not attached while it shows.
  if (showError) {
    return (
      <View style={styles.root}>
        <NetworkErrorEmptyState onRetry={board.reload} />
      </View>
    );
  }

  const { expanded, picked } = screen;
  // `store` may be absent, in which case no store selector is rendered at all.
  const { store } = view;
  // Data not yet loaded and a loaded empty list both end up as an empty array here. The "no
  // riders" text therefore also checks `loading`, or it would show during the first load.
  const capacityRows = data?.capacity?.list ?? [];

  // Order matters in this tree. The veil, tips and picker come after the scroll view and outside
  // it, so they are drawn over the cards and don't move with them. Scrolling dismisses the tips,
  // and each layout of the root calls `syncTipViewport` again. The veil appears only while loading
  // with no data; a reload over existing data leaves the board visible. A confirmed range is
  // dispatched as `rangePicked` and not passed to `change` here. `toggleGoodsSort` can be handed
  // to `change` directly because the query is its only argument.
  return (
    <BoardOverlaysProvider overlays={overlays}>
      <View ref={rootRef} style={styles.root} onLayout={syncTipViewport}>
        {store && (
          <StoreSelectSheet
            label={store.label}
            selectedId={store.selectedId}
            options={store.options}
            onConfirm={(id) => change(store.pick(id))}
          />
        )}
        <ScrollView
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={overlays.dismissTips}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={board.refresh}
              colors={[BOARD_ACCENT]}
              tintColor={BOARD_ACCENT}
            />
          }
        >
          <Card testID="board-current">
            <SectionTitle
              title="实时配送"
              expanded={expanded.current}
              onToggle={() => dispatch({ type: 'toggled', section: 'current' })}
            />
            {expanded.current &&
              (data?.current ? (
                <RealtimePanel data={data.current} isRider={isRider} />
              ) : loading ? (
                <SectionLoading />
              ) : null)}
          </Card>

          <TimeFilter
            isCustom={view.isCustom}
            presetOn={view.presetOn}
            picked={picked}
            change={change}
            onChoose={() => dispatch({ type: 'pickerOpened' })}
          />

          <Card testID="board-capacity">
            <SectionTitle
              title={isRider ? '骑手信息' : '配送运力'}
              expanded={expanded.capacity}
              onToggle={() => dispatch({ type: 'toggled', section: 'capacity' })}
            />
            {expanded.capacity && (
              <>
                {capacityRows.map((item) => (
                  <RiderCard key={`${item.delivery_user_id}:${item.delivery_merchant_id}`} item={item} />
                ))}
                {capacityRows.length === 0 && !loading && <EmptyText text="暂无骑手" />}
                {view.capacityPager && <Pager {...pager(view.capacityPager, '人')} />}
              </>
            )}
          </Card>

          <Card testID="board-orders">
            <SectionTitle
              title="配送订单"
              expanded={expanded.orders}
              onToggle={() => dispatch({ type: 'toggled', section: 'orders' })}
            />
            {expanded.orders && (
              <>
                <Chips
                  chips={[
                    chip(view.orders.rider),
                    chip(view.orders.city),
                    chip(view.orders.district),
                    chip(view.orders.status),
                  ]}
                />
                <OrderTable
                  rows={data?.orders?.list ?? []}
                  sortBy={query.orderSortBy}
                  sortDir={query.orderSortDir}
                  onSort={(sortBy) => change((q) => queryChanges.toggleOrderSort(q, sortBy))}
                />
                <Pager {...pager(view.orders.pager, '条数据')} />
              </>
            )}
          </Card>

          <Card testID="board-efficiency">
            <Text style={styles.plainTitle}>配送效率</Text>
            <Chips chips={[chip(view.efficiency.rider), chip(view.efficiency.dimension)]} />
            <EfficiencyChart
              items={data?.efficiency ?? NO_ITEMS}
              dimension={query.efficiencyDimension}
              riderName={view.efficiency.riderName}
            />
          </Card>

          <Card testID="board-goods">
            <Text style={styles.plainTitle}>配送商品</Text>
            <View style={styles.goodsBlocks}>
              <CountBlock
                label="配送商品数量"
                value={view.goods.count}
                unit={view.goods.countUnit}
                bgStyle={[styles.lowBlock, { marginRight: 6 }]}
              />
              <CountBlock
                label="单均装载商品"
                value={view.goods.perOrder}
                unit={view.goods.perOrderUnit}
                bgStyle={[styles.lowBlock, { marginLeft: 6 }]}
              />
            </View>
            <Chips
              chips={[
                chip(view.goods.rider),
                chip(view.goods.status),
                chip(view.goods.city),
                chip(view.goods.district),
              ]}
            />
            <GoodsTable
              rows={data?.goodsRank?.list ?? []}
              quantityTitle={view.goods.quantityTitle}
              sortDir={query.goodsSortDir}
              onSort={() => change(queryChanges.toggleGoodsSort)}
            />
            <Pager {...pager(view.goods.pager, '条数据')} />
          </Card>
        </ScrollView>

        {loading && !data && (
          <View style={styles.veil}>
            <ActivityIndicator color={BOARD_ACCENT} />
          </View>
        )}
        <Tips />
        <DateTimeRangePicker
          visible={screen.pickerOpen}
          initialStart={picked.start}
          initialEnd={picked.end}
          maxDate={currentDateTime()}
          onClose={() => dispatch({ type: 'pickerClosed' })}
          onConfirm={(start, end) => dispatch({ type: 'rangePicked', start, end })}
        />
      </View>
    </BoardOverlaysProvider>
  );
}

/**
 * One shared array keeps the chart's `items` the same reference across renders while there is no
 * data; a literal in the JSX would be a new array each time. Being declared below the component is
 * fine, since it is read only on render, after the module has run.
 */
const NO_ITEMS: never[] = [];

// The chips a section shows, in their order.
function Chips({ chips }: { chips: (FilterChipProps | undefined)[] }) {
  // The index works as a key because each section lists its chips in fixed positions. A chip that
  // is undefined draws nothing but keeps its place: with the city missing at 1, the district is
  // still 2 and keeps its component state. Filtering the list before mapping would shift the keys.
  return (
    <View style={styles.filterRow}>
      {chips.map((props, index) => props && <FilterChip key={index} {...props} />)}
    </View>
  );
}

// Drawn from the board's own overlays, above everything else on it.
function Tips() {
  // The tip hooks are called here and not in the screen, because the screen itself renders
  // `BoardOverlaysProvider` and so its own body runs outside that provider.
  const efficiencyTip = useEfficiencyTip();
  const donutTip = useDonutTip();
  return (
    <>
      <EfficiencyTipLayer tip={efficiencyTip} />
      <DonutTipLayer tip={donutTip} />
    </>
  );
}

/**
 * Shared frame of the board's sections; `testID` ends up on the outer view, so tests can find a
 * section even when it is folded.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * Stands in for the realtime panel alone. On a first load it can show together with the veil,
 * which covers the whole board.
 */
function SectionLoading() {
  return <ActivityIndicator color={BOARD_ACCENT} style={styles.sectionLoading} />;
}

/**
 * `overflow: 'hidden'` on the card clips its content to the rounded corners. The veil is pinned to
 * all four edges of the root and is partly transparent, so section titles stay faintly visible
 * beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BOARD_PAGE_BG },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    overflow: 'hidden',
  },
  sectionLoading: { marginVertical: 24 },
  filterRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  plainTitle: { ...BOARD_FACE.title, fontSize: 18, color: BOARD_TEXT.dark, marginBottom: 12 },
  goodsBlocks: { flexDirection: 'row', marginBottom: 16 },
  lowBlock: { height: 76 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(247, 247, 249, 0.72)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
