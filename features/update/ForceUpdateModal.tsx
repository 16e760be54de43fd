/*
 * Draws the blocking update dialog: a card of fixed proportions centred on a veil that fills its
 * parent. The window width gives a scale, the scale gives the style sheet, and the phase picks one
 * of two bodies, the offer with its changelog or the download with its percentage, hint and bar.
 * Apart from the fade-in opacity the component keeps no state: phase, progress and busy come from
 * the caller, and a press goes back through onStartUpdate. While visible it also takes over the
 * hardware back button, and hiding it gives the button back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { type ForceUpdatePhase, shownPercent } from './rules';
import { formatVersionLabel, parseChangelog } from './version';

/**
 * The picture is larger than the card: drawn at 394 × 502 from (-30, -30), it reaches 30 units
 * past the left, top and right edges and 60 below the bottom.
 */
const CARD_CHROME = require('@/assets/images/app-update/card-chrome.png');
const CARD_WIDTH = 334;
const CARD_HEIGHT = 412;
const TRACK_WIDTH = 190;
const FADE_MS = 200;
const DOTS = [
  { size: 4, opacity: 0.2 },
  { size: 6, opacity: 0.6 },
  { size: 8, opacity: 1 },
] as const;

export type ForceUpdateModalProps = {
  visible: boolean;
  phase: ForceUpdatePhase;
  version: string;
  content?: string | null;
  progress: number;
  busy: boolean;
  onStartUpdate: () => void;
};

// The card keeps 20 units of margin on each side and is never enlarged.
export const cardScale = (windowWidth: number) => Math.min(1, (windowWidth - 40) / CARD_WIDTH);

/**
 * The card places its texts at fixed offsets, so the system font size may enlarge them by 15 % at
 * most; larger text would soon run into the next row. The props are spread last, so a caller can
 * still override the limit.
 */
export function ScaledText(props: TextProps) {
  return <Text maxFontSizeMultiplier={1.15} {...props} />;
}

/**
 * The Record type makes the compiler ask for a hint when a phase is added. The prompt's entry
 * stays empty because that body has no hint row.
 */
const HINTS: Record<ForceUpdatePhase, string> = {
  prompt: '',
  updating: '下载完成后将自动安装',
  paused: '下载完成后将自动安装',
  installing: '下载完成，正在打开安装程序',
  ready: '下载完成，请点击安装',
};

export function ForceUpdateModal({
  visible,
  phase,
  version,
  content,
  progress,
  busy,
  onStartUpdate,
}: ForceUpdateModalProps) {
  const { width } = useWindowDimensions();
  const scale = cardScale(width);
  // From a width of 374 up the scale stays at 1, so resizing there reuses the same sheet; at 300
  // it is 260 / 334, about 0.78, and a new one is made.
  const styles = useMemo(() => makeStyles(scale), [scale]);
  // A lazy initialiser keeps one animated value for the life of the component; creating it in the
  // body would give a new one at 0 on every render.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    // No way out of the dialog: the back button is swallowed.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this the back button would stay dead after the dialog has gone.
    return () => subscription.remove();
  }, [visible, opacity]);

  // Placed after the hooks, which React needs to run in the same order on hidden and visible
  // renders alike.
  if (!visible) return null;
  const lines = parseChangelog(content);
  const shown = lines.length > 0 ? lines : ['修复问题并提升稳定性'];
  const percent = shownPercent(phase, progress);
  // In unscaled units, so the test for the dots gives the same answer on every screen. They take
  // 18 + 4 + 3 = 25 units with gaps and padding and appear from 31: at 16 % the fill is 30.4 and
  // stays plain, at 17 % it is 32.3 and shows them.
  const fill = (TRACK_WIDTH * percent) / 100;
  // Undefined while updating, paused or installing, and then no button is rendered: those phases
  // leave the user nothing to press.
  const button = phase === 'prompt' ? '立即体验' : phase === 'ready' ? '立即安装' : undefined;

  return (
    <Animated.View
      accessibilityViewIsModal
      aria-modal
      style={[StyleSheet.absoluteFill, styles.veil, { opacity }]}
    >
      <View style={styles.card}>
        <Image source={CARD_CHROME} resizeMode="stretch" style={styles.chrome} />
        <ScaledText style={styles.title}>{phase === 'prompt' ? '发现新版本' : '正在更新'}</ScaledText>
        {phase === 'prompt' ? (
          <>
            <ScaledText style={styles.version}>{formatVersionLabel(version)}</ScaledText>
            <ScaledText style={styles.heading}>更新内容:</ScaledText>
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false} bounces={false}>
              {shown.map((line, index) => (
                <View key={index} style={styles.line}>
                  <ScaledText style={styles.number}>{index + 1}.</ScaledText>
                  <ScaledText style={styles.lineText}>{line}</ScaledText>
                </View>
              ))}
            </ScrollView>
          </>
        ) : (
          <>
            <ScaledText style={styles.percent}>{`${percent}%`}</ScaledText>
            <ScaledText style={styles.hint}>{HINTS[phase]}</ScaledText>
            <View style={styles.track}>
              {percent > 0 && (
                <LinearGradient
                  colors={['#7FA2FF', Brand.primary]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.fill, { width: fill * scale }]}
                >
                  {fill >= 31 && (
                    <View style={styles.dots}>
                      {DOTS.map((dot) => (
                        <View
                          key={dot.size}
                          style={{
                            width: dot.size * scale,
                            height: dot.size * scale,
                            borderRadius: (dot.size * scale) / 2,
                            opacity: dot.opacity,
                            backgroundColor: '#FFFFFF',
                          }}
                        />
                      ))}
                    </View>
                  )}
                </LinearGradient>
              )}
            </View>
          </>
        )}
        {button && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onStartUpdate}
            style={({ pressed }) => [styles.button, busy && styles.busy, pressed && styles.pressed]}
          >
            <ScaledText style={styles.buttonText}>{button}</ScaledText>
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

// Every measure of the 334 × 412 design grid, times the scale.
export function makeStyles(scale: number) {
  const u = (n: number) => n * scale;
  const column = { position: 'absolute' as const, left: u(55), width: u(190) };
  // The card's rows are positioned absolutely, so a long changelog cannot push the button down:
  // the list ends at 155 + 155 = 310 and scrolls, 11 units above the button at 321.
  return StyleSheet.create({
    veil: {
      zIndex: 1000,
      backgroundColor: Colors.light.scrimDark,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: { width: u(CARD_WIDTH), height: u(CARD_HEIGHT) },
    chrome: { position: 'absolute', left: u(-30), top: u(-30), width: u(394), height: u(502) },
    title: {
      ...column,
      ...MISANS_FAMILY.demibold,
      top: u(77),
      fontSize: u(20),
      lineHeight: u(28),
      color: Colors.light.text,
    },
    version: { ...column, top: u(107), fontSize: u(12), lineHeight: u(16), color: Brand.primary },
    heading: {
      ...column,
      ...MISANS_FAMILY.medium,
      top: u(131),
      fontSize: u(14),
      lineHeight: u(16),
      color: Colors.light.text,
    },
    list: { ...column, top: u(155), height: u(155) },
    line: { flexDirection: 'row', marginBottom: u(4) },
    number: {
      width: u(18),
      paddingRight: u(3),
      textAlign: 'right',
      fontSize: u(12),
      lineHeight: u(16),
      color: Colors.light.textMuted,
    },
    lineText: {
      flex: 1,
      // Lets a word longer than the column break inside it on the web build, as Android's text does.
      minWidth: 0,
      textAlign: 'justify',
      fontSize: u(12),
      lineHeight: u(16),
      color: Colors.light.textMuted,
    },
    percent: {
      position: 'absolute',
      left: 0,
      width: u(CARD_WIDTH),
      top: u(177),
      ...MISANS_FAMILY.bold,
      fontSize: u(32),
      lineHeight: u(36),
      textAlign: 'center',
      color: Colors.light.text,
      fontVariant: ['tabular-nums'],
    },
    hint: {
      position: 'absolute',
      left: 0,
      width: u(CARD_WIDTH),
      top: u(217),
      fontSize: u(12),
      lineHeight: u(16),
      textAlign: 'center',
      color: Colors.light.textSecondary,
    },
    track: {
      position: 'absolute',
      left: u(72),
      top: u(241),
      width: u(TRACK_WIDTH),
      height: u(12),
      borderRadius: u(6),
      overflow: 'hidden',
      backgroundColor: Brand.primaryLight,
    },
    fill: { height: u(12), borderRadius: u(6), justifyContent: 'center', alignItems: 'flex-end' },
    dots: { flexDirection: 'row', alignItems: 'center', gap: u(2), paddingRight: u(3) },
    button: {
      position: 'absolute',
      left: u(76),
      top: u(321),
      width: u(182),
      height: u(38),
      borderRadius: u(19),
      backgroundColor: Brand.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    busy: { opacity: 0.7 },
    pressed: { transform: [{ scale: 0.98 }] },
    buttonText: {
      ...MISANS_FAMILY.demibold,
      fontSize: u(12),
      lineHeight: u(16),
      color: Colors.light.textInverse,
    },
  });
}
