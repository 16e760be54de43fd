/*
 * Shows the held images in a grid that can be reordered by dragging, with the add tile as a last
 * cell that stays put. The list belongs to the owner: drops and removals are reported through
 * callbacks, and the grid redraws from the new value. Taps feed one shared full-screen preview
 * kept outside the grid.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Sortable, { type SortableGridProps, type SortableGridRenderItemInfo } from 'react-native-sortables';

import { PreviewImage } from '../PreviewImage';
import { AddCell, type ImageCellsProps } from './AddCell';
import { RemoveButton } from './RemoveButton';
import { GRID_COLUMNS, GRID_GAP, gridCells, reorderedUrls, type GridCell } from './rules';

/**
 * Taken from the library's own props, so a caller's scroll ref matches what the grid accepts.
 */
export type ScrollableRef = SortableGridProps<GridCell>['scrollableRef'];

type SortableImageGridProps = ImageCellsProps & {
  cellHeight: number;
  scrollableRef?: ScrollableRef;
  onReorder: (urls: string[]) => void;
};

const keyOf = (cell: GridCell) => cell.key;

export function SortableImageGrid({
  value,
  cellHeight,
  withAddCell,
  disabled,
  uploading,
  progress,
  placeholder,
  scrollableRef,
  onAdd,
  onRemove,
  onReorder,
}: SortableImageGridProps) {
  // The signal grows by one on every tap, so tapping the same image twice still changes the state
  // although the url stays the same.
  const [preview, setPreview] = useState({ url: '', signal: 0 });
  const cells = gridCells(value, withAddCell);

  // The callback keeps its identity until a listed value changes; progress and uploading are
  // listed because the add tile draws them.
  const renderItem = useCallback(
    ({ item, index }: SortableGridRenderItemInfo<GridCell>) => {
      // A fixed-order handle keeps the add tile in its place: it can't be dragged, and dragged
      // images don't push it away.
      if (item.kind === 'add') {
        return (
          <Sortable.Handle mode="fixed-order">
            <AddCell
              placeholder={placeholder}
              large={false}
              uploading={uploading}
              progress={progress}
              disabled={disabled}
              onPress={onAdd}
              style={{ height: cellHeight }}
            />
          </Sortable.Handle>
        );
      }
      // With customHandle set, an item can be dragged only by its handle, here the whole cell. The
      // image's own preview is disabled so that the tap goes to the shared one.
      return (
        <Sortable.Handle>
          <View style={[styles.cell, { height: cellHeight }]}>
            <Sortable.Touchable
              style={StyleSheet.absoluteFill}
              onTap={() => setPreview((p) => ({ url: item.url, signal: p.signal + 1 }))}
            >
              <PreviewImage
                source={{ uri: item.url }}
                contentFit="cover"
                previewDisabled
                accessibilityLabel="查看图片"
                style={StyleSheet.absoluteFill}
              />
            </Sortable.Touchable>
            {disabled ? null : <RemoveButton onPress={() => onRemove(index)} />}
          </View>
        </Sortable.Handle>
      );
    },
    [cellHeight, disabled, onAdd, onRemove, placeholder, progress, uploading],
  );

  return (
    <View testID="sortable-image-grid">
      <Sortable.Grid
        data={cells}
        keyExtractor={keyOf}
        renderItem={renderItem}
        columns={GRID_COLUMNS}
        rowGap={GRID_GAP}
        columnGap={GRID_GAP}
        strategy="insert"
        customHandle
        hapticsEnabled
        activeItemShadowOpacity={0}
        sortEnabled={!disabled && !uploading}
        scrollableRef={scrollableRef}
        autoScrollEnabled={scrollableRef !== undefined}
        onDragEnd={({ data }) => {
          // reorderedUrls gives null when the order is unchanged, so dropping an image back where
          // it was reports nothing.
          const next = reorderedUrls(data, value);
          if (next) onReorder(next);
        }}
      />
      <PreviewImage
        source={{ uri: preview.url }}
        previewDisabled
        openSignal={preview.signal}
        style={styles.hiddenPreview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 8, overflow: 'hidden' },
  hiddenPreview: { width: 0, height: 0 },
});
