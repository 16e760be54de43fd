/*
 * Frames the settle-in steps and supplies the parts they are built from. StepScreen takes the
 * form's state and draws either the step's own fields with its footer, or a pending view that
 * waits or offers a retry. Recognised texts are shown through ReadonlyField, and a step's actions
 * through StepBottomBar, which runs the callbacks it is given. ExampleCardHeader keeps the one
 * piece of local state here, whether its sample pictures are open; the rest is drawn from props.
 */
import { useState, type PropsWithChildren, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomBar } from '@/ui/buttons/BottomBar';
import { StepProgress } from '@/ui/StepProgress';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { ONBOARDING_STEPS } from '../form';
import type { StepFormState } from '../stepForm';
import { EXAMPLE_TIPS } from '../tables';
import { ExampleModal, type ExampleImage } from './ExampleModal';

// Pieces the three settle-in steps share: the page frame, cards, read-only recognised fields,
// sample pictures and the bottom bar.

const STEP_LABELS = ONBOARDING_STEPS.map((step) => step.label);

type StepScreenProps = PropsWithChildren<{
  /**
   * Handed on to StepProgress as it is, beside labels that keep the order of ONBOARDING_STEPS.
   */
  step: number;
  title: string;
  // The bottom bar, then any sheets the step opens.
  footer: ReactNode;
  // Until the form is set up, the step shows that in place of its fields and bar.
  form: { state: StepFormState; retry: () => void };
  /**
   * With 'handled', a button inside the scroll view takes a tap while the keyboard is open,
   * instead of the tap just closing the keyboard. Left out, React Native's default applies.
   */
  keyboardShouldPersistTaps?: 'handled';
}>;

export function StepScreen({
  step,
  title,
  footer,
  form,
  keyboardShouldPersistTaps,
  children,
}: StepScreenProps) {
  // Together with the 'failed' test below this gives three outcomes: 'ready' mounts the children,
  // 'failed' offers the retry, any other state shows the spinner. Since the children mount on
  // 'ready' alone, their effects do not run earlier, and their local state is lost if the form
  // leaves that state.
  const ready = form.state === 'ready';
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        <StepProgress steps={STEP_LABELS} currentStep={step} />
        <StepTitle>{title}</StepTitle>
        {ready ? children : <StepFormPending failed={form.state === 'failed'} onRetry={form.retry} />}
      </ScrollView>
      {ready && footer}
    </View>
  );
}

/**
 * Knows just failed or not, so the caller has to leave it out once the form is ready; with
 * `failed` false it would go on showing the spinner.
 */
function StepFormPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) {
    return (
      <View style={styles.pending}>
        <ActivityIndicator color={Brand.primary} />
        <Text style={styles.pendingText}>加载中...</Text>
      </View>
    );
  }
  // The button takes styles.retry and not styles.primary: this column lays out downwards, so the
  // flex: 1 of the latter would act on the height and not on the width.
  return (
    <View style={styles.pending}>
      <Text style={styles.pendingText}>入驻信息加载失败</Text>
      <Pressable accessibilityRole="button" style={[styles.button, styles.retry]} onPress={onRetry}>
        <Text style={styles.primaryText}>重试</Text>
      </Pressable>
    </View>
  );
}

export function StepTitle({ children }: PropsWithChildren) {
  return <Text style={styles.title}>{children}</Text>;
}

/**
 * The caller's style comes last in the array, so it wins over the card's own padding, gap or
 * colour.
 */
export function StepCard({ children, style }: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The star is a Text nested in a Text, so it flows on the label's line and inherits its font; just
 * the colour differs. It is a mark and checks nothing: the step error functions decide what is
 * required.
 */
export function RequiredLabel({ children }: PropsWithChildren) {
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/**
 * The label is repeated in the value's accessibility text, so a screen reader that lands on the
 * value also says what it belongs to. An empty value still keeps its labelled row.
 */
export function ReadonlyField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <RequiredLabel>{label}</RequiredLabel>
      <Text style={styles.value} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
    </View>
  );
}

type BarButton = { label: string; onPress: () => void; disabled?: boolean };

/**
 * The primary button has flex: 1 and the secondary a minimum width of 100, so in a row the primary
 * takes what the secondary leaves, or the whole width without one. When disabled it is dimmed,
 * ignores presses and says so to assistive technology; Boolean turns an unset flag into false
 * there.
 */
export function StepBottomBar({ primary, secondary }: { primary: BarButton; secondary?: BarButton }) {
  return (
    <BottomBar bordered bottomSpace={16}>
      {secondary && (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outline]}
          onPress={secondary.onPress}
        >
          <Text style={styles.outlineText}>{secondary.label}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(primary.disabled) }}
        disabled={primary.disabled}
        style={[styles.button, styles.primary, primary.disabled && styles.busy]}
        onPress={primary.onPress}
      >
        <Text numberOfLines={1} style={styles.primaryText}>
          {primary.label}
        </Text>
      </Pressable>
    </BottomBar>
  );
}

/**
 * What differs from document to document; the tips under the pictures are the same EXAMPLE_TIPS
 * for each header.
 */
type Example = { title: string; images: readonly ExampleImage[] };

// A card's header with the "样例图片" link, which opens the document's sample pictures.
export function ExampleCardHeader({ title, example }: { title: ReactNode; example: Example }) {
  // Each header has its own flag, so two cards on one step open their samples independently. The
  // modal stays in the tree and is shown through `visible`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <View style={styles.header}>
        {title}
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} hitSlop={8}>
          <Text style={styles.link}>样例图片</Text>
        </Pressable>
      </View>
      <ExampleModal
        visible={open}
        onClose={() => setOpen(false)}
        title={example.title}
        images={example.images}
        tips={EXAMPLE_TIPS}
      />
    </>
  );
}

/**
 * `button` gives the shape, with a radius of 23 as half the height of 46 for round ends, and
 * `primary`, `outline` or `retry` is laid over it. `busy` is applied last and changes the opacity
 * alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  content: { padding: 16, gap: 12 },
  title: { ...MISANS_FAMILY.demibold, fontSize: 18, color: Colors.light.text, marginTop: 4 },
  card: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 16, gap: 12 },
  label: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textMuted },
  star: { color: Colors.light.error },
  field: { gap: 6 },
  value: { ...MISANS_FAMILY.medium, fontSize: 15, color: Colors.light.text },
  link: { ...MISANS_FAMILY.regular, fontSize: 13, color: Brand.primary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  primary: { flex: 1, backgroundColor: Brand.primary },
  busy: { opacity: 0.6 },
  pending: { alignItems: 'center', gap: 16, paddingVertical: 48 },
  pendingText: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textSecondary },
  retry: { minWidth: 120, backgroundColor: Brand.primary },
  primaryText: { ...MISANS_FAMILY.medium, fontSize: 16, color: Colors.light.textInverse },
  outline: {
    minWidth: 100,
    borderWidth: 1,
    borderColor: Brand.primary,
    backgroundColor: Colors.light.background,
  },
  outlineText: { ...MISANS_FAMILY.medium, fontSize: 16, color: Brand.primary },
});
