/*
 * Shows the plans under a row of filter tabs, with pull to refresh and further pages on scrolling.
 * The list hook owns the tab, the rows and the paging; the action hook owns the one action waiting
 * for confirmation, and reports back by removing the deleted plan or refreshing the list. A card
 * press therefore only asks, and the confirm dialog carries the action out. The promotion dialog
 * is separate and driven by the plan kept here.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ConfirmModal } from '@/ui/ConfirmModal';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { PremiumPlanCard } from '../components/PremiumPlanCard';
import { PremiumPlanPromoModal } from '../components/PremiumPlanPromoModal';
import { usePlanAction } from '../hooks/usePlanAction';
import { usePremiumPlanList } from '../hooks/usePremiumPlanList';
import { PREMIUM_PLAN_CONFIRM_TEXT, PREMIUM_PLAN_TABS } from '../tables';
import type { PremiumPlan } from '../types';

/**
 * Plan ids are numbers, while the list wants text keys.
 */
const keyOf = (plan: PremiumPlan) => String(plan.id);

export function PremiumPlanListScreen() {
  const insets = useSafeInsets();
  const list = usePremiumPlanList();
  // Taken out of the hook's result so that the callbacks can depend on these functions instead of
  // on the whole object.
  const { refresh, removePlan } = list;
  const action = usePlanAction({ onDeleted: removePlan, onChanged: refresh });
  const { ask } = action;
  // The plan doubles as the dialog's open state: null means closed.
  const [promoPlan, setPromoPlan] = useState<PremiumPlan | null>(null);

  const onStart = useCallback((plan: PremiumPlan) => ask('start', plan), [ask]);
  const onEnd = useCallback((plan: PremiumPlan) => ask('end', plan), [ask]);
  const onDelete = useCallback((plan: PremiumPlan) => ask('delete', plan), [ask]);
  const closePromo = useCallback(() => setPromoPlan(null), []);

  // Kept stable so that a render of the screen, for example on opening a dialog, does not hand the
  // list a new row renderer. The state setter is passed directly and needs no dependency, as React
  // keeps it the same.
  const renderItem = useCallback(
    ({ item }: { item: PremiumPlan }) => (
      <PremiumPlanCard
        item={item}
        onStart={onStart}
        onEnd={onEnd}
        onDelete={onDelete}
        onPromo={setPromoPlan}
      />
    ),
    [onDelete, onEnd, onStart],
  );

  // Takes the place of the rows when there are none, so a first load shows a spinner rather than
  // the "no data" text.
  const empty = list.loading ? (
    <ActivityIndicator style={styles.state} color={Brand.primary} />
  ) : (
    <Text style={[styles.state, styles.stateText]}>暂无数据</Text>
  );
  // An empty list has no footer, since the empty view already speaks for it. With rows, loading
  // more comes before the end text, and when another page exists but is not loading nothing is
  // shown.
  let footer = null;
  if (list.plans.length > 0) {
    if (list.loadingMore) footer = <ActivityIndicator style={styles.footer} color={Brand.primary} />;
    else if (!list.hasNext) footer = <Text style={[styles.footer, styles.stateText]}>以上是全部计划</Text>;
  }

  // The dialog's message is looked up only while an action is pending, and deletion alone gets the
  // danger style.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {PREMIUM_PLAN_TABS.map(({ key, label }) => {
            const selected = key === list.tab;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => list.changeTab(key)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={list.plans}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...list.endReach}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={refresh}
            colors={[Brand.primary]}
            tintColor={Brand.primary}
          />
        }
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
      <ConfirmModal
        visible={action.pending !== null}
        title="提示"
        message={action.pending ? PREMIUM_PLAN_CONFIRM_TEXT[action.pending.action] : undefined}
        confirmText="确定"
        cancelText="取消"
        danger={action.pending?.action === 'delete'}
        loading={action.running}
        onConfirm={action.confirm}
        onCancel={action.cancel}
      />
      <PremiumPlanPromoModal plan={promoPlan} onClose={closePromo} />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even with few or no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F8' },
  tabBar: { backgroundColor: Colors.light.background },
  tabs: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.light.backgroundGray,
  },
  chipSelected: { backgroundColor: '#EEF2FF' },
  chipText: { fontSize: 14, color: Colors.light.textMuted },
  chipTextSelected: { color: Brand.primary, fontWeight: '600' },
  content: { paddingBottom: 16, flexGrow: 1 },
  state: { marginTop: 80, alignSelf: 'center' },
  stateText: { fontSize: 14, color: Colors.light.textSecondary, textAlign: 'center' },
  footer: { paddingVertical: 16, alignSelf: 'center' },
});
