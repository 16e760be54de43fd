import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { currentDateTime } from '@/ui/pickers/dateTime';
import { useSafeInsets } from '@/ui/safeArea';
import { riderOptionLabel } from '../api';
import { CountBlock } from '../components/CountBlock';
import { DateTimeRangePicker } from '../components/DateTimeRangePicker';
import { GoodsTable, OrderTable } from '../components/DeliveryTables';
import { DonutTipLayer } from '../components/DonutTipLayer';
import { EfficiencyChart, EfficiencyTipLayer } from '../components/EfficiencyChart';
import { EmptyText } from '../components/EmptyText';
import { type BoardOption, FilterChip } from '../components/FilterChip';
import { Pager } from '../components/Pager';
import { RealtimePanel, RiderCard } from '../components/RealtimePanel';
import { SectionTitle } from '../components/SectionTitle';
import { StoreSelectSheet } from '../components/StoreSelectSheet';
import { heldMenu } from '../menuSlot';
import { formatDecimal, formatWan, moreThanWan } from '../format';
import { useDeliveryBoard } from '../hooks/useDeliveryBoard';
import { type Adcode, queryChanges } from '../query';
import {
  BOARD_ACCENT,
  BOARD_FACE,
  BOARD_PAGE_BG,
  BOARD_TEXT,
  DEFAULT_STATUS,
  DEFAULT_STATUS_TEXT,
  DELIVERY_TIME_PRESETS,
} from '../tables';
import {
  dismissDonutTip,
  dismissEfficiencyTip,
  requestEfficiencyTipMeasure,
  setTipViewport,
  useDonutTip,
  useEfficiencyTip,
} from '../tipSlots';
import type { CityOption, DeliveryStatusOption, DistrictOption, RiderOption } from '../types';

const ALL = 'all';

const riderName = (riders: RiderOption[], key: string | undefined) => {
  const option = key === undefined ? undefined : riders.find((r) => r.rider_key === key);
  return option ? option.display_text || option.delivery_name || undefined : undefined;
};
const riderOptions = (riders: RiderOption[]): BoardOption[] => [
  { id: ALL, label: '全部骑手' },
  ...riders.map((r) => ({ id: r.rider_key, label: riderOptionLabel(r) })),
];
const cityOptions = (cities: CityOption[]): BoardOption[] => [
  { id: ALL, label: '全部城市' },
  ...cities.map((c) => ({ id: String(c.city_adcode), label: c.city_name || String(c.city_adcode) })),
];
const districtOptions = (districts: DistrictOption[], city: Adcode | undefined): BoardOption[] => [
  { id: ALL, label: '全部区域' },
  ...districts
    .filter((d) => city === undefined || d.city_adcode === city)
    .map((d) => ({ id: String(d.district_adcode), label: d.district_name || d.city_name })),
];
const statusOptions = (statuses: DeliveryStatusOption[]): BoardOption[] =>
  statuses.map((s) => ({ id: String(s.status), label: s.status_text }));

// Chips carry ids as texts; the query keeps adcodes exactly as the server gave them.
const adcodeFor = <T,>(list: T[], id: string, read: (item: T) => Adcode) =>
  id === ALL ? undefined : (list.map(read).find((code) => String(code) === id) ?? id);

const inEffect = (chosen: number | undefined, statuses: DeliveryStatusOption[]) =>
  chosen ?? statuses[0]?.status ?? DEFAULT_STATUS;
const statusLabel = (chosen: number | undefined, statuses: DeliveryStatusOption[]) =>
  statuses.find((s) => s.status === chosen)?.status_text ?? statuses[0]?.status_text ?? DEFAULT_STATUS_TEXT;

type Expansion = { current: boolean; capacity: boolean; orders: boolean };

export function DeliveryStatusScreen() {
  const board = useDeliveryBoard();
  const { query, data, isRider, isChain, stores, loading, refreshing, change } = board;
  const insets = useSafeInsets();
  const [expanded, setExpanded] = useState<Expansion>({ current: true, capacity: true, orders: true });
  const [picked, setPicked] = useState<{ start?: string; end?: string }>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  const donutTip = useDonutTip();
  const efficiencyTip = useEfficiencyTip();
  const rootRef = useRef<View>(null);

  const toggle = (key: keyof Expansion) => setExpanded((e) => ({ ...e, [key]: !e[key] }));
  const dismissTips = useCallback(() => {
    dismissDonutTip();
    dismissEfficiencyTip();
  }, []);
  // Tips and the open menu end with the board's focus and when the app leaves the foreground.
  const putAway = useCallback(() => {
    dismissTips();
    heldMenu()?.();
  }, [dismissTips]);
  useFocusEffect(useCallback(() => putAway, [putAway]));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => next !== 'active' && putAway());
    return () => subscription.remove();
  }, [putAway]);
  const syncTipViewport = useCallback(() => {
    rootRef.current?.measureInWindow((x, y, width, height) => {
      if (width <= 0 || height <= 0) return;
      setTipViewport({ x, y, width, height });
      requestEfficiencyTipMeasure();
    });
  }, []);

  const showError = !data?.current && (board.riderCheckFailed || (!loading && !data));
  if (showError) {
    return (
      <View style={styles.root}>
        <NetworkErrorEmptyState onRetry={board.reload} />
      </View>
    );
  }

  const riders = data?.riders ?? [];
  const goodsRiders = data?.goodsRiders ?? [];
  const statuses = data?.statuses ?? [];
  const showCities = isChain && query.localMerchantId === undefined;
  const chosenStore = stores.find((s) => s.id === query.localMerchantId);
  const goodsStatus = inEffect(query.goodsStatus, statuses);
  const overview = data?.goodsOverview;
  const avg = overview?.avg_goods_per_order ?? 0;
  const isCustom = query.time.kind === 'custom';

  return (
    <View ref={rootRef} style={styles.root} onLayout={syncTipViewport}>
      {isChain && (
        <StoreSelectSheet
          label={chosenStore?.shop_name || '全部门店'}
          selectedId={query.localMerchantId === undefined ? ALL : String(query.localMerchantId)}
          options={[
            { id: ALL, label: '全部门店' },
            ...stores.map((s) => ({ id: String(s.id), label: s.shop_name || String(s.id) })),
          ]}
          onConfirm={(id) =>
            change((q) => queryChanges.storeConfirmed(q, id === ALL ? undefined : Number(id)))
          }
        />
      )}
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={dismissTips}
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
          <SectionTitle title="实时配送" expanded={expanded.current} onToggle={() => toggle('current')} />
          {expanded.current &&
            (data?.current ? (
              <RealtimePanel data={data.current} isRider={isRider} />
            ) : loading ? (
              <SectionLoading />
            ) : null)}
        </Card>

        <View style={styles.timeBox}>
          <View style={styles.tabs}>
            {DELIVERY_TIME_PRESETS.map((preset) => {
              const on = query.time.kind === 'preset' && query.time.preset === preset.value;
              return (
                <Pressable
                  key={preset.value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  onPress={() => change((q) => queryChanges.presetPressed(q, preset.value))}
                  style={[styles.tab, on && styles.tabOn]}
                >
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>{preset.label}</Text>
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: isCustom }}
              onPress={() => change(queryChanges.customPressed)}
              style={[styles.tab, styles.customTab, isCustom && styles.tabOn]}
            >
              <Text style={[styles.tabText, isCustom && styles.tabTextOn]}>自定义</Text>
              <Ionicons name="chevron-down" size={12} color={isCustom ? BOARD_ACCENT : BOARD_TEXT.quiet} />
            </Pressable>
          </View>
          {isCustom && (
            <>
              <View style={styles.rangeRow}>
                <Text numberOfLines={1} style={styles.rangeText}>
                  {picked.start && picked.end ? `${picked.start} 至 ${picked.end}` : '开始至结束时间'}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => setPickerOpen(true)}
                  style={styles.choose}
                >
                  <Text style={styles.chooseText}>请选择</Text>
                  <Ionicons name="calendar-outline" size={16} color={BOARD_ACCENT} />
                </Pressable>
              </View>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                onPress={() => change((q) => queryChanges.customApplied(q, picked.start, picked.end))}
                style={styles.query}
              >
                <Text style={styles.queryText}>查询</Text>
              </Pressable>
            </>
          )}
        </View>

        <Card testID="board-capacity">
          <SectionTitle
            title={isRider ? '骑手信息' : '配送运力'}
            expanded={expanded.capacity}
            onToggle={() => toggle('capacity')}
          />
          {expanded.capacity && (
            <>
              {(data?.capacity?.list ?? []).map((item) => (
                <RiderCard key={`${item.delivery_user_id}:${item.delivery_merchant_id}`} item={item} />
              ))}
              {(data?.capacity?.list ?? []).length === 0 && !loading && <EmptyText text="暂无骑手" />}
              {!isRider && (
                <Pager
                  total={data?.capacity?.total ?? 0}
                  page={query.capacityPage}
                  hasNext={data?.capacity?.has_next ?? false}
                  unit="人"
                  onPrev={() => change((q) => queryChanges.capacityPage(q, 'prev', data?.capacity?.total))}
                  onNext={() => change((q) => queryChanges.capacityPage(q, 'next', data?.capacity?.total))}
                />
              )}
            </>
          )}
        </Card>

        <Card testID="board-orders">
          <SectionTitle title="配送订单" expanded={expanded.orders} onToggle={() => toggle('orders')} />
          {expanded.orders && (
            <>
              <View style={styles.filterRow}>
                {!isRider && (
                  <FilterChip
                    label={riderName(riders, query.orderRiderKey) ?? '全部骑手'}
                    active={query.orderRiderKey !== undefined}
                    selectedId={query.orderRiderKey ?? ALL}
                    options={riderOptions(riders)}
                    onSelect={(id) => change((q) => queryChanges.orderRider(q, id === ALL ? undefined : id))}
                  />
                )}
                {showCities && (data?.cities.length ?? 0) > 0 && (
                  <FilterChip
                    label={
                      data!.cities.find((c) => c.city_adcode === query.orderCity)?.city_name || '全部城市'
                    }
                    active={query.orderCity !== undefined}
                    selectedId={query.orderCity === undefined ? ALL : String(query.orderCity)}
                    options={cityOptions(data!.cities)}
                    onSelect={(id) =>
                      change((q) =>
                        queryChanges.orderCity(
                          q,
                          adcodeFor(data!.cities, id, (c) => c.city_adcode),
                        ),
                      )
                    }
                  />
                )}
                <FilterChip
                  label={areaName(data?.districts ?? [], query.orderDistrict) ?? '全部区域'}
                  active={query.orderDistrict !== undefined}
                  selectedId={query.orderDistrict === undefined ? ALL : String(query.orderDistrict)}
                  options={districtOptions(data?.districts ?? [], query.orderCity)}
                  onSelect={(id) =>
                    change((q) =>
                      queryChanges.orderDistrict(
                        q,
                        adcodeFor(data?.districts ?? [], id, (d) => d.district_adcode),
                      ),
                    )
                  }
                />
                <FilterChip
                  label={statusLabel(query.orderStatus, statuses)}
                  active
                  selectedId={String(inEffect(query.orderStatus, statuses))}
                  options={statusOptions(statuses)}
                  onSelect={(id) => change((q) => queryChanges.orderStatus(q, Number(id)))}
                />
              </View>
              <OrderTable
                rows={data?.orders?.list ?? []}
                sortBy={query.orderSortBy}
                sortDir={query.orderSortDir}
                onSort={(sortBy) => change((q) => queryChanges.toggleOrderSort(q, sortBy))}
              />
              <Pager
                total={data?.orders?.total ?? 0}
                page={query.orderPage}
                hasNext={data?.orders?.has_next ?? false}
                unit="条数据"
                onPrev={() => change((q) => queryChanges.orderPage(q, 'prev', data?.orders?.total))}
                onNext={() => change((q) => queryChanges.orderPage(q, 'next', data?.orders?.total))}
              />
            </>
          )}
        </Card>

        <Card testID="board-efficiency">
          <Text style={styles.plainTitle}>配送效率</Text>
          <View style={styles.filterRow}>
            {!isRider && (
              <FilterChip
                label={riderName(riders, query.efficiencyRiderKey) ?? '全部骑手'}
                active={query.efficiencyRiderKey !== undefined}
                selectedId={query.efficiencyRiderKey ?? ALL}
                options={riderOptions(riders)}
                onSelect={(id) => change((q) => queryChanges.efficiencyRider(q, id === ALL ? undefined : id))}
              />
            )}
            <FilterChip
              label={query.efficiencyDimension === 'goods' ? '商品' : '区域'}
              active
              selectedId={query.efficiencyDimension}
              options={[
                { id: 'district', label: '区域' },
                { id: 'goods', label: '商品' },
              ]}
              onSelect={(id) => change((q) => queryChanges.dimension(q, id))}
            />
          </View>
          <EfficiencyChart
            items={data?.efficiency ?? NO_ITEMS}
            dimension={query.efficiencyDimension}
            riderName={riderName(riders, query.efficiencyRiderKey) ?? ''}
          />
        </Card>

        <Card testID="board-goods">
          <Text style={styles.plainTitle}>配送商品</Text>
          <View style={styles.goodsBlocks}>
            <CountBlock
              label="配送商品数量"
              value={overview ? formatWan(overview.goods_num) : '--'}
              unit={`${moreThanWan(overview?.goods_num ?? 0)}个`}
              bgStyle={[styles.lowBlock, { marginRight: 6 }]}
            />
            <CountBlock
              label="单均装载商品"
              value={overview ? (Math.abs(avg) >= 10000 ? formatWan(avg) : formatDecimal(avg)) : '--'}
              unit={`${moreThanWan(avg)}个`}
              bgStyle={[styles.lowBlock, { marginLeft: 6 }]}
            />
          </View>
          <View style={styles.filterRow}>
            {!isRider && (
              <FilterChip
                label={riderName(goodsRiders, query.goodsRiderKey) ?? '全部骑手'}
                active={query.goodsRiderKey !== undefined}
                selectedId={query.goodsRiderKey ?? ALL}
                options={riderOptions(goodsRiders)}
                onSelect={(id) => change((q) => queryChanges.goodsRider(q, id === ALL ? undefined : id))}
              />
            )}
            <FilterChip
              label={statusLabel(query.goodsStatus, statuses)}
              active
              selectedId={String(goodsStatus)}
              options={statusOptions(statuses)}
              onSelect={(id) => change((q) => queryChanges.goodsStatus(q, Number(id)))}
            />
            {showCities && (data?.goodsCities.length ?? 0) > 0 && (
              <FilterChip
                label={
                  data!.goodsCities.find((c) => c.city_adcode === query.goodsCity)?.city_name || '全部城市'
                }
                active={query.goodsCity !== undefined}
                selectedId={query.goodsCity === undefined ? ALL : String(query.goodsCity)}
                options={cityOptions(data!.goodsCities)}
                onSelect={(id) =>
                  change((q) =>
                    queryChanges.goodsCity(
                      q,
                      adcodeFor(data!.goodsCities, id, (c) => c.city_adcode),
                    ),
                  )
                }
              />
            )}
            <FilterChip
              label={areaName(data?.goodsDistricts ?? [], query.goodsDistrict) ?? '全部区域'}
              active={query.goodsDistrict !== undefined}
              selectedId={query.goodsDistrict === undefined ? ALL : String(query.goodsDistrict)}
              options={districtOptions(data?.goodsDistricts ?? [], query.goodsCity)}
              onSelect={(id) =>
                change((q) =>
                  queryChanges.goodsDistrict(
                    q,
                    adcodeFor(data?.goodsDistricts ?? [], id, (d) => d.district_adcode),
                  ),
                )
              }
            />
          </View>
          <GoodsTable
            rows={data?.goodsRank?.list ?? []}
            quantityTitle={goodsStatus === 0 ? '取消数量' : '配送数量'}
            sortDir={query.goodsSortDir}
            onSort={() => change(queryChanges.toggleGoodsSort)}
          />
          <Pager
            total={data?.goodsRank?.total ?? 0}
            page={query.goodsPage}
            hasNext={data?.goodsRank?.has_next ?? false}
            unit="条数据"
            onPrev={() => change((q) => queryChanges.goodsPage(q, 'prev', data?.goodsRank?.total))}
            onNext={() => change((q) => queryChanges.goodsPage(q, 'next', data?.goodsRank?.total))}
          />
        </Card>
      </ScrollView>

      {loading && !data && (
        <View style={styles.veil}>
          <ActivityIndicator color={BOARD_ACCENT} />
        </View>
      )}
      <EfficiencyTipLayer tip={efficiencyTip} />
      <DonutTipLayer tip={donutTip} />
      <DateTimeRangePicker
        visible={pickerOpen}
        initialStart={picked.start}
        initialEnd={picked.end}
        maxDate={currentDateTime()}
        onClose={() => setPickerOpen(false)}
        onConfirm={(start, end) => {
          setPickerOpen(false);
          setPicked({ start, end });
        }}
      />
    </View>
  );
}

const NO_ITEMS: never[] = [];

const areaName = (districts: DistrictOption[], district: Adcode | undefined) => {
  const option = district === undefined ? undefined : districts.find((d) => d.district_adcode === district);
  return option ? option.district_name || option.city_name || undefined : undefined;
};

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

function SectionLoading() {
  return <ActivityIndicator color={BOARD_ACCENT} style={styles.sectionLoading} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BOARD_PAGE_BG },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    overflow: 'hidden',
  },
  sectionLoading: { marginVertical: 24 },
  timeBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 4,
    padding: 8,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  tab: {
    flex: 1,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  customTab: { flexDirection: 'row', gap: 2 },
  tabOn: { borderColor: BOARD_ACCENT },
  tabText: { ...BOARD_FACE.label, fontSize: 14, color: BOARD_TEXT.label },
  tabTextOn: { color: BOARD_ACCENT },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 4 },
  rangeText: { ...BOARD_FACE.label, flex: 1, fontSize: 14, color: BOARD_TEXT.dark },
  choose: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chooseText: { fontSize: 14, color: BOARD_ACCENT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginVertical: 10 },
  query: {
    height: 38,
    borderRadius: 6,
    backgroundColor: BOARD_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryText: { ...BOARD_FACE.value, fontSize: 15, color: '#FFFFFF' },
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
