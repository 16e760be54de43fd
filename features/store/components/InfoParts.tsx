import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';

// The cards and rows of the store's information pages.

export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

export function InfoRow({
  label,
  value,
  last = false,
  labelWidth = 96,
}: {
  label: string;
  value: ReactNode;
  last?: boolean;
  labelWidth?: number;
}) {
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      ) : (
        <View style={styles.valueBox}>{value}</View>
      )}
    </View>
  );
}

export function RequiredLabel({ text, note }: { text: string; note?: string }) {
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
  label: string;
  text: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.select} onPress={onPress}>
      <Text style={[styles.selectText, !text && styles.placeholder]} numberOfLines={2}>
        {text || placeholder}
      </Text>
      <Ionicons name="chevron-forward" size={18} color="#C4C8D0" />
    </Pressable>
  );
}

// A square photo that opens the preview, or a placeholder for an empty URL.
export function ImageCard({ uri, label }: { uri: string; label: string }) {
  if (!uri) {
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4, gap: 4 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.text, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.light.border },
  label: { fontSize: 14, color: Colors.light.textSecondary },
  value: { flex: 1, fontSize: 14, color: Colors.light.text, textAlign: 'right' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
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
