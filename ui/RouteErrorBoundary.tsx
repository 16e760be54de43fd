import { type ErrorBoundaryProps, router } from 'expo-router';
import { Component, type ReactNode, useEffect } from 'react';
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

type FallbackProps = ErrorBoundaryProps & { ownBar: boolean };

function ErrorFallback({ error, retry, ownBar }: FallbackProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = router.canGoBack();
  useEffect(() => {
    console.warn('[Render Error]', describeRenderError(error));
  }, [error]);
  return (
    <View style={[styles.page, ownBar && { paddingTop: insets.top }]}>
      {ownBar ? <View style={styles.bar}>{canGoBack ? <HeaderBackButton /> : null}</View> : null}
      <EmptyStateColumn>
        <Text style={styles.text}>{ROUTE_ERROR_TEXT}</Text>
        <RetryButton onPress={() => void retry()} />
      </EmptyStateColumn>
    </View>
  );
}

// What a layout shows when it threw itself (its screens have their own boundary, below):
// the app's colours, a way back when there is one, and a retry that renders it anew. It never
// retries on its own: with its navigator gone the path reads the parent's, and a retry
// restarts the navigator at its first page, which may lead straight back to the failure.
export function RouteErrorBoundary(props: ErrorBoundaryProps) {
  return <ErrorFallback {...props} ownBar />;
}

type ScreenFocus = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
};

type ScreenBoundaryProps = { children: ReactNode; navigation: ScreenFocus; ownBar: boolean };
type ScreenBoundaryState = { error?: Error };

// The same fallback around each screen of a navigator (its `screenLayout`), so a screen
// that throws shows it where it threw, under the navigator's own bar and at its own path.
// Besides "重试", the user's coming back to the screen (a tab opened again, a page
// above it closed) renders it anew; nothing else does.
class ScreenErrorBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = {};

  private focused = false;

  private unsubscribe: (() => void)[] = [];

  static getDerivedStateFromError(error: unknown): ScreenBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidMount() {
    const { navigation } = this.props;
    this.focused = navigation.isFocused();
    this.unsubscribe = [
      navigation.addListener('blur', () => {
        this.focused = false;
      }),
      navigation.addListener('focus', () => {
        const cameBack = !this.focused;
        this.focused = true;
        if (cameBack && this.state.error) void this.retry();
      }),
    ];
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((unsubscribe) => unsubscribe());
  }

  retry = () =>
    new Promise<void>((resolve) => {
      this.setState({ error: undefined }, resolve);
    });

  render() {
    const { error } = this.state;
    const { children, ownBar } = this.props;
    return error ? <ErrorFallback error={error} retry={this.retry} ownBar={ownBar} /> : children;
  }
}

type ScreenLayoutProps = {
  children: ReactNode;
  navigation: ScreenFocus;
  options: { headerShown?: boolean };
};

// A screen under the navigator's header leaves the bar to it.
export function screenErrorLayout({ children, navigation, options }: ScreenLayoutProps) {
  return (
    <ScreenErrorBoundary navigation={navigation} ownBar={options.headerShown === false}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: Colors.light.textSecondary },
});
