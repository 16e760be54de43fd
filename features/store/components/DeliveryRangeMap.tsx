/*
 * Draws a delivery range on a map page inside a web view. The page reports by message when it is
 * ready or has failed, and that state decides between spinner, map and failure text. A moved point
 * loads a new page, while a new radius is sent to the page already loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/geocoder';
import { settings } from '@/core/settings';
import { Brand, Colors } from '@/ui/theme';
import { AppWebView, type AppWebViewHandle } from '@/ui/webView';
import { buildRangeMapHtml } from '../mapPages';

type MapState = 'loading' | 'ready' | 'failed';

export type DeliveryRangeMapProps = { latitude: number; longitude: number; radiusMeters: number };

/**
 * Keeps NaN, infinity, zero and negative radii from being sent to the page.
 */
const drawable = (radius: number) => Number.isFinite(radius) && radius > 0;

/**
 * Gives null for text that is not JSON or not a record, so onMessage ignores it.
 */
function messageType(text: string): unknown {
  try {
    const message: unknown = JSON.parse(text);
    return isRecord(message) ? message.type : null;
  } catch {
    return null;
  }
}

export function DeliveryRangeMap({ latitude, longitude, radiusMeters }: DeliveryRangeMapProps) {
  const view = useRef<AppWebViewHandle>(null);
  const [state, setState] = useState<MapState>('loading');
  // The page is built anew only when the point moves; later radii reach it by call.
  const point = `${latitude},${longitude}`;
  const [page, setPage] = useState(() => ({
    point,
    html: buildRangeMapHtml(latitude, longitude, radiusMeters, settings.mapKey),
  }));
  // Storing the new point ends the repeat render. The new html is also the web view's key, so the
  // old view is replaced, and a failed map gets another try.
  if (page.point !== point) {
    setPage({ point, html: buildRangeMapHtml(latitude, longitude, radiusMeters, settings.mapKey) });
    setState('loading');
  }
  const { html } = page;

  // Also runs on becoming ready, so a radius changed during loading still arrives.
  useEffect(() => {
    if (state === 'ready' && drawable(radiusMeters))
      view.current?.callPage('updateDeliveryRadius', radiusMeters);
  }, [state, radiusMeters]);

  // Messages of other types leave the state as it is.
  const onMessage = useCallback((text: string) => {
    const type = messageType(text);
    if (type === 'ready') setState('ready');
    else if (type === 'error') setState('failed');
  }, []);

  if (state === 'failed') {
    return (
      <View style={[styles.box, styles.center]}>
        <Ionicons name="map-outline" size={28} color={Colors.light.textTertiary} />
        <Text style={styles.failed}>地图加载失败</Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <AppWebView
        key={html}
        ref={view}
        title="配送范围地图"
        source={{ html, baseUrl: settings.mapSiteUrl }}
        allowedOrigins={[settings.mapSiteUrl]}
        onMessage={onMessage}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={Brand.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 220, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.light.backgroundGray },
  center: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  failed: { fontSize: 13, color: Colors.light.textSecondary },
});
