/*
 * Lists verification and revocation records under tabs, with search, a filter and paging.
 * useCheckList owns the data, the current tab, the search text and the loading flags; the screen
 * passes user input to it and renders what comes back. The one piece of state kept here is whether
 * the filter dialog is open. The tab decides which card draws a row, which empty text appears and
 * which type the filter dialog is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { PagedListFooter } from '@/ui/PagedListFooter';
import { useSafeInsets } from '@/ui/safeArea';
import { SearchField } from '@/ui/SearchField';
import { headerButtonInset } from '@/ui/stackHeader';
import { Brand, Colors } from '@/ui/theme';

import { CheckFilterModal } from '../components/CheckFilterModal';
import { CheckRecordCard, RevokeRecordCard } from '../components/RecordCards';
import { useCheckList } from '../hooks/useCheckList';
import { CHECK_TABS, EMPTY_CHECK_FILTER, recordKey } from '../recordList';
import type { CheckRecord } from '../records';

/**
 * Shows an active filter in two ways, by the icon colour and by a dot, so it stays noticeable
 * while the dialog is closed.
 */
function FilterButton({ applied, onPress }: { applied: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="筛选"
      hitSlop={10}
      onPress={onPress}
      style={headerButtonInset.end}
    >
      <Ionicons name="funnel-outline" size={20} color={applied ? Brand.primary : Colors.light.textBody} />
      {applied ? <View style={styles.dot} testID="filter-dot" /> : null}
    </Pressable>
  );
}

export function VerifyListScreen() {
  const insets = useSafeInsets();
  const records = useCheckList();
  const { tab, list, flags } = records;
  const [filterOpen, setFilterOpen] = useState(false);
  // The lookup can return undefined as far as the types go, so the first tab stands in and the
  // empty text always has a source.
  const tabInfo = CHECK_TABS.find((t) => t.key === tab) ?? CHECK_TABS[0];

  // Tab 1 draws check cards and any other tab draws revoke cards. The same tab is passed to the
  // list as extraData, since a row's look depends on it and not on the item alone.
  const renderItem: ListRenderItem<CheckRecord> = ({ item }) =>
    tab === 1 ? <CheckRecordCard record={item} /> : <RevokeRecordCard record={item} />;

  // During the first load a spinner takes the list's place, while the tabs and the search field
  // above stay usable. Afterwards the list remains mounted, also when it has no rows, so pulling
  // to refresh works from the empty state. The footer gets the loaded row count and the total
  // separately because the two differ until the last page is in.
  return (
    <View style={styles.screen}>
      <Stack.Screen
        options={{
          // Built again on each render, so the header button follows dateFilterApplied although it
          // is drawn outside this component's own view tree.
          headerRight: () => (
            <FilterButton applied={records.dateFilterApplied} onPress={() => setFilterOpen(true)} />
          ),
        }}
      />
      <View style={styles.top}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {CHECK_TABS.map((t) => {
            // Drives the selected state for screen readers as well as the colour and the
            // underline, which keeps the three in agreement.
            const active = t.key === tab;
            return (
              <Pressable
                key={t.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={styles.tab}
                onPress={() => records.selectTab(t.key)}
              >
                <Text style={[styles.tabText, active && styles.tabActive]}>{t.label}</Text>
                {active ? <View style={styles.tabLine} /> : null}
              </Pressable>
            );
          })}
        </View>
        <SearchField
          style={styles.search}
          placeholder="你可以通过订单号，券码搜索"
          value={records.searchText}
          onChangeText={records.setSearchText}
          onSubmit={records.commitSearch}
          onClear={records.clearSearch}
          clearLabel="清除搜索"
        />
      </View>
      {flags.firstLoad ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Brand.primary} testID="records-spinner" />
        </View>
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={recordKey}
          renderItem={renderItem}
          extraData={tab}
          {...records.endReach}
          refreshControl={<RefreshControl refreshing={flags.refreshing} onRefresh={records.refresh} />}
          ListFooterComponent={
            <PagedListFooter
              loadingMore={flags.loadingMore}
              hasNext={list.hasNext}
              count={list.rows.length}
              total={list.total}
            />
          }
          ListEmptyComponent={
            <EmptyStateColumn style={styles.empty}>
              <Ionicons name="file-tray-outline" size={56} color={Colors.light.textPlaceholder} />
              <Text style={styles.emptyText}>{tabInfo.empty}</Text>
            </EmptyStateColumn>
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <CheckFilterModal
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        onConfirm={(next) => {
          // The dialog closes at once and does not wait for the filtered records. Closing it
          // through onClose leaves the applied filter untouched.
          setFilterOpen(false);
          records.applyFilter(next);
        }}
        initialFilter={EMPTY_CHECK_FILTER}
        checkType={tab}
      />
    </View>
  );
}

/**
 * The tab underline and the filter dot are positioned absolutely, so showing or hiding them does
 * not move the label or icon they belong to. The search field takes the page's background colour
 * to stand out from the top block around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundRecord },
  top: { backgroundColor: Colors.light.background, paddingBottom: 10 },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.light.textMuted },
  tabActive: { color: Brand.primary, fontWeight: '600' },
  tabLine: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: Brand.primary,
  },
  search: { marginHorizontal: 12, backgroundColor: Colors.light.backgroundRecord },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 96 },
  emptyText: { fontSize: 14, color: Colors.light.textSecondary },
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: Colors.light.error,
  },
});
