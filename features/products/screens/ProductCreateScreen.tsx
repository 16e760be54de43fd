import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { latestOnly } from '@/core/loads';
import { routeIdOf } from '@/core/routeId';
import { getProductDraft, removeProductDraft, setProductDraft } from '@/core/storage';
import { AlertModal } from '@/ui/AlertModal';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { useSafeInsets } from '@/ui/safeArea';
import { goBack } from '@/ui/stackHeader';
import { StepProgress } from '@/ui/StepProgress';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import {
  createGroup,
  createProduct,
  getCategoryTree,
  getGroupList,
  getMapData,
  getProductDetail,
  getProductList,
  type GoodsActionDialog,
  isProductReadOnly,
  type ProductCategoryNode,
  type ProductGroup,
  type ProductRecord,
  resolveGoodsActionError,
  updateProduct,
} from '../api';
import { CreateStepBasicInfo, type UnitOption } from '../components/steps/CreateStepBasicInfo';
import { CreateStepConsumeRules } from '../components/steps/CreateStepConsumeRules';
import { CreateStepSalesInfo } from '../components/steps/CreateStepSalesInfo';
import { CreateStepTradeRules } from '../components/steps/CreateStepTradeRules';
import {
  applyProductDraft,
  buildEditAuditBaseline,
  buildProductPayload,
  EMPTY_MEDIA_IDS,
  type EditAuditBaseline,
  emptyProductForm,
  hasEditAuditFieldsChanged,
  isDraftChanged,
  mapProductToForm,
  type ProductDraft,
  type ProductForm,
  type ProductMediaIds,
  toProductDraft,
  validateBasicInfoStep,
  validateConsumeRulesStep,
  validateSalesInfoStep,
  validateTradeRulesStep,
} from '../form';
import { PRODUCT_WIZARD_STEPS } from '../tables';

export const AUTOSAVE_MS = 800;
const LAST_STEP = PRODUCT_WIZARD_STEPS.length - 1;
const STEP_CHECKS = [validateBasicInfoStep, validateSalesInfoStep, validateTradeRulesStep] as const;
const SUBMITTED_TOAST = '提交成功';

type Props = { editId?: number };

// A field's change handler under the name the steps take: `productName` → `onProductNameChange`.
type FieldHandlers = {
  [K in keyof ProductForm as `on${Capitalize<K>}Change`]: (value: ProductForm[K]) => void;
};

function unitOptionsOf(entries: Awaited<ReturnType<typeof getMapData>>): UnitOption[] {
  return entries.map((entry) => ({
    id: Number(entry.value),
    name: entry.key === undefined ? '' : String(entry.key),
  }));
}

async function readStoredDraft(): Promise<Partial<Record<keyof ProductDraft, unknown>> | null> {
  try {
    return await getProductDraft<Partial<Record<keyof ProductDraft, unknown>>>();
  } catch {
    // A store that cannot be read holds no draft we could offer.
    return null;
  }
}

export function ProductCreateScreen({ editId: givenId }: Props) {
  // An id that is no number (NaN) or 0 gives create mode; NaN must not reach a comparison below.
  const editId = givenId !== undefined && givenId !== 0 && !Number.isNaN(givenId) ? givenId : undefined;
  const editMode = editId !== undefined;
  const insets = useSafeInsets();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  const [form, setForm] = useState<ProductForm>(emptyProductForm);
  const [step, setStep] = useState(0);
  const [mediaIds, setMediaIds] = useState<ProductMediaIds>(EMPTY_MEDIA_IDS);
  const [categoryTree, setCategoryTree] = useState<ProductCategoryNode[]>([]);
  const [groupList, setGroupList] = useState<ProductGroup[]>([]);
  const [unitOptions, setUnitOptions] = useState<UnitOption[]>([]);

  const [loading, setLoading] = useState(editMode);
  const [editAllowed, setEditAllowed] = useState(false);
  const [editError, setEditError] = useState('');
  const [baseline, setBaseline] = useState<EditAuditBaseline | null>(null);

  const [pendingDraft, setPendingDraft] = useState<ReturnType<typeof applyProductDraft> | null>(null);
  const [draftReady, setDraftReady] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [errorDialog, setErrorDialog] = useState<GoodsActionDialog | null>(null);

  const createdRef = useRef(false);
  // The last autosave's write: a create waits for it, or the write could land after the draft's removal.
  const draftWriteRef = useRef<Promise<unknown>>(Promise.resolve());
  // The change that made the draft ready is what was read, not a new edit.
  const skipAutosaveRef = useRef(false);

  const patch = useCallback((values: Partial<ProductForm>) => setForm((f) => ({ ...f, ...values })), []);

  const handlers = useMemo(() => {
    const entries = (Object.keys(emptyProductForm()) as (keyof ProductForm)[]).map((key) => [
      `on${key[0].toUpperCase()}${key.slice(1)}Change`,
      (value: unknown) => patch({ [key]: value } as Partial<ProductForm>),
    ]);
    return Object.fromEntries(entries) as FieldHandlers;
  }, [patch]);

  // A failed load empties the list; a slow first load must not replace the list reloaded after a group create.
  const groupTicket = useMemo(() => latestOnly(), []);
  const loadGroups = useCallback(() => {
    const isCurrent = groupTicket();
    return getGroupList()
      .catch((): ProductGroup[] => [])
      .then((groups) => {
        if (isCurrent()) setGroupList(groups);
        return groups;
      });
  }, [groupTicket]);

  useEffect(() => {
    const loadTree = async () => {
      try {
        setCategoryTree(await getCategoryTree());
      } catch {
        setCategoryTree([]);
      }
    };
    // Units that fail to load leave the options as they were.
    const loadUnits = async () => {
      const entries = await getMapData().catch(() => null);
      if (Array.isArray(entries)) setUnitOptions(unitOptionsOf(entries));
    };
    void loadTree();
    void loadGroups();
    void loadUnits();
  }, [loadGroups]);

  // A loaded or restored group id gets its name once the list holds it.
  const groupMatch = form.groupId && !form.group ? groupList.find((g) => g.id === form.groupId) : undefined;
  // A nameless entry stays unnamed, or this would set the same empty name on every draw.
  if (groupMatch?.name) setForm((f) => ({ ...f, group: groupMatch.name }));

  // Another product to edit starts over from the spinner.
  const [editLoadFor, setEditLoadFor] = useState(editId);
  if (editLoadFor !== editId) {
    setEditLoadFor(editId);
    setLoading(editMode);
    setEditAllowed(false);
    setEditError('');
    setBaseline(null);
  }

  const editTicket = useMemo(() => latestOnly(), []);
  useEffect(() => {
    if (editId === undefined) return;
    const isCurrent = editTicket();
    void (async () => {
      try {
        const [detail, rows] = await Promise.all([
          getProductDetail(editId),
          getProductList({ id: editId, page: 1, per_page: 1 }).catch(() => null),
        ]);
        if (!isCurrent()) return;
        const record = detail.data;
        // A record without its id is no record: the reading fills in only empty lists for it.
        if (!record || record.id === undefined) {
          setEditError('获取商品详情失败，请返回列表重试');
          return;
        }
        const listed = rows?.data?.list?.find((row: ProductRecord) => row.id === editId);
        const access =
          record.can_operate !== undefined || record.goods_source !== undefined
            ? { can_operate: record.can_operate, goods_source: record.goods_source }
            : listed;
        if (access && isProductReadOnly(access)) {
          setEditError('该商品不可编辑，连锁共建商品由总部统一管理');
          return;
        }
        const mapped = mapProductToForm(record);
        setEditAllowed(true);
        setForm(mapped.form);
        setMediaIds(mapped.mediaIds);
        setBaseline(buildEditAuditBaseline(mapped.form));
      } catch {
        if (!isCurrent()) return;
        setBaseline(null);
        setEditError('获取商品编辑权限失败，请返回列表重试');
        toast.error('获取商品详情失败');
      } finally {
        if (isCurrent()) setLoading(false);
      }
    })();
  }, [editId, editTicket]);

  useEffect(() => {
    if (editMode) return;
    let alive = true;
    void readStoredDraft().then((stored) => {
      if (!alive) return;
      const restored = stored ? applyProductDraft(stored) : null;
      if (restored && isDraftChanged(toProductDraft(restored.form, restored.step))) {
        setPendingDraft(restored);
        return;
      }
      skipAutosaveRef.current = true;
      setDraftReady(true);
    });
    return () => {
      alive = false;
    };
  }, [editMode]);

  useEffect(() => {
    if (editMode || !draftReady || createdRef.current) return;
    if (skipAutosaveRef.current) {
      skipAutosaveRef.current = false;
      return;
    }
    const timer = setTimeout(() => {
      if (createdRef.current) return;
      const draft = toProductDraft(form, step);
      draftWriteRef.current = (isDraftChanged(draft) ? setProductDraft(draft) : removeProductDraft()).catch(
        () => undefined,
      );
    }, AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [editMode, draftReady, form, step]);

  const restoreDraft = () => {
    if (!pendingDraft) return;
    skipAutosaveRef.current = true;
    setForm(pendingDraft.form);
    setStep(pendingDraft.step);
    setPendingDraft(null);
    setDraftReady(true);
  };

  const dropDraft = () => {
    skipAutosaveRef.current = true;
    setPendingDraft(null);
    void removeProductDraft().catch(() => undefined);
    setDraftReady(true);
  };

  const goTo = (next: number) => {
    setStep(next);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const needsReview = !editMode || (baseline !== null && hasEditAuditFieldsChanged(baseline, form));

  // A save that ends after the merchant left neither goes back nor opens a dialog on the
  // page now showing: it only says how it ended.
  const submit = useAction(async (run) => {
    if (editMode && !editAllowed) return;
    // Fixed now: the form may still change while the call runs.
    const review = needsReview;
    const payload = buildProductPayload(form, mediaIds);
    try {
      if (editMode && editId !== undefined) {
        await updateProduct(editId, payload);
        if (!review) {
          toast.success('本次修改内容无需平台审核，保存后立即生效');
          if (run.isLive()) goBack();
        } else if (run.isLive()) setSuccessVisible(true);
        else toast.success(SUBMITTED_TOAST);
      } else {
        await createProduct(payload);
        createdRef.current = true;
        await draftWriteRef.current;
        await removeProductDraft().catch(() => undefined);
        if (run.isLive()) setSuccessVisible(true);
        else toast.success(SUBMITTED_TOAST);
      }
    } catch (failure) {
      const dialog = editMode
        ? resolveGoodsActionError(failure, 'update', '保存失败')
        : resolveGoodsActionError(failure, 'create', '创建失败');
      if (!dialog) return;
      if (run.isLive()) setErrorDialog(dialog);
      else toast.error(dialog.message);
    }
  });
  const submitting = submit.busy;

  const next = () => {
    if (step < LAST_STEP) {
      if (STEP_CHECKS[step](form)) goTo(step + 1);
      return;
    }
    if (validateConsumeRulesStep(form)) void submit.run();
  };

  const closeSuccess = () => {
    setSuccessVisible(false);
    if (editMode) goBack();
    else router.replace('/(main)/products/submit-status');
  };

  const onCreateGroup = async (name: string, sort?: number) => {
    try {
      await createGroup(name, sort);
    } catch {
      return false;
    }
    const groups = await loadGroups();
    const created = groups.find((g) => g.name === name);
    if (created) patch({ groupId: created.id, group: created.name });
    toast.success('分组创建成功');
    return true;
  };

  if (editMode && loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  if (editMode && !editAllowed) {
    return (
      <View style={styles.center}>
        <Text style={styles.gateText}>{editError || '正在确认商品编辑权限'}</Text>
        <Pressable accessibilityRole="button" onPress={goBack} hitSlop={8}>
          <Text style={styles.gateButton}>返回商品列表</Text>
        </Pressable>
      </View>
    );
  }

  const primaryLabel = step < LAST_STEP ? '下一步' : needsReview ? '提交审核' : '确认修改';

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 88 }}
      >
        <StepProgress steps={PRODUCT_WIZARD_STEPS} currentStep={step} />
        {step === 0 ? (
          <CreateStepBasicInfo
            category={form.category}
            categoryPath={form.categoryPath}
            name={form.productName}
            spec={form.spec}
            unitId={form.unitId}
            group={form.group}
            groupId={form.groupId}
            thumbnail={form.thumbnailUrl ? [form.thumbnailUrl] : []}
            images={form.productImages}
            detail={form.detail}
            categoryTree={categoryTree}
            groupList={groupList}
            unitOptions={unitOptions}
            onCategoryChange={(ids, names) => patch({ categoryPath: ids, category: names })}
            onNameChange={handlers.onProductNameChange}
            onSpecChange={handlers.onSpecChange}
            onUnitChange={handlers.onUnitIdChange}
            onGroupChange={(id, name) => patch({ groupId: id, group: name })}
            onThumbnailChange={(urls) => patch({ thumbnailUrl: urls[0] ?? '' })}
            onImagesChange={handlers.onProductImagesChange}
            onDetailChange={handlers.onDetailChange}
            onCreateGroup={onCreateGroup}
            scrollableRef={scrollRef}
          />
        ) : null}
        {step === 1 ? <CreateStepSalesInfo {...form} {...handlers} /> : null}
        {step === 2 ? <CreateStepTradeRules {...form} {...handlers} /> : null}
        {step === 3 ? (
          <CreateStepConsumeRules
            {...form}
            {...handlers}
            onConsumptionSlotRangeChange={(start, end) =>
              patch({ consumptionSlotStart: start, consumptionSlotEnd: end })
            }
          />
        ) : null}
      </Animated.ScrollView>

      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        {step > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => goTo(step - 1)}
            style={[styles.button, styles.back]}
          >
            <Text style={styles.backText}>上一步</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={primaryLabel}
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={next}
          style={[styles.button, styles.primary, submitting && styles.primaryBusy]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.primaryText}>{primaryLabel}</Text>
          )}
        </Pressable>
      </View>

      <ConfirmModal
        visible={pendingDraft !== null}
        title="数据恢复"
        message="检测到你上次退出时有未保存的数据，是否需要恢复？"
        confirmText="需要"
        cancelText="不需要"
        onConfirm={restoreDraft}
        onCancel={dropDraft}
      />
      <ConfirmModal
        visible={successVisible}
        title="提交成功！"
        message="我们将尽快完成审核，请注意消息通知"
        confirmText="我知道了"
        cancelText="关闭"
        onConfirm={closeSuccess}
        onCancel={closeSuccess}
      />
      <AlertModal
        visible={errorDialog !== null}
        title={errorDialog?.title}
        message={errorDialog?.message ?? ''}
        onClose={() => setErrorDialog(null)}
      />
    </View>
  );
}

export function ProductEditScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProductCreateScreen editId={routeIdOf(id) ?? undefined} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  gateText: { fontSize: 15, color: Colors.light.text, textAlign: 'center' },
  gateButton: { fontSize: 15, color: Brand.primary },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderLight,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: Brand.primary, backgroundColor: '#FFFFFF' },
  backText: { fontSize: 16, color: Brand.primary, fontWeight: '500' },
  primary: { backgroundColor: Brand.primary },
  primaryBusy: { backgroundColor: Brand.primaryDisabled },
  primaryText: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
});
