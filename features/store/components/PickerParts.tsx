/*
 * Two stateless pieces for picker sheets: a header with back and close controls, and a spinner to
 * show in place of a list. The sheet that uses them keeps the level and the loading flag and
 * passes in the handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

type PickerHeaderProps = {
  title: string;
  onClose: () => void;
  /** A back control at the left while there is a level to go back to. */
  back?: { label: string; text?: string; onPress: () => void } | null;
};

// A picker sheet's header: back at the left, the level's title, close at the right.
export function PickerHeader({ title, onClose, back }: PickerHeaderProps) {
  // The left slot is 64 wide with or without a back control, the same as the close button's, so
  // the title stays centred as the level changes. `back.label` is spoken and `back.text` is drawn;
  // with text beside it the chevron goes from 20 to 18.
  return (
    <View style={styles.header}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back.label}
          style={styles.side}
          onPress={back.onPress}
        >
          <Ionicons name="chevron-back" size={back.text ? 18 : 20} color={Colors.light.text} />
          {back.text ? <Text style={styles.backText}>{back.text}</Text> : null}
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.side, styles.sideEnd]}
        onPress={onClose}
      >
        <Ionicons name="close" size={22} color={Colors.light.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Grows to fill and centre itself in a parent with a height of its own; the vertical padding of 40
 * keeps it from collapsing tightly around the spinner otherwise.
 */
export function PickerLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Brand.primary} />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  backText: { fontSize: 14, color: Colors.light.text },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: Colors.light.text },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 40 },
  loadingText: { fontSize: 13, color: Colors.light.textSecondary },
});
