/*
 * Lays the held images out in a wrapping row without drag and drop, with the add tile last when
 * asked for. It keeps no state: taps on the remove and add buttons go back to the owner, whose new
 * value redraws the row.
 */
import { StyleSheet, View } from 'react-native';

import { PreviewImage } from '../PreviewImage';
import { AddCell, type ImageCellsProps } from './AddCell';
import { RemoveButton } from './RemoveButton';
import { GRID_GAP, imageCells, type CellSize } from './rules';

/**
 * cellSize applies to the images and the add tile alike, so they line up; large only changes the
 * look of the add tile.
 */
type PlainImageRowProps = ImageCellsProps & { cellSize: CellSize; large: boolean };

/** The images in a wrapping row, each opening its own preview on a tap. */
export function PlainImageRow({
  value,
  cellSize,
  large,
  withAddCell,
  disabled,
  uploading,
  progress,
  placeholder,
  onAdd,
  onRemove,
}: PlainImageRowProps) {
  // The index given to onRemove is the cell's place in the row, so imageCells has to keep the
  // order of value.
  return (
    <View style={styles.row}>
      {imageCells(value).map((cell, index) => (
        <View key={cell.key} style={[styles.cell, cellSize]}>
          <PreviewImage
            source={{ uri: cell.url }}
            contentFit="cover"
            accessibilityLabel="查看图片"
            style={StyleSheet.absoluteFill}
          />
          {disabled ? null : <RemoveButton onPress={() => onRemove(index)} />}
        </View>
      ))}
      {withAddCell ? (
        <AddCell
          placeholder={placeholder}
          large={large}
          uploading={uploading}
          progress={progress}
          disabled={disabled}
          onPress={onAdd}
          style={cellSize}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  cell: { borderRadius: 8, overflow: 'hidden' },
});
