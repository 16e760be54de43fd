import { type ErrorBoundaryProps, router, usePathname } from 'expo-router';
import { Component, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyStateColumn } from './EmptyStateColumn';
import { RetryButton } from './RetryButton';
import { HeaderBackButton } from './stackHeader';
import { Colors } from './theme';

export const ROUTE_ERROR_TEXT = '页面出了点问题';

const MAX_LOGGED = 160;
// Long unbroken runs (tokens, signatures, ids of a session) never reach the log.
const SECRET_LIKE = /[A-Za-z0-9+/=_.-]{24,}/g;

// One line naming the failure: its kind and the first line of its message, never
// the error object (a request error carries its headers and the answer's body).
export function describeRenderError(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const firstLine = (error.message.split('\n')[0] ?? '').replace(SECRET_LIKE, '***');
  return `${error.name}: ${firstLine}`.slice(0, MAX_LOGGED);
}

// What a route shows in place of a screen whose render threw: the app's own
// colours, a way back when there is one, and a retry that renders the route anew.
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = router.canGoBack();
  const pathname = usePathname();
  const failedAt = useRef(pathname);
  useEffect(() => {
    console.warn('[Render Error]', describeRenderError(error));
  }, [error]);
  // A layout's fallback stands in for its whole navigator: once back (the arrow,
  // the system's, the browser's) has left the failed page, the navigator shows again.
  useEffect(() => {
    if (pathname !== failedAt.current) void retry();
  }, [pathname, retry]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>{canGoBack ? <HeaderBackButton /> : null}</View>
      <EmptyStateColumn>
        <Text style={styles.text}>{ROUTE_ERROR_TEXT}</Text>
        <RetryButton onPress={() => void retry()} />
      </EmptyStateColumn>
    </View>
  );
}

type ScreenBoundaryState = { error?: Error };

// The same fallback around each screen of a navigator (its `screenLayout`), so a
// screen that throws leaves the navigator's own bar in place.
class ScreenErrorBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  state: ScreenBoundaryState = {};

  static getDerivedStateFromError(error: unknown): ScreenBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  retry = () =>
    new Promise<void>((resolve) => {
      this.setState({ error: undefined }, resolve);
    });

  render() {
    const { error } = this.state;
    return error ? <RouteErrorBoundary error={error} retry={this.retry} /> : this.props.children;
  }
}

export function screenErrorLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: Colors.light.textSecondary },
});
