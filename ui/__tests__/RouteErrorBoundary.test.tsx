/*
 * Checks what a user sees and what is logged when a route fails to render, using real expo-router
 * navigators with one page that throws on demand. `answer.bad` decides whether that page fails,
 * and the spied `console.warn` serves as the count of render attempts. The last group reads the
 * source files themselves, to hold layouts and navigators to the same wiring that the rendered
 * tests rely on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { router, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TabLayout } from '@/features/shell';
import { page } from '@/features/sign-in/__tests__/routerPages';

import { describeRenderError, ROUTE_ERROR_TEXT, RouteErrorBoundary } from '../RouteErrorBoundary';

// Replaces the whole module with this one hook, which gives no badge. Jest lifts the call above
// the imports, so the tab layout loaded further up already gets the replacement.
jest.mock('@/features/messages', () => ({ useMessageBadge: () => undefined }));

// The one switch a test flips: whether the broken page's answer is still bad.
const answer = { bad: true };

/**
 * The throw happens during render, where an error boundary can catch it; one from an event handler
 * or a promise would not reach the boundary.
 */
function BrokenPage() {
  if (answer.bad) throw new TypeError("Cannot read properties of null (reading 'name')");
  return <Text>fixed page</Text>;
}

/**
 * Has the shape of a route module: expo-router looks for an `ErrorBoundary` export beside the
 * default one and wraps the route in it.
 */
const boundary = (component: () => React.ReactElement) => ({
  default: component,
  ErrorBoundary: RouteErrorBoundary,
});

function FolderStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  answer.bad = true;
  // The router's store lives at module level and outlasts a test, so route info from the previous
  // test is dropped before the next router is rendered.
  storeRef.current.routeInfo = undefined;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports each caught render error too.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('describeRenderError', () => {
  // Carries request headers and a response body as extra properties, as errors of HTTP clients do.
  // The expected text holds neither the token nor the phone number, since it ends up in a log
  // line.
  const withAnswer = Object.assign(new Error('Request failed with status code 500'), {
    config: { headers: { 'x-token': 'tok_9f8e7d6c5b4a39281706f5e4d3c2b1a0' } },
    response: { data: { phone: '13800000001' } },
  });
  it.each([
    ['its kind and message', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['only the first line', new Error('first\nsecond'), 'Error: first'],
    [
      'a token-like run masked',
      new Error('bad tok_9f8e7d6c5b4a39281706f5e4d3c2b1a0 here'),
      'Error: bad *** here',
    ],
    ['nothing of the headers or the body', withAnswer, 'Error: Request failed with status code 500'],
    ['only the kind of a thrown non-error', { token: 'secret' }, 'object'],
  ])('names %s', (_name, thrown, logged) => {
    expect(describeRenderError(thrown)).toBe(logged);
  });
});

describe('a screen whose render throws', () => {
  // In this tree just the folder layout has the boundary; the root layout and the pages bring none
  // of their own. The start page lies outside the folder, so there is a page to go back to.
  function openFolder() {
    renderRouter(
      {
        _layout: FolderStack,
        index: page('start page'),
        'folder/_layout': boundary(FolderStack),
        'folder/broken': BrokenPage,
      },
      { initialUrl: '/' },
    );
  }

  // The fallback logs one line for each failed attempt.
  const failedAttempts = () => warn.mock.calls.filter(([tag]) => tag === '[Render Error]').length;

  // Starts directly on the failing tab, inside the real tab layout, so that the tests can press
  // the labels of its tab bar.
  function openBrokenTab() {
    renderRouter(
      {
        _layout: FolderStack,
        '(tabs)/_layout': boundary(TabLayout),
        '(tabs)/index': page('home tab'),
        '(tabs)/products': BrokenPage,
        '(tabs)/grab': page('grab tab'),
        '(tabs)/orders': page('orders tab'),
        '(tabs)/messages': page('messages tab'),
      },
      { initialUrl: '/products' },
    );
  }

  it('shows the fallback in its folder, logs one line, and "重试" renders it anew once the answer is good', async () => {
    openFolder();
    await screen.findByText('start page');
    act(() => router.push('/folder/broken'));
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      '[Render Error]',
      "TypeError: Cannot read properties of null (reading 'name')",
    );

    // The answer is still bad, so this retry has to fail and bring the fallback back. The same
    // button leads to the page only after the flip below.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();

    answer.bad = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('fixed page')).toBeOnTheScreen();
  });

  it('leaves the page by its back arrow to the page before', async () => {
    openFolder();
    await screen.findByText('start page');
    act(() => router.push('/folder/broken'));
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    expect(screen.queryByText(ROUTE_ERROR_TEXT)).toBeNull();
  });

  it('keeps the tab bar: another tab opens, and the failed tab retries when it is opened again', async () => {
    openBrokenTab();
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('订单'));
    expect(await screen.findByText('orders tab')).toBeOnTheScreen();

    // Flipped while the failed tab is in the background. Opening the tab again must be enough to
    // render it anew, with no press on "重试".
    answer.bad = false;
    fireEvent.press(screen.getByText('商品'));
    expect(await screen.findByText('fixed page')).toBeOnTheScreen();
  });

  // A failed tab stays mounted behind the others: the path changing under it is no reason to try again.
  it('tries a failed tab nothing more while the user visits the other tabs', async () => {
    openBrokenTab();
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('订单'));
    expect(await screen.findByText('orders tab')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('消息'));
    expect(await screen.findByText('messages tab')).toBeOnTheScreen();
    // Gives effects and promises still pending a chance to run, so that a late extra attempt would
    // be in the count below.
    await act(async () => undefined);
    expect(failedAttempts()).toBe(1);
  });

  it('tries a tab once as it opens, not again at its own first focus, and once more per "重试"', async () => {
    openBrokenTab();
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
    // A retry set off by the tab's first focus would come after the fallback is already on screen,
    // hence the flush before counting.
    await act(async () => undefined);
    expect(failedAttempts()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
    await act(async () => undefined);
    expect(failedAttempts()).toBe(2);
  });
});

describe('every route layout', () => {
  // The path is relative to the working directory, so the tests must run from the directory that
  // holds `routes`. The list is read while tests are collected, which brings in a new layout
  // without an edit here.
  const layouts = readdirSync('routes', { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('_layout.tsx'),
  );
  it.each(layouts)('%s hands its errors to the shared fallback', (file) => {
    // Compares source text, so the export has to be written exactly like this; an equivalent one
    // with other spacing or quotes fails.
    expect(readFileSync(join('routes', file), 'utf8')).toContain(
      "export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';",
    );
  });

  // A screen caught only by its layout's boundary loses its navigator and its path.
  const navigators = readdirSync('features', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !file.includes('__tests__'))
    .filter((file) => /<(Stack|Tabs)\s/.test(readFileSync(join('features', file), 'utf8')));
  // The files are picked by `<Stack` or `<Tabs` followed by white space. `<Stack.Screen` does not
  // count as a navigator, and neither does a bare `<Stack>`.
  it.each(navigators)('%s puts the fallback around each of its screens', (file) => {
    expect(readFileSync(join('features', file), 'utf8')).toContain('screenLayout={screenErrorLayout}');
  });
});
