/*
 * Shows one revocation record, found by the id in the route. The id is checked, useRecordLoad
 * fetches the record with the function given to it, and the screen then shows a spinner, an empty
 * state with a retry, or the full record. The head card, information rows, coupon section and
 * remark are all derived from that one record on each render, so the only state held here is
 * whether the amount help is open.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoSection, SectionCard } from '@/ui/info/InfoSection';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { getRevokeRecordDetail } from '../api';
import { withStatusBadge } from '../components/StatusBadge';
import { NoDetailState, RecordHeadCard } from '../components/RecordHeadCard';
import { RevokeAmountHelpModal } from '../components/RevokeAmountHelpModal';
import { useRecordLoad } from '../hooks/useRecordLoad';
import { couponRowsOf, revokeDetailRows, revokeStatusOf } from '../recordRows';
import type { CheckRecordDetail } from '../records';
import { readRecordId } from '../revokeForm';
import { RECORD_PAGE } from '../components/recordPage';

export function RevokeDetailScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  // Route parameters are text from outside, so an id such as "1.5" becomes undefined here and
  // never reaches the request as a number.
  const id = readRecordId(rawId);
  const insets = useSafeInsets();
  // Opened by the help press on the amount row's label and closed by the modal itself through
  // onClose.
  const [helpOpen, setHelpOpen] = useState(false);
  // The empty dependency list keeps one function identity across renders, so the hook is not
  // handed a new fetcher each time; an answer without data becomes null, which the missing record
  // branch below handles.
  const fetchRecord = useCallback(
    async (recordId: number) => (await getRevokeRecordDetail(recordId)).data ?? null,
    [],
  );
  const { record, loading, retry } = useRecordLoad<CheckRecordDetail>(id, fetchRecord);

  // Tested before the record, so that a record still on its way shows the spinner and not the
  // empty state.
  if (loading) {
    return (
      <View style={RECORD_PAGE.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  if (!record) {
    return (
      <View style={RECORD_PAGE.page}>
        <NoDetailState onRetry={retry} />
      </View>
    );
  }

  // revokeDetailRows works out the same status from the same record, which keeps the head card and
  // the status row in step.
  const status = revokeStatusOf(record);
  const coupons = couponRowsOf(record);
  // A remark of spaces only trims to an empty string and gets the placeholder text in the dimmer
  // colour, just like a missing one.
  const remark = record.revoke_remark?.trim() ?? '';
  return (
    <View style={RECORD_PAGE.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <RecordHeadCard record={record} status={status.entry} statusText={status.text} />
        <InfoSection
          variant="record"
          title="撤销信息"
          rows={revokeDetailRows(record, () => setHelpOpen(true)).map(withStatusBadge)}
        />
        {coupons ? <InfoSection variant="record" title="优惠券信息" rows={coupons} /> : null}
        <SectionCard variant="record">
          <Text style={styles.cardTitle}>备注</Text>
          <View style={styles.remarkBox}>
            <Text style={[styles.remark, remark === '' && styles.noRemark]}>{remark || '暂无备注'}</Text>
          </View>
        </SectionCard>
      </ScrollView>
      <RevokeAmountHelpModal visible={helpOpen} onClose={() => setHelpOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginBottom: 10 },
  remarkBox: { borderRadius: 8, backgroundColor: Colors.light.backgroundRecord, padding: 10 },
  remark: { fontSize: 14, lineHeight: 20, color: Colors.light.textBody },
  noRemark: { color: Colors.light.textDisabled },
});
