/*
 * Shows sample pictures and numbered tips over a dark backdrop, in a modal that slides up. The
 * caller owns the visibility: the close button only calls onClose. Pictures and tips scroll
 * together, while the button lies outside the scroll view and stays in place. The modal has its
 * own CenterHud, because a native modal covers what the app draws beneath it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ImageSourcePropType } from 'react-native';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PreviewImage } from '@/ui/PreviewImage';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { CenterHud } from '@/ui/toast';

/**
 * A missing or empty label leaves out the caption below the picture.
 */
export type ExampleImage = { source: ImageSourcePropType; label?: string };

/**
 * Each tip's text is its React key, so the tips must differ from one another; images are keyed by
 * position and may repeat.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  images: readonly ExampleImage[];
  tips: readonly string[];
};

// Read once: the frame does not follow later window size changes.
const FRAME_WIDTH = Dimensions.get('window').width - 64;

// Full-screen sample pictures of a document with numbered tips; only its close button closes it.
export function ExampleModal({ visible, onClose, title, images, tips }: Props) {
  const insets = useSafeInsets();
  // The empty onRequestClose makes the Android back button do nothing here. Frames are 45% as high
  // as they are wide: a window of 364 gives 300 by 135, and "contain" fits the whole picture
  // inside without cropping.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={[styles.backdrop, { paddingTop: insets.top }]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        >
          {images.map((image, i) => (
            <View key={i} style={styles.picture}>
              <PreviewImage
                source={image.source}
                contentFit="contain"
                style={[styles.frame, { width: FRAME_WIDTH, height: FRAME_WIDTH * 0.45 }]}
              />
              {image.label ? <Text style={styles.label}>{image.label}</Text> : null}
            </View>
          ))}
          <Text style={styles.title}>{title}</Text>
          {tips.map((tip, i) => (
            <Text key={tip} style={styles.tip}>
              {`${i + 1}. ${tip}`}
            </Text>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={onClose}
        >
          <Ionicons name="close" size={20} color={Colors.light.textInverse} />
        </Pressable>
      </View>
      <CenterHud />
    </Modal>
  );
}

/**
 * The side padding of 32 on the content, taken twice, is the 64 subtracted from the window width
 * for the frames, so change both together. The close button is positioned absolutely, so the
 * backdrop's inset padding does not move it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.light.scrimDark },
  content: { paddingTop: 60, paddingHorizontal: 32, alignItems: 'center', gap: 12 },
  picture: { alignItems: 'center', gap: 6 },
  frame: { borderRadius: 8, overflow: 'hidden' },
  label: { ...MISANS_FAMILY.regular, fontSize: 11, color: Colors.light.textDisabled },
  title: {
    ...MISANS_FAMILY.bold,
    alignSelf: 'stretch',
    marginTop: 28,
    fontSize: 20,
    color: Colors.light.textInverse,
  },
  tip: { ...MISANS_FAMILY.regular, alignSelf: 'stretch', fontSize: 15, lineHeight: 24, color: '#DDDDDD' },
  close: {
    position: 'absolute',
    top: 52,
    left: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
