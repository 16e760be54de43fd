/*
 * Hands out a promise for a card picture together with the hidden node that must be mounted for
 * that promise to settle. A request stores its resolve and reject in a ref, the next frame puts
 * the card into state, and the layout event of the resulting view starts the rasterising. Refs
 * carry what must survive renders without causing one; only the drawn card is state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type Svg from 'react-native-svg';

import { buildPromoCard, type PromoCardLayout } from './promoCard';
import { PromoCardDrawing } from './PromoCardDrawing';
import { drawingToPngBase64 } from './rasterise';

type Pending = { resolve: (base64: string) => void; reject: (error: Error) => void };

const CAPTURE_FAILED = '二维码生成失败';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(CAPTURE_FAILED));

// The card is drawn off screen only to be captured: at the next frame after a
// capture is asked for, and captured as soon as it is laid out. One capture
// may be pending; callers run one save at a time.
export function usePromoQrCapture(): {
  capture: (link: string, promoCopy?: string) => Promise<string>;
  node: ReactNode;
} {
  const [drawn, setDrawn] = useState<{ card: PromoCardLayout; key: number } | null>(null);
  const pending = useRef<Pending | null>(null);
  const svgRef = useRef<Svg>(null);
  const drawCount = useRef(0);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      // A frame still queued at unmount would otherwise set state on a component that is gone.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const capture = useCallback((link: string, promoCopy = '') => {
    if (!link.trim()) return Promise.reject(new Error('暂无推广码'));
    let card: PromoCardLayout;
    try {
      card = buildPromoCard(link, promoCopy);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    return new Promise<string>((resolve, reject) => {
      pending.current = { resolve, reject };
      setDrawn(null);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        // The number becomes the view's key, so asking twice for the same link still mounts a new
        // view and brings a new layout event.
        drawCount.current += 1;
        setDrawn({ card, key: drawCount.current });
      });
    });
  }, []);

  const onDrawn = useCallback(() => {
    const slot = pending.current;
    if (!slot || !drawn) return;
    // The slot is emptied before the slow work starts, so a second layout event of the same view
    // finds nothing to do.
    pending.current = null;
    drawingToPngBase64(svgRef.current, drawn.card).then(
      (base64) => (base64 ? slot.resolve(base64) : slot.reject(new Error(CAPTURE_FAILED))),
      (error: unknown) => slot.reject(asError(error)),
    );
  }, [drawn]);

  const node = drawn ? (
    <View
      key={drawn.key}
      testID="promo-qr-drawing"
      style={styles.offscreen}
      pointerEvents="none"
      onLayout={onDrawn}
    >
      <PromoCardDrawing ref={svgRef} card={drawn.card} />
    </View>
  ) : null;

  return { capture, node };
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -4000, top: 0 },
});
