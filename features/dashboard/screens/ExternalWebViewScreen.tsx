import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FloatingBackButton } from '@/ui/FloatingBackButton';
import { Brand } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { BannerWebView } from '../components/BannerWebView';
import { acceptedWebAddress } from '../webAddress';

const INVALID_LINK_MESSAGE = '链接无效或缺失';

// Opened without history (a typed address on the web), going back has nowhere to go.
function close() {
  if (router.canGoBack()) router.back();
  else router.replace('/(main)/(tabs)');
}

export function ExternalWebViewScreen() {
  const { url } = useLocalSearchParams<{ url?: string | string[] }>();
  const insets = useSafeAreaInsets();
  const address = useMemo(() => acceptedWebAddress(url), [url]);
  // Keyed by address, so a new address shows the cover again until it loads.
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const onFirstLoad = useCallback(() => setLoadedAddress(address), [address]);

  useEffect(() => {
    if (address) return;
    toast.error(INVALID_LINK_MESSAGE);
    close();
  }, [address]);

  if (!address) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <BannerWebView key={address} url={address} onFirstLoad={onFirstLoad} />
      {loadedAddress !== address && (
        <View style={[StyleSheet.absoluteFill, styles.centre, { top: insets.top }]}>
          <ActivityIndicator size="large" color={Brand.primary} accessibilityLabel="加载中" />
        </View>
      )}
      <FloatingBackButton onPress={close} top={insets.top + 8} left={16} icon="arrow-back" iconSize={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
