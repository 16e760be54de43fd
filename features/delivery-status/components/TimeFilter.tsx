/*
 * Renders the row of time tabs and, under the custom tab, a range line with a button to choose it
 * and one to apply it. It holds no state: the lit tab and the range come in as props. Tab presses
 * and the query button send the parent an update function, while choosing a range is a plain
 * callback. Selecting the custom tab, picking a range and applying it are therefore separate
 * steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme';
import { type DeliveryLiveQuery, queryChanges } from '../query';
import { BOARD_ACCENT, BOARD_FACE, BOARD_TEXT, DELIVERY_TIME_PRESETS } from '../tables';

export type TimeFilterProps = {
  /**
   * Lights the custom tab and also decides whether the range line and the query button exist at
   * all.
   */
  isCustom: boolean;
  /**
   * Asked once per preset on each render. Nothing here keeps a single tab lit, so the answers have
   * to agree with isCustom.
   */
  presetOn: (preset: number) => boolean;
  /**
   * The range text appears only when both ends are set; otherwise the placeholder shows. The query
   * button passes both on as they are, so customApplied can receive undefined for either.
   */
  picked: { start?: string; end?: string };
  /**
   * Takes a function from the old query to the new one, not a finished query, so the parent can
   * apply it to the query it holds at that moment.
   */
  change: (update: (query: DeliveryLiveQuery) => DeliveryLiveQuery) => void;
  /**
   * Returns nothing; a chosen range shows up here only when the parent passes it back through
   * picked.
   */
  onChoose: () => void;
};

// The time tabs; the custom tab adds the picked range and its "查询".
export function TimeFilter({ isCustom, presetOn, picked, change, onChoose }: TimeFilterProps) {
  return (
    <View style={styles.timeBox}>
      <View style={styles.tabs}>
        {DELIVERY_TIME_PRESETS.map((preset) => {
          // Used for the accessibility state, the border and the text colour, so that the three
          // cannot disagree.
          const on = presetOn(preset.value);
          return (
            <Pressable
              key={preset.value}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => change((q) => queryChanges.presetPressed(q, preset.value))}
              style={[styles.tab, on && styles.tabOn]}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{preset.label}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isCustom }}
          onPress={() => change(queryChanges.customPressed)}
          style={[styles.tab, styles.customTab, isCustom && styles.tabOn]}
        >
          <Text style={[styles.tabText, isCustom && styles.tabTextOn]}>自定义</Text>
          <Ionicons name="chevron-down" size={12} color={isCustom ? BOARD_ACCENT : BOARD_TEXT.quiet} />
        </Pressable>
      </View>
      {isCustom && (
        <>
          <View style={styles.rangeRow}>
            <Text numberOfLines={1} style={styles.rangeText}>
              {picked.start && picked.end ? `${picked.start} 至 ${picked.end}` : '开始至结束时间'}
            </Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onChoose} style={styles.choose}>
              <Text style={styles.chooseText}>请选择</Text>
              <Ionicons name="calendar-outline" size={16} color={BOARD_ACCENT} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => change((q) => queryChanges.customApplied(q, picked.start, picked.end))}
            style={styles.query}
          >
            <Text style={styles.queryText}>查询</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Each tab has a transparent border of 1 that only changes colour when lit, so selection does not
 * shift the row.
 */
const styles = StyleSheet.create({
  timeBox: {
    backgroundColor: Colors.light.background,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 4,
    padding: 8,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  tab: {
    flex: 1,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  customTab: { flexDirection: 'row', gap: 2 },
  tabOn: { borderColor: BOARD_ACCENT },
  tabText: { ...BOARD_FACE.label, fontSize: 14, color: BOARD_TEXT.label },
  tabTextOn: { color: BOARD_ACCENT },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 4 },
  rangeText: { ...BOARD_FACE.label, flex: 1, fontSize: 14, color: BOARD_TEXT.dark },
  choose: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chooseText: { fontSize: 14, color: BOARD_ACCENT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginVertical: 10 },
  query: {
    height: 38,
    borderRadius: 6,
    backgroundColor: BOARD_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryText: { ...BOARD_FACE.value, fontSize: 15, color: Colors.light.textInverse },
});
