/*
 * Lets the user add, remove and, if sortable, reorder the image URLs of a list the caller holds.
 * Adding runs in steps: the source sheet opens, the chosen source waits in a ref until the sheet
 * has closed, permission is checked and if needed explained and requested, then the picker opens
 * and its result goes to `runPick`. These steps outlive single renders, so they read the list, the
 * callback and the settings through refs. Changes to the list go through `emit`, which updates the
 * ref before telling the caller.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { openAppSettings } from '@/core/appSettings';
import { getErrorMessage } from '@/core/errors';
import { sessionTicket } from '@/core/session';
import { uploadImageToCOS } from '@/core/upload';

import type { ImageCellsProps } from './imageUploader/AddCell';
import {
  hasPermission,
  launchPicker,
  requestPermission,
  type ImageSource,
} from './imageUploader/imagePicker';
import { localFileSize, readLocalFile } from './imageUploader/localFile';
import { PermissionExplanation, PermissionNeeded } from './imageUploader/PermissionDialogs';
import { runPick } from './imageUploader/pick';
import { PlainImageRow } from './imageUploader/PlainImageRow';
import {
  DEFAULT_ALLOWED_TYPES,
  gridCellHeight,
  maxCountMessage,
  plainCellSize,
  type CellLayout,
} from './imageUploader/rules';
import { SortableImageGrid, type ScrollableRef } from './imageUploader/SortableImageGrid';
import { SourceSheet } from './imageUploader/SourceSheet';
import { toast } from './toast';

export type { ImageCheckFailure } from './imageUploader/rules';

export type ImageUploaderProps = {
  /**
   * The cells are drawn from this prop, so a change shows only once the caller passes the new list
   * back.
   */
  value: string[];
  onChange: (urls: string[]) => void;
  subcode?: string;
  maxCount?: number;
  placeholder?: string;
  /** Width over height of every cell; 0 counts as 1. */
  aspectRatio?: number;
  disabled?: boolean;
  allowsEditing?: boolean;
  cropAspect?: [number, number];
  /**
   * Takes effect only for the album and only while `allowsEditing` is off.
   */
  allowsMultipleSelection?: boolean;
  /** Each image must have this proportion within 2 %. */
  requiredAspect?: [number, number];
  maxSizeMB?: number;
  /** Lower-case extensions; an empty list accepts every file. */
  allowedTypes?: readonly string[];
  itemWidth?: number | `${number}%`;
  itemHeight?: number;
  /** The cell fills the row; a single-image uploader does unless it asks for a grid cell. */
  fullWidth?: boolean;
  /**
   * The sortable grid needs at least two images; with fewer, the plain row is shown.
   */
  sortable?: boolean;
  scrollableRef?: ScrollableRef;
};

// The sheet slides out in 220 ms; the permission step waits until it is gone.
export const SOURCE_SHEET_EXIT_MS = 260;

export function ImageUploader({
  value,
  onChange,
  subcode,
  maxCount = 1,
  placeholder = '上传图片',
  aspectRatio = 1,
  disabled = false,
  allowsEditing = false,
  cropAspect,
  allowsMultipleSelection = false,
  requiredAspect,
  maxSizeMB,
  allowedTypes = DEFAULT_ALLOWED_TYPES,
  itemWidth = '31%',
  itemHeight,
  fullWidth = maxCount === 1,
  sortable = false,
  scrollableRef,
}: ImageUploaderProps) {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [width, setWidth] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [explainFor, setExplainFor] = useState<ImageSource | null>(null);
  const [deniedFor, setDeniedFor] = useState<ImageSource | null>(null);
  const chosenSource = useRef<ImageSource | null>(null);
  // Starts false, so the effect's first run at mount is not mistaken for the sheet closing.
  const sheetWasVisible = useRef(false);

  // The list as the caller holds it now, ahead of its next render: finished
  // uploads are merged into it, so a removal during a pick stays removed.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  // Updating the ref first lets two calls before a render build on each other: from [a], adding b
  // and then c gives [a, b, c]. Its identity never changes, which `pick` relies on.
  const emit = useCallback((next: string[]) => {
    latest.current = next;
    onChangeRef.current(next);
  }, []);

  const settings = {
    maxCount,
    subcode,
    rules: { allowedTypes, requiredAspect, maxSizeMB },
    picker: { allowsEditing, cropAspect, allowsMultipleSelection },
  };
  const settingsRef = useRef(settings);
  // No dependency list, because `settings` is a new object on each render.
  useLayoutEffect(() => {
    settingsRef.current = settings;
  });

  // Runs at most twice per choice. Without permission the first pass ends by opening the
  // explanation; continuing from there calls it again with `afterExplanation` true, and only that
  // pass may show the system's request.
  const pick = useCallback(
    async (source: ImageSource, afterExplanation: boolean) => {
      // What a pick uploads goes into no form and tells nothing once another sign-in or shop is current.
      const asked = sessionTicket();
      // Read once, so a render during the awaits cannot change the limits or rules halfway through
      // a pick.
      const { maxCount: max, subcode: scene, rules, picker } = settingsRef.current;
      // A check that fails counts as permission not granted.
      if (!(await hasPermission(source).catch(() => false))) {
        if (!afterExplanation) {
          setExplainFor(source);
          return;
        }
        if (!(await requestPermission(source).catch(() => false))) {
          setDeniedFor(source);
          return;
        }
      }
      const multiple = source === 'album' && picker.allowsMultipleSelection && !picker.allowsEditing;
      // With a maximum of 9 and 7 images held, the limit is 2. The floor of 1 covers a list that
      // has filled up meanwhile, where 9 - 9 would give 0.
      const picked = await launchPicker(source, {
        allowsMultipleSelection: multiple,
        selectionLimit: Math.max(1, max - latest.current.length),
        allowsEditing: picker.allowsEditing,
        cropAspect: picker.cropAspect,
      }).catch((error: unknown) => {
        console.warn('[ImageUploader] picker failed:', getErrorMessage(error, String(error)));
        return null;
      });
      // A picker that failed was logged and gave null, so it ends here quietly, like a pick
      // without a result.
      if (!picked) return;
      const outcome = await runPick(picked, {
        rules,
        maxCount: max,
        subcode: scene,
        // Passed as a function, so `runPick` can ask for the list at the moment it merges, not as
        // it was at the start.
        latest: () => latest.current,
        emit: (next) => asked.run(() => emit(next)),
        setUploading,
        setProgress,
        fileSize: localFileSize,
        readFile: readLocalFile,
        upload: uploadImageToCOS,
      });
      // `outcome.kind` is used as the name of a `toast` method, so a new kind needs a method of
      // that name.
      asked.run(() => toast[outcome.kind](outcome.text));
    },
    [emit],
  );

  // The pick starts once the sheet has gone from shown to hidden with a source chosen.
  useEffect(() => {
    const hidden = sheetWasVisible.current && !sheetVisible;
    sheetWasVisible.current = sheetVisible;
    if (!hidden) return;
    const timer = setTimeout(() => {
      // Taken and cleared together, so one choice starts at most one pick.
      const source = chosenSource.current;
      chosenSource.current = null;
      if (source) void pick(source, false);
    }, SOURCE_SHEET_EXIT_MS);
    // Reopening the sheet or unmounting cancels the waiting pick. A `pick` with a changing
    // identity would cancel it too, and the rerun would find `sheetWasVisible` already false and
    // never start it again; hence the refs instead of dependencies.
    return () => clearTimeout(timer);
  }, [sheetVisible, pick]);

  const onAdd = useCallback(() => {
    if (disabled || uploading) return;
    // Counts the ref, not `value`, so an image emitted just before the caller's next render is
    // included.
    if (latest.current.length >= maxCount) {
      toast.error(maxCountMessage(maxCount));
      return;
    }
    setSheetVisible(true);
  }, [disabled, uploading, maxCount]);

  // `filter` builds a new array, so the caller's own list is not mutated.
  const onRemove = useCallback((index: number) => emit(latest.current.filter((_, i) => i !== index)), [emit]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const layout: CellLayout = { aspectRatio, itemHeight, itemWidth, fullWidth };
  // `width` is 0 until the first layout event, and the grid's cell height is computed from it, so
  // the plain row is drawn until then.
  const useGrid = sortable && value.length > 1 && width > 0;
  const cells: ImageCellsProps = {
    value,
    withAddCell: value.length < maxCount,
    disabled,
    uploading,
    progress,
    placeholder,
    onAdd,
    onRemove,
  };

  return (
    <View onLayout={onLayout}>
      {useGrid ? (
        <SortableImageGrid
          {...cells}
          cellHeight={gridCellHeight(width, layout)}
          scrollableRef={scrollableRef}
          onReorder={emit}
        />
      ) : (
        <PlainImageRow {...cells} cellSize={plainCellSize(width, layout)} large={fullWidth} />
      )}

      <SourceSheet
        visible={sheetVisible}
        onChoose={(source) => {
          chosenSource.current = source;
          setSheetVisible(false);
        }}
        onClose={() => {
          // A close after a quick reopening drops the source chosen before it.
          chosenSource.current = null;
          setSheetVisible(false);
        }}
      />
      <PermissionExplanation
        source={explainFor}
        onContinue={() => {
          const source = explainFor;
          setExplainFor(null);
          if (source) void pick(source, true);
        }}
      />
      <PermissionNeeded
        source={deniedFor}
        onSettings={() => {
          // Nothing resumes the refused pick after the settings; the user starts again from the
          // add cell.
          setDeniedFor(null);
          void openAppSettings();
        }}
        onCancel={() => setDeniedFor(null)}
      />
    </View>
  );
}
