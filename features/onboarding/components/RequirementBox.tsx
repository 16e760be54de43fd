/*
 * Draws a card with a fixed heading and one bulleted row for each requirement passed in. It holds
 * no state and reacts to no touch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';

// What a step's documents must satisfy, under the heading "资质要求".
export function RequirementBox({ items }: { items: readonly string[] }) {
  // The text of an item is also its key, so two equal items would clash. An empty list leaves the
  // heading standing alone.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Ionicons name="information-circle-outline" size={15} color={Brand.primary} />
        <Text style={styles.title}>资质要求</Text>
      </View>
      {items.map((item) => (
        <View key={item} style={styles.row}>
          <Text style={styles.bullet}>·</Text>
          <Text style={styles.item}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The item takes the remaining width, so long text wraps beside its bullet, and the shared line
 * height of 18 keeps the bullet level with the first line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { ...MISANS_FAMILY.medium, fontSize: 12, color: Brand.primary },
  bullet: { ...MISANS_FAMILY.bold, fontSize: 12, lineHeight: 18, color: Brand.primary },
  item: { ...MISANS_FAMILY.regular, flex: 1, fontSize: 12, lineHeight: 18, color: '#888888' },
});
