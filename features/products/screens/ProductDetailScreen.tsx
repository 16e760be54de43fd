/*
 * Loads one product by its route id and shows it as read-only sections of label and value rows.
 * The screen component owns the request and its three states: product, loading and network error.
 * Changing the id, retrying by hand and the network retry hook all end in fetchDetail, which drops
 * answers that a newer request has overtaken. ProductCards then turns the record into rows, taking
 * most wording from the detailTexts helpers, and wraps the HTML description to the width it is
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatCount } from '@/core/counts';
import { getH5BaseUrl } from '@/core/environment';
import { isNetworkError } from '@/core/errors';
import { latestOnly } from '@/core/loads';
import { routeIdOf } from '@/core/routeId';
import { useNetworkRetry } from '@/core/network';
import { HtmlWebView } from '@/ui/HtmlWebView';
import { type InfoRow, InfoSection } from '@/ui/info/InfoSection';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { PreviewImage } from '@/ui/PreviewImage';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { getProductDetail, type ProductMedia, type ProductRecord } from '../api';
import { ChainStoresSection } from '../components/ChainStoresSection';
import { wrapHtml } from '../detailHtml';
import {
  getCategoryText,
  getChainMerchants,
  getConsumptionSlotText,
  getConsumptionTimeText,
  getDeliveryText,
  getPeriodText,
  getReservationText,
  getRestrictionText,
  getSellTimeText,
  getSpecText,
  getStatusText,
} from '../detailTexts';
import { formatAmount, stockText } from '../listRules';
import { PRODUCT_STATUS } from '../tables';

// The page's and the card's side margins.
const DETAIL_SIDE_SPACE = 64;
const DETAIL_MIN_HEIGHT = 120;
const SHOWN_IMAGE_COUNT = 5;

/**
 * The > 0 test turns away zero and negative ids and also NaN, since comparing with NaN is false.
 * All of these, like null, become undefined, which means no request.
 */
const readId = (raw: string | string[] | undefined) => {
  const id = routeIdOf(raw);
  return id !== null && id > 0 ? id : undefined;
};

function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <Ionicons name="image-outline" size={24} color={Colors.light.textPlaceholder} />
    </View>
  );
}

function Thumbnail({ media }: { media: ProductMedia | undefined }) {
  if (!media?.url) return <Placeholder />;
  return <PreviewImage source={{ uri: media.url }} style={styles.thumbnail} contentFit="cover" />;
}

function DetailImages({ images }: { images: readonly ProductMedia[] | undefined }) {
  // Entries without a url are dropped before the cut, so they use up no place: of seven images
  // with the second lacking a url, numbers 1, 3, 4, 5 and 6 are shown.
  const shown = (images ?? []).filter((m) => m.url).slice(0, SHOWN_IMAGE_COUNT);
  if (shown.length === 0) return <Placeholder />;
  // The index is part of the key because the same url may occur twice, and duplicate keys would
  // confuse React.
  return (
    <View style={styles.images}>
      {shown.map((media, index) => (
        <PreviewImage
          key={`${media.url}-${index}`}
          source={{ uri: media.url }}
          style={styles.detailImage}
          contentFit="cover"
        />
      ))}
    </View>
  );
}

/**
 * The same down_remark gets a different label for an off-sale and for a banned product. A reason
 * is tied to its status, so a text left on a record in another status is not shown. Undefined
 * tells the caller to leave the row out.
 */
function reasonRow(product: ProductRecord): InfoRow | undefined {
  const { status, audit_fail_reason: rejected, down_remark: remark } = product;
  if (status === PRODUCT_STATUS.rejected && rejected)
    return { label: '驳回原因', value: rejected, color: Colors.light.error };
  if (status === PRODUCT_STATUS.offSale && remark)
    return { label: '下架原因', value: remark, color: Colors.light.error };
  if (status === PRODUCT_STATUS.bannedOff && remark)
    return { label: '封禁原因', value: remark, color: Colors.light.error };
  return undefined;
}

function ProductCards({ product, detailWidth }: { product: ProductRecord; detailWidth: number }) {
  // Kept between renders so that the page string is rebuilt just when the description or the width
  // changes. A window 375 wide gives 375 - 64 = 311 here. Without a description the result is '',
  // which drops the row further down.
  const detailPage = useMemo(
    () => (product.detail ? wrapHtml(product.detail, detailWidth) : ''),
    [product.detail, detailWidth],
  );
  const reason = reasonRow(product);
  const basic: InfoRow[] = [
    { label: '商品类目', value: getCategoryText(product) },
    { label: '商品名称', value: product.title ?? '' },
    { label: '商品缩略图', value: <Thumbnail media={product.thumbnail?.[0]} /> },
    { label: '商品详情图', value: <DetailImages images={product.images} /> },
    { label: '商品规格', value: getSpecText(product) },
    {
      label: '商品状态',
      value: getStatusText(product.status),
      color: product.status === PRODUCT_STATUS.rejected ? Colors.light.error : undefined,
    },
    ...(reason ? [reason] : []),
  ];
  // Pushed after the list is built, so the description comes last in the section, below any reason
  // row.
  if (detailPage) {
    basic.push({
      label: '商品详情',
      block: true,
      value: (
        <HtmlWebView
          html={detailPage}
          baseUrl={getH5BaseUrl()}
          minHeight={DETAIL_MIN_HEIGHT}
          title="商品详情"
          testID="product-detail-html"
        />
      ),
    });
  }
  // A missing underline price and a price of 0 both read "-", because "¥0.00" would look like a
  // real former price.
  const underline = product.underline_price ?? 0;
  const sale: InfoRow[] = [
    { label: '商品售价', value: `¥${formatAmount(product.price)}` },
    { label: '划线价格', value: underline > 0 ? `¥${formatAmount(underline)}` : '-' },
    { label: '商品库存', value: stockText(product.stock) },
    {
      label: '已售/销售金额',
      value: `${formatCount(product.sales_count ?? 0)} / ¥${formatAmount(product.sales_amount)}`,
    },
    { label: '履约方式', value: getDeliveryText(product) },
    { label: '售卖截止日期', value: getSellTimeText(product) },
    { label: '限制购买数量', value: getRestrictionText(product) },
    { label: '使用有效期', value: getPeriodText(product) },
  ];
  const trade: InfoRow[] = [
    { label: '可用时间', value: getConsumptionTimeText(product) },
    { label: '消费时间段', value: getConsumptionSlotText(product) },
    { label: '预约规则', value: getReservationText(product) },
  ];
  // Each of these flags has two texts, and a missing flag reads like false: not shared with other
  // offers, no extra fees, no limit on users.
  const consume: InfoRow[] = [
    {
      label: '优惠规则',
      value: product.shared_with_other_offers ? '可与店内其他优惠共享' : '不与店内其他优惠共享',
    },
    { label: '额外费用', value: product.additional_fees ? '有额外费用，详情联系商家' : '无额外费用' },
    {
      label: '使用人数',
      value: product.user_limit ? `每张券最多${product.max_users_per_coupon ?? ''}人使用` : '不限制人数',
    },
  ];
  return (
    <>
      <InfoSection title="商品基础信息" rows={basic} />
      <ChainStoresSection stores={getChainMerchants(product)} />
      <InfoSection title="商品售卖信息" rows={sale} />
      <InfoSection title="商品交易规则" rows={trade} />
      <InfoSection title="商品消费规则" rows={consume} />
    </>
  );
}

export function ProductDetailScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  const id = readId(rawId);
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const [product, setProduct] = useState<ProductRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [networkError, setNetworkError] = useState(false);

  // A new id shows the spinner again until its record is there.
  const [shownFor, setShownFor] = useState(id);
  // Setting state during render makes React render again at once, before the old record can be
  // painted under the new id; an effect would come too late for that. The comparison ends the loop
  // after one pass. It relies on readId giving undefined and not NaN, which would differ from
  // itself on each pass.
  if (shownFor !== id) {
    setShownFor(id);
    setLoading(true);
    setNetworkError(false);
  }

  // Made once per mounted screen, because requests can be told apart as older and newer only if
  // they share one counter.
  const ticket = useMemo(() => latestOnly(), []);
  // Only the answer for the id asked last may fill the page.
  const fetchDetail = useCallback(() => {
    if (id === undefined) return Promise.resolve();
    // Taken before the request starts, so that the order of asking counts and not the order of
    // answers. If product 5 is asked for, then 8, and 5 answers last, its answer is ignored.
    const latest = ticket();
    return getProductDetail(id).then(
      ({ data }) => {
        // An overtaken answer leaves the loading flag alone too, as that now belongs to the newer
        // request.
        if (!latest()) return;
        setProduct(data ?? null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!latest()) return;
        // Just a network failure opens the retry view; the loading flag is cleared for other
        // failures as well.
        if (isNetworkError(failure)) setNetworkError(true);
        setLoading(false);
      },
    );
  }, [id, ticket]);

  // Used for retries. The error flag has to be cleared first, because the error view is tested
  // before the spinner and would otherwise stay up during the new request.
  const load = useCallback(() => {
    if (id === undefined) return;
    setNetworkError(false);
    setLoading(true);
    return fetchDetail();
  }, [fetchDetail, id]);

  // The first load of an id: the loading flag is already on.
  useEffect(() => {
    void fetchDetail();
  }, [fetchDetail]);
  useNetworkRetry(load);

  if (networkError) return <NetworkErrorEmptyState onRetry={load} />;
  if (loading || !product) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
      <ProductCards product={product} detailWidth={width - DETAIL_SIDE_SPACE} />
    </ScrollView>
  );
}

/**
 * The placeholder has the thumbnail's size of 64 by 64, so a missing picture does not shift the
 * row. Five detail images need 5 * 80 + 4 * 6 = 424, more than a phone is usually wide, hence the
 * wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundPage,
  },
  placeholder: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  images: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  detailImage: { width: 80, height: 60, borderRadius: 6, overflow: 'hidden' },
});
