/*
 * Draws three delivery counts as a ring and turns a tap into a tip that is published through the
 * overlay context instead of being drawn here. A tap is resolved to a slice key, which is
 * highlighted at once, while the tip state waits for the canvas position in the window. Two
 * effects follow the tip state: one publishes it and arms the auto-hide timer, the other grows the
 * highlighted stroke and shrinks it again. The press handler, the publishing effect and the
 * unmount cleanup share one timer ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Circle, Path } from 'react-native-svg';
import {
  DONUT,
  DONUT_ACTIVE_STROKE,
  DONUT_STROKE,
  type DonutCounts,
  type DonutKey,
  donutArc,
  donutSliceKey,
  donutSlices,
  isFullRing,
} from '../donut';
import { pressPoint } from '@/ui/pressPoint';
import { useBoardOverlays } from './BoardOverlaysProvider';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const easeOut = Easing.out(Easing.cubic);

type TipState = { key: DonutKey; x: number; y: number } | undefined;

export function RiderTotalDonut({ value }: { value: DonutCounts }) {
  const { ban_delivery, offline_delivery, online_delivery } = value;
  // Keyed on the three counts, not on the object, so a parent that passes a fresh but equal object
  // keeps the same slices and does not restart the auto-hide.
  const slices = useMemo(
    () => donutSlices({ ban_delivery, offline_delivery, online_delivery }),
    [ban_delivery, offline_delivery, online_delivery],
  );
  const { publishDonutTip, setDonutDismiss } = useBoardOverlays();
  const [tip, setTip] = useState<TipState>();
  // Kept apart from the tip because it outlives it: the slice has to stay the animated one while
  // its stroke shrinks.
  const [highlighted, setHighlighted] = useState<DonutKey>();
  // False until the first tip, so the effect's run on mount does not start a shrink.
  const started = useRef(false);
  const progress = useSharedValue(0);
  const canvas = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Progress 0 gives the normal stroke, 1 the active one and 0.5 the width halfway between.
  const animatedProps = useAnimatedProps(() => ({
    strokeWidth: DONUT_STROKE + (DONUT_ACTIVE_STROKE - DONUT_STROKE) * progress.get(),
  }));

  const hide = useCallback(() => setTip(undefined), []);

  // The board's scroll dismisses the tip through this hook while the donut is mounted.
  useEffect(() => {
    setDonutDismiss(hide);
    // The published tip lives in the provider, so it would outlast the donut if it were not
    // withdrawn here.
    return () => {
      setDonutDismiss(undefined);
      clearTimeout(timer.current);
      publishDonutTip(undefined);
    };
  }, [hide, setDonutDismiss, publishDonutTip]);

  // Publishing, with the auto-hide restarted by each new tip or count.
  useEffect(() => {
    clearTimeout(timer.current);
    // Looked up again by key, so an open tip takes the new count, and a slice that has gone
    // withdraws the published tip.
    const slice = tip && slices.find((s) => s.key === tip.key);
    if (!tip || !slice) {
      publishDonutTip(undefined);
      return;
    }
    publishDonutTip({ label: slice.label, color: slice.color, value: slice.value, x: tip.x, y: tip.y });
    timer.current = setTimeout(hide, DONUT.tipMs);
  }, [tip, slices, hide, publishDonutTip]);

  // Grow on a tip, shrink when it goes; the slice leaves the top only when the shrink ends.
  const tipKey = tip?.key;
  // Depends on the key alone, so a new position for the same slice does not restart the animation.
  useEffect(() => {
    if (tipKey) {
      // The tap has made the slice the highlighted one already.
      started.current = true;
      progress.set(withTiming(1, { duration: DONUT.growMs, easing: easeOut }));
      return;
    }
    if (!started.current) return;
    progress.set(
      withTiming(0, { duration: DONUT.shrinkMs, easing: easeOut }, (finished) => {
        // A new tip interrupts the shrink and finished is then false, which keeps the new
        // highlight. The callback runs on the UI thread, so the state setter has to be scheduled
        // back.
        if (finished) scheduleOnRN(setHighlighted, undefined);
      }),
    );
  }, [tipKey, progress]);

  const onPress = (event: GestureResponderEvent) => {
    clearTimeout(timer.current);
    // With a tip open a press only closes it, so moving to another slice takes two taps.
    if (slices.length === 0 || tip) {
      setTip(undefined);
      return;
    }
    const point = pressPoint(event, canvas.current);
    const key = donutSliceKey(point.x, point.y, slices);
    if (!key) return;
    setHighlighted(key);
    // The tip is placed in window coordinates: a canvas at (20, 300) pressed at (50, 40) gives
    // (70, 340).
    canvas.current?.measureInWindow((x, y) => setTip({ key, x: x + point.x, y: y + point.y }));
  };

  // The full-ring branch reads slices[0], so this may be true only for a list that is not empty.
  const full = isFullRing(slices);
  // Drawn after the other slices, because SVG paints in document order and the thicker stroke has
  // to lie over its neighbours.
  const top = slices.find((s) => s.key === highlighted);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="骑手分布" onPress={onPress}>
      <View ref={canvas} collapsable={false} pointerEvents="none">
        <Svg width={DONUT.size} height={DONUT.size}>
          <Circle cx={DONUT.c} cy={DONUT.c} r={DONUT.disc} fill="#FFFFFF" />
          {full ? (
            highlighted === slices[0].key ? (
              <AnimatedCircle
                cx={DONUT.c}
                cy={DONUT.c}
                r={DONUT.r}
                stroke={slices[0].color}
                fill="none"
                animatedProps={animatedProps}
              />
            ) : (
              <Circle
                cx={DONUT.c}
                cy={DONUT.c}
                r={DONUT.r}
                stroke={slices[0].color}
                strokeWidth={DONUT_STROKE}
                fill="none"
              />
            )
          ) : (
            <>
              {slices
                .filter((s) => s.key !== highlighted)
                .map((s) => (
                  <Path
                    key={s.key}
                    d={donutArc(s.start, s.fraction)}
                    stroke={s.color}
                    strokeWidth={DONUT_STROKE}
                    strokeLinecap="round"
                    fill="none"
                  />
                ))}
              {top && (
                <AnimatedPath
                  d={donutArc(top.start, top.fraction)}
                  stroke={top.color}
                  strokeLinecap="round"
                  fill="none"
                  animatedProps={animatedProps}
                />
              )}
            </>
          )}
        </Svg>
      </View>
    </Pressable>
  );
}
