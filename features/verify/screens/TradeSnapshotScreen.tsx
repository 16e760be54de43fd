/*
 * Shows the goods of an order as the snapshot endpoint returns them: picture and price, the HTML
 * detail, and the purchase rules. The route id leads to a request, whose answer fills the snapshot
 * state; until then the page shows a spinner, or a network error with a retry. One request path
 * serves the first load, the retry button and the network retry hook, and a ticket lets only the
 * latest request change the state. The rule texts come from the snapshot helpers, so the
 * components here only lay them out.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getH5BaseUrl } from '@/core/environment';
import { isNetworkError } from '@/core/errors';
import { latestOnly } from '@/core/loads';
import { formatFenToYuan } from '@/core/money';
import { useNetworkRetry } from '@/core/network';
import { getConsumptionTimeText, wrapHtml } from '@/features/products';
import { HtmlWebView } from '@/ui/HtmlWebView';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { PreviewImage } from '@/ui/PreviewImage';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { getOrderSnapshot } from '../api';
import { readRecordId } from '../revokeForm';
import {
  getConsumptionSlotText,
  getOffersText,
  getOtherRulesText,
  getReservationText,
  getValidityText,
  type OrderSnapshot,
  showsDiscount,
} from '../snapshot';
import { RECORD_PAGE } from '../components/recordPage';

// The detail card's and the page's side margins together.
const DETAIL_SIDE_SPACE = 64;
/**
 * Given to the web view as its least height, so the detail card has a body even while its content
 * is short or not yet measured.
 */
const DETAIL_MIN_HEIGHT = 200;
const IMAGE_FADE_MS = 200;
const IMAGE_BLURHASH = 'L6PZfSjE.AyE_3t7t7R**0o#DgR4';

/**
 * For short values beside a label of fixed width; longer rule texts use RuleBlock, which puts the
 * content under its title.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

function RuleBlock({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.rule}>
      <Text style={styles.ruleTitle}>{title}</Text>
      <Text style={styles.ruleContent}>{content}</Text>
    </View>
  );
}

/**
 * The picture area keeps the same 3 to 2 box with or without an image, so the price and title
 * below do not move between the two cases.
 */
function HeadCard({ snapshot }: { snapshot: OrderSnapshot }) {
  // Anything but an array counts as no tags, which keeps the map below from failing; the index is
  // part of each key there because two tags may have the same text.
  const tags = Array.isArray(snapshot.local_tag) ? snapshot.local_tag : [];
  return (
    <View style={styles.card}>
      {snapshot.image ? (
        <PreviewImage
          source={{ uri: snapshot.image }}
          style={styles.image}
          contentFit="cover"
          transition={IMAGE_FADE_MS}
          placeholder={{ blurhash: IMAGE_BLURHASH }}
          accessibilityLabel={snapshot.title}
        />
      ) : (
        <View style={[styles.image, styles.noImage]}>
          <Text style={styles.noImageText}>暂无图片</Text>
        </View>
      )}
      <View style={styles.priceLine}>
        <Text style={styles.price}>¥{formatFenToYuan(snapshot.unit_price)}</Text>
        {showsDiscount(snapshot) ? (
          <Text style={styles.struck}>¥{formatFenToYuan(snapshot.unit_discount)}</Text>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={3}>
        {snapshot.title}
      </Text>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <View key={`${tag}-${index}`} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function TradeSnapshotScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  // The same check as on the record pages: only a whole number above 0 passes, and the fetch below
  // sends nothing for undefined.
  const id = readRecordId(rawId);
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const [snapshot, setSnapshot] = useState<OrderSnapshot | null>(null);
  const [networkError, setNetworkError] = useState(false);
  // Created once and kept, since a new one on each render would change fetchSnapshot, run the
  // effect again and start another request each time.
  const ticket = useMemo(() => latestOnly(), []);

  // Any other failure keeps the spinner after the request layer's toast.
  const fetchSnapshot = useCallback(() => {
    if (id === undefined) return Promise.resolve();
    // Taken before the request starts, so that when two requests overlap, the answer of the
    // earlier one finds its ticket outdated and is ignored.
    const latest = ticket();
    return getOrderSnapshot(id).then(
      ({ data }) => {
        // An answer without data is stored as null, which the render below treats like a snapshot
        // that has not arrived.
        if (latest()) setSnapshot(data ?? null);
      },
      (failure: unknown) => {
        // Only a network failure of the latest request opens the error state; an outdated failure
        // must not cover a newer request that is still running.
        if (latest() && isNetworkError(failure)) setNetworkError(true);
      },
    );
  }, [id, ticket]);

  // The error is cleared first, so the page goes back to the spinner while the new request runs; a
  // second network failure sets it again.
  const retry = useCallback(() => {
    setNetworkError(false);
    return fetchSnapshot();
  }, [fetchSnapshot]);

  // Runs on mount and again when the id changes, because fetchSnapshot is rebuilt with it.
  useEffect(() => {
    void fetchSnapshot();
  }, [fetchSnapshot]);
  // Hands the same retry to the network hook, so a reload started there also clears the error
  // state first.
  useNetworkRetry(retry);

  // A window 390 wide leaves 326 for the HTML; the width is read through a hook, so a rotation
  // gives a new value.
  const detailWidth = width - DETAIL_SIDE_SPACE;
  const detail = snapshot?.detail;
  // Wrapped again only when the detail or the width changes, so other renders pass the same string
  // to the web view; a missing or empty detail gives an empty string, and the detail card is then
  // left out.
  const detailPage = useMemo(() => (detail ? wrapHtml(detail, detailWidth) : ''), [detail, detailWidth]);

  // The error page needs both conditions: once a snapshot is on screen, a failed reload leaves it
  // there instead of replacing it.
  if (networkError && !snapshot) return <NetworkErrorEmptyState onRetry={() => void retry()} />;
  if (!snapshot) {
    return (
      <View style={RECORD_PAGE.center}>
        <ActivityIndicator size="large" color={Brand.primary} testID="snapshot-spinner" />
      </View>
    );
  }
  return (
    <ScrollView style={RECORD_PAGE.page} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
      <HeadCard snapshot={snapshot} />
      {detailPage ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>团购详情</Text>
          <HtmlWebView
            html={detailPage}
            baseUrl={getH5BaseUrl()}
            minHeight={DETAIL_MIN_HEIGHT}
            title="团购详情"
            testID="snapshot-detail-html"
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>购买须知</Text>
        <InfoLine label="可用日期" value={getConsumptionTimeText(snapshot)} />
        <InfoLine label="有效期" value={getValidityText(snapshot)} />
        <InfoLine label="可用时间" value={getConsumptionSlotText(snapshot)} />
        <View style={styles.divider} />
        <RuleBlock title="预约规则" content={getReservationText(snapshot)} />
        <RuleBlock title="店内优惠规则" content={getOffersText(snapshot)} />
        <RuleBlock title="其他规则" content={getOtherRulesText(snapshot)} />
      </View>
    </ScrollView>
  );
}

/**
 * The price line aligns on the text baseline so the large price and the small struck one sit on
 * one line. Info labels have a fixed width of 64, so values start in one column and long ones wrap
 * within it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
  },
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginBottom: 12 },
  image: { width: '100%', aspectRatio: 3 / 2, borderRadius: 8, overflow: 'hidden' },
  noImage: { backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  noImageText: { fontSize: 13, color: Colors.light.textSecondary },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 12 },
  price: { fontSize: 22, fontWeight: '700', color: Colors.light.error },
  struck: { fontSize: 13, color: Colors.light.textDisabled, textDecorationLine: 'line-through' },
  title: { marginTop: 6, fontSize: 16, fontWeight: '600', color: Colors.light.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, backgroundColor: Brand.primaryLight },
  tagText: { fontSize: 12, color: Brand.primary },
  infoLine: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  infoLabel: { width: 64, fontSize: 13, color: Colors.light.textSecondary },
  infoValue: { flex: 1, fontSize: 13, color: Colors.light.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.borderLight, marginVertical: 8 },
  rule: { marginTop: 8 },
  ruleTitle: { fontSize: 14, fontWeight: '500', color: Colors.light.text, marginBottom: 4 },
  ruleContent: { fontSize: 13, lineHeight: 20, color: Colors.light.textMuted },
});
