/*
 * Shows a full-screen map page in a web view and returns the point the user settles on. Messages
 * from the page go to a session object, which reports changes back through `onChange` and sends
 * search results to the page through `callPage`. The session lives in a ref and is rebuilt for an
 * opening or a new initial point, while `state` is only the copy that the footer draws. Confirming
 * therefore asks the session first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/settings';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { CenterHud } from '@/ui/toast';
import { AppWebView, type AppWebViewHandle } from '@/ui/webView';
import { buildMapHtml } from '../mapPages';
import {
  createMapPickerSession,
  fetchReverseGeocode,
  fetchSearchSuggestions,
  formatPoint,
  type MapPickerResult,
} from '../mapPicker';
import { DEFAULT_MAP_CENTER } from '../tables';

export type MapPickerModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called on a press of the confirm button. The modal does not close itself, so the owner has to
   * clear `visible`.
   */
  onConfirm: (result: MapPickerResult) => void;
  /**
   * Latitude and longitude fall back to the default centre separately, so pass both or neither;
   * one alone would be paired with the other half of the default.
   */
  initialLat?: number;
  initialLng?: number;
};

export function MapPickerModal({
  visible,
  onClose,
  onConfirm,
  initialLat = DEFAULT_MAP_CENTER.lat,
  initialLng = DEFAULT_MAP_CENTER.lng,
}: MapPickerModalProps) {
  const insets = useSafeInsets();
  const webView = useRef<AppWebViewHandle>(null);
  // Null until this opening's session reports a change; the footer then shows the initial point
  // without an address.
  const [state, setState] = useState<MapPickerResult | null>(null);

  // Each opening, and each new initial point while open, starts again from the initial point.
  const opening = visible ? `${initialLat},${initialLng}` : null;
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  // Resetting during render makes React render again before it commits, so the previous address is
  // not drawn. `seenOpening` must be updated in the same branch, or the condition would stay true
  // and loop. Closing turns the key to null, so reopening at the same point counts as new too.
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    setState(null);
  }

  const session = useRef<ReturnType<typeof createMapPickerSession> | null>(null);
  useEffect(() => {
    if (!visible) {
      // With the ref cleared, the check in `onChange` fails and a late answer after closing sets
      // no state.
      session.current = null;
      return;
    }
    // An answer for an earlier opening never reaches this one.
    const created = createMapPickerSession(
      { lat: initialLat, lng: initialLng },
      {
        reverseGeocode: fetchReverseGeocode,
        searchSuggestions: fetchSearchSuggestions,
        // The ref is read at call time, so results go to the web view mounted at that moment, and
        // nowhere if there is none.
        showSearchResults: (list) => webView.current?.callPage('showSearchResults', list),
        onChange: (next) => {
          // `created` belongs to this run of the effect; once another session or null is in the
          // ref, the change is dropped. The session must not call this while it is still being
          // created, when `created` has no value yet.
          if (session.current === created) setState(next);
        },
      },
    );
    session.current = created;
  }, [visible, initialLat, initialLng]);
  // Needs no dependencies because it reads the session from the ref; a message that comes while
  // there is no session is ignored.
  const onMessage = useCallback((text: string) => session.current?.handleMessage(text), []);
  // The text is also the web view's `key`: when a new initial point changes it, the page is
  // mounted afresh instead of keeping the old map.
  const html = useMemo(() => buildMapHtml(initialLat, initialLng, settings.mapKey), [initialLat, initialLng]);

  // The confirm button uses this value only when there is no session to ask.
  const current = state ?? { lat: initialLat, lng: initialLng, address: '', adcode: '' };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.side}
            onPress={onClose}
          >
            <Ionicons name="chevron-back" size={24} color={Colors.light.text} />
          </Pressable>
          <Text style={styles.title}>选择位置</Text>
          <View style={styles.side} />
        </View>
        <View style={styles.map}>
          {visible ? (
            <AppWebView
              key={html}
              ref={webView}
              title="选择位置地图"
              source={{ html, baseUrl: settings.mapSiteUrl }}
              allowedOrigins={[settings.mapSiteUrl]}
              onMessage={onMessage}
              geolocationEnabled
              onError={(description) => console.warn('WebView error:', description)}
            />
          ) : null}
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <View style={styles.addressRow}>
            <Ionicons name="location" size={20} color={Brand.primary} />
            <View style={styles.addressText}>
              <Text style={styles.address} numberOfLines={1}>
                {current.address || '移动地图选择位置'}
              </Text>
              <Text style={styles.point}>{formatPoint(current.lat, current.lng)}</Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => onConfirm(session.current?.current() ?? current)}
          >
            <Text style={styles.confirmText}>确认位置</Text>
          </Pressable>
        </View>
        <CenterHud />
      </View>
    </Modal>
  );
}

/**
 * `side` gives the back button and the empty view opposite the same width, which keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Colors.light.text },
  map: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  footer: { paddingHorizontal: 16, paddingTop: 12, gap: 12, backgroundColor: Colors.light.background },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addressText: { flex: 1, gap: 2 },
  address: { fontSize: 15, color: Colors.light.text },
  point: { fontSize: 12, color: Colors.light.textSecondary },
  confirm: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primary,
  },
  confirmText: { fontSize: 16, fontWeight: '600', color: Colors.light.textInverse },
});
