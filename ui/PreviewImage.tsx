/*
 * Shows an image as a thumbnail and, when its source can be previewed, opens it full screen in a
 * modal. Touches and the caller's openSignal both end in the same open state, which alone decides
 * whether the Modal is visible. The thumbnail and the full-screen layer are fed from the same
 * image props, so both show the same source. Closing by the backdrop, the close icon or the system
 * back action just sets that state to false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { canPreviewSource } from './previewSource';
import { useSafeInsets } from './safeArea';
import { CenterHud } from './toast';
import { Colors } from './theme';

export { canPreviewSource } from './previewSource';

export type PreviewImageProps = Omit<ImageProps, 'style'> & {
  /** The touch that opens the preview. */
  previewOn?: 'tap' | 'longPress';
  /** The caller's own tap action; the preview then opens on a long press. */
  onPress?: () => void;
  /** The image's own touches never open the preview (`openSignal` still does). */
  previewDisabled?: boolean;
  /** Each new value other than 0 opens the preview. */
  openSignal?: number;
  style?: StyleProp<ViewStyle>;
};

const LONG_PRESS_MS = 380;
const MIN_EDGE_SPACE = 12;

export function PreviewImage({
  previewOn = 'tap',
  onPress,
  previewDisabled = false,
  openSignal,
  style,
  ...imageProps
}: PreviewImageProps) {
  const [open, setOpen] = useState(false);
  // The last signal acted on. It starts undefined, so a component mounted with openSignal 3 opens
  // at once. A 0 is not recorded: the sequence 1, 0, 1 opens only for the first 1, so callers
  // should count upwards.
  const [lastSignal, setLastSignal] = useState<number | undefined>(undefined);
  const previewable = canPreviewSource(imageProps.source);
  const previewEnabled = previewable && !previewDisabled;

  // State is set during render here, which makes React render again at once. Recording the signal
  // makes this condition false on that second pass; without it the component would loop.
  if (openSignal !== undefined && openSignal !== 0 && openSignal !== lastSignal) {
    // A signal that comes while the source cannot be shown is spent all the same.
    setLastSignal(openSignal);
    if (previewable) setOpen(true);
  }

  const openPreview = () => setOpen(true);
  const imageStyle = style as ImageProps['style'];

  let thumbnail;
  if (previewEnabled) {
    // With onPress given, a tap runs it and a long press previews, whatever previewOn says.
    // Without it, only the touch named by previewOn gets a handler.
    const tap = onPress ?? (previewOn === 'tap' ? openPreview : undefined);
    const longPress = onPress || previewOn === 'longPress' ? openPreview : undefined;
    // The caller's style moves to the Pressable and the image fills it absolutely, so the image
    // adds no size of its own: the style has to give the box its dimensions.
    thumbnail = (
      <Pressable
        style={style}
        accessibilityRole="imagebutton"
        accessibilityLabel={imageProps.accessibilityLabel ?? '查看图片'}
        onPress={tap}
        onLongPress={longPress}
        delayLongPress={LONG_PRESS_MS}
      >
        <Image {...imageProps} style={StyleSheet.absoluteFill} />
      </Pressable>
    );
  } else if (onPress) {
    thumbnail = (
      <Pressable style={style} accessibilityRole="button" onPress={onPress}>
        <Image {...imageProps} style={StyleSheet.absoluteFill} />
      </Pressable>
    );
  } else {
    thumbnail = <Image {...imageProps} style={imageStyle} />;
  }

  // previewDisabled alone keeps the Modal mounted, so openSignal can still show it; together with
  // onPress it leaves the Modal out.
  const hasLayer = previewable && !(onPress && !previewEnabled);

  return (
    <>
      {thumbnail}
      {hasLayer ? (
        <Modal
          visible={open}
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => setOpen(false)}
        >
          <PreviewLayer imageProps={imageProps} onClose={() => setOpen(false)} />
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The full-screen content. It mounts its own CenterHud because a Modal is drawn above the rest of
 * the app, where a toast shown underneath would be hidden.
 */
function PreviewLayer({
  imageProps,
  onClose,
}: {
  imageProps: Omit<ImageProps, 'style'>;
  onClose: () => void;
}) {
  const insets = useSafeInsets();
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} accessibilityLabel="关闭预览" onPress={onClose} />
      <View
        pointerEvents="box-none"
        style={[
          styles.frame,
          {
            paddingTop: Math.max(insets.top, MIN_EDGE_SPACE),
            paddingBottom: Math.max(insets.bottom, MIN_EDGE_SPACE),
          },
        ]}
      >
        <View pointerEvents="box-none" style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={12} onPress={onClose}>
            <Ionicons name="close" size={28} color={Colors.light.textInverse} />
          </Pressable>
        </View>
        {/* Taps on the picture fall through to the backdrop, which closes. */}
        <View pointerEvents="none" style={styles.imageBox}>
          <Image {...imageProps} contentFit="contain" style={styles.image} />
        </View>
      </View>
      <CenterHud />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  frame: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  imageBox: { flex: 1, width: '100%' },
  image: { flex: 1, width: '100%' },
});
