import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/ui/theme';

import { ProtocolWebView, type ProtocolWebViewHandle } from '../components/ProtocolWebView';
import { PROTOCOL_URLS, type ProtocolType } from '../protocol';

const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={BACK_HIT_SLOP}
        onPress={onBack}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <Ionicons name="chevron-back" size={22} color="#1A1A1A" />
      </Pressable>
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
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
