/*
 * Draws the small pieces of an information page or form: a starred label, a pressable field, and
 * photos alone or in a wrapping grid. Nothing here holds state; props are drawn as given, and a
 * press goes to the caller's handler or, for a photo, to PreviewImage. ImageGrid only lays out
 * cells and hands their URLs to ImageCard, which decides between photo and placeholder.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionCard } from '@/ui/info/InfoSection';
import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';

// The cards and rows of the store's information pages.

// The store's cards: no margins, the title optional.
export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <SectionCard variant="plain" title={title}>
      {children}
    </SectionCard>
  );
}

export { InfoLine as InfoRow } from '@/ui/info/InfoSection';

export function RequiredLabel({ text, note }: { text: string; note?: string }) {
  // Star, text and note are nested in one Text so that they wrap together as one paragraph; the
  // inner two change only the colour and inherit the size.
  return (
    <Text style={styles.fieldLabel}>
      <Text style={styles.star}>*</Text>
      {text}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Text>
  );
}

export function SelectField({
  label,
  text,
  placeholder,
  onPress,
}: {
  /**
   * Spoken as the button's name, not drawn; a visible label has to be placed next to the field.
   */
  label: string;
  /**
   * An empty string counts as nothing chosen and brings up the placeholder in its paler colour.
   */
  text: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.select} onPress={onPress}>
      <Text style={[styles.selectText, !text && styles.placeholder]} numberOfLines={2}>
        {text || placeholder}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
    </Pressable>
  );
}

// A square photo that opens the preview, or a placeholder for an empty URL.
export function ImageCard({ uri, label }: { uri: string; label: string }) {
  if (!uri) {
    // Only here is the label visible text; with a photo it becomes the accessibility label.
    return (
      <View style={[styles.image, styles.imagePlaceholder]}>
        <Ionicons name="image-outline" size={24} color={Colors.light.textTertiary} />
        <Text style={styles.placeholderText}>{label}</Text>
      </View>
    );
  }
  return <PreviewImage source={{ uri }} style={styles.image} contentFit="cover" accessibilityLabel={label} />;
}

export function ImageGrid({ uris, label, columns }: { uris: string[]; label: string; columns: 2 | 3 }) {
  // The index keeps keys unique when a URL repeats or several are empty: two empty ones give "0-"
  // and "1-".
  return (
    <View style={styles.grid}>
      {uris.map((uri, index) => (
        <View key={`${index}-${uri}`} style={columns === 2 ? styles.half : styles.third}>
          <ImageCard uri={uri} label={label} />
        </View>
      ))}
    </View>
  );
}

export const infoStyles = StyleSheet.create({
  hint: { fontSize: 12, color: Colors.light.textSecondary, marginTop: 6 },
  brandText: { color: Brand.primary },
});

/**
 * The cell widths leave room for the gaps of 8: three cells at 31% take 93%, so their two gaps fit
 * once the grid is about 229 wide. A narrower grid, or a wider cell, would push the third photo to
 * the next line.
 */
const styles = StyleSheet.create({
  fieldLabel: { fontSize: 14, color: Colors.light.text, paddingTop: 12, paddingBottom: 8 },
  star: { color: Colors.light.error },
  note: { color: Colors.light.textSecondary },
  select: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  selectText: { flex: 1, fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textPlaceholder },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  half: { width: '48%' },
  third: { width: '31%' },
  image: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  imagePlaceholder: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: Colors.light.backgroundGray,
  },
  placeholderText: { fontSize: 12, color: Colors.light.textTertiary },
});
