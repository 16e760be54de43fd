/*
 * Shows the images of a plan as one square tile: a placeholder text for none, a single filling
 * image, or a small centred grid.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme';

type Props = { images: string[] };

// One image fills the tile; up to four sit two to a row, up to nine three to a row.
export function ImageCollage({ images }: Props) {
  if (images.length === 0) {
    return (
      <View style={styles.tile}>
        <Text style={styles.empty}>暂无图片</Text>
      </View>
    );
  }
  if (images.length === 1) {
    return (
      <View style={styles.tile}>
        <Image source={{ uri: images[0] }} style={styles.full} contentFit="cover" />
      </View>
    );
  }
  // With its margin of 1 on both sides a cell takes 36 or 24, so two or three fill the grid width
  // of 72. Nine images make three full rows; a tenth would start a fourth, and 96 is more than the
  // 76 of the tile can show.
  const side = images.length <= 4 ? 34 : 22;
  return (
    <View style={styles.tile}>
      <View style={styles.grid} testID="image-collage-grid">
        {images.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            source={{ uri }}
            style={[styles.cell, { width: side, height: side }]}
            contentFit="cover"
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The grid is 72 wide plus a margin of 2 on each side, which gives the 76 of the tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: 76,
    height: 76,
    borderRadius: 12,
    backgroundColor: Colors.light.backgroundGray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { fontSize: 11, color: Colors.light.textTertiary },
  full: { width: 76, height: 76 },
  grid: {
    width: 72,
    margin: 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
  },
  cell: { margin: 1, borderRadius: 4 },
});
