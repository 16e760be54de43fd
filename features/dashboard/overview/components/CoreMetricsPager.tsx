/*
 * Lays metric cells out in a three-column grid and splits them into swipeable pages of six with a
 * row of dots beneath. Items are cut into pages, each page is drawn by the same grid, and a tap on
 * a cell goes up through onTipPress. Scrolling sets the page index, which only decides the lit
 * dot; it never moves the scroll view.
 */
import { memo, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { chunkCoreMetrics, type CoreMetricItem } from '../format';
import { CARD_INNER_WIDTH } from '../layout';
import { CoreMetricCell, type MetricTip } from './CoreMetricCell';
import { Colors } from '@/ui/theme';

const PAGE_SIZE = 6;
const COLUMNS = 3;
/**
 * With a 390 px window the card is 334 px wide inside, so a cell gets about 111.3 px and the row
 * wraps after the third.
 */
const CELL_WIDTH = CARD_INNER_WIDTH / COLUMNS;

type Props = { items: CoreMetricItem[]; onTipPress: (tip: MetricTip) => void };

function Grid({ items, onTipPress }: Props) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <CoreMetricCell key={item.label} item={item} width={CELL_WIDTH} onTipPress={onTipPress} />
      ))}
    </View>
  );
}

export const CoreMetricsPager = memo(function CoreMetricsPager({ items, onTipPress }: Props) {
  const pages = useMemo(() => chunkCoreMetrics(items, PAGE_SIZE), [items]);
  // The page index belongs to one sequence of labels; another category starts at the first page.
  const labelsKey = useMemo(() => items.map((i) => i.label).join('|'), [items]);
  const [index, setIndex] = useState(0);
  const [shownKey, setShownKey] = useState(labelsKey);
  // Setting state during render makes React render again before painting, so the old index is
  // never shown with the new pages. The scroll view is keyed by the same labels and mounts anew at
  // offset 0, in step with index 0. New values under the same labels keep the page.
  if (shownKey !== labelsKey) {
    setShownKey(labelsKey);
    setIndex(0);
  }

  // Hooks have to stay above this return, or their number would change with the page count.
  if (pages.length <= 1) return <Grid items={pages[0] ?? []} onTipPress={onTipPress} />;

  // The web build reports no momentum end, but its last scroll event comes at rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const raw = Math.round(event.nativeEvent.contentOffset.x / CARD_INNER_WIDTH);
    // A bounce past an edge can round to a page that does not exist: with two pages, -1 becomes 0
    // and 2 becomes 1.
    const next = Math.min(pages.length - 1, Math.max(0, raw));
    if (next !== index) setIndex(next);
  };

  return (
    <View>
      <ScrollView
        key={labelsKey}
        testID="metric-pages"
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width: CARD_INNER_WIDTH }}
      >
        {pages.map((pageItems, i) => (
          <View key={i} style={{ width: CARD_INNER_WIDTH }}>
            <Grid items={pageItems} onTipPress={onTipPress} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, i) => (
          <View
            key={i}
            testID={i === index ? 'metric-dot-active' : 'metric-dot'}
            style={[styles.dot, i === index && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DDDDDD' },
  dotActive: { backgroundColor: Colors.light.textMuted },
});
