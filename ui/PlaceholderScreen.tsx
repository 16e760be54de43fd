/*
 * Draws a centred page made of an icon, the caller's title, a fixed notice and a back button. The
 * button hands the value from useMove to goBack, so leaving goes through the same helper module as
 * the stack header.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from './stackHeader';
import { Brand, Colors } from './theme';
import { useMove } from './useMove';

// Stands in for a feature screen that is not built yet; it always offers a way back.
export function PlaceholderScreen({ title }: { title: string }) {
  // Hooks may run only while rendering, so move is taken here and the press handler just closes
  // over it.
  const move = useMove();
  return (
    <View style={styles.page}>
      <Ionicons name="construct-outline" size={48} color={Colors.light.textPlaceholder} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>功能建设中，敬请期待</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => goBack(move)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page's flex of 1 gives it the full height, without which the vertical centring would have no
 * room to work in.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: Colors.light.backgroundPage,
  },
  title: { fontSize: 17, fontWeight: '600', color: Colors.light.text },
  note: { fontSize: 14, color: Colors.light.textSecondary },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Brand.primary,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: Colors.light.textInverse },
});
