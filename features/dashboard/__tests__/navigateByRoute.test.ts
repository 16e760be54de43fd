/*
 * Checks what a tap does with a route or a banner link, by spying on router.push and reading the
 * message left in the toast store. The tap helper gets a Move from useMove, hands it to
 * navigateByRoute or openBanner and returns once the work has settled, so a test can assert
 * straight after it. The spy replaces push, so no real navigation happens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useCenterHudStore } from '@/ui/toast';
import { type Move, useMove } from '@/ui/useMove';
import { navigateByRoute, openBanner } from '../navigateByRoute';

// A tap on a screen: its moves as the screen holds them, the tap's run settled.
async function tap(go: (move: Move) => void) {
  // useMove is a hook and needs a rendered host; a new one per tap keeps state from carrying over.
  const move = renderHook(() => useMove()).result.current;
  // The async act waits for pending promises and state updates, which the assertions after a tap
  // rely on.
  await act(async () => go(move));
}

describe('navigateByRoute', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // The toast store is global, so a message from an earlier test could otherwise satisfy a later
    // check.
    useCenterHudStore.setState({ message: '', visible: false });
  });
  afterEach(() => push.mockRestore());

  it('pushes a route from server data', async () => {
    await tap((move) => navigateByRoute(move, '/(main)/verify/code'));
    expect(push).toHaveBeenCalledWith('/(main)/verify/code');
  });

  it.each([[''], [undefined], [null]])('refuses %p without pushing', async (route) => {
    await tap((move) => navigateByRoute(move, route));
    expect(push).not.toHaveBeenCalled();
    expect(useCenterHudStore.getState().message).toBe('配置错误：未配置跳转路径');
  });

  it('reports a route the router refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The throw has to be caught within the tap: the test wants a warning with the route and the
    // error, and a message on screen, not a rejected promise.
    push.mockImplementation(() => {
      throw new Error('no such route');
    });
    await tap((move) => navigateByRoute(move, '/(main)/nowhere'));
    expect(warn).toHaveBeenCalledWith('[navigateByRoute]', '/(main)/nowhere', expect.any(Error));
    expect(useCenterHudStore.getState().message).toBe('配置错误：跳转路径无效');
    warn.mockRestore();
  });
});

describe('openBanner', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => push.mockRestore());

  it('opens a web link in the banner page', async () => {
    await tap((move) => openBanner(move, { image: '', link_type: 3, link_url: ' https://h5.example/a ' }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/(main)/banner-web',
      params: { url: 'https://h5.example/a' },
    });
  });

  it('pushes a route path', async () => {
    await tap((move) =>
      openBanner(move, { image: '', link_type: 4, link_url: ' /(main)/dashboard/overview ' }),
    );
    expect(push).toHaveBeenCalledWith('/(main)/dashboard/overview');
  });

  // Types 1, 2 and 5 do not navigate whatever their link holds; the last two rows have a type that
  // can navigate but a link that is refused.
  it.each([
    [1, 'https://h5.example/a'],
    [2, '<p>公告</p>'],
    [5, '10086'],
    [3, 'javascript:alert(1)'],
    [4, '   '],
  ])('does nothing for type %d with %p', async (link_type, link_url) => {
    await tap((move) => openBanner(move, { image: '', link_type, link_url }));
    expect(push).not.toHaveBeenCalled();
  });
});
