/*
 * Shows the home banners as a looping carousel and passes the tapped banner to onPress, which
 * decides where it leads. BannerCarousel gives its items to memoised slides, and a slide draws its
 * picture or, when the image address is not accepted, a grey block of the same size.
 */
import { memo, useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { isSafeHttpImageUri } from '@/core/shop';
import { PreviewImage } from '@/ui/PreviewImage';
import type { DashboardBanner } from '../banner';

// Measured once, as the content's width less its side margins.
const BANNER_WIDTH = Dimensions.get('window').width - 32;
const BANNER_HEIGHT = 160;

type SlideProps = { banner: DashboardBanner; index: number; onPress: (banner: DashboardBanner) => void };

const Slide = memo(function Slide({ banner, index, onPress }: SlideProps) {
  // The trimmed text serves both the check and the image source, so the address checked is the one
  // loaded.
  const image = typeof banner.image === 'string' ? banner.image.trim() : '';
  // Shared by the outer Pressable and the image. The image covers the slide and handles touches
  // itself for the long-press preview, so it needs the tap handler too; the outer one serves the
  // grey block.
  const press = () => onPress(banner);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`横幅 ${index + 1}`}
      onPress={press}
      style={styles.slide}
    >
      {isSafeHttpImageUri(image) ? (
        <PreviewImage
          source={{ uri: image }}
          contentFit="cover"
          transition={300}
          previewOn="longPress"
          onPress={press}
          accessibilityLabel={`横幅 ${index + 1}`}
          style={styles.fill}
        />
      ) : (
        <View style={[styles.fill, styles.blank]} />
      )}
    </Pressable>
  );
});

export function BannerCarousel({
  banners,
  onPress,
}: {
  banners: DashboardBanner[];
  onPress: (banner: DashboardBanner) => void;
}) {
  // Stays the same function as long as onPress does. A caller that passes a new onPress on each
  // render also makes the memoised slides render again.
  const renderItem = useCallback(
    ({ item, index }: { item: DashboardBanner; index: number }) => (
      <Slide banner={item} index={index} onPress={onPress} />
    ),
    [onPress],
  );
  return (
    <View style={styles.frame}>
      <Carousel
        style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }}
        data={banners}
        loop
        snapMode="page"
        renderItem={renderItem}
        onConfigurePanGesture={(gesture) => {
          // A horizontal swipe pages; vertical movement still scrolls the home content.
          gesture.activeOffsetX([-10, 10]);
          // On the web, pan-y leaves vertical panning to the browser and horizontal movement to
          // the gesture.
          gesture.config.touchAction = 'pan-y';
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', height: BANNER_HEIGHT },
  slide: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  blank: { backgroundColor: '#E5E7EB' },
});
