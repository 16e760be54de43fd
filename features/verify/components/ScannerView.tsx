/*
 * Fills its parent with the back camera's preview, passes the text of scanned codes to `onScan`,
 * and offers the camera permission as a separate hook.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScannerPermission, ScannerViewProps } from './ScannerView.types';

/**
 * `as const` makes this a readonly tuple, so it is spread into a fresh array for the mutable
 * `barcodeTypes` setting.
 */
const BARCODE_TYPES = ['qr', 'code128', 'code39', 'ean13', 'ean8'] as const;

/**
 * A code that stays in view can be reported repeatedly; nothing here filters repeats, so `onScan`
 * has to cope with them.
 */
export function ScannerView({ torch, onScan }: ScannerViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={({ data }) => onScan(data)}
      testID="scanner"
    />
  );
}

export function useScannerPermission(): [ScannerPermission | null, () => Promise<ScannerPermission>] {
  const [permission, request] = useCameraPermissions();
  return [permission, request];
}
