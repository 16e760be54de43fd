/*
 * Shows the web page named by the route's url parameter in an in-app web view, with a floating
 * back button on top. The parameter is first reduced to an accepted address or null; null leads to
 * an error toast and a step back. A cover with a spinner hides the page until its first load ends.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FloatingBackButton } from '@/ui/FloatingBackButton';
import { goBack } from '@/ui/stackHeader';
import { useMove } from '@/ui/useMove';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { ANY_WEB_ORIGIN, AppWebView } from '@/ui/webView';
import { acceptedWebAddress, HIDE_CHROME_AFTER_LOAD, HIDE_CHROME_BEFORE_LOAD } from '../webAddress';

const INVALID_LINK_MESSAGE = '链接无效或缺失';
// The shown site's links load in the view unfiltered.
const BANNER_ORIGINS = [ANY_WEB_ORIGIN];

export function ExternalWebViewScreen() {
  const move = useMove();
  // The parameter may be missing or a list, so it is used only through the check below.
  const { url } = useLocalSearchParams<{ url?: string | string[] }>();
  const insets = useSafeAreaInsets();
  const address = useMemo(() => acceptedWebAddress(url), [url]);
  // Keyed by address, so a new address shows the cover again until it loads.
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  // Stores the address this callback was created for. Once A has loaded and the parameter becomes
  // B, the stored A no longer equals B and the cover returns; later load ends for B store the same
  // value and change nothing.
  const onFirstLoad = useCallback(() => setLoadedAddress(address), [address]);

  // Leaving is a side effect, so it runs after rendering and not during it.
  useEffect(() => {
    if (address) return;
    toast.error(INVALID_LINK_MESSAGE);
    goBack(move);
  }, [address, move]);

  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render. The spinner fills the moment until the effect has navigated back.
  if (!address) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      {/* The site's own header and navigation bars would stack under the floating back button. */}
      <AppWebView
        key={address}
        source={{ url: address }}
        allowedOrigins={BANNER_ORIGINS}
        title="banner-web"
        scriptBeforeLoad={HIDE_CHROME_BEFORE_LOAD}
        scriptAfterLoad={HIDE_CHROME_AFTER_LOAD}
        onLoadEnd={onFirstLoad}
        testID="banner-webview"
      />
      {loadedAddress !== address && (
        <View style={[StyleSheet.absoluteFill, styles.centre, { top: insets.top }]}>
          <ActivityIndicator size="large" color={Brand.primary} accessibilityLabel="加载中" />
        </View>
      )}
      <FloatingBackButton
        onPress={() => goBack(move)}
        top={insets.top + 8}
        left={16}
        icon="arrow-back"
        iconSize={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.light.background },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.light.background },
});
