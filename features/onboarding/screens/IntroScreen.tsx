/*
 * Shows what settling in involves and leads to the licence step. On mount it reads the stored
 * draft and, if that differs from a fresh form, opens a dialog over the page. Accepting closes the
 * dialog and moves on to the licence step; declining resets the onboarding store and stays here.
 * The bottom button goes to the same step without touching the draft or the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSettleDraft } from '@/core/storage';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { useAction } from '@/ui/useAction';
import { useMove } from '@/ui/useMove';
import { StepBottomBar } from '../components/StepParts';
import { isDraftMeaningful } from '../draftOffer';
import { useOnboardingStore } from '../store';

/**
 * Each text is also its element's key, so the texts must differ. The length of the list decides
 * which dot is the last.
 */
const STAGES = ['上传材料', '等待审核', '入驻成功'] as const;
/**
 * `as const` keeps the icon names as literal types; widened to string they would not fit the name
 * prop of Ionicons.
 */
const STEPS = [
  { icon: 'checkmark-circle-outline', text: '上传所需材料，完善门店信息' },
  { icon: 'time-outline', text: '等待平台审核，约1-3个工作日' },
  { icon: 'storefront-outline', text: '入驻成功，完善账户信息' },
] as const;
/**
 * The number on a card comes from its position, i + 1, so changing the order here renumbers the
 * cards.
 */
const MATERIALS = [
  { title: '营业执照', text: '在有效期内最新的个体工商户营业执照或企业法人营业执照' },
  { title: '法人实名证件正反面', text: '在有效期内的法人身份证正反面照片和手机号' },
  { title: '其他材料', text: '请提供门店相关信息，包含行业资质，门店照片，门店logo等信息' },
] as const;

export function IntroScreen() {
  const move = useMove();
  // Starts false, so the page is usable while the draft is being read, and the dialog appears
  // later if there is something to offer.
  const [offerDraft, setOfferDraft] = useState(false);

  // Once per opening, not on each return to the intro.
  useEffect(() => {
    // The read may finish after the screen has gone. The cleanup clears this flag, and a late
    // answer then changes nothing.
    let active = true;
    getSettleDraft()
      .then((draft) => {
        // The draft is passed on unchecked, since isDraftMeaningful takes unknown input and
        // answers false for null, arrays and plain values. A failed read ends in the catch below
        // and looks the same as having no draft.
        if (active && isDraftMeaningful(draft)) setOfferDraft(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // Closes the dialog before moving, so it is not still open when the user comes back to this
  // screen. Nothing is copied into the form here; the handler just opens the licence step.
  const restoreDraft = () => {
    setOfferDraft(false);
    void move.push('/(onboarding)/license');
  };
  // The move is made with the router that `run` hands in, not with `move`, so it belongs to the
  // action that useAction started.
  const settleIn = useAction((run) => run.router.push('/(onboarding)/license'));
  const declineDraft = () => {
    setOfferDraft(false);
    // getState reads the store at the moment of the press. The screen does not subscribe to it, so
    // changes to the form do not redraw the intro.
    useOnboardingStore.getState().reset();
  };

  // Each stage draws its dot between two half lines, and neighbouring halves meet to form the
  // connection. With three stages the left half at i = 0 and the right half at i = 2 are made
  // transparent and not left out: both halves share the width equally, and without one of them the
  // dot would slide away from the middle above its text.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headerLine}>
          <Text style={styles.heading}>入驻流程</Text>
          <Text style={styles.tag}>仅需两步，极速入驻</Text>
        </View>
        <View style={styles.stages}>
          {STAGES.map((stage, i) => (
            <View key={stage} style={styles.stage}>
              <View style={styles.dotRow}>
                <View style={[styles.line, i === 0 && styles.hidden]} />
                <View style={styles.dot} />
                <View style={[styles.line, i === STAGES.length - 1 && styles.hidden]} />
              </View>
              <Text style={styles.stageText}>{stage}</Text>
            </View>
          ))}
        </View>
        {STEPS.map((step) => (
          <View key={step.text} style={styles.stepLine}>
            <Ionicons name={step.icon} size={18} color={Brand.primary} />
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        ))}
        <Text style={styles.section}>入驻需要准备以下材料</Text>
        {MATERIALS.map((material, i) => (
          <View key={material.title} style={styles.card}>
            <Text style={styles.number}>{i + 1}</Text>
            <View style={styles.cardBody}>
              <Text style={styles.cardTitle}>{material.title}</Text>
              <Text style={styles.cardText}>{material.text}</Text>
            </View>
          </View>
        ))}
        <Text style={styles.section}>了解澜禾集邻</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.guideRow}
          onPress={() => move.push('/(onboarding)/guide')}
        >
          <Text style={styles.guideText}>入驻操作指南</Text>
          <Ionicons name="chevron-forward" size={18} color={Colors.light.textDisabled} />
        </Pressable>
      </ScrollView>
      <StepBottomBar primary={{ label: '去入驻', onPress: () => void settleIn.run() }} />
      <ConfirmModal
        visible={offerDraft}
        title="数据恢复"
        message="检测到你上次退出时有未保存的入驻数据，是否需要恢复？"
        confirmText="恢复"
        cancelText="不需要"
        onConfirm={restoreDraft}
        onCancel={declineDraft}
      />
    </View>
  );
}

/**
 * `hidden` has to come after `line` in the style array: it replaces the colour alone and keeps the
 * flex and height. `dotRow` stretches across its stage, and `stages` has no gap, so that the half
 * lines touch. The fixed width of `number` keeps the card texts aligned whatever the digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  content: { padding: 20, gap: 14 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { ...MISANS_FAMILY.bold, fontSize: 20, color: Colors.light.text },
  tag: {
    ...MISANS_FAMILY.regular,
    fontSize: 12,
    color: Brand.primary,
    backgroundColor: Brand.primaryLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  stages: { flexDirection: 'row', marginVertical: 6 },
  stage: { flex: 1, alignItems: 'center', gap: 6 },
  dotRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: '#DDDDDD' },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#CCCCCC' },
  stageText: { ...MISANS_FAMILY.regular, fontSize: 13, color: Colors.light.textMuted },
  stepLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepText: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textBody },
  section: { ...MISANS_FAMILY.demibold, fontSize: 16, color: Colors.light.text, marginTop: 10 },
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: Colors.light.backgroundPage,
    borderRadius: 12,
    padding: 14,
  },
  number: { ...MISANS_FAMILY.bold, fontSize: 18, color: Brand.primary, width: 20 },
  cardBody: { flex: 1, gap: 4 },
  cardTitle: { ...MISANS_FAMILY.medium, fontSize: 15, color: Colors.light.text },
  cardText: { ...MISANS_FAMILY.regular, fontSize: 13, lineHeight: 19, color: '#888888' },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.light.backgroundPage,
    borderRadius: 12,
    padding: 14,
  },
  guideText: { ...MISANS_FAMILY.regular, fontSize: 15, color: Colors.light.textBody },
});
