import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route } from 'react-native-tab-view';

type LazyTabPagesProps<R extends Route> = {
  routes: R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: R, position: number) => ReactNode;
};

// The browser build hides a covered stack screen with display: none, which the tab
// view measures as no width and answers by unmounting every page but the shown one.
// Here each page is built the first time it shows and then only hidden, so a list
// keeps its state under a pushed screen; pages change by the tab bar, not by swiping.
export function LazyTabPages<R extends Route>({ routes, index, renderPage }: LazyTabPagesProps<R>) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  return (
    <View style={styles.pages}>
      {routes.map((route, position) =>
        built.has(position) ? (
          <View key={route.key} style={[StyleSheet.absoluteFill, position !== index && styles.hidden]}>
            {renderPage(route, position)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
