/*
 * Renders a small in-memory app, a list whose rows open pages through the move hook, and presses
 * rows to see how many pushes reach the router. Spies on the shared router record the calls while
 * real navigation still runs, except where one push is made to throw.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useMove } from '../useMove';

const StackLayout = () => <Stack screenOptions={{ headerShown: false }} />;

// A list page whose two rows open their own pages.
function List() {
  const move = useMove();
  return (
    <>
      {['a', 'b'].map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => move.push(`/${name}`).catch(() => undefined)}
        >
          <Text>{`行${name}`}</Text>
        </Pressable>
      ))}
    </>
  );
}
const Page = () => <Text>详情页</Text>;

describe('the moves of a tap', () => {
  // The spies sit on the router object that all cases share, so they are taken off after each one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the same row tapped twice', ['行a', '行a']],
    ['two rows of one page', ['行a', '行b']],
  ])('%s in one frame open one page', async (_, rows) => {
    const push = jest.spyOn(router, 'push');
    renderRouter({ _layout: StackLayout, index: List, a: Page, b: Page }, { initialUrl: '/' });
    // One outer act holds back re-rendering until both presses have fired, so the second press
    // meets the list as it was before the first.
    act(() => rows.forEach((row) => fireEvent.press(screen.getByText(row))));
    expect(await screen.findByText('详情页')).toBeOnTheScreen();
    // Both cases begin with 行a, so the exact list proves that the first tap wins and the second
    // never reaches the router.
    expect(push.mock.calls).toEqual([['/a']]);
  });

  it('open a page again once the list is shown again', async () => {
    renderRouter({ _layout: StackLayout, index: List, a: Page, b: Page }, { initialUrl: '/' });
    fireEvent.press(screen.getByText('行a'));
    await screen.findByText('详情页');
    act(() => router.back());
    await screen.findByText('行b');
    fireEvent.press(screen.getByText('行b'));
    await screen.findByText('详情页');
    expect(screen).toHavePathname('/b');
  });

  it('take a tap again at once after a move the router threw on', async () => {
    // Only the first push throws; later calls fall through to the real router, so the second tap
    // can navigate.
    const push = jest.spyOn(router, 'push').mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    renderRouter({ _layout: StackLayout, index: List, a: Page, b: Page }, { initialUrl: '/' });
    // The async act lets the rejected move settle, its error swallowed by the row's catch, before
    // the next press.
    await act(async () => fireEvent.press(screen.getByText('行a')));
    fireEvent.press(screen.getByText('行b'));
    expect(await screen.findByText('详情页')).toBeOnTheScreen();
    expect(push.mock.calls).toEqual([['/a'], ['/b']]);
  });
});
