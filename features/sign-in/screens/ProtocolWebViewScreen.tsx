/*
 * Shows one agreement, chosen by `type`, in a web view under a floating back button. The web view
 * reports whether it has history, which goes into a ref because nothing drawn depends on it, and
 * the end of loading, which goes into state to take the spinner away.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingBackButton } from '@/ui/FloatingBackButton';
import { goBack } from '@/ui/stackHeader';
import { useMove } from '@/ui/useMove';
import { Brand, Colors } from '@/ui/theme';
import { ANY_WEB_ORIGIN, AppWebView, type AppWebViewHandle } from '@/ui/webView';

import { AGREEMENT_SCRIPT_AFTER_LOAD, AGREEMENT_SCRIPT_BEFORE_LOAD } from '../agreementScripts';
import { PROTOCOL_URLS, type ProtocolType } from '../protocol';

/**
 * Created once outside the component, so each render passes the same array.
 */
const AGREEMENT_ORIGINS = [ANY_WEB_ORIGIN];

export function ProtocolWebViewScreen({ type }: { type: ProtocolType }) {
  const move = useMove();
  const insets = useSafeAreaInsets();
  const webView = useRef<AppWebViewHandle>(null);
  // The latest navigation report; read only when the back button is pressed.
  const canGoBack = useRef(false);
  // Starts true to cover the view from the first draw. Nothing sets it to true again, so following
  // a link inside the agreement does not bring the cover back.
  const [loading, setLoading] = useState(true);

  // Steps back in the web history first and leaves the screen when there is none. The flag is
  // cleared before the step, so a second quick tap leaves the screen unless the web view has
  // reported more history by then.
  const onBack = () => {
    if (canGoBack.current) {
      canGoBack.current = false;
      webView.current?.goBack();
    } else {
      goBack(move);
    }
  };

  // The cover and the button are placed absolutely, so the page's top padding does not move them
  // and each adds the inset itself.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {/* Every link stays in this one view (see agreementScripts). */}
      <AppWebView
        ref={webView}
        source={{ url: PROTOCOL_URLS[type] }}
        allowedOrigins={AGREEMENT_ORIGINS}
        title="协议"
        scriptBeforeLoad={AGREEMENT_SCRIPT_BEFORE_LOAD}
        scriptAfterLoad={AGREEMENT_SCRIPT_AFTER_LOAD}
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
  page: { flex: 1, backgroundColor: Colors.light.background },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
});
