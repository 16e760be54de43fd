/*
 * Shows a total and a page position with two buttons that ask the parent to turn the page. A press
 * only stores a direction and restarts a timer; when the timer fires, the stored direction is
 * checked against the newest props before the parent's callback runs. The page number belongs to
 * the parent, and refs carry current props into the timer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BOARD_FACE, BOARD_PAGE_SIZE, BOARD_TEXT } from '../tables';
import { BoardPressable } from './BoardPressable';

const TURN_DELAY_MS = 300;
/**
 * Added on each side of the 32-wide button, which makes the touch area 48 by 48.
 */
const HIT_SLOP = 8;

type Direction = 'prev' | 'next';

export type PagerProps = {
  total: number;
  page: number;
  hasNext: boolean;
  unit: string;
  onPrev: () => void;
  onNext: () => void;
};

// Quick presses are gathered: one turn 300 ms after the last press.
export function Pager({ total, page, hasNext, unit, onPrev, onNext }: PagerProps) {
  // Rounds up so a partly filled last page counts: with a page size of 10, 21 rows make 3 pages.
  const pages = total === 0 ? 0 : Math.ceil(total / BOARD_PAGE_SIZE);
  // An empty list reads 0/0, whatever page the parent holds.
  const shown = total === 0 ? 0 : page;
  const prevEnabled = shown > 1;
  // Needs both the parent's word and the count to agree, so a page past the last one can't be
  // asked for.
  const nextEnabled = hasNext && pages > 0 && shown < pages;

  const latest = useRef({ prevEnabled, nextEnabled, onPrev, onNext });
  // Has no dependency list, so it runs after every render and the timer finds current callbacks
  // and limits.
  useEffect(() => {
    latest.current = { prevEnabled, nextEnabled, onPrev, onNext };
  });
  const queued = useRef<Direction | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting turn from calling the parent after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);

  const queueTurn = useCallback((direction: Direction) => {
    const now = latest.current;
    if (direction === 'prev' ? !now.prevEnabled : !now.nextEnabled) return;
    // The last press wins: next followed quickly by prev gives one prev, and three quick next
    // presses give one next.
    queued.current = direction;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const turn = queued.current;
      queued.current = undefined;
      // Read again because the page or the limits may have changed during the wait.
      const at = latest.current;
      if (turn === 'prev' && at.prevEnabled) at.onPrev();
      if (turn === 'next' && at.nextEnabled) at.onNext();
    }, TURN_DELAY_MS);
  }, []);

  return (
    <View style={styles.row}>
      <Text style={styles.total}>
        共 <Text style={styles.dark}>{total}</Text> {unit}
      </Text>
      <View style={styles.group}>
        <PagerButton
          label="上一页"
          icon="chevron-back"
          enabled={prevEnabled}
          onPress={() => queueTurn('prev')}
        />
        <Text style={styles.index}>
          <Text style={styles.dark}>{shown}</Text>/{pages}
        </Text>
        <PagerButton
          label="下一页"
          icon="chevron-forward"
          enabled={nextEnabled}
          onPress={() => queueTurn('next')}
        />
      </View>
    </View>
  );
}

function PagerButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <BoardPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={icon} size={14} color="#4e4e50" style={!enabled && styles.disabledIcon} />
    </BoardPressable>
  );
}

/**
 * The group's minimum of 116 leaves 36 for the page text after two buttons and two gaps, so the
 * buttons hold still while the text is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  total: { ...BOARD_FACE.unit, fontSize: 14, color: BOARD_TEXT.label },
  dark: { color: BOARD_TEXT.dark },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minWidth: 116,
  },
  index: { fontSize: 14, color: BOARD_TEXT.label },
  button: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledIcon: { opacity: 0.1 },
});
