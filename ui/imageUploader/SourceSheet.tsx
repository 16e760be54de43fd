/*
 * Asks in a bottom sheet whether an image comes from the album or the camera. Pressing a row only
 * reports the source through onChoose; the sheet doesn't close itself, so the owner has to change
 * visible after a choice as well as on onClose.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { SheetHeader } from '../sheet/SheetHeader';
import { useSafeInsets } from '../safeArea';
import { Colors } from '../theme';
import type { ImageSource } from './imagePicker';

type SourceSheetProps = {
  visible: boolean;
  onChoose: (source: ImageSource) => void;
  onClose: () => void;
};

/**
 * The order here is the order of the rows, and the source serves as the row's key, so each may
 * appear once.
 */
const SOURCES: readonly [ImageSource, string][] = [
  ['album', '从相册选择'],
  ['camera', '拍照上传'],
];

export function SourceSheet({ visible, onChoose, onClose }: SourceSheetProps) {
  // Keeps the last row clear of the bottom inset, with at least 16 points: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  const insets = useSafeInsets();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      contentStyle={{ paddingBottom: Math.max(insets.bottom, 16) }}
    >
      <SheetHeader title="选择图片来源" onClose={onClose} />
      {SOURCES.map(([source, label]) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          onPress={() => onChoose(source)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.borderLight,
  },
  rowPressed: { backgroundColor: Colors.light.backgroundGray },
  rowText: { fontSize: 16, color: Colors.light.text },
});
