/*
 * Shows the merchant's products as a searchable, filterable paged list and runs the actions
 * started from its cards. useProductList holds the rows, filters and loading state, while this
 * screen holds the text being typed, the sheet's unconfirmed choice and which dialog is open. Card
 * taps split in two: navigation and copying happen at once in onCardButton, whereas operations on
 * the product first go through a confirm dialog and then batchProductAction. A successful
 * operation reports back to the list through afterOperation, and a failed call ends in an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { formatCount } from '@/core/counts';
import { useNetworkRetry } from '@/core/network';
import { useFuiouAccountCreateGate } from '@/core/shop';
import { useRoleStore } from '@/core/stores';
import { AlertModal } from '@/ui/AlertModal';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { PagedListFooter } from '@/ui/PagedListFooter';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useEditCommit } from '@/ui/useEditCommit';
import { type Move, useMove } from '@/ui/useMove';

import {
  batchProductAction,
  type GoodsActionDialog,
  isProductReadOnly,
  type ProductOperation,
  type ProductRecord,
  readModifyCopy,
  resolveGoodsActionError,
} from '../api';
import { ProductCard, type ProductCardProps } from '../components/ProductCard';
import { ReasonDialog } from '../components/ReasonDialog';
import { SourceFilterSheet } from '../components/SourceFilterSheet';
import { useProductList } from '../hooks/useProductList';
import { buildModifyFailMessage, hasProductId, isEditBlockedByModifyCopy } from '../listRules';
import { PRODUCT_ACTION_CONFIG, PRODUCT_SOURCE_OPTIONS } from '../tables';

/**
 * The id is required here, not optional, so the batch call can use it without another check.
 * askOperation is the place that makes sure of it.
 */
type OperationDialog = { product: ProductRecord & { id: number }; operation: ProductOperation };
type Reason = { title: string; content: string };

const EDIT_BLOCKED_TEXT = '当前商品正在审核中，暂时无法修改';

const keyOf = (product: ProductRecord, index: number) => String(product.id ?? `row-${index}`);

const openDetail = (move: Move, product: ProductRecord) => {
  if (hasProductId(product)) void move.push(`/(main)/products/${product.id}`);
};

/**
 * A missing id or a read-only product ends silently, while a copy under review is explained with a
 * toast, since the edit button can still be on the card in that case.
 */
function openEdit(move: Move, product: ProductRecord) {
  if (!hasProductId(product) || isProductReadOnly(product)) return;
  if (isEditBlockedByModifyCopy(product)) {
    toast.info(EDIT_BLOCKED_TEXT);
    return;
  }
  void move.push(`/(main)/products/edit?id=${product.id}`);
}

/**
 * The toast comes after the awaited write, so a failed write is not announced as copied.
 */
async function copyId(product: ProductRecord) {
  await Clipboard.setStringAsync(String(product.id ?? ''));
  toast.success('商品ID已复制');
}

/**
 * Taken from the card's own prop type, so the switch below follows any change made there.
 */
type CardButton = Parameters<ProductCardProps['onButton']>[1];

/**
 * Handles the buttons that need no confirmation. Operations on the product arrive through
 * askOperation instead.
 */
function onCardButton(move: Move, product: ProductRecord, button: CardButton) {
  switch (button) {
    case 'copyId':
      // The copy is not awaited, so without this catch a failed clipboard write would surface as
      // an unhandled rejection.
      copyId(product).catch(() => undefined);
      return;
    case 'data':
      void move.push(`/(main)/dashboard/overview?goods_id=${product.id}`);
      return;
    case 'detail':
      openDetail(move, product);
      return;
    case 'edit':
    // Both go to the same edit route and pass the same checks; they differ in the label on the
    // card.
    case 'modify':
      openEdit(move, product);
  }
}

export function ProductListScreen() {
  const insets = useSafeInsets();
  const list = useProductList();
  // Decides whether the create button is rendered at all. The account gate below comes on top of
  // it and acts when the button is pressed.
  const canCreate = useRoleStore((s) => s.routePaths.includes('productCreate'));
  const gate = useFuiouAccountCreateGate();
  const move = useMove();

  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The choice in the open sheet is kept apart from list.source, so closing the sheet without
  // confirming leaves the list as it was.
  const [sheetChoice, setSheetChoice] = useState<number | undefined>(undefined);
  // This and the next three states double as visibility flags: null means the dialog is closed,
  // and a value both opens it and supplies its content.
  const [operation, setOperation] = useState<OperationDialog | null>(null);
  const [reason, setReason] = useState<Reason | null>(null);
  const [modifyFail, setModifyFail] = useState<ProductRecord | null>(null);
  const [alert, setAlert] = useState<GoodsActionDialog | null>(null);

  const { onFocus, retry, reloadFirstPage, afterOperation } = list;
  // useFocusEffect runs its callback again when the function's identity changes, not just on
  // focus, so onFocus has to be stable between renders.
  useFocusEffect(onFocus);
  useNetworkRetry(retry);

  // The trimmed text is written back to the field so that it shows what was searched. Typing
  // reports to this tracker through search.changed, and both submitting and leaving the field
  // report through search.end.
  const search = useEditCommit(() => {
    const trimmed = searchText.trim();
    setSearchText(trimmed);
    list.commitKeyword(trimmed);
  });

  // The empty keyword is committed directly, because emptying the field alone would leave the list
  // filtered by the old one.
  const clearSearch = () => {
    search.settle();
    setSearchText('');
    list.commitKeyword('');
  };

  const openSheet = () => {
    // Starts from the filter in force, which discards a choice left over from a sheet that was
    // closed unconfirmed.
    setSheetChoice(list.source);
    setSheetOpen(true);
  };

  const confirmSheet = () => {
    setSheetOpen(false);
    list.applySource(sheetChoice);
  };

  // Gatekeeper of the confirm dialog: products without an id and read-only ones do not open it.
  // Stable across renders, as renderItem depends on it.
  const askOperation = useCallback((product: ProductRecord, op: ProductOperation) => {
    if (hasProductId(product) && !isProductReadOnly(product)) setOperation({ product, operation: op });
  }, []);

  const operating = useAction(async (run, { product, operation: op }: OperationDialog) => {
    const config = PRODUCT_ACTION_CONFIG[op];
    try {
      const { data } = await batchProductAction([product.id], op);
      // An answer that arrives after the session has changed is dropped, with no toast and no list
      // update.
      if (!run.session.isCurrent()) return;
      const failCount = data?.fail_count;
      // The batch call can resolve although the product was refused, so the counts are checked as
      // well. With one id sent, a fail_count of 1 or a success_count of 0 is a failure; if both
      // are missing, the call counts as a success. The return leaves the dialog open, so the user
      // can confirm again or cancel.
      if ((typeof failCount === 'number' && failCount > 0) || data?.success_count === 0) {
        toast.error(data?.tips || '商品操作失败');
        return;
      }
      // Vibration is an extra. It is not awaited, and its failure is swallowed so that the success
      // path goes on.
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
      toast.success(`${config.label}成功`);
      run.onScreen(() => {
        setOperation(null);
        afterOperation();
      });
    } catch (failure) {
      // The confirm dialog is closed before the alert is set, so the two do not stack. The
      // resolver may return nothing, and then no alert opens.
      run.onScreen(() => {
        setOperation(null);
        const dialog = resolveGoodsActionError(failure, op, config.failTitle);
        if (dialog) setAlert(dialog);
      });
    }
  });
  const running = operating.busy;

  // Cancelling is ignored while the call runs; otherwise the dialog would vanish with the outcome
  // still open.
  const closeOperation = () => {
    if (!running) setOperation(null);
  };

  const runOperation = () => {
    if (operation && !isProductReadOnly(operation.product)) void operating.run(operation);
  };

  // Stable callbacks for renderItem, like askOperation above.
  const showReason = useCallback((title: string, content: string) => setReason({ title, content }), []);
  const showModifyFail = useCallback((product: ProductRecord) => setModifyFail(product), []);

  // Read once however often "我知道了" is tapped before the dialog goes.
  const acknowledging = useAction(async (run) => {
    const copyIdToRead = modifyFail?.modify_copy_record?.modify_copy_id;
    // The dialog closes before the call, so the user does not wait for it. If the call fails,
    // nothing is shown and the list is not reloaded.
    setModifyFail(null);
    if (copyIdToRead === undefined) return;
    try {
      await readModifyCopy(copyIdToRead);
    } catch {
      return;
    }
    run.onScreen(() => reloadFirstPage(true));
  });
  const acknowledgeModifyFail = () => void acknowledging.run();

  // Leads to the edit page without calling readModifyCopy. openEdit applies its own checks again,
  // so a blocked product gives the toast and no navigation.
  const resubmit = () => {
    const product = modifyFail;
    setModifyFail(null);
    if (product) openEdit(move, product);
  };

  // Built once per move, which gives the cards handlers that need not know about navigation and do
  // not change between renders.
  const cardMoves = useMemo(
    () => ({
      onButton: (product: ProductRecord, button: CardButton) => onCardButton(move, product, button),
      openDetail: (product: ProductRecord) => openDetail(move, product),
    }),
    [move],
  );

  // FlatList takes a new renderItem as a reason to render its rows again. The screen renders on
  // each typed character, so an unstable callback among these dependencies would redraw the list
  // while the user is searching.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => (
      <ProductCard
        product={item}
        onOperation={askOperation}
        onShowReason={showReason}
        onShowModifyFail={showModifyFail}
        onButton={cardMoves.onButton}
        onOpenDetail={cardMoves.openDetail}
      />
    ),
    [askOperation, showModifyFail, showReason, cardMoves],
  );

  const { records, hasNext, total } = list.shown;
  const sourceText = PRODUCT_SOURCE_OPTIONS.find((o) => o.value === list.source)?.label ?? '全部商品';
  // Undefined while no operation is pending, which is why the dialog reads its texts with ?.
  // below.
  const config = operation ? PRODUCT_ACTION_CONFIG[operation.operation] : undefined;

  const footer = (
    <PagedListFooter loadingMore={list.loadingMore} hasNext={hasNext} count={records.length} total={total} />
  );

  // Used as ListEmptyComponent, so it appears when there are no rows. A network error with rows
  // already loaded does not replace them.
  const empty = list.networkError ? (
    <NetworkErrorEmptyState onRetry={list.retry} />
  ) : (
    <EmptyStateColumn style={styles.empty}>
      <Ionicons name="file-tray-outline" size={56} color={Colors.light.textPlaceholder} />
      <Text style={styles.emptyText}>当前筛选条件下暂无商品</Text>
    </EmptyStateColumn>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.searchBar}>
        <Ionicons name="search" size={16} color={Colors.light.textSecondary} />
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={(text) => {
            // Typing marks the field as edited but starts no search; the list keeps its keyword
            // until editing ends or the field is cleared.
            search.changed();
            setSearchText(text);
          }}
          placeholder="商品名称或ID搜索"
          placeholderTextColor={Colors.light.textPlaceholder}
          returnKeyType="search"
          onSubmitEditing={search.end}
          onBlur={search.end}
        />
        {searchText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除搜索"
            hitSlop={8}
            onPress={clearSearch}
          >
            <Ionicons name="close-circle" size={16} color={Colors.light.textPlaceholder} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {list.tabs.map((tab) => {
          const active = tab.status === list.activeStatus;
          return (
            <Pressable
              key={tab.status}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => list.selectTab(tab.status)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>
                {`${tab.status_text} ${formatCount(tab.count)}`}
              </Text>
              {active ? <View style={styles.tabBar} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="筛选商品来源"
        onPress={openSheet}
        style={styles.trigger}
      >
        <Text style={styles.triggerText}>{sourceText}</Text>
        <Ionicons name="chevron-down" size={14} color={Colors.light.textSecondary} />
      </Pressable>
      {list.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      ) : (
        <FlatList
          testID="product-list"
          data={records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={[styles.listContent, records.length === 0 && styles.listEmpty]}
          {...list.endReach}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[Brand.primary]} />
          }
        />
      )}
      {canCreate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="创建商品"
          accessibilityState={{ disabled: gate.checking }}
          disabled={gate.checking}
          onPress={() => gate.guardCreate(() => move.push('/(main)/products/create'))}
          style={[styles.fab, { bottom: 24 }]}
        >
          <Ionicons name="add" size={30} color={Colors.light.textInverse} />
        </Pressable>
      ) : null}
      <SourceFilterSheet
        visible={sheetOpen}
        choice={sheetChoice}
        onChoose={setSheetChoice}
        onClose={() => setSheetOpen(false)}
        onConfirm={confirmSheet}
      />
      <ConfirmModal
        visible={operation !== null}
        title={config?.title}
        message={config?.message}
        confirmText={config?.label}
        cancelText="取消"
        danger={config?.danger}
        loading={running}
        onConfirm={runOperation}
        onCancel={closeOperation}
      />
      <ReasonDialog
        visible={reason !== null}
        title={reason?.title ?? ''}
        content={reason?.content ?? ''}
        onClose={() => setReason(null)}
      />
      <ConfirmModal
        visible={modifyFail !== null}
        variant="plain"
        title="商品信息修改失败"
        message={modifyFail ? buildModifyFailMessage(modifyFail) : ''}
        cancelText="我知道了"
        confirmText="重新提交"
        onConfirm={resubmit}
        onCancel={acknowledgeModifyFail}
      />
      <AlertModal
        visible={alert !== null}
        title={alert?.title}
        message={alert?.message ?? ''}
        onClose={() => setAlert(null)}
      />
      <AlertModal
        visible={gate.alertVisible}
        title={gate.alertTitle}
        message={gate.alertMessage}
        onClose={gate.closeAlert}
      />
    </View>
  );
}

/**
 * The create button reaches 24 + 56 = 80 above the bottom, and the list's padding of 96 lets the
 * last card scroll 16 clear of it. listEmpty lets the content grow to the full height, so the
 * empty view has the whole area and not just its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.light.background,
  },
  searchInput: { flex: 1, fontSize: 14, color: Colors.light.text, paddingVertical: 0 },
  tabs: { flexGrow: 0, flexShrink: 0, height: 44, marginTop: 8, paddingHorizontal: 6 },
  tab: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 14, color: Colors.light.textSecondary },
  tabTextActive: { color: Brand.primary, fontWeight: '600' },
  tabBar: { marginTop: 4, width: 18, height: 3, borderRadius: 2, backgroundColor: Brand.primary },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 6 },
  triggerText: { fontSize: 13, color: Colors.light.text },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 96 },
  listEmpty: { flexGrow: 1 },
  empty: { backgroundColor: 'transparent' },
  emptyText: { fontSize: 14, color: Colors.light.textSecondary },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Brand.primaryShadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
