/*
 * Runs the camera page that reads a voucher code and hands it to the confirmation page. Permission
 * comes first: while it is not granted, a placeholder stands in for the camera and one of two
 * dialogs explains the need or points to the system settings. A scan then passes through onScan,
 * which lets one code through per visit, stores it and navigates. The store must be written before
 * the push, because the confirmation page takes its code from there and not from the route. The
 * scan frame, back button and bottom bar are drawn over the camera.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { getDefaultHeaderHeight } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAppSettings } from '@/core/appSettings';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { goBack } from '@/ui/stackHeader';
import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

import { ScannerView, useScannerPermission } from '../components/ScannerView';
import { useVerifyStore } from '../store';
import { rollNoFromScan } from '../voucherCode';

// Read once per run of the app, from the width at that moment.
const FRAME_SIDE = Math.round(Dimensions.get('window').width * 0.65);
const CORNER = 22;
/**
 * The height used to centre the back button in the header band; the icon itself is drawn at 28.
 */
const BACK_SIZE = 30;

export function ScanVerifyScreen() {
  const move = useMove();
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  const [permission, requestPermission] = useScannerPermission();
  const [torch, setTorch] = useState(false);
  // One value for both dialogs, so the explanation and the settings hint can never be open
  // together.
  const [dialog, setDialog] = useState<'explain' | 'settings' | null>(null);
  // The page opens a permission dialog by itself once while it is mounted.
  const [prompted, setPrompted] = useState(false);
  // One code per visit, however many the camera reports; set before anything else is done.
  const taken = useRef(false);
  // False both while the permission is still being read and after a refusal; the camera view is
  // mounted only when this is true.
  const granted = permission?.granted === true;

  // State is set during render, which React allows for a component's own state when a condition
  // ends it: prompted turns true, so the next pass skips this block. A permission that is still
  // null waits, so no dialog flashes up before the answer is known.
  if (permission && !permission.granted && !prompted) {
    setPrompted(true);
    // When the system will not show its prompt again, asking would have no effect, so the page
    // goes straight to the settings hint.
    setDialog(permission.canAskAgain ? 'explain' : 'settings');
  }

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not just on mount: the page stays in the stack under the confirmation
      // page, and without the reset it would ignore scans after the merchant comes back.
      taken.current = false;
    }, []),
  );

  // Both buttons and dismissals of the explanation lead here, so the system prompt follows however
  // that dialog is closed.
  const askForCamera = async () => {
    // The explanation is closed before the request, so it does not stay up behind the system's own
    // prompt.
    setDialog(null);
    try {
      // Nothing more is needed on a grant; a refusal and a thrown error both fall through to the
      // settings dialog.
      if ((await requestPermission()).granted) return;
    } catch {
      // a failed request counts as refused
    }
    setDialog('settings');
  };

  const onScan = (text: string) => {
    // A ref changes at once, while state would change only with the next render, and the camera
    // may report the same code several times before that.
    if (taken.current) return;
    taken.current = true;
    // Read through getState because the page only writes to the store and has no need to render
    // again when it changes.
    useVerifyStore.getState().setScannedRollNo(rollNoFromScan(text));
    void move.push('/(main)/verify/scan-confirm');
  };

  // The back chevron sits centred where the stack header's own would: in the band below the status bar.
  const headerBand = getDefaultHeaderHeight(frame, false, insets.top) - insets.top;
  // With a top inset of 47 and a header height of 91 the band is 44, so the button starts at 47 +
  // (44 - 30) / 2 = 54. The lower bound of 0 keeps it out of the status bar when the band is
  // shorter than the button.
  const backTop = insets.top + Math.max(0, (headerBand - BACK_SIZE) / 2);

  // The order of the children is the stacking order: camera, mask, then the buttons. The mask
  // takes no touches, and the back button and bar come after it so they are neither dimmed nor
  // covered.
  return (
    <View style={styles.page}>
      {granted ? <ScannerView torch={torch} onScan={onScan} /> : <View style={styles.placeholder} />}
      <View style={styles.mask} pointerEvents="none">
        <View style={[styles.dim, { flex: 1 }]} />
        <View style={styles.frameRow}>
          <View style={[styles.dim, styles.side]} />
          <View style={styles.frame}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <View style={[styles.dim, styles.side]} />
        </View>
        <View style={[styles.dim, { flex: 2, alignItems: 'center' }]}>
          <Text style={styles.tip}>{granted ? '请将券码放在扫描框内' : '正在获取相机权限'}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => goBack(move)}
        style={[styles.back, { top: backTop, left: insets.left + 8 }]}
      >
        <Ionicons name="chevron-back" size={28} color={Colors.light.textInverse} />
      </Pressable>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="手动输入"
          onPress={() => move.push('/(main)/verify/code')}
          style={styles.action}
        >
          <View style={styles.circle}>
            <Ionicons name="keypad-outline" size={22} color={Colors.light.textInverse} />
          </View>
          <Text style={styles.actionText}>手动输入</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="手电筒"
          accessibilityState={{ selected: torch }}
          onPress={() => setTorch((on) => !on)}
          style={styles.action}
        >
          <View style={styles.circle}>
            <Ionicons
              name={torch ? 'flashlight' : 'flashlight-outline'}
              size={22}
              color={Colors.light.textInverse}
            />
          </View>
          <Text style={styles.actionText}>手电筒</Text>
        </Pressable>
      </View>
      <ConfirmModal
        visible={dialog === 'explain'}
        title="相机权限使用说明"
        message="用于调用相机扫描团购券二维码，识别券码并完成核销。相机画面仅在扫码页面使用，不会保存或上传无关影像。"
        confirmText="继续"
        hideCancel
        onConfirm={askForCamera}
        onCancel={askForCamera}
      />
      <ConfirmModal
        visible={dialog === 'settings'}
        title="需要相机权限"
        message="请前往系统设置，开启本应用的相机权限后重试。"
        confirmText="去设置"
        cancelText="返回"
        onConfirm={() => {
          // The dialog is closed before leaving for the settings, so it is not still open when the
          // merchant returns to the app.
          setDialog(null);
          void openAppSettings();
        }}
        onCancel={() => {
          // Without the permission there is nothing to scan, so declining closes the dialog and
          // leaves the page as well.
          setDialog(null);
          goBack(move);
        }}
      />
    </View>
  );
}

/**
 * The const assertion keeps position as the literal 'absolute'; as a plain string it would not fit
 * the style type. Each corner adds its own two borders to this base.
 */
const cornerEdge = {
  position: 'absolute',
  width: CORNER,
  height: CORNER,
  borderColor: Brand.primary,
} as const;

/**
 * The frame has a fixed side and the dim areas share what is left, 1 part above to 2 below. On a
 * 400 by 800 page the frame is 260, leaving 180 above and 360 below, so it sits higher than the
 * middle and leaves room for the tip and the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: '#1F1F1F' },
  mask: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: 'rgba(0,0,0,0.55)' },
  frameRow: { flexDirection: 'row', height: FRAME_SIDE },
  side: { flex: 1 },
  frame: { width: FRAME_SIDE, height: FRAME_SIDE },
  corner: cornerEdge,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  tip: { marginTop: 16, fontSize: 14, color: Colors.light.textInverse },
  back: { position: 'absolute' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  action: { alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { marginTop: 6, fontSize: 12, color: Colors.light.textInverse },
});
