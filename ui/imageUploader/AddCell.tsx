/*
 * Draws the dashed tile that starts an upload and doubles as its progress display, and defines the
 * props that the plain row and the sortable grid share. The tile holds no state: while uploading
 * it swaps icon and label for a spinner and a percentage, and it refuses presses then as well as
 * when disabled. Both layouts hand it their flags and size it through style.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, Colors } from '../theme';

/** What both layouts of the uploader draw from. */
export type ImageCellsProps = {
  /**
   * URLs of the images held, in display order; onRemove takes a position in this list.
   */
  value: readonly string[];
  withAddCell: boolean;
  disabled: boolean;
  uploading: boolean;
  /**
   * Percentage printed as given, and only while uploading is true.
   */
  progress: number;
  placeholder: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
};

type AddCellProps = {
  placeholder: string;
  /** The full-width cell's look: a larger icon and label, and the accepted formats. */
  large: boolean;
  uploading: boolean;
  progress: number;
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

/**
 * Uploading blocks presses without fading the tile; only disabled applies the half opacity. The
 * accessibility label stays the placeholder in both states, so the button keeps its name when the
 * visible label gives way to the spinner.
 */
export function AddCell({ placeholder, large, uploading, progress, disabled, onPress, style }: AddCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      aria-disabled={disabled || uploading}
      aria-busy={uploading}
      disabled={disabled || uploading}
      onPress={onPress}
      style={[styles.cell, style, disabled && styles.disabled]}
    >
      {uploading ? (
        <>
          <ActivityIndicator size="small" color={Brand.primary} />
          <Text style={styles.progress}>{`${progress}%`}</Text>
        </>
      ) : (
        <>
          <Ionicons name="cloud-upload-outline" size={large ? 36 : 26} color={Brand.primary} />
          <Text style={[styles.label, large && styles.labelLarge]}>{placeholder}</Text>
          {large ? <Text style={styles.hint}>支持 JPG、PNG 格式</Text> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Brand.primary,
    borderRadius: 8,
    backgroundColor: Brand.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 12, color: Brand.primary },
  labelLarge: { fontSize: 15 },
  hint: { fontSize: 12, color: Colors.light.textSecondary },
  progress: { fontSize: 12, color: Brand.primary, fontVariant: ['tabular-nums'] },
});
