/*
 * Shows one plan as four cards: plan data, goods, talents and commission. The route's id goes to
 * the detail hook, which supplies the plan, the talents and the loading and failure flags; the
 * promotion hook takes the same plan and supplies the save and copy handlers for each talent.
 * Until a plan is there, a spinner or a retry view takes the place of the cards. The promotion
 * hook's node must stay mounted on the page along with its handlers.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatFenToYuan } from '@/core/money';
import { routeIdOf } from '@/core/routeId';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { InfoRow, StatCell } from '../components/InfoRow';
import { PlanBadgePill } from '../components/PlanBadgePill';
import { usePremiumPlanDetail } from '../hooks/usePremiumPlanDetail';
import { useTalentPromo } from '../hooks/useTalentPromo';
import {
  formatOriginStockPair,
  formatPlanTimeRange,
  formatPremiumStockPair,
  resolvePlanBadge,
} from '../rules';
import { DETAIL_PROMO_TEXTS } from '../tables';
import type { PremiumPlan, PremiumPlanGoods, PremiumPlanTalent } from '../types';

/**
 * Empty text and values that are not text become a dash; text made only of blanks is passed
 * through.
 */
const orDash = (text: unknown) => (typeof text === 'string' && text ? text : '-');

/**
 * Builds the two commission rows as data, so the screen can map over them and tell which row is
 * last.
 */
export function commissionRows(plan: PremiumPlan): { label: string; value: string }[] {
  // The type decides both the label and the unit. With type 2, a value of 15 is printed as it is,
  // "15%"; with other types the value is money and goes through the fen to yuan formatter.
  const percent = plan.commission_type === 2;
  // A missing percentage is tested first, since the template would print "undefined%"; a
  // percentage of 0 still shows as "0%". For the cap, zero and missing mean the same: no upper
  // limit.
  return [
    {
      label: percent ? '佣金比例' : '佣金金额',
      value: percent
        ? plan.commission_value === undefined
          ? '-'
          : `${plan.commission_value}%`
        : `¥${formatFenToYuan(plan.commission_value)}`,
    },
    {
      label: '每人佣金上限',
      value: plan.commission_cap ? `¥${formatFenToYuan(plan.commission_cap)}` : '不封顶',
    },
  ];
}

/**
 * The optional `right` element sits in the header row opposite the title; only the plan card uses
 * it, for the badge.
 */
function Card({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

function GoodsEntry({ goods, last }: { goods: PremiumPlanGoods; last: boolean }) {
  // The dividing line belongs to the gap between two goods, so the last entry drops it. Goods
  // without a picture get a bordered box of the same size, which keeps the texts of all entries
  // aligned. Stock pairs read as remaining over total.
  return (
    <View style={[styles.goods, !last && styles.divided]}>
      <View style={styles.goodsTop}>
        {goods.image ? (
          <Image source={{ uri: goods.image }} style={styles.goodsImage} contentFit="cover" />
        ) : (
          <View style={[styles.goodsImage, styles.noImage]} />
        )}
        <View style={styles.goodsTexts}>
          <Text style={styles.goodsTitle} numberOfLines={2}>
            {orDash(goods.title)}
          </Text>
          <Text style={styles.muted}>ID：{goods.local_goods_id}</Text>
          <Text style={styles.goodsStatus}>{orDash(goods.status_text)}</Text>
        </View>
      </View>
      <View style={styles.stats}>
        <StatCell label="原价剩余/总库存" value={formatOriginStockPair(goods)} />
        <StatCell label="臻享剩余/臻享库存" value={formatPremiumStockPair(goods)} />
      </View>
      <View style={styles.stats}>
        <StatCell label="原价(元)" value={formatFenToYuan(goods.price)} />
        <StatCell label="臻享价(元)" value={formatFenToYuan(goods.premium_price)} />
      </View>
    </View>
  );
}

/**
 * The tile hands its own talent back through both callbacks, so the screen can pass the same two
 * handlers to each tile without wrapping them per row.
 */
type TalentTileProps = {
  talent: PremiumPlanTalent;
  onSave: (talent: PremiumPlanTalent) => void;
  onCopy: (talent: PremiumPlanTalent) => void;
};

function TalentTile({ talent, onSave, onCopy }: TalentTileProps) {
  // Only an absent level becomes a dash; a level of 0 is shown as 0. The name, real name and phone
  // also turn into a dash when they are empty.
  return (
    <View style={styles.talent}>
      <View style={styles.talentHead}>
        <Text style={styles.talentNick} numberOfLines={1}>
          {orDash(talent.nick_name)}
        </Text>
        <Text style={styles.level}>等级 {talent.consume_level ?? '-'}</Text>
      </View>
      <Text style={styles.muted}>姓名 {orDash(talent.real_name)}</Text>
      <Text style={styles.muted}>手机 {orDash(talent.phone)}</Text>
      <View style={styles.talentButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="保存推广码"
          style={styles.talentButton}
          onPress={() => onSave(talent)}
        >
          <Text style={styles.talentButtonText}>保存推广码</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制推广链接"
          style={styles.talentButton}
          onPress={() => onCopy(talent)}
        >
          <Text style={styles.talentButtonText}>复制链接</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function PremiumPlanDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const insets = useSafeInsets();
  // The route parameter may be absent, so it is passed through `routeIdOf` before the hook sees
  // it.
  const detail = usePremiumPlanDetail(routeIdOf(id));
  const { plan } = detail;
  // Called before the early returns below, although the plan may not be there yet: React needs the
  // same hooks in the same order on every render.
  const promo = useTalentPromo(plan, DETAIL_PROMO_TEXTS);

  // Loading is tested before failure, because a plan that has not arrived yet would otherwise show
  // the error view.
  if (detail.loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator color={Brand.primary} />
      </View>
    );
  }
  // A failed load takes precedence even if a plan is at hand, and the check on `plan` also lets
  // the code below use it without further tests.
  if (detail.failed || !plan) {
    return (
      <View style={styles.screen}>
        <NetworkErrorEmptyState onRetry={detail.reload} />
      </View>
    );
  }

  const goods = plan.goods ?? [];
  // A reason of blanks only becomes empty and counts as no reason. The result also decides which
  // row is last in the card: the time row without a reason, the reason row with one.
  const reason = plan.reject_reason?.trim();
  // The scroll content ends 24 above the bottom inset. Goods keys add the index because a goods id
  // may be missing or repeated, and talents fall back to the index when they have no id. The
  // promotion node is placed beside the scroll view, so it does not take part in the spacing of
  // the cards.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Card title="计划信息" right={<PlanBadgePill badge={resolvePlanBadge(plan)} />}>
          <InfoRow label="计划单号" value={plan.plan_no || String(plan.id)} />
          <InfoRow label="计划时间" value={formatPlanTimeRange(plan.start_at, plan.end_at)} last={!reason} />
          {reason ? <InfoRow label="拒绝理由" value={reason} color={Colors.light.error} last /> : null}
        </Card>
        <Card title="臻享商品">
          {goods.length === 0 ? <Text style={styles.empty}>暂无商品</Text> : null}
          {goods.map((g, i) => (
            <GoodsEntry key={`${g.local_goods_id}-${i}`} goods={g} last={i === goods.length - 1} />
          ))}
        </Card>
        <Card title="臻享达人">
          <Text style={styles.muted}>指定臻享达人 · {detail.talentCount}人</Text>
          {detail.talents.length === 0 ? <Text style={styles.empty}>暂无达人</Text> : null}
          {detail.talents.map((talent, i) => (
            <TalentTile
              key={talent.user_id ?? i}
              talent={talent}
              onSave={promo.saveQr}
              onCopy={promo.copyLink}
            />
          ))}
        </Card>
        <Card title="佣金设置">
          <Text style={styles.hint}>每件臻享商品在配送完成7天后或者核销不可撤销后，臻享达人将获得：</Text>
          {commissionRows(plan).map((row, i, rows) => (
            <InfoRow key={row.label} label={row.label} value={row.value} last={i === rows.length - 1} />
          ))}
        </Card>
      </ScrollView>
      {promo.node}
    </View>
  );
}

/**
 * The button radius of 17 is half its height of 34, which makes the ends fully round; change the
 * two together. The level tag hides its overflow so that the background of the text follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F4F8' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: Colors.light.background, borderRadius: 24, padding: 16 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: Colors.light.textBody },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.light.border },
  empty: { paddingVertical: 16, textAlign: 'center', fontSize: 14, color: Colors.light.textSecondary },
  muted: { fontSize: 13, color: Colors.light.textSecondary },
  hint: { fontSize: 13, color: Colors.light.textMuted, lineHeight: 20, marginBottom: 4 },
  goods: { paddingVertical: 12, gap: 8 },
  goodsTop: { flexDirection: 'row', gap: 12 },
  goodsImage: { width: 64, height: 64, borderRadius: 12 },
  noImage: { borderWidth: 1, borderColor: Colors.light.border },
  goodsTexts: { flex: 1, gap: 4 },
  goodsTitle: { fontSize: 14, fontWeight: '600', color: Colors.light.textBody },
  goodsStatus: { fontSize: 12, color: '#059669' },
  stats: { flexDirection: 'row', gap: 8 },
  talent: { marginTop: 12, padding: 12, borderRadius: 16, backgroundColor: '#F8F9FC', gap: 4 },
  talentHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  talentNick: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: Colors.light.textBody },
  level: {
    fontSize: 11,
    color: Brand.primary,
    backgroundColor: '#EEF2FF',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  talentButtons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  talentButton: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  talentButtonText: { fontSize: 13, color: Brand.primary },
});
