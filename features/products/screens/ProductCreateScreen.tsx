/*
 * Shows the product form as a four-step wizard, used both for creating and, when an id is given,
 * for editing. The state lives in useProductWizard: form values, current step and dialog flags
 * come down from it, and edits go back through its handlers or patch. Its gate is looked at first,
 * and while it is loading or refused the form is not rendered at all. After that the step number
 * picks one step component, and the bottom bar moves between steps through wizard.back and
 * wizard.next. The edit screen is the same component with the id read from the route.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { routeIdOf } from '@/core/routeId';
import { AlertModal } from '@/ui/AlertModal';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { useSafeInsets } from '@/ui/safeArea';
import { goBack } from '@/ui/stackHeader';
import { useMove } from '@/ui/useMove';
import { StepProgress } from '@/ui/StepProgress';
import { Brand, Colors } from '@/ui/theme';

import { CreateStepBasicInfo } from '../components/steps/CreateStepBasicInfo';
import { CreateStepConsumeRules } from '../components/steps/CreateStepConsumeRules';
import { CreateStepSalesInfo } from '../components/steps/CreateStepSalesInfo';
import { CreateStepTradeRules } from '../components/steps/CreateStepTradeRules';
import { PRODUCT_WIZARD_STEPS } from '../tables';
import { useProductWizard } from '../wizard/useProductWizard';

/**
 * Left out for a new product. The component still checks the value, so callers may pass on
 * whatever number they have.
 */
type Props = { editId?: number };

export function ProductCreateScreen({ editId: givenId }: Props) {
  const move = useMove();
  // An id that is no number (NaN) or 0 gives create mode; NaN must not reach a comparison below.
  const editId = givenId !== undefined && givenId !== 0 && !Number.isNaN(givenId) ? givenId : undefined;
  const insets = useSafeInsets();
  // One ref with two users: the step change below scrolls through it, and the basic info step
  // receives it as scrollableRef.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // The steps share one scroll view, so without this scroll a new step would open at the offset
  // where the last one was left. The ref is read when the step changes, not now, and the ?. covers
  // the time when a gate view stands in place of the scroll view.
  const wizard = useProductWizard(editId, {
    onStepChange: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
  });
  const { form, step, handlers, patch, gate, submitting } = wizard;

  // The gate returns stay below the hook calls, because React needs the same hooks in the same
  // order on each render.
  if (gate.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  // The refusal text comes from the wizard. No form or bottom bar is mounted here, so the button
  // is the way out that the page itself offers.
  if (gate.kind === 'refused') {
    return (
      <View style={styles.center}>
        <Text style={styles.gateText}>{gate.message}</Text>
        <Pressable accessibilityRole="button" onPress={() => goBack(move)} hitSlop={8}>
          <Text style={styles.gateButton}>返回商品列表</Text>
        </Pressable>
      </View>
    );
  }

  // The form keeps the thumbnail as one string while the step works with a list, so '' becomes []
  // on the way in and an emptied list becomes '' on the way out. Values that belong together, such
  // as category ids with names or slot start with end, go through a single patch so that they
  // change as a pair. While submitting, the primary button is disabled and shows a spinner, which
  // keeps a second tap from calling wizard.next. Both buttons of the success dialog do the same
  // thing, closeSubmitted.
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
            categoryTree={wizard.categoryTree}
            groupList={wizard.groups}
            unitOptions={wizard.units}
            onCategoryChange={(ids, names) => patch({ categoryPath: ids, category: names })}
            onNameChange={handlers.onProductNameChange}
            onSpecChange={handlers.onSpecChange}
            onUnitChange={handlers.onUnitIdChange}
            onGroupChange={(id, name) => patch({ groupId: id, group: name })}
            onThumbnailChange={(urls) => patch({ thumbnailUrl: urls[0] ?? '' })}
            onImagesChange={handlers.onProductImagesChange}
            onDetailChange={handlers.onDetailChange}
            onCreateGroup={wizard.createGroup}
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
          <Pressable accessibilityRole="button" onPress={wizard.back} style={[styles.button, styles.back]}>
            <Text style={styles.backText}>上一步</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={wizard.primaryLabel}
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={wizard.next}
          style={[styles.button, styles.primary, submitting && styles.primaryBusy]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={Colors.light.textInverse} />
          ) : (
            <Text style={styles.primaryText}>{wizard.primaryLabel}</Text>
          )}
        </Pressable>
      </View>

      <ConfirmModal
        visible={wizard.draftOffered}
        title="数据恢复"
        message="检测到你上次退出时有未保存的数据，是否需要恢复？"
        confirmText="需要"
        cancelText="不需要"
        onConfirm={wizard.restoreDraft}
        onCancel={wizard.dropDraft}
      />
      <ConfirmModal
        visible={wizard.submitted}
        title="提交成功！"
        message="我们将尽快完成审核，请注意消息通知"
        confirmText="我知道了"
        cancelText="关闭"
        onConfirm={wizard.closeSubmitted}
        onCancel={wizard.closeSubmitted}
      />
      <AlertModal
        visible={wizard.failure !== null}
        title={wizard.failure?.title}
        message={wizard.failure?.message ?? ''}
        onClose={wizard.closeFailure}
      />
    </View>
  );
}

/**
 * A route parameter arrives as text, so routeIdOf turns it into a number. Its null becomes
 * undefined to fit the prop, and that value selects create mode.
 */
export function ProductEditScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProductCreateScreen editId={routeIdOf(id) ?? undefined} />;
}

/**
 * The bar is absolutely positioned and covers the end of the scroll view. It takes 12 + 44 + 12 =
 * 68 plus the bottom inset, and the content's padding of 88 plus the same inset leaves about 20
 * clear. Raise that padding along with the button height or bar padding, or the last field slides
 * under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Colors.light.background,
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
    backgroundColor: Colors.light.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderLight,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: Brand.primary, backgroundColor: Colors.light.background },
  backText: { fontSize: 16, color: Brand.primary, fontWeight: '500' },
  primary: { backgroundColor: Brand.primary },
  primaryBusy: { backgroundColor: Brand.primaryDisabled },
  primaryText: { fontSize: 16, color: Colors.light.textInverse, fontWeight: '600' },
});
