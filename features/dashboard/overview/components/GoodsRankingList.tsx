/*
 * Draws the goods ranking as a table: a fixed head, then either an empty notice or rows that
 * scroll inside their own box. It holds no state; rows, flags and callbacks come from the caller.
 * More rows can be asked for in two ways, by the scroll's end events spread onto the scroll view
 * and by a tap on the footer, which closes the list and shows how far loading has got.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScrollEndProps } from '@/core/pagedList';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import type { GoodsRankItem } from '../../api';
import { formatAmount, formatCount } from '../format';
import { EmptyState } from './EmptyState';

/**
 * hasMore says whether a further load is possible, appending that one is running; the footer reads
 * both, and appending wins.
 */
type Props = {
  rows: readonly GoodsRankItem[];
  hasMore: boolean;
  appending: boolean;
  // The scroll's end events, and the footer's tap.
  scrollEnd: ScrollEndProps;
  onLoadMore: () => void;
};

/**
 * Memoized on the item object, so a change of hasMore or appending alone does not redraw the rows.
 */
const RankRow = memo(function RankRow({ item }: { item: GoodsRankItem }) {
  // Anything but a string, and a string of blanks, ends up empty here and gets the placeholder
  // icon instead of an image request.
  const image = typeof item.goods_image === 'string' ? item.goods_image.trim() : '';
  return (
    <View style={styles.row}>
      <Text style={[styles.rank, styles.rankText]} numberOfLines={1}>
        {item.rank}
      </Text>
      <View style={styles.goods}>
        {image ? (
          <Image source={{ uri: image }} style={styles.image} contentFit="cover" />
        ) : (
          <View style={[styles.image, styles.placeholder]} testID="goods-image-placeholder">
            <Ionicons name="image-outline" size={18} color={Colors.light.textDisabled} />
          </View>
        )}
        <Text style={styles.name} numberOfLines={2}>
          {item.goods_name || '未命名商品'}
        </Text>
      </View>
      <Text style={[styles.sales, styles.cellText]}>{formatCount(item.sales_count)}</Text>
      <Text style={[styles.amount, styles.cellText]} numberOfLines={1}>
        {formatAmount(item.deal_amount)}
      </Text>
    </View>
  );
});

/**
 * The spinner replaces the pressable while rows are being added, so a second tap cannot land
 * during a load. Without more rows the pressable stays as plain end text, but disabled.
 */
function Footer({ hasMore, appending, onLoadMore }: Omit<Props, 'rows' | 'scrollEnd'>) {
  if (appending) return <ActivityIndicator style={styles.footer} size="small" color={Brand.primary} />;
  return (
    <Pressable disabled={!hasMore} onPress={onLoadMore} style={styles.footer}>
      <Text style={styles.footerText}>{hasMore ? '上拉或点击加载更多' : '没有更多了'}</Text>
    </Pressable>
  );
}

/**
 * With no rows neither the scroll view nor the footer is mounted, so this list cannot ask for more
 * until rows arrive. Row keys join the goods id with the position, which keeps them unique when
 * one product appears twice.
 */
export function GoodsRankingList({ rows, hasMore, appending, scrollEnd, onLoadMore }: Props) {
  return (
    <View>
      <View style={styles.head}>
        <Text style={[styles.rank, styles.headText]}>排名</Text>
        <Text style={[styles.goods, styles.headText]}>商品名称</Text>
        <Text style={[styles.sales, styles.headText]}>累计销量</Text>
        <Text style={[styles.amount, styles.headText]}>成交金额</Text>
      </View>
      {rows.length === 0 ? (
        <EmptyState label="暂无商品排行数据" />
      ) : (
        <ScrollView style={styles.scroll} nestedScrollEnabled {...scrollEnd} testID="goods-ranking-scroll">
          {rows.map((item, index) => (
            <RankRow key={`${item.goods_id}-${index}`} item={item} />
          ))}
          <Footer hasMore={hasMore} appending={appending} onLoadMore={onLoadMore} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Head and rows share the rank, goods, sales and amount styles, which keeps the columns aligned.
 * The fixed ones take 34 + 64 + 74 = 172 px and goods fills the rest, so a width changed here
 * moves both.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light.borderLight,
  },
  headText: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textSecondary },
  scroll: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rank: { width: 34, textAlign: 'center' },
  rankText: { ...MISANS_FAMILY.demibold, fontSize: 14, color: Colors.light.textBody },
  goods: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  image: { width: 48, height: 40, borderRadius: 4 },
  placeholder: { backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  name: { ...MISANS_FAMILY.regular, flex: 1, fontSize: 13, color: Colors.light.textBody },
  sales: { width: 64, textAlign: 'center' },
  amount: { width: 74, textAlign: 'right' },
  cellText: { ...MISANS_FAMILY.regular, fontSize: 13, color: Colors.light.textBody },
  footer: { paddingVertical: 12, alignItems: 'center' },
  footerText: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textSecondary },
});
