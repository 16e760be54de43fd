import { ExpoRoot, Stack } from 'expo-router';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { AboutScreen } from '../screens/AboutScreen';
import { SettingsScreen } from '../screens/SettingsScreen';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

describe('a row that opens a page, double-clicked in the browser', () => {
  let root: Root | undefined;
  // jsdom has no ResizeObserver; the navigator measures its frame with it.
  beforeAll(() =>
    Object.assign(globalThis, {
      IS_REACT_ACT_ENVIRONMENT: true,
      ResizeObserver: class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    }),
  );
  afterEach(() => act(() => root?.unmount()));

  const container = document.createElement('div');
  document.body.appendChild(container);
  const render = () =>
    act(async () => {
      root = createRoot(container);
      root.render(
        <ExpoRoot
          location="/store/settings"
          context={getMockContext({
            _layout: () => <Stack screenOptions={{ headerShown: false }} />,
            '(main)/store/settings': SettingsScreen,
            '(main)/store/about': AboutScreen,
            '(auth)/agreements/user': () => <Text>用户协议页</Text>,
          })}
        />,
      );
    });
  const row = (label: string) => container.querySelector(`[aria-label="${label}"]`);
  // The browser redraws between the two clicks: the second lands on whatever the next page
  // shows there, here its first row.
  const click = (label: string, detail: number) =>
    act(async () => {
      row(label)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
    });

  it('opens the page, and the second click does not reach the row the page shows there', async () => {
    await render();
    await click('关于澜禾集邻', 1);
    expect(row('用户协议')).not.toBeNull();
    await click('用户协议', 2);
    expect(container.textContent).not.toContain('用户协议页');

    // A click of its own still opens that row.
    await click('用户协议', 1);
    expect(container.textContent).toContain('用户协议页');
  });
});
