/*
 * Shows a chip that opens a menu of options in a transparent modal, placed from measurements of
 * the chip, the modal's surface and the list's content. Opening clears the old measurements and
 * takes new ones at several moments, and the menu stays transparent until the placement is ready.
 * The chip claims the board's single menu place before it opens and releases it once closed, with
 * its close function as the token. Choosing an option closes the menu and reports the id, while
 * the selection itself stays with the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '@/ui/safeArea';
import type { BoardOption } from '../boardScreen';
import { keepIfChanged, measureRect as measure, type Rect } from '../measure';
import { MENU_WIDTH, placeMenu, validChip, validSurface } from '../menuPlacement';
import { BOARD_ACCENT, BOARD_FACE, BOARD_TEXT } from '../tables';
import { Colors } from '@/ui/theme';
import { useBoardOverlays } from './BoardOverlaysProvider';

export type { BoardOption };

export type FilterChipProps = {
  label: string;
  /**
   * Highlights the chip even while its menu is closed.
   */
  active: boolean;
  selectedId: string;
  options: BoardOption[];
  onSelect: (id: string) => void;
};

// A chip whose menu opens right under it; at most one menu is open on the board.
export function FilterChip({ label, active, selectedId, options, onSelect }: FilterChipProps) {
  const [open, setOpen] = useState(false);
  const [chipRect, setChipRect] = useState<Rect>();
  const [surfaceRect, setSurfaceRect] = useState<Rect>();
  // The list's own height, rounded up; placeMenu gets undefined until the list has reported it.
  const [contentHeight, setContentHeight] = useState<number>();
  const chipRef = useRef<View>(null);
  const surfaceRef = useRef<View>(null);
  const insets = useSafeInsets();
  const { claimMenu, releaseMenu } = useBoardOverlays();

  // Must keep one identity for the component's life, because claim and release are matched by this
  // function.
  const close = useCallback(() => setOpen(false), []);

  // Covers each way of closing, be it a choice, the backdrop, the back button or another chip. It
  // also runs after the first render, when nothing has been claimed yet.
  useEffect(() => {
    if (!open) releaseMenu(close);
  }, [open, close, releaseMenu]);
  // Gives the place back if the chip is unmounted with its menu open.
  useEffect(() => () => releaseMenu(close), [close, releaseMenu]);

  // An invalid rectangle is dropped and the last good one stays, so a failed measurement doesn't
  // hide a placed menu.
  const keepChip = useCallback((rect: Rect) => validChip(rect) && setChipRect(keepIfChanged(rect)), []);
  const keepSurface = useCallback(
    (rect: Rect) => validSurface(rect) && setSurfaceRect(keepIfChanged(rect)),
    [],
  );
  const measureBoth = useCallback(() => {
    measure(chipRef.current, keepChip);
    measure(surfaceRef.current, keepSurface);
  }, [keepChip, keepSurface]);

  const onPress = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // Claimed before opening, so the overlays already hold the way to shut this menu when it
    // appears.
    claimMenu(close);
    // The chip may have moved since the last opening, for example by scrolling; old rectangles
    // would show the menu in the wrong place for a moment.
    setChipRect(undefined);
    setSurfaceRect(undefined);
    setContentHeight(undefined);
    setOpen(true);
    // The modal's surface may not be mounted at the time of the press, so measuring is repeated on
    // the next frame and again when the modal shows.
    measureBoth();
    requestAnimationFrame(measureBoth);
  };

  // Worked out on each render, with missing measurements passed as undefined.
  // StatusBar.currentHeight exists on Android only, hence the 0.
  const placement = placeMenu({
    chip: chipRect,
    surface: surfaceRect,
    statusBarHeight: StatusBar.currentHeight ?? 0,
    topInset: insets.top,
    bottomInset: insets.bottom,
    contentHeight,
  });
  const highlighted = active || open;
  const tint = highlighted ? BOARD_ACCENT : BOARD_TEXT.label;

  return (
    <>
      <Pressable
        ref={chipRef}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        onLayout={() => open && measure(chipRef.current, keepChip)}
        style={[styles.chip, highlighted && styles.chipHighlighted]}
      >
        <Text numberOfLines={1} style={[styles.chipLabel, { color: tint }]}>
          {label}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={12} color={tint} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
        onShow={measureBoth}
      >
        <Pressable
          ref={surfaceRef}
          accessibilityLabel="关闭菜单"
          style={StyleSheet.absoluteFill}
          onPress={close}
          onLayout={() => measure(surfaceRef.current, keepSurface)}
        >
          <View
            style={[
              styles.menu,
              { left: placement.left, top: placement.top, height: placement.height },
              !(placement.ready && chipRect && surfaceRect) && styles.hidden,
            ]}
          >
            <ScrollView
              scrollEnabled={placement.scrolls}
              showsVerticalScrollIndicator={placement.scrolls}
              onContentSizeChange={(_w, h) =>
                setContentHeight((held) => (held === Math.ceil(h) ? held : Math.ceil(h)))
              }
            >
              {options.map((option, index) => {
                const selected = option.id === selectedId;
                return (
                  <Pressable
                    key={`${index}:${option.id}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={() => {
                      // Closes here because choosing the option already selected may change
                      // nothing in the parent, yet the menu must still go away.
                      setOpen(false);
                      onSelect(option.id);
                    }}
                    style={[styles.item, selected && styles.itemSelected]}
                  >
                    <Text numberOfLines={1} style={[styles.itemText, selected && styles.itemTextSelected]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The resting chip has a transparent border of the same width as the highlighted one, so
 * highlighting doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#f1f1f1',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipHighlighted: { backgroundColor: '#E8F1FF', borderColor: BOARD_ACCENT },
  chipLabel: { ...BOARD_FACE.label, fontSize: 14, maxWidth: 200 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: Colors.light.background,
    borderRadius: 4,
    padding: 4,
    shadowColor: Colors.light.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  hidden: { opacity: 0 },
  item: { width: 128, paddingVertical: 9, paddingHorizontal: 8, borderRadius: 4 },
  itemSelected: { backgroundColor: '#E8F3FF' },
  itemText: { fontSize: 14, textAlign: 'center', color: BOARD_TEXT.dark },
  itemTextSelected: { color: BOARD_ACCENT },
});
