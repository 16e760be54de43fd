/*
 * Checks the toast calls, the store and the drawn box together: a test calls `toast`, moves fake
 * time forward, then reads the store or the rendered tree. The store and its hide timer live at
 * module level and outlast a test, so both are reset before each one. Tests that look at the box
 * render it through `renderHud`, while those about timing alone work on the store without any
 * display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import { CenterHud, toast, useCenterHudStore } from '@/ui/toast';

/**
 * Taken before any toast is shown. It holds the `show` and `hide` functions as well as the data,
 * so it can replace the whole state later.
 */
const INITIAL = useCenterHudStore.getState();
const ICON = { uri: 'https://img.example.test/tick.png' };

function glyph() {
  const icons = screen.UNSAFE_queryAllByType(Ionicons);
  return icons.length === 0 ? null : { name: icons[0].props.name, color: icons[0].props.color };
}

/**
 * Asks the store rather than the tree, because a hidden box stays rendered with its text and only
 * its opacity drops.
 */
const visible = () => useCenterHudStore.getState().visible;

// The display reads the reduce-motion setting asynchronously when it mounts.
async function renderHud(ui: ReactElement = <CenterHud />) {
  render(ui);
  // An empty async act lets the promise of the setting resolve, so its state update lands inside
  // act and before the test goes on.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears a timer left by the previous test, which resetting the state would not touch. The reset
  // follows, and its `true` replaces the state instead of merging, so `id` starts from 0 again.
  act(() => toast.hide());
  useCenterHudStore.setState(INITIAL, true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast variants', () => {
  it.each([
    ['success', 1600, { name: 'checkmark-circle', color: '#7BD88F' }],
    ['error', 2500, { name: 'close-circle', color: '#FF6B66' }],
    ['info', 2500, { name: 'information-circle', color: '#9DB4FF' }],
    ['dark', 1600, null],
  ] as const)('%s shows its glyph and hides after %i ms', async (variant, duration, expectedGlyph) => {
    await renderHud();
    act(() => toast[variant]('请先上线，再抢单！'));

    expect(screen.getByText('请先上线，再抢单！')).toBeOnTheScreen();
    expect(glyph()).toEqual(expectedGlyph);
    // Pins the exact moment: a success toast is still up at 1599 ms and gone at 1600.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(false);
    // The faded box keeps its text until the next message.
    expect(useCenterHudStore.getState().message).toBe('请先上线，再抢单！');
  });
});

describe('one hide timer for the whole app', () => {
  it('a new message replaces the shown one and only its own timer hides it', async () => {
    await renderHud();
    act(() => toast.error('保存失败'));
    act(() => jest.advanceTimersByTime(500));
    act(() => toast.success('保存成功'));

    expect(screen.queryByText('保存失败')).toBeNull();
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    expect(glyph()).toEqual({ name: 'checkmark-circle', color: '#7BD88F' });

    // 2500 ms after the error toast its (cancelled) timer would have fired.
    act(() => jest.advanceTimersByTime(1599));
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(false);
  });

  it('the same text again counts as a new message and restarts the duration', () => {
    act(() => toast.success('复制成功'));
    const firstId = useCenterHudStore.getState().id;
    act(() => jest.advanceTimersByTime(1000));
    act(() => toast.success('复制成功'));

    expect(useCenterHudStore.getState().id).toBe(firstId + 1);
    // Now 2000 ms after the first toast, past its 1600, yet still visible because the second call
    // cancelled that timer. The new one ends at 2600, which the next 600 ms reach.
    act(() => jest.advanceTimersByTime(1000));
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(600));
    expect(visible()).toBe(false);
  });

  it.each([
    ['a given duration', { title: '复制成功', duration: 3000 }, 3000],
    ['a duration of 0 (next turn)', { title: '复制成功', duration: 0 }, 0],
  ])('honours %s', (_name, options, hidesAt) => {
    act(() => toast.success(options));
    // A duration of 0 has no earlier moment to look at. With 3000 the box is checked at 2999 and
    // again at 3000.
    if (hidesAt > 0) {
      act(() => jest.advanceTimersByTime(hidesAt - 1));
      expect(visible()).toBe(true);
    }
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(false);
  });

  it('hide cancels the timer and keeps the text; hiding while nothing shows changes nothing', () => {
    // `id` stays 0 because only `show` raises it.
    act(() => toast.hide());
    expect(useCenterHudStore.getState()).toMatchObject({ visible: false, message: '', id: 0 });

    act(() => toast.info('加载中'));
    act(() => toast.hide());
    // No display is rendered in this test, so the hide timer is the only one that could be
    // counted.
    expect(jest.getTimerCount()).toBe(0);
    expect(useCenterHudStore.getState()).toMatchObject({ visible: false, message: '加载中' });
  });
});

describe('icon rules', () => {
  // The last column is the expected image size, with null for no image. No row expects a glyph: an
  // image takes its place, and `showIcon: false` removes it.
  it.each([
    ['success with showIcon false', () => toast.success({ title: 't', showIcon: false }), null],
    ['error with an image', () => toast.error({ title: 't', icon: ICON }), { width: 16, height: 16 }],
    [
      'error with a sized image',
      () => toast.error({ title: 't', icon: ICON, iconWidth: 24, iconHeight: 18 }),
      { width: 24, height: 18 },
    ],
    ['dark with an image', () => toast.dark({ title: 't', icon: ICON }), { width: 16, height: 16 }],
    [
      'image even with showIcon false',
      () => toast.info({ title: 't', icon: ICON, showIcon: false }),
      { width: 16, height: 16 },
    ],
  ])('%s', async (_name, show, imageSize) => {
    await renderHud();
    act(show);
    expect(glyph()).toBeNull();
    if (imageSize === null) {
      expect(screen.queryByTestId('center-hud-image')).toBeNull();
    } else {
      expect(screen.getByTestId('center-hud-image')).toHaveStyle(imageSize);
    }
  });

  it('a new message keeps nothing of the previous look', async () => {
    await renderHud();
    // Leaves both an image and a width behind, so the plain toast after it shows its glyph only if
    // `show` overwrites the fields it is not given.
    act(() => toast.error({ title: '上传失败', icon: ICON, iconWidth: 30 }));
    act(() => toast.error('网络异常'));
    expect(screen.queryByTestId('center-hud-image')).toBeNull();
    expect(glyph()).toEqual({ name: 'close-circle', color: '#FF6B66' });
  });
});

describe('CenterHud drawing', () => {
  it('draws nothing before the first toast, for an empty title, or for a call without arguments', async () => {
    await renderHud();
    expect(screen.queryByTestId('center-hud')).toBeNull();
    // The cast gets past the type, which demands an argument. This call returns before it reaches
    // the store.
    act(() => (toast.success as (input?: string) => void)());
    expect(screen.queryByTestId('center-hud')).toBeNull();
    // An empty title does reach the store and sets `visible`; here it is the display that declines
    // to draw an empty message.
    act(() => toast.dark(''));
    expect(screen.queryByTestId('center-hud')).toBeNull();
  });

  it('lets touches through and cuts long texts after two lines', async () => {
    await renderHud();
    // Five characters repeated 30 times make 150. The Text still holds the whole string, so it can
    // be found by it; the cut happens only in layout.
    act(() => toast.info('很长的提示'.repeat(30)));
    expect(screen.getByTestId('center-hud')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByText('很长的提示'.repeat(30))).toHaveProp('numberOfLines', 2);
  });

  it('every mounted display shows the same message', async () => {
    await renderHud(
      <>
        <CenterHud />
        <CenterHud />
      </>,
    );
    act(() => toast.success('保存成功'));
    expect(screen.getAllByText('保存成功')).toHaveLength(2);
  });

  // The box animates on the native side, so the fades are read from what is asked of it.
  it.each([
    [
      'fades and zooms in, then fades out',
      false,
      [
        [1, 140],
        [1, 160],
      ],
      [[0, 120]],
    ],
    [
      'with reduce motion appears and goes at once',
      true,
      [
        [1, 0],
        [1, 0],
      ],
      [[0, 0]],
    ],
  ] as const)('%s', async (_name, reduceMotion, shown, hidden) => {
    // Must come before the render, since the setting is read on mount.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    await renderHud();
    // Spied on only after the render, because mounting already asks for a fade to 0 that would
    // otherwise head the list.
    const timing = jest.spyOn(Animated, 'timing');
    // Keeps the target and duration of each call, in order: opacity first, then scale.
    const asked = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    act(() => toast.success('保存成功'));
    expect(asked()).toEqual(shown);
    // Drops the entrance calls, so that what follows holds the fade-out alone, a single call
    // because hiding does not touch the scale.
    timing.mockClear();
    act(() => toast.hide());
    expect(asked()).toEqual(hidden);
  });
});
