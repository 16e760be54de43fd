/*
 * Renders the tab pages into a real DOM container and checks, while the index moves, which pages
 * exist and which are visible. Each `show` renders into the same root, so pages built earlier can
 * survive to the next step.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { LazyTabPages } from '../components/LazyTabPages';

const ROUTES = ['甲', '乙', '丙'].map((title) => ({ key: title, title }));

// The browser build keeps every page once built and only hides it, so a pushed
// screen (which hides the whole tab screen) cannot take a page's state away.
describe('the tab pages in the browser', () => {
  let root: Root | undefined;
  // React reads this global to learn that the environment supports act; without it, updates log
  // warnings.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  afterEach(() => act(() => root?.unmount()));

  it('builds a page the first time it shows and keeps it hidden afterwards', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const show = (index: number) =>
      act(() =>
        root?.render(
          <LazyTabPages
            routes={ROUTES}
            index={index}
            onIndexChange={() => undefined}
            renderPage={(route) => <Text>{`页${route.title}`}</Text>}
          />,
        ),
      );
    act(() => {
      root = createRoot(container);
    });
    const page = (title: string) =>
      [...container.querySelectorAll('div')].find((el) => el.textContent === `页${title}`);
    const shown = (title: string) => {
      // A hidden ancestor does not change the computed display of its children, so the walk has to
      // check each parent up to the container.
      for (let el: HTMLElement | null = page(title) ?? null; el && el !== container; el = el.parentElement) {
        if (getComputedStyle(el).display === 'none') return false;
      }
      return true;
    };

    show(0);
    expect([page('甲'), page('乙'), page('丙')].map(Boolean)).toEqual([true, false, false]);
    // Jumping from 0 to 2 shows that the page passed over is not built.
    show(2);
    expect([page('甲'), page('乙'), page('丙')].map(Boolean)).toEqual([true, false, true]);
    expect([shown('甲'), shown('丙')]).toEqual([false, true]);
    show(0);
    expect([shown('甲'), shown('丙')]).toEqual([true, false]);
  });
});
