/*
 * Slides a panel up from the bottom edge over a fading backdrop and keeps the modal mounted until
 * the slide-out has ended. The parent drives it through `visible`; backdrop, back action and swipe
 * start a close themselves and report it through `onClose` afterwards. Both ways meet in
 * `runClose`, which animates, and `finish`, which unmounts. Position and opacity live in shared
 * values that the gesture and the animations both write, so the closing flag decides who may move
 * the panel.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { GESTURES_RUN_ON_JS } from './gestureThread';
import { CenterHud } from './toast';
import { Colors } from './theme';

export type BottomSheetProps = {
  /**
   * `onClose` should lead the parent to turn this false: the sheet opens on a change to true, so a
   * value left at true cannot open it again.
   */
  visible: boolean;
  /** Called once a close the user started (backdrop, back action, swipe) has finished. */
  onClose: () => void;
  children?: ReactNode;
  /**
   * false stops just the backdrop press; the back action and an enabled swipe still close.
   */
  dismissOnBackdrop?: boolean;
  dismissKeyboardOnOpen?: boolean;
  swipeToClose?: boolean;
  /** false: only the 40-point strip at the top of the panel takes the swipe. */
  captureSwipe?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * Either limit is enough on release: a slow drag of 97 points closes, and so does a 40-point flick
 * at 1000 points per second.
 */
export const DISMISS_DISTANCE = 96;
export const DISMISS_VELOCITY = 900;
const DRAG_STRIP_HEIGHT = 40;
const BACKDROP_FADE_DISTANCE = 320;
const MIN_DRAG_BACKDROP = 0.15;

const SLIDE_IN = { duration: 260, easing: Easing.bezier(0.16, 1, 0.3, 1) };
const BACKDROP_IN = { duration: 180, easing: Easing.out(Easing.quad) };
const SLIDE_OUT = { duration: 220, easing: Easing.in(Easing.quad) };
const BACKDROP_OUT = { duration: 150, easing: Easing.in(Easing.quad) };
const SNAP_BACK_SPRING = { damping: 28, stiffness: 320, mass: 0.8 };
const BACKDROP_RETURN = { duration: 160, easing: Easing.out(Easing.quad) };

export function BottomSheet({
  visible,
  onClose,
  children,
  dismissOnBackdrop = true,
  dismissKeyboardOnOpen = true,
  swipeToClose = true,
  captureSwipe = true,
  contentStyle,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Outlives `visible`, so there is still a panel to slide out after the parent has closed the
  // sheet.
  const [rendered, setRendered] = useState(visible);
  // The modal layer appears in the same render in which `visible` turns true.
  const [openedFor, setOpenedFor] = useState(visible);
  // Setting state during render is allowed here because `openedFor` then matches and the condition
  // is false on the next pass.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) setRendered(true);
  }

  // Lets the effect on `visible` ask whether a sheet is up without running again when `rendered`
  // changes. It starts false for a sheet mounted closed, so no slide-out runs then.
  const renderedRef = useRef(visible);
  const closingRef = useRef(false);
  // The latest handler and window height, read when a close or a slide starts.
  const latest = useRef({ onClose, windowHeight, dismissKeyboardOnOpen });
  // Has no dependency list, so it runs after every commit, and as a layout effect it comes before
  // the `visible` effect that reads these values.
  useLayoutEffect(() => {
    latest.current = { onClose, windowHeight, dismissKeyboardOnOpen };
  });

  const translateY = useSharedValue(windowHeight);
  const backdropOpacity = useSharedValue(0);
  const dragStartY = useSharedValue(0);
  // Mirror of closingRef for the gesture worklets: a drag must not interrupt a slide-out.
  const closing = useSharedValue(false);

  // The ref and the shared value must change together, so write them through here.
  const setClosing = useCallback(
    (value: boolean) => {
      closingRef.current = value;
      closing.set(value);
    },
    [closing],
  );

  const finish = useCallback(
    (notifyParent: boolean) => {
      // Cleared before `onClose`: when the parent answers by turning `visible` false, the effect
      // finds nothing rendered and starts no second close.
      renderedRef.current = false;
      setClosing(false);
      setRendered(false);
      if (notifyParent) latest.current.onClose();
    },
    [setClosing],
  );

  const runClose = useCallback(
    (notifyParent: boolean) => {
      // The first close wins. If the parent turns `visible` false while a swipe's slide-out is
      // running, the second call ends here and `onClose` still follows once.
      if (closingRef.current) return;
      setClosing(true);
      backdropOpacity.set(withTiming(0, BACKDROP_OUT));
      translateY.set(
        withTiming(latest.current.windowHeight, SLIDE_OUT, (finished) => {
          // An interrupted slide-out (a reopening) finishes nothing.
          if (finished) scheduleOnRN(finish, notifyParent);
        }),
      );
    },
    [backdropOpacity, finish, setClosing, translateY],
  );

  const handleClose = useCallback(() => runClose(true), [runClose]);

  useEffect(() => {
    if (!visible) {
      // The parent asked for this close itself, so it is not notified.
      if (renderedRef.current) runClose(false);
      return;
    }
    if (latest.current.dismissKeyboardOnOpen) Keyboard.dismiss();
    // Stop a running slide-out now, so its completion cannot hide the sheet being reopened.
    cancelAnimation(translateY);
    cancelAnimation(backdropOpacity);
    renderedRef.current = true;
    // Waits a frame so the modal's content is mounted before it moves. After a reopening `closing`
    // stays true until then, which keeps drags out.
    const frame = requestAnimationFrame(() => {
      setClosing(false);
      // Back to the bottom first, so a sheet reopened halfway through its slide-out enters from
      // the edge again.
      translateY.set(latest.current.windowHeight);
      backdropOpacity.set(0);
      translateY.set(withTiming(0, SLIDE_IN));
      backdropOpacity.set(withTiming(1, BACKDROP_IN));
    });
    // Drops a slide-in that has not started when `visible` changes or the component unmounts.
    return () => cancelAnimationFrame(frame);
  }, [visible, runClose, setClosing, translateY, backdropOpacity]);

  const pan = useMemo(() => {
    // Ten points of vertical movement start the drag; 28 points sideways first make it fail, which
    // leaves horizontal gestures in the content alone.
    const gesture = Gesture.Pan()
      .withTestId('bottom-sheet-pan')
      .runOnJS(GESTURES_RUN_ON_JS)
      .enabled(swipeToClose)
      .activeOffsetY([-10, 10])
      .failOffsetX([-28, 28]);
    return (
      (captureSwipe ? gesture : gesture.hitSlop({ top: 0, height: DRAG_STRIP_HEIGHT }))
        .onBegin(() => {
          // Starts from where the panel is now, so catching it in mid-animation causes no jump.
          dragStartY.set(translateY.get());
        })
        .onUpdate((event) => {
          if (closing.get()) return;
          // Clamped at 0, so the panel cannot be pulled above its resting place.
          const offset = Math.max(0, dragStartY.get() + event.translationY);
          translateY.set(offset);
          // An offset of 80 gives 1 - 80 / 320 = 0.75; from 272 on the opacity stays at 0.15.
          backdropOpacity.set(Math.max(MIN_DRAG_BACKDROP, 1 - offset / BACKDROP_FADE_DISTANCE));
        })
        // Gesture callbacks run on touches, never during render.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          // A back action may have started the slide-out during the drag; springing back now would
          // cancel it.
          if (closing.get()) return;
          if (translateY.get() > DISMISS_DISTANCE || event.velocityY > DISMISS_VELOCITY) {
            // `handleClose` works with refs and React state, so it has to run on the JS thread.
            scheduleOnRN(handleClose);
          } else {
            translateY.set(withSpring(0, SNAP_BACK_SPRING));
            backdropOpacity.set(withTiming(1, BACKDROP_RETURN));
          }
        })
    );
  }, [swipeToClose, captureSwipe, closing, dragStartY, translateY, backdropOpacity, handleClose]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity.get() }));
  // Comes last in the panel's style list, so a `transform` in `contentStyle` cannot replace the
  // slide.
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  return (
    <Modal
      visible={rendered}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={handleClose}
    >
      <GestureHandlerRootView style={styles.root}>
        <Animated.View
          testID="bottom-sheet-backdrop"
          pointerEvents="none"
          style={[styles.backdrop, backdropStyle]}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="关闭"
          onPress={dismissOnBackdrop ? handleClose : undefined}
        />
        <GestureDetector gesture={pan}>
          <Animated.View testID="bottom-sheet-panel" style={[styles.panel, contentStyle, panelStyle]}>
            {children}
            {swipeToClose && !captureSwipe ? (
              // Marks (and names) the strip the swipe starts on; touches pass through to the
              // header controls beneath, the gesture's hit area does the rest.
              <View pointerEvents="none" accessible accessibilityLabel="下滑关闭" style={styles.dragStrip} />
            ) : null}
          </Animated.View>
        </GestureDetector>
        <CenterHud />
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The panel is anchored to the bottom, so a `translateY` of 0 is its open position and the window
 * height puts it below the screen. `overflow: 'hidden'` clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.light.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: DRAG_STRIP_HEIGHT },
});
