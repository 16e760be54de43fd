/*
 * Draws one row of status tabs with a step arrow at each end and reports the chosen position to
 * the caller, which owns the selection and passes it back as the index. The strip keeps only
 * scroll bookkeeping, in refs: the measured left edge of each tab and which tab is still being
 * kept in view. Layout events fill in the edges, and both they and an index change can trigger the
 * unanimated scroll that brings the opening tab into view. Arrow steps scroll on their own, with
 * animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

import { tabOffsetAt, tabStripOffset } from '../orderCard';

type StatusTabStripProps = {
  labels: readonly string[];
  // -1 when the shown status is none of the tabs.
  index: number;
  onSelect: (index: number) => void;
};

const DISABLED = '#CCCCCC';

// The order lists' status tabs between two arrows; an arrow step scrolls the strip, a tap does not.
// The tab the strip opens with is scrolled into view, and kept there while counts widen the
// tabs before it, until the chosen tab changes or the merchant moves the strip.
export function StatusTabStrip({ labels, index, onSelect }: StatusTabStripProps) {
  const strip = useRef<ScrollView>(null);
  // Left edge of each tab by position, written by onLayout. A ref is enough, since nothing drawn
  // depends on it and a write must not cause a render.
  const tabX = useRef<number[]>([]);
  // Starts as 'waiting', becomes the position of the first valid index, and ends as 'done', after
  // which reveal does nothing. No path leads back from 'done'.
  const kept = useRef<number | 'waiting' | 'done'>('waiting');
  const canBack = index > 0;
  // With index -1 both arrows are off: there is no neighbour to step to.
  const canForward = index >= 0 && index < labels.length - 1;

  const reveal = useCallback(() => {
    // Undefined until the kept tab has been laid out; its own onLayout then calls reveal again, so
    // an early call loses nothing.
    const x = typeof kept.current === 'number' ? tabX.current[kept.current] : undefined;
    if (x !== undefined) strip.current?.scrollTo({ x: tabOffsetAt(x), animated: false });
  }, []);

  useEffect(() => {
    // An index of -1 leaves the strip waiting, so a status that arrives later still counts as the
    // opening tab.
    if (kept.current === 'waiting') {
      if (index >= 0) kept.current = index;
    } else if (kept.current !== index) kept.current = 'done';
    reveal();
  }, [index, reveal]);

  const step = (by: number) => {
    const next = index + by;
    // Repeats the arrows' limits: with 5 labels and index 4, a step of 1 gives 5 and is dropped.
    if (index < 0 || next < 0 || next >= labels.length) return;
    onSelect(next);
    strip.current?.scrollTo({ x: tabStripOffset(next), animated: true });
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上一个订单状态"
        accessibilityState={{ disabled: !canBack }}
        disabled={!canBack}
        onPress={() => step(-1)}
        style={styles.arrow}
      >
        <Ionicons name="chevron-back" size={18} color={canBack ? Brand.primary : DISABLED} />
      </Pressable>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onScrollBeginDrag={() => {
          // Fires for a finger's drag but not for scrollTo, so the strip's own scrolling does not
          // end the keeping.
          kept.current = 'done';
        }}
      >
        {labels.map((label, position) => {
          const active = position === index;
          return (
            <Pressable
              key={position}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={styles.tab}
              onLayout={(event) => {
                tabX.current[position] = event.nativeEvent.layout.x;
                // A wider label earlier in the row shifts this tab's x, which brings a new layout
                // event here and scrolls after it.
                if (position === kept.current) reveal();
              }}
              onPress={() => {
                if (!active) onSelect(position);
              }}
            >
              <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
              <View style={[styles.underline, active && styles.underlineActive]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一个订单状态"
        accessibilityState={{ disabled: !canForward }}
        disabled={!canForward}
        onPress={() => step(1)}
        style={styles.arrow}
      >
        <Ionicons name="chevron-forward" size={18} color={canForward ? Brand.primary : DISABLED} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.light.background, height: 44 },
  arrow: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
  strip: { alignItems: 'center' },
  tab: { paddingHorizontal: 12, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: Colors.light.textMuted },
  labelActive: { color: Brand.primary, fontWeight: '600' },
  underline: { marginTop: 4, width: 16, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: Brand.primary },
});
