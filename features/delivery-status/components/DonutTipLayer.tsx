/*
 * Draws a small card with a dot, a label and a count beside a given point, on a layer that lets
 * touches through. Placing it takes two measurements, the layer's rectangle and the card's own
 * size, so the card is first laid out transparent and shown once both are in state. Each render
 * then turns the tip's point into layer coordinates and fits the card inside the margins.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeInsets } from '@/ui/safeArea';
import { formatWan } from '../format';
import { keepIfChanged, measureRect, type Rect } from '../measure';
import type { DonutTip } from '../boardOverlays';
import { BOARD_ACCENT, BOARD_TEXT } from '../tables';
import { Colors } from '@/ui/theme';

const MARGIN = 8;
const OFFSET = 8;

export function DonutTipLayer({ tip }: { tip: DonutTip | undefined }) {
  const layerRef = useRef<View>(null);
  const [layer, setLayer] = useState<Rect>();
  const [card, setCard] = useState<{ width: number; height: number }>();
  const insets = useSafeInsets();
  // Comes after the hooks, as React needs the same hooks to run with or without a tip.
  if (!tip) return null;

  const px = tip.x - (layer?.x ?? 0);
  const py = tip.y - (layer?.y ?? 0);
  let left = px - (card?.width ?? 0) / 2;
  let top = py + OFFSET;
  if (layer && card) {
    // With a layer 800 high, a bottom inset of 34 and a card 40 high, lowest is 726. A point at
    // 730 would put the top at 738, so the card flips above it, to 682.
    const lowest = Math.max(MARGIN, layer.height - Math.max(MARGIN, insets.bottom) - card.height);
    if (top > lowest) top = py - OFFSET - card.height;
    // The inner maximum makes the left margin win when the card is wider than the layer.
    left = Math.min(Math.max(left, MARGIN), Math.max(MARGIN, layer.width - MARGIN - card.width));
    top = Math.min(Math.max(top, MARGIN), lowest);
  }
  return (
    <View
      ref={layerRef}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        measureRect(
          layerRef.current,
          (rect) => rect.width > 0 && rect.height > 0 && setLayer(keepIfChanged(rect)),
        )
      }
    >
      <View
        style={[styles.card, { left, top }, !(layer && card) && styles.hidden]}
        onLayout={(e) => {
          const width = Math.ceil(e.nativeEvent.layout.width);
          const height = Math.ceil(e.nativeEvent.layout.height);
          // Handing back the held object when nothing changed spares a render after each layout.
          setCard((held) =>
            held && held.width === width && held.height === height ? held : { width, height },
          );
        }}
      >
        <View style={[styles.dot, { backgroundColor: tip.color }]} />
        <Text style={styles.label}>{tip.label}:</Text>
        <Text style={styles.value}>{formatWan(tip.value, true)}人</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.background,
    borderRadius: 6,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E6',
    shadowColor: Colors.light.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  hidden: { opacity: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  label: { fontSize: 13, color: BOARD_TEXT.label, marginRight: 4 },
  value: { fontSize: 13, color: BOARD_ACCENT },
});
