/*
 * Renders a heading with a button beside it that asks the parent to open or close the section; the
 * expanded state is the parent's, and nothing is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BOARD_FACE, BOARD_TEXT } from '../tables';

export function SectionTitle({
  title,
  expanded,
  onToggle,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Names what a press will do, not the present state, so an open section reads "收起". The screen
  // reader label uses the same text.
  const text = expanded ? '收起' : '展开';
  return (
    <View style={[styles.row, expanded && styles.expanded]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={8}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{text}</Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color="#4E4E50" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expanded: { marginBottom: 12 },
  title: { ...BOARD_FACE.title, fontSize: 18, color: BOARD_TEXT.dark },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  toggleText: { ...BOARD_FACE.label, fontSize: 14, color: '#4E4E50' },
});
