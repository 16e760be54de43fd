/*
 * Exercises BottomSheet through its gestures, back action, backdrop and visible prop, checking
 * when the panel moves and how often onClose is called. Animations run on fake timers, so a test
 * chooses the exact moment of a slide at which it acts or looks. Most tests start with
 * renderSheet, which leaves the sheet fully open, then trigger a close and call settle to let it
 * finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomSheet, type BottomSheetProps } from '@/ui/BottomSheet';
import { toast } from '@/ui/toast';

const WINDOW_HEIGHT = 1334; // the jest preset's window

/**
 * Renders an open sheet and waits until its slide-in is over. The visible prop stays true
 * afterwards unless a test rerenders, since the mocked onClose changes nothing; content that
 * disappears was therefore removed by the sheet itself.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const utils = render(
    <BottomSheet visible onClose={onClose} {...props}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  settle();
  return { onClose, ...utils };
}

/**
 * Advances the fake clock inside act so that the resulting state updates are applied. One second
 * outlasts a slide in either direction.
 */
function settle(ms = 1000) {
  act(() => jest.advanceTimersByTime(ms));
}

const panel = () => screen.getByTestId('bottom-sheet-panel');
const pan = () => getByGestureTestId('bottom-sheet-pan');

/**
 * Plays a whole pan from touch to release. The third event names no state and so counts as
 * movement while active; the END event repeats the distance and speed, as those are the values at
 * release.
 */
function drag(translationY: number, velocityY = 0, translationX = 0) {
  fireGestureHandler(pan(), [
    { state: State.BEGAN, translationY: 0, translationX: 0 },
    { state: State.ACTIVE, translationY: 0, translationX: 0 },
    { translationY, translationX, velocityY },
    { state: State.END, translationY, translationX, velocityY },
  ]);
}

// The system back action reaches a modal window as its close request.
function pressBack() {
  act(() => {
    (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)();
  });
}

// The fake clock must be in place before a sheet is rendered, or its animations would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet swipe', () => {
  // Both limits are exclusive: 96 points stays open and 97 closes, 900 points/s stays open and 901
  // closes. Either one suffices, as the flick covers just 20 points. Direction counts too, so
  // -2000 does not close.
  it.each([
    ['96 points, slow', 96, 0, false],
    ['97 points, slow', 97, 0, true],
    ['a short fast flick down', 20, 901, true],
    ['a short flick at exactly 900 points/s', 20, 900, false],
    ['a fast flick up', -20, -2000, false],
  ])('a release after %s closes: %s', (_name, distance, velocity, closes) => {
    const { onClose } = renderSheet();
    drag(distance, velocity);
    settle();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) {
      expect(screen.queryByText('内容')).toBeNull();
    } else {
      expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
    }
  });

  it('calls onClose only once the panel has slid out', () => {
    const { onClose } = renderSheet();
    drag(150);
    // 100 ms falls in the middle of the slide-out, where the content must still be mounted.
    act(() => jest.advanceTimersByTime(100));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('内容')).toBeOnTheScreen();
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The values fit 1 - distance / 320 with a floor of 0.15: 250 gives 1 - 0.78125 = 0.21875, while
  // 280 would give 0.125 and is raised to 0.15. An upward drag of -60 leaves the panel at 0 and
  // the backdrop at full opacity.
  it.each([
    [250, 0.21875],
    [280, 0.15],
    [400, 0.15],
    [-60, 1],
  ])('dragging to %i points dims the backdrop to %f', (distance, opacity) => {
    renderSheet();
    // No time passes between this drag and the checks, so they read the styles at the dragged
    // position.
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: distance },
    ]);
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: Math.max(0, distance) }] });
    expect(screen.getByTestId('bottom-sheet-backdrop')).toHaveAnimatedStyle({ opacity });
  });

  it('with swipeToClose false the pan is disabled', () => {
    renderSheet({ swipeToClose: false });
    expect(pan().config.enabled).toBe(false);
    expect(screen.queryByLabelText('下滑关闭')).toBeNull();
  });

  it('with captureSwipe false only the top strip takes the swipe', () => {
    renderSheet({ captureSwipe: false });
    // The pan accepts touches only within the top 40 points, leaving those below to the content.
    expect(pan().config.hitSlop).toEqual({ top: 0, height: 40 });
    expect(screen.getByLabelText('下滑关闭')).toBeOnTheScreen();
  });

  it('the pan activates on vertical movement and gives way to a sideways one', () => {
    renderSheet();
    // The pan starts beyond 10 points of vertical movement and fails beyond 28 points sideways.
    expect(pan().config).toMatchObject({
      activeOffsetYStart: -10,
      activeOffsetYEnd: 10,
      failOffsetXStart: -28,
      failOffsetXEnd: 28,
    });
  });
});

describe('BottomSheet closes', () => {
  it('the back action pressed twice during one slide-out neither restarts it nor calls onClose twice', () => {
    const { onClose } = renderSheet();
    pressBack();
    act(() => jest.advanceTimersByTime(100));
    pressBack();
    // This is 240 ms after the first press but only 140 ms after the second, so a slide restarted
    // by the second press would still be under way.
    act(() => jest.advanceTimersByTime(140));
    expect(onClose).toHaveBeenCalledTimes(1);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Once the user has started a close, onClose is owed even if visible turns false first; compare
  // the test below where the caller alone hides the sheet.
  it('the caller hiding the sheet during a user close still gets its onClose', () => {
    const { onClose, rerender } = renderSheet();
    pressBack();
    act(() => jest.advanceTimersByTime(50));
    rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a drag during the slide-out neither stops it nor closes twice', () => {
    const { onClose } = renderSheet();
    pressBack();
    act(() => jest.advanceTimersByTime(50));
    // A drag of 200 is well past the 96-point limit and would close an open sheet by itself.
    drag(200);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a backdrop tap with dismissOnBackdrop %s calls onClose %i time(s)', (dismissOnBackdrop, calls) => {
    const { onClose } = renderSheet({ dismissOnBackdrop });
    fireEvent.press(screen.getByLabelText('关闭'));
    settle();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('the caller hiding the sheet slides it out without onClose', () => {
    const { onClose, rerender } = renderSheet();
    rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('内容')).toBeOnTheScreen();
    settle();
    expect(screen.queryByText('内容')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reopening during a slide-out ends fully open, and a later close still works', () => {
    const { onClose, rerender } = renderSheet();
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>
    );
    // The sheet is turned round 100 ms into its slide-out; the old slide's end must not unmount
    // the reopened content.
    rerender(sheet(false));
    act(() => jest.advanceTimersByTime(100));
    rerender(sheet(true));
    settle();
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });

    pressBack();
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // No time is advanced between the two rerenders, so the hide arrives before the slide-in has
  // moved.
  it('hiding again before the slide-in started ends fully closed', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    rerender(
      <BottomSheet visible onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    settle();
    expect(screen.queryByText('内容')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The inline onClose is a new function on each render, and calling it flips visible while the
  // sheet is finishing its close. Both texts must be gone, which shows that the hide does not
  // bring the panel back.
  it('a caller that hides the sheet in onClose works with a new handler on every render', () => {
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <BottomSheet visible={visible} onClose={() => setVisible(false)}>
          <Text>{visible ? '打开' : '关闭中'}</Text>
        </BottomSheet>
      );
    }
    render(<Caller />);
    settle();
    pressBack();
    settle();
    expect(screen.queryByText('打开')).toBeNull();
    expect(screen.queryByText('关闭中')).toBeNull();
  });
});

describe('BottomSheet opening', () => {
  // An explicit undefined takes the prop's default, which dismisses the keyboard.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('with dismissKeyboardOnOpen %s dismisses the keyboard %i time(s)', (dismissKeyboardOnOpen, calls) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderSheet({ dismissKeyboardOnOpen });
    expect(dismiss).toHaveBeenCalledTimes(calls);
    dismiss.mockRestore();
  });

  // Uses render directly because renderSheet would already have let the slide finish.
  it('slides in from the bottom edge', () => {
    render(
      <BottomSheet visible onClose={jest.fn()}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: WINDOW_HEIGHT }] });
    settle();
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
  });

  it('shows a toast inside its own layer', () => {
    renderSheet();
    act(() => toast.success('保存成功'));
    // Nothing but the sheet is rendered, so the text can only come from a toast host within it.
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    act(() => toast.hide());
  });
});
