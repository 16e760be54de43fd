/*
 * Draws the short message held in the shared store as a dark box in the middle of the screen. Each
 * field is read through its own selector, so a display redraws only when a value it uses changes.
 * An effect turns changes of `id` and `visible` into fades, with the durations cut to 0 under
 * reduced motion. Hiding leaves the message in the store, which gives the fade-out a text to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '../theme';
import { useCenterHudStore, type ToastVariant } from './store';

/**
 * Leaving 'dark' out of the keys makes the type checker demand that it is ruled out before a
 * lookup, and that any newly added variant gets an entry here.
 */
const GLYPHS: Readonly<
  Record<
    Exclude<ToastVariant, 'dark'>,
    { name: 'checkmark-circle' | 'close-circle' | 'information-circle'; color: string }
  >
> = {
  success: { name: 'checkmark-circle', color: '#7BD88F' },
  error: { name: 'close-circle', color: '#FF6B66' },
  info: { name: 'information-circle', color: '#9DB4FF' },
};

const DEFAULT_ICON_SIZE = 16;
const NATIVE_DRIVER = Platform.OS !== 'web';
const GLYPH_SIZE = 20;

function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  // Mirrors the state because `apply` is created once, on mount, and would otherwise compare with
  // the first value for good.
  const current = useRef(reduceMotion);
  useEffect(() => {
    let mounted = true;
    // Only a real change re-renders: most displays mount and unmount with their modal.
    const apply = (enabled: boolean) => {
      if (!mounted || enabled === current.current) return;
      current.current = enabled;
      setReduceMotion(enabled);
    };
    // A failed query is swallowed and leaves the setting as it was, false at first, so the
    // animations then run at full length.
    AccessibilityInfo.isReduceMotionEnabled().then(apply, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    return () => {
      // The pending query cannot be cancelled, so this flag makes a late answer do nothing; the
      // subscription can simply be removed.
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}

function HudIcon() {
  const icon = useCenterHudStore((s) => s.icon);
  const iconWidth = useCenterHudStore((s) => s.iconWidth);
  const iconHeight = useCenterHudStore((s) => s.iconHeight);
  const showIcon = useCenterHudStore((s) => s.showIcon);
  const variant = useCenterHudStore((s) => s.variant);

  // An image wins over `showIcon` and `variant`. A missing side falls back to 16 on its own: a
  // width of 30 without a height gives 30 by 16.
  if (icon !== undefined) {
    return (
      <Image
        testID="center-hud-image"
        source={icon}
        resizeMode="contain"
        style={{ width: iconWidth ?? DEFAULT_ICON_SIZE, height: iconHeight ?? DEFAULT_ICON_SIZE }}
      />
    );
  }
  if (!showIcon || variant === 'dark') return null;
  const glyph = GLYPHS[variant];
  return <Ionicons testID="center-hud-glyph" name={glyph.name} size={GLYPH_SIZE} color={glyph.color} />;
}

/** The one place short messages show; mounted at the root and inside every modal window. */
export function CenterHud() {
  const id = useCenterHudStore((s) => s.id);
  const visible = useCenterHudStore((s) => s.visible);
  const message = useCenterHudStore((s) => s.message);
  const reduceMotion = useReduceMotion();

  // React Native's own animation is enough for a fade and a slight zoom, and keeps the
  // animation library out of what the first screen loads. Browsers have no native driver.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.96));

  // `id` is a dependency so that a message arriving while another is visible plays the entrance
  // again, although `visible` stays true.
  useEffect(() => {
    const fade = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration: reduceMotion ? 0 : duration,
        useNativeDriver: NATIVE_DRIVER,
      });
    let animation: Animated.CompositeAnimation;
    if (visible) {
      opacity.setValue(0);
      scale.setValue(reduceMotion ? 1 : 0.96);
      animation = Animated.parallel([fade(opacity, 1, 140), fade(scale, 1, 160)]);
    } else {
      // Starts from whatever opacity the box has now, so hiding halfway through the entrance does
      // not make it jump. The scale is left alone, since the next entrance sets it again.
      animation = fade(opacity, 0, 120);
    }
    animation.start();
    // React runs this before the next effect, so two animations never drive the same values at
    // once.
    return () => animation.stop();
  }, [id, visible, reduceMotion, opacity, scale]);

  // Has to stay below the hooks, whose number must be the same in every render.
  if (message === '') return null;

  return (
    <View pointerEvents="none" style={styles.layer} testID="center-hud">
      <Animated.View style={[styles.box, { opacity, transform: [{ scale }] }]}>
        <HudIcon />
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {message}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The width cap is computed once, when this module loads: a window 400 wide gives 328.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(24, 27, 34, 0.9)',
    minHeight: 48,
    maxWidth: Dimensions.get('window').width * 0.82,
  },
  text: {
    flexShrink: 1,
    color: Colors.light.textInverse,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '500',
  },
});
