/*
 * Shows one plan as a card: images, badge, counts and period on top, a rejection reason when there
 * is one, and a row of buttons below. What is displayed or allowed is worked out from the plan by
 * the imported rule functions, so the card keeps no state of its own. Viewing navigates from here,
 * while the other buttons hand the whole plan to the parent's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardActionButton } from '@/ui/buttons/CardActionButton';

import {
  canDeletePremiumPlan,
  canEndPremiumPlan,
  canStartPremiumPlan,
  collectPlanImages,
  formatPlanTimeRange,
  resolvePlanBadge,
  sumPremiumRemain,
  sumPremiumSold,
} from '../rules';
import type { PremiumPlan } from '../types';
import { ImageCollage } from './ImageCollage';
import { PlanBadgePill } from './PlanBadgePill';
import { Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

type Props = {
  item: PremiumPlan;
  onStart: (plan: PremiumPlan) => void;
  onEnd: (plan: PremiumPlan) => void;
  onDelete: (plan: PremiumPlan) => void;
  onPromo: (plan: PremiumPlan) => void;
};

/**
 * The start button is left out when the rule forbids it, whereas end and delete keep their place
 * and are only disabled.
 */
function PremiumPlanCardView({ item, onStart, onEnd, onDelete, onPromo }: Props) {
  // A reason counts only with audit_status 3, so text left on a plan in another status is not
  // shown. Trimming turns a reason of blanks into an empty string, which hides the line just as a
  // missing reason does.
  const reason = item.audit_status === 3 ? item.reject_reason?.trim() : '';
  const move = useMove();
  const open = () => move.push({ pathname: '/(main)/premium-plan/[id]', params: { id: String(item.id) } });
  return (
    <View style={styles.card} testID={`premium-plan-card-${item.id}`}>
      <View style={styles.top}>
        <ImageCollage images={collectPlanImages(item)} />
        <View style={styles.texts}>
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1}>
              臻享商品：{item.goods?.length ?? 0}款
            </Text>
            <PlanBadgePill badge={resolvePlanBadge(item)} />
          </View>
          <Text style={styles.line}>臻享达人：{item.talent_count ?? 0}人</Text>
          <Text style={styles.line}>
            已售：{sumPremiumSold(item)}/{sumPremiumRemain(item)}
          </Text>
          <Text style={styles.period} numberOfLines={2}>
            {formatPlanTimeRange(item.start_at, item.end_at)}
          </Text>
        </View>
      </View>
      {reason ? (
        <Text style={styles.reason} numberOfLines={2}>
          拒绝理由：{reason}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <CardActionButton variant="brandTall" label="查看" onPress={open} />
        {canStartPremiumPlan(item) ? (
          <CardActionButton variant="brandTall" label="开始" onPress={() => onStart(item)} />
        ) : null}
        <CardActionButton
          variant="brandTall"
          label="结束"
          disabled={!canEndPremiumPlan(item)}
          onPress={() => onEnd(item)}
        />
        <CardActionButton variant="brandTall" label="推广码" onPress={() => onPromo(item)} />
        <CardActionButton
          variant="brandTall"
          label="删除"
          disabled={!canDeletePremiumPlan(item)}
          onPress={() => onDelete(item)}
        />
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly: a card is skipped on a parent's render only if the plan
 * object and the four callbacks are the same references. A plan changed in place would therefore
 * not redraw its card; pass a new object instead.
 */
export const PremiumPlanCard = memo(PremiumPlanCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: Colors.light.textBody },
  line: { fontSize: 13, color: Colors.light.textMuted },
  period: { fontSize: 12, color: Colors.light.textSecondary },
  reason: { marginTop: 8, fontSize: 12, color: Colors.light.error },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
