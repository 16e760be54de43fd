/*
 * Checks how a path becomes a nested navigation state, and how `resetStackAndReplace` acts with
 * and without a registered navigation container. The container reference is shared module state,
 * set by the test's root layout and cleared after each test.
 */
import { router, Slot, Stack, useNavigationContainerRef } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { buildResetRoute, resetStackAndReplace, setNavigationRef } from '../navigation';

describe('buildResetRoute', () => {
  // Empty and doubled slashes drop out, and an empty path means `index`. Each further segment
  // nests one level deeper as the single route of its parent's state.
  it.each([
    ['/', { name: 'index' }],
    ['', { name: 'index' }],
    ['//select-store/', { name: 'select-store' }],
    [
      '/(main)/(tabs)/messages',
      {
        name: '(main)',
        state: {
          index: 0,
          routes: [{ name: '(tabs)', state: { index: 0, routes: [{ name: 'messages' }] } }],
        },
      },
    ],
  ])('builds %j', (path, route) => {
    expect(buildResetRoute(path)).toEqual(route);
  });
});

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}

function RootLayout({ register }: { register: boolean }) {
  const ref = useNavigationContainerRef();
  // Registers in an effect, after the first render; passing null leaves the module without a
  // container.
  useEffect(() => {
    setNavigationRef(register ? ref : null);
  }, [ref, register]);
  return <Stack />;
}

const routes = (register: boolean) => ({
  _layout: () => <RootLayout register={register} />,
  index: page('start'),
  'select-store': page('stores'),
  '(main)/_layout': () => <Slot />,
  '(main)/(tabs)/_layout': () => <Slot />,
  '(main)/(tabs)/index': page('home'),
});

describe('resetStackAndReplace', () => {
  afterEach(() => setNavigationRef(null));

  it('leaves one route on a ready container, so back has nowhere to go', () => {
    renderRouter(routes(true), { initialUrl: '/' });
    act(() => router.push('/select-store'));
    act(() => resetStackAndReplace('/(main)/(tabs)'));
    expect(screen.getByText('home')).toBeOnTheScreen();
    // Group names in parentheses are part of the route but not of the visible path, so the target
    // reads as `/`.
    expect(screen).toHavePathname('/');
    expect(router.canGoBack()).toBe(false);
  });

  it('replaces only the current route before the container is there', () => {
    renderRouter(routes(false), { initialUrl: '/' });
    act(() => router.push('/select-store'));
    act(() => resetStackAndReplace('/(main)/(tabs)'));
    expect(screen.getByText('home')).toBeOnTheScreen();
    // The start page is still under the replaced one, so going back remains possible.
    expect(router.canGoBack()).toBe(true);
  });
});
