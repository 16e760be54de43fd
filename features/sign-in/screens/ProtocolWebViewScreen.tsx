import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingBackButton } from '@/ui/FloatingBackButton';
import { Brand } from '@/ui/theme';

import { ProtocolWebView, type ProtocolWebViewHandle } from '../components/ProtocolWebView';
import { PROTOCOL_URLS, type ProtocolType } from '../protocol';

export function ProtocolWebViewScreen({ type }: { type: ProtocolType }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const webView = useRef<ProtocolWebViewHandle>(null);
  // The latest navigation report; read only when the back button is pressed.
  const canGoBack = useRef(false);
  const [loading, setLoading] = useState(true);

  const onBack = () => {
    if (canGoBack.current) {
      canGoBack.current = false;
      webView.current?.goBack();
    } else if (router.canGoBack()) {
      router.back();
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ProtocolWebView
        ref={webView}
        uri={PROTOCOL_URLS[type]}
        onLoadEnd={() => setLoading(false)}
        onCanGoBackChange={(value) => {
          canGoBack.current = value;
        }}
      />
      {loading ? (
        <View style={[styles.loading, { top: insets.top }]} testID="protocol-loading">
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      ) : null}
      <FloatingBackButton onPress={onBack} top={insets.top + 8} left={12} icon="chevron-back" iconSize={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
