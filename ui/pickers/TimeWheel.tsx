/*
 * Draws one time of day as two scrolling columns beside a colon, with a band marking the selected
 * row. The component holds no state: the caller passes in both indexes, a newly chosen row goes
 * out through the change callbacks, and it is up to the caller to send it back as the new index.
 * The same row height and column height go to the wheels and to the band, which is what keeps the
 * two aligned.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { MINUTE_LABELS } from './dateTime';
import { COLUMN_HEIGHT, ROW_HEIGHT, ScrollColumn } from './ScrollColumn';

/** How a wheel pair is drawn; each entry adds to the default look. */
export type TimeWheelLook = {
  label?: StyleProp<TextStyle>;
  colon?: StyleProp<TextStyle>;
  band?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  selectedText?: StyleProp<TextStyle>;
};

export type TimeWheelProps = {
  label: string;
  hours: readonly string[];
  hourWidth: number;
  /**
   * A row index into `hours`. It equals the clock hour only when that list starts at 00 and counts
   * up by one.
   */
  hour: number;
  minute: number;
  onHourChange: (index: number) => void;
  onMinuteChange: (index: number) => void;
  testIDPrefix?: string;
  minuteWidth?: number;
  rowHeight?: number;
  height?: number;
  /** A band behind each column instead of one behind the pair. */
  bandPerColumn?: boolean;
  tappable?: boolean;
  look?: TimeWheelLook;
};

/** One time of day: its label over an hour wheel, ":" and a minute wheel, the middle row marked by a band. */
export function TimeWheel({
  label,
  hours,
  hourWidth,
  hour,
  minute,
  onHourChange,
  onMinuteChange,
  testIDPrefix,
  minuteWidth = 56,
  rowHeight = ROW_HEIGHT,
  height = COLUMN_HEIGHT,
  bandPerColumn = false,
  tappable = false,
  look = {},
}: TimeWheelProps) {
  // Centred by arithmetic: with a height of 220 and rows of 36 it starts at (220 - 36) / 2 = 92.
  // It lets touches through and is rendered before the wheels, so it lies behind their text.
  const band = (
    <View
      pointerEvents="none"
      style={[styles.band, { top: (height - rowHeight) / 2, height: rowHeight }, look.band]}
    />
  );
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render and would remount its wheel.
  const column = (
    items: readonly string[],
    selected: number,
    onSelect: (index: number) => void,
    width: number,
    part: string,
  ) => {
    const wheel = (
      <ScrollColumn
        testID={testIDPrefix && `${testIDPrefix}-${part}`}
        items={items}
        selected={selected}
        onSelect={onSelect}
        width={width}
        rowHeight={rowHeight}
        height={height}
        tappable={tappable}
        textStyle={look.text}
        selectedTextStyle={look.selectedText}
      />
    );
    // The band stretches from left 0 to right 0 of its parent, so a band per column needs a
    // wrapper of that column's exact size.
    return bandPerColumn ? (
      <View style={{ width, height }}>
        {band}
        {wheel}
      </View>
    ) : (
      wheel
    );
  };
  return (
    <View style={styles.wheel}>
      <Text style={[styles.label, look.label]}>{label}</Text>
      <View style={[styles.columns, { height }]}>
        {!bandPerColumn && band}
        {column(hours, hour, onHourChange, hourWidth, 'hour')}
        <Text style={[styles.colon, look.colon]}>:</Text>
        {column(MINUTE_LABELS, minute, onMinuteChange, minuteWidth, 'minute')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  label: { height: 24, lineHeight: 24, fontSize: 13, color: Colors.light.textSecondary },
  columns: { flexDirection: 'row', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  colon: { fontSize: 18, fontWeight: '700', color: Colors.light.text, marginHorizontal: 2 },
});
