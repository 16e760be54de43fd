import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import { COLUMN_HEIGHT, ScrollColumn } from './ScrollColumn';
import { MINUTE_LABELS, ROW_HEIGHT } from './timeRange';

export type TimeWheelProps = {
  label: string;
  hours: readonly string[];
  hourWidth: number;
  hour: number;
  minute: number;
  onHourChange: (index: number) => void;
  onMinuteChange: (index: number) => void;
  testIDPrefix: string;
};

const MINUTE_WIDTH = 56;

export function TimeWheel({
  label,
  hours,
  hourWidth,
  hour,
  minute,
  onHourChange,
  onMinuteChange,
  testIDPrefix,
}: TimeWheelProps) {
  return (
    <View style={styles.wheel}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.columns}>
        <View pointerEvents="none" style={styles.band} />
        <ScrollColumn
          testID={`${testIDPrefix}-hour`}
          items={hours}
          selected={hour}
          onSelect={onHourChange}
          width={hourWidth}
        />
        <Text style={styles.colon}>:</Text>
        <ScrollColumn
          testID={`${testIDPrefix}-minute`}
          items={MINUTE_LABELS}
          selected={minute}
          onSelect={onMinuteChange}
          width={MINUTE_WIDTH}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  label: { height: 24, lineHeight: 24, fontSize: 13, color: Colors.light.textSecondary },
  columns: { flexDirection: 'row', alignItems: 'center', height: COLUMN_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (COLUMN_HEIGHT - ROW_HEIGHT) / 2,
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  colon: { fontSize: 18, fontWeight: '700', color: Colors.light.text, marginHorizontal: 2 },
});
