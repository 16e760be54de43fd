/*
 * Replaces the camera preview with a text field and a button, under the same component and hook
 * names as the camera implementation, so a caller needs no branch for the platform. The typed text
 * stays in local state until the button passes it to `onScan`, and the permission hook answers at
 * once with a constant grant.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScannerPermission, ScannerViewProps } from './ScannerView.types';
import { Brand, Colors } from '@/ui/theme';

// The browser build has no camera scanner: a typed or pasted text goes to the same handler.
export function ScannerView({ onScan }: ScannerViewProps) {
  // Kept after it is sent, so the same text can be submitted again. The button checks it first: an
  // empty text is not sent, but one made of spaces is.
  const [text, setText] = useState('');
  return (
    <View style={styles.fill}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="粘贴或输入扫码内容"
        placeholderTextColor={Colors.light.textSecondary}
        style={styles.field}
        accessibilityLabel="扫码内容"
      />
      <Pressable accessibilityRole="button" onPress={() => text && onScan(text)} style={styles.button}>
        <Text style={styles.buttonText}>识别</Text>
      </Pressable>
    </View>
  );
}

/**
 * One shared object, so the permission keeps the same identity from render to render.
 */
const GRANTED: ScannerPermission = { granted: true, canAskAgain: true };

export function useScannerPermission(): [ScannerPermission | null, () => Promise<ScannerPermission>] {
  return [GRANTED, async () => GRANTED];
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: 24,
    paddingBottom: 160,
  },
  field: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.light.background,
    color: Colors.light.textBody,
  },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.light.textInverse, fontSize: 15, fontWeight: '600' },
});
