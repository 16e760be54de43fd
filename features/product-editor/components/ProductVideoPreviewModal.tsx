/*
 * Shows one video in a full-screen modal with a close button. The outer component decides whether
 * there is anything to show; the inner screen owns the player, so it exists only while a preview
 * is open and is released when the screen unmounts.
 */
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { CenterHud } from '@/ui/toast';
import { Colors } from '@/ui/theme';

type Props = { visible: boolean; url?: string | null; onClose: () => void };

const BAR_HEIGHT = 48;

/** One uploaded detail video, full screen, playing at once. */
export function ProductVideoPreviewModal({ visible, url, onClose }: Props) {
  // Surrounding blanks are dropped before use, so '   ' becomes empty and counts as no address.
  const address = (url ?? '').trim();
  // Leaving here keeps PreviewScreen unmounted, so no player is created for a hidden or empty
  // preview.
  if (!visible || !address) return null;
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar style="light" />
      {/* Keyed by the address: a new address is a new player, from the start. */}
      <PreviewScreen key={address} address={address} onClose={onClose} />
      <CenterHud />
    </Modal>
  );
}

function PreviewScreen({ address, onClose }: { address: string; onClose: () => void }) {
  const insets = useSafeInsets();
  const player = useVideoPlayer(address);
  // Started once the view is mounted: the web player ignores a play() made before it has a view.
  useEffect(() => {
    player.play();
  }, [player]);
  // The header's full height, repeated as an empty strip under the video so that the picture sits
  // in the middle of the screen. With a top inset of 44, both are 44 + 48 = 92.
  const band = insets.top + BAR_HEIGHT;
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top, height: band }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭视频预览"
          hitSlop={8}
          onPress={onClose}
          style={styles.slot}
        >
          <Text style={styles.close}>关闭</Text>
        </Pressable>
        <View style={styles.slot} />
      </View>
      <VideoView player={player} style={styles.video} contentFit="contain" nativeControls />
      <View style={{ height: band }} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  close: { color: Colors.light.textInverse, fontSize: 16 },
  video: { flex: 1, width: '100%' },
});
