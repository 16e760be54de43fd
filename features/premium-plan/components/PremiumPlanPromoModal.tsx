/*
 * Shows a bottom sheet for one plan where its talents can be searched and each row saves that
 * talent's promotion code or copies the promotion link. The plan drives it: a non-null plan opens
 * the sheet and makes the search hook load the first page, and null hides it. One hook owns the
 * field text, the pages and the loading flags, the other the links and the image saving. Closing
 * is left to the owner, who has to set the plan back to null in onClose.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { CenterHud } from '@/ui/toast';

import { useTalentPromo } from '../hooks/useTalentPromo';
import { useTalentSearch } from '../hooks/useTalentSearch';
import { DIALOG_PROMO_TEXTS } from '../tables';
import type { PremiumPlan, PremiumPlanTalent } from '../types';
import { HighlightText } from './HighlightText';

type Props = { plan: PremiumPlan | null; onClose: () => void };

/**
 * The user_id keeps a key tied to its talent when the rows change; the row's position is used only
 * when user_id is null or undefined.
 */
const keyOf = (talent: PremiumPlanTalent, index: number) =>
  talent.user_id != null ? String(talent.user_id) : String(index);

/**
 * The || operator also turns an empty string into a dash, not only an undefined value, so a row
 * has no blank field.
 */
const orDash = (text: string | undefined) => text || '-';

export function PremiumPlanPromoModal({ plan, onClose }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const search = useTalentSearch(plan);
  const promo = useTalentPromo(plan, DIALOG_PROMO_TEXTS);
  const { highlight } = search;
  const { savingId, saveQr, copyLink } = promo;

  // The dependencies are what a row reads besides its item. savingId switches the label of the row
  // being saved, and highlight is the keyword searched last, so typing further in the field leaves
  // the marks unchanged until the next search.
  const renderItem = useCallback(
    ({ item }: { item: PremiumPlanTalent }) => (
      <View style={styles.row}>
        <View style={styles.rowTexts}>
          <HighlightText text={orDash(item.nick_name)} keyword={highlight} style={styles.nick} />
          <Text style={styles.sub}>
            <HighlightText text={orDash(item.real_name)} keyword={highlight} />
            {'  ·  '}
            <HighlightText text={orDash(item.phone)} keyword={highlight} />
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="保存推广码" onPress={() => saveQr(item)}>
          <Text style={styles.link}>{savingId === item.user_id ? '保存中' : '保存推广码'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制推广链接"
          onPress={() => copyLink(item)}
        >
          <Text style={styles.link}>复制推广链接</Text>
        </Pressable>
      </View>
    ),
    [copyLink, highlight, saveQr, savingId],
  );

  // Used while the list has no rows: a spinner during a load, the no-data text after it. The
  // search hook also reports load before a new opening's first request begins, so the no-data text
  // does not appear too early.
  const empty = search.loading.load ? (
    <ActivityIndicator style={styles.state} color={Brand.primary} />
  ) : (
    <Text style={[styles.state, styles.stateText]}>暂无数据</Text>
  );
  // Stays null for an empty list, where the empty component already speaks, and also while further
  // pages exist but none is loading. The end text needs hasNext to be false.
  let footer = null;
  if (search.talents.length > 0) {
    if (search.loading.more) footer = <ActivityIndicator style={styles.footer} color={Brand.primary} />;
    else if (!search.hasNext) footer = <Text style={[styles.footer, styles.stateText]}>没有更多了</Text>;
  }

  // The sheet takes 0.72 of the window height, 576 for 800, and its bottom padding is the larger
  // of 16 and the inset: 34 for an inset of 34, 16 for 0. CenterHud is mounted inside the Modal
  // because a native modal is shown above the screen's own views. promo.node has to be rendered
  // too, as it comes from the capture that saving a code uses.
  return (
    <Modal
      visible={plan !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable style={styles.backdrop} accessibilityLabel="关闭推广码" onPress={onClose} />
        <View
          style={[styles.sheet, { height: height * 0.72, paddingBottom: Math.max(16, insets.bottom) }]}
          accessibilityViewIsModal
        >
          <Text style={styles.title}>推广码</Text>
          <View style={styles.searchRow}>
            <TextInput
              style={styles.input}
              value={search.text}
              onChangeText={search.setText}
              placeholder="请输入臻享达人姓名/昵称/手机号码"
              placeholderTextColor={Colors.light.textTertiary}
              returnKeyType="search"
              onSubmitEditing={search.search}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              onPress={search.search}
              style={styles.searchButton}
            >
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
          </View>
          <FlatList
            data={search.talents}
            keyExtractor={keyOf}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            {...search.endReach}
            refreshControl={
              <RefreshControl
                refreshing={search.loading.refresh}
                onRefresh={search.refresh}
                colors={[Brand.primary]}
                tintColor={Brand.primary}
              />
            }
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
          />
          {promo.node}
        </View>
        <CenterHud />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrim },
  sheet: {
    backgroundColor: Colors.light.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: Colors.light.textBody,
    textAlign: 'center',
    marginBottom: 12,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  input: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.light.backgroundGray,
    paddingHorizontal: 14,
    fontSize: 14,
    color: Colors.light.textBody,
  },
  searchButton: {
    paddingHorizontal: 16,
    height: 38,
    borderRadius: 19,
    backgroundColor: Brand.primary,
    justifyContent: 'center',
  },
  searchText: { color: Colors.light.textInverse, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  rowTexts: { flex: 1, gap: 4 },
  nick: { fontSize: 15, fontWeight: '600', color: Colors.light.textBody },
  sub: { fontSize: 12, color: Colors.light.textSecondary },
  link: { fontSize: 13, color: Brand.primary },
  state: { marginTop: 48, alignSelf: 'center' },
  stateText: { fontSize: 14, color: Colors.light.textSecondary, textAlign: 'center' },
  footer: { paddingVertical: 12, alignSelf: 'center' },
});
