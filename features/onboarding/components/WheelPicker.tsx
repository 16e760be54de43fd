/*
 * Draws a column of texts that snaps row by row and reports the one that comes to rest in the
 * middle. The value comes down from the parent and its index sets the scroll position; a settled
 * scroll or a tapped row goes back up through onChange. `reacting` is the gate between the two
 * directions, shut while the wheel is being moved to a new value.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rowAtOffset } from '@/ui/pickers/timeRange';
import { useWheelSettle } from '@/ui/pickers/useWheelSettle';
import { MISANS_FAMILY } from '@/ui/theme';

const ROW = 40;
const WINDOW = 200;
/**
 * (200 - 40) / 2 = 80, two empty rows above the first text and below the last. This puts row n in
 * the middle exactly at offset n * 40, which the scrolling below relies on.
 */
const PAD = (WINDOW - ROW) / 2;

type Props = {
  /**
   * The texts are used as React keys and looked up with indexOf, so they must be distinct.
   */
  data: readonly string[];
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

// A snapping column of texts. It holds no choice: it always shows `value` as chosen,
// and bringing a new value to the middle is never read back as a choice.
export function WheelPicker({ data, value, onChange, style }: Props) {
  const list = useRef<ScrollView>(null);
  const reacting = useRef(true);
  // -1 when the value is not in the data: the effect then does nothing, the initial offset falls
  // back to the first row, and no row is marked as chosen.
  const index = data.indexOf(value);

  useEffect(() => {
    if (index < 0) return;
    reacting.current = false;
    let rearm: ReturnType<typeof setTimeout> | undefined;
    const jump = setTimeout(() => {
      list.current?.scrollTo({ y: index * ROW, animated: false });
      rearm = setTimeout(() => {
        reacting.current = true;
      }, 100);
    }, 50);
    // A new index within the 150 ms cancels both timers, so an older jump cannot open the gate
    // while a newer one is under way. `rearm` may still be undefined here, which clearTimeout
    // accepts.
    return () => {
      clearTimeout(jump);
      clearTimeout(rearm);
    };
  }, [index]);

  // Settles as the shared wheel does, so a browser's scrolling turns it too.
  const settleHandlers = useWheelSettle((offsetY) => {
    if (!reacting.current) return;
    const row = rowAtOffset(offsetY, data.length, ROW);
    if (data[row] !== value) onChange(data[row]);
  });

  return (
    <View style={[styles.frame, style]}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={list}
        snapToInterval={ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        contentOffset={{ x: 0, y: Math.max(index, 0) * ROW }}
        {...settleHandlers}
      >
        {data.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityState={{ selected: item === value }}
            style={styles.row}
            onPress={() => onChange(item)}
          >
            <Text style={[styles.text, item === value && styles.chosen]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 60, height: WINDOW, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: PAD, height: ROW, backgroundColor: '#F4F6FA' },
  content: { paddingVertical: PAD },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { ...MISANS_FAMILY.regular, fontSize: 18, color: '#BBBBBB' },
  chosen: { ...MISANS_FAMILY.demibold, color: '#1A1A1A' },
});
