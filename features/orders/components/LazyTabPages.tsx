import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { type Route, TabView } from 'react-native-tab-view';

type LazyTabPagesProps<R extends Route> = {
  routes: R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: R, position: number) => ReactNode;
};

// Swipeable pages under a tab bar of the screen's own: each page is built the first time it shows and stays.
export function LazyTabPages<R extends Route>({
  routes,
  index,
  onIndexChange,
  renderPage,
}: LazyTabPagesProps<R>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      lazy
      renderTabBar={() => null}
      renderScene={({ route }) => renderPage(route, routes.indexOf(route))}
    />
  );
}
