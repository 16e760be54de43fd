/*
 * Shows the statistics screen with three sections: core figures, a trend chart and a goods
 * ranking. Each section owns its query of range, preset and store together with its loading state,
 * while the screen holds what they share: the chain's stores, the open sheet and the shown
 * category. One date picker and one store sheet serve all sections, and a target key says which
 * section receives the choice. Answers pass through memoized steps that turn them into metric
 * items and chart props. When the page is opened for one goods item, the ranking is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateRangePicker } from '@/ui/pickers/DateRangePicker';
import { goBack } from '@/ui/stackHeader';
import { useMove } from '@/ui/useMove';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { toast } from '@/ui/toast';
import {
  getCoreDashboardData,
  getTransactionTrendData,
  type StatisticsQuery,
  type StatisticsStore,
  type TrendPoint,
} from '../api';
import { buildTrendSeries, resolveChartMaxValue, resolveChartWidth, resolveYAxisLabelWidth } from './chart';
import { type ChainStoresResult, fetchAllChainStores } from './chainStores';
import { CoreCategoryRow } from './components/CoreCategoryRow';
import type { MetricTip } from './components/CoreMetricCell';
import { CoreMetricsPager } from './components/CoreMetricsPager';
import { EmptyState } from './components/EmptyState';
import { GoodsRankingList } from './components/GoodsRankingList';
import { MetricTipModal } from './components/MetricTipModal';
import { OverviewTrendChart } from './components/OverviewTrendChart';
import { PresetRow } from './components/PresetRow';
import { SectionHeader } from './components/SectionHeader';
import { StoreFilterTrigger } from './components/StoreFilterTrigger';
import { createPointerLabelRenderer } from './components/TrendPointerLabel';
import { buildCoreMetricItems, EMPTY_CORE_DASHBOARD_DATA, formatDate, parseGoodsFilter } from './format';
import { CARD_INNER_WIDTH } from './layout';
import { useGoodsRanking } from './ranking';
import { type SectionQuery, useStatisticsSection } from './sections';
import { StoreQuerySheet } from './StoreQuerySheet';
import { orderChainStores, resolveStoreName } from './stores';
import type { CoreMetricCategory, OverviewSectionKey } from './tables';

/**
 * `filterOn` becomes true only together with a store list that holds at least one shop besides the
 * own one.
 */
type ChainState = { filterOn: boolean; stores: StatisticsStore[] };

/**
 * One shared object, so setting it again while it is already the state gives React nothing to
 * change.
 */
const NO_CHAIN: ChainState = { filterOn: false, stores: [] };

/**
 * Defined outside the component, so the section hooks receive the same function on every render.
 */
const showFailure = (message: string) => toast.error(message);

/**
 * Translates a section's query into the request's field names. Both ids may be undefined, which
 * stands for no restriction to a goods item or a store.
 */
const statisticsQuery = (q: SectionQuery, goodsId: number | undefined): StatisticsQuery => ({
  start_date: q.range.start,
  end_date: q.range.end,
  goods_id: goodsId,
  local_merchant_id: q.storeId,
});

/**
 * Typed over all section keys, so a new key does not compile until it has a title.
 */
const SECTION_TITLES: Record<OverviewSectionKey, string> = {
  core: '核心数据',
  trend: '交易趋势',
  ranking: '商品订单排名',
};

/**
 * Its minimum height of 120 keeps a card from collapsing while its section loads.
 */
function SectionSpinner() {
  return (
    <View style={styles.sectionSpinner}>
      <ActivityIndicator color={Brand.primary} />
    </View>
  );
}

export function DashboardOverviewScreen() {
  const move = useMove();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ goods_id?: string }>();
  // Parsed once, at mount. A later change of the route parameter does not alter the filter, which
  // keeps the fetchers below stable and the ranking either shown or hidden for the screen's whole
  // life.
  const [goodsFilter] = useState(() => parseGoodsFilter(params.goods_id));

  const fetchCore = useCallback(
    async (q: SectionQuery) => (await getCoreDashboardData(statisticsQuery(q, goodsFilter))).data,
    [goodsFilter],
  );
  const fetchTrend = useCallback(
    async (q: SectionQuery): Promise<TrendPoint[]> => {
      const { data } = await getTransactionTrendData(statisticsQuery(q, goodsFilter));
      // An answer without a proper list becomes an empty one, which leads to the empty state
      // instead of an error in the chart code.
      return Array.isArray(data?.list) ? data.list : [];
    },
    [goodsFilter],
  );

  // The sections start on different presets, today for the core figures and the last seven days
  // for the trend, and change independently from then on.
  const core = useStatisticsSection('今天', fetchCore, '核心数据加载失败，请重试', showFailure);
  const trend = useStatisticsSection('近7天', fetchTrend, '交易趋势加载失败，请重试', showFailure);
  // Called even with a goods filter, because hooks must run in the same order on every render. The
  // busy check, the refresh and the rendering each leave the ranking out in that case.
  const ranking = useGoodsRanking(goodsFilter, showFailure);
  const sections = { core, trend, ranking };

  const [chain, setChain] = useState<ChainState>(NO_CHAIN);
  const [refreshing, setRefreshing] = useState(false);
  // Null means closed; a key both opens the picker and names the section it works for.
  // `storeTarget` follows the same pattern.
  const [pickerTarget, setPickerTarget] = useState<OverviewSectionKey | null>(null);
  const [storeTarget, setStoreTarget] = useState<OverviewSectionKey | null>(null);
  const [tip, setTip] = useState<MetricTip | null>(null);
  const [category, setCategory] = useState<CoreMetricCategory>('coupon');

  // The functions are taken out of the section objects so that the callback below depends on them
  // alone. Should they change identity between renders, that callback would change too, and the
  // effect using it would fetch the stores again.
  const { retainStore: retainCore, chooseStore: chooseCoreStore } = core;
  const { retainStore: retainTrend, chooseStore: chooseTrendStore } = trend;
  const { retainStore: retainRanking, chooseStore: chooseRankingStore } = ranking;

  // No sequence number: when two store loads overlap, the answer that arrives last decides.
  const applyChainStores = useCallback(
    (result: ChainStoresResult, mode: 'init' | 'refresh') => {
      // An undefined store removes the choice, and all three sections are reset together.
      const forgetStores = () =>
        [chooseCoreStore, chooseTrendStore, chooseRankingStore].forEach((f) => f(undefined));
      // A failed first load leaves the filter off. A failed refresh keeps the filter and the
      // chosen stores, unless the reason is `not_hq`: then both are dropped, since the sections
      // must not stay on a store that can no longer be picked.
      if (!result.ok) {
        if (mode === 'init' || result.reason === 'not_hq') setChain(NO_CHAIN);
        if (result.reason === 'not_hq') forgetStores();
        return;
      }
      // `every` is true for an empty list as well, so no stores at all and only the own shop are
      // treated alike: there is nothing to choose between.
      if (result.stores.every((s) => s.is_self)) {
        setChain(NO_CHAIN);
        forgetStores();
        return;
      }
      const stores = orderChainStores(result.stores);
      setChain({ filterOn: true, stores });
      // The sections get the same ordered list that the triggers and the sheet use.
      [retainCore, retainTrend, retainRanking].forEach((retain) => retain(stores));
    },
    [chooseCoreStore, chooseTrendStore, chooseRankingStore, retainCore, retainTrend, retainRanking],
  );

  useEffect(() => {
    void fetchAllChainStores().then((result) => applyChainStores(result, 'init'));
  }, [applyChainStores]);

  // The ranking counts only when it is shown; otherwise a section nobody sees could hold up the
  // page.
  const busy = core.loading || trend.loading || (goodsFilter === undefined && ranking.loading);
  const [latched, setLatched] = useState(false);
  // Goes from false to true once and is not set back. The large spinner therefore covers only the
  // first loads; later ones show spinners inside the cards, and the scroll view with its position
  // stays mounted.
  if (!latched && !busy) setLatched(true);

  const onRefresh = async () => {
    setRefreshing(true);
    // Not awaited, so a slow store list does not hold the refresh indicator; its result is applied
    // whenever it arrives.
    void fetchAllChainStores().then((result) => applyChainStores(result, 'refresh'));
    // The undefined entry that stands in for a hidden ranking counts as already settled.
    await Promise.all([
      core.reload(),
      trend.reload(),
      goodsFilter === undefined ? ranking.reload() : undefined,
    ]);
    setRefreshing(false);
  };

  // Both categories of a switch are built from the same answer, so changing the category needs no
  // request. Before the first answer the empty data set is used.
  const coreItems = useMemo(
    () => buildCoreMetricItems(core.data ?? EMPTY_CORE_DASHBOARD_DATA, category),
    [core.data, category],
  );

  // Recomputed per trend answer only, so other sections' loads don't redraw the chart.
  const chart = useMemo(() => {
    const list = trend.data ?? [];
    const series = buildTrendSeries(list);
    // The steps build on each other: the highest value of the three series sets the width of the
    // axis labels, and that width goes into the chart's own.
    const chartMaxValue = resolveChartMaxValue(series.check, series.refund, series.deal);
    const yAxisLabelWidth = resolveYAxisLabelWidth(chartMaxValue);
    return {
      ...series,
      chartMaxValue,
      yAxisLabelWidth,
      chartWidth: resolveChartWidth(CARD_INNER_WIDTH, yAxisLabelWidth),
      renderPointerLabel: createPointerLabelRenderer(list.length),
    };
  }, [trend.data]);

  // Keeps one handler per section across renders, so the headers do not receive a new function
  // each time.
  const openPicker = useMemo(
    () => ({
      core: () => setPickerTarget('core'),
      trend: () => setPickerTarget('trend'),
      ranking: () => setPickerTarget('ranking'),
    }),
    [setPickerTarget],
  );

  // Looked up on every render, so an open sheet shows the section's current query. No target gives
  // undefined, which also hides the sheet.
  const pickerSection = pickerTarget ? sections[pickerTarget] : undefined;
  const storeSection = storeTarget ? sections[storeTarget] : undefined;

  // Each section: its store trigger while the chain filter is on, then its card.
  const renderSection = (key: OverviewSectionKey, body: ReactNode) => {
    // A plain function that returns elements, not a component. A component defined in here would
    // be a new type on every render, and React would remount the cards and lose their state.
    const section = sections[key];
    return (
      <Fragment key={key}>
        {chain.filterOn && (
          <StoreFilterTrigger
            name={resolveStoreName(section.query.storeId, chain.stores)}
            onPress={() => setStoreTarget(key)}
          />
        )}
        <View style={styles.card} testID={`overview-${key}`}>
          <SectionHeader
            title={SECTION_TITLES[key]}
            range={section.query.range}
            updatedAt={section.updatedAt}
            onOpenPicker={openPicker[key]}
          />
          <PresetRow current={section.query.preset} onChange={section.choosePreset} />
          {body}
        </View>
      </Fragment>
    );
  };

  // Each section swaps only its own body for a spinner, so its header and presets stay usable
  // while it loads.
  const content = !latched ? (
    <View style={styles.fullSpinner}>
      <ActivityIndicator size="large" color={Brand.primary} />
    </View>
  ) : (
    <ScrollView
      testID="overview-scroll"
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Brand.primary]} />
      }
    >
      {renderSection(
        'core',
        <>
          <CoreCategoryRow current={category} onChange={setCategory} />
          {core.loading ? <SectionSpinner /> : <CoreMetricsPager items={coreItems} onTipPress={setTip} />}
        </>,
      )}
      {renderSection(
        'trend',
        trend.loading ? (
          <SectionSpinner />
        ) : chart.check.length > 0 ? (
          <OverviewTrendChart {...chart} />
        ) : (
          <EmptyState label="暂无交易趋势数据" />
        ),
      )}
      {goodsFilter === undefined &&
        renderSection(
          'ranking',
          ranking.loading ? (
            <SectionSpinner />
          ) : (
            <GoodsRankingList
              rows={ranking.rows}
              hasMore={ranking.hasMore}
              appending={ranking.appending}
              scrollEnd={ranking.scrollEnd}
              onLoadMore={ranking.loadMore}
            />
          ),
        )}
    </ScrollView>
  );

  // The bar lies outside the switched content, so the way back works during the first load too.
  // The empty view on the right is as wide as the back button, 40 points, and keeps the title
  // centered.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={() => goBack(move)}
          style={styles.barSide}
        >
          <Ionicons name="chevron-back" size={24} color={Colors.light.text} />
        </Pressable>
        <Text style={styles.barTitle}>数据概览</Text>
        <View style={styles.barSide} />
      </View>
      {content}

      <DateRangePicker
        visible={pickerSection !== undefined}
        title="自定义时间"
        minDate="2000-01-01"
        maxDate={formatDate()}
        initialStart={pickerSection?.query.range.start ?? ''}
        initialEnd={pickerSection?.query.range.end ?? ''}
        onClose={() => setPickerTarget(null)}
        onConfirm={(start, end) => {
          // The range goes to the section that opened the picker, and clearing the target then
          // closes it. The store sheet differs: its `onSelect` only sets the store, and the target
          // is cleared through `onClose`.
          pickerSection?.chooseRange({ start, end });
          setPickerTarget(null);
        }}
      />
      <StoreQuerySheet
        visible={storeSection !== undefined}
        stores={chain.stores}
        selectedId={storeSection?.query.storeId}
        onClose={() => setStoreTarget(null)}
        onSelect={(id) => storeSection?.chooseStore(id)}
      />
      <MetricTipModal tip={tip} onClose={() => setTip(null)} />
    </View>
  );
}

/**
 * The chart's width starts from `CARD_INNER_WIDTH` and not from these styles, so a change to the
 * paddings of 16 and 12, together 56 points over both sides, does not resize it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.light.background,
  },
  barSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barTitle: { ...MISANS_FAMILY.medium, flex: 1, textAlign: 'center', fontSize: 17, color: Colors.light.text },
  fullSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    marginBottom: 12,
  },
  sectionSpinner: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
