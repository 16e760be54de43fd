/*
 * Draws a row of equally wide text tabs and reports the position of the one tapped. It holds no
 * selection of its own: the highlight moves only once the parent passes the new `index` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

/**
 * Labels double as React keys, so they must be unique; `index` is a position in `labels`.
 */
type GrabTabBarProps = { labels: readonly string[]; index: number; onSelect: (index: number) => void };

// The focused label in brand colour over a 2-pixel bar of its own width; nothing slides.
export function GrabTabBar({ labels, index, onSelect }: GrabTabBarProps) {
  return (
    <View style={styles.bar}>
      {labels.map((label, position) => {
        const focused = position === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            style={styles.tab}
            onPress={() => onSelect(position)}
          >
            <View>
              <Text style={[styles.label, focused && styles.focused]}>{label}</Text>
              <View style={[styles.underline, focused && styles.underlineFocused]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline keeps its height when transparent, so changing the focus moves no layout. The
 * centred tab shrinks its inner view to the label, which gives the bar its width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: Colors.light.background },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: Colors.light.textMuted, paddingBottom: 6 },
  focused: { color: Brand.primary, fontWeight: '600' },
  underline: { height: 2, backgroundColor: 'transparent' },
  underlineFocused: { backgroundColor: Brand.primary },
});
