import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// What lies under an overlay that must be answered first: while covered, screen
// readers skip it, so nothing beneath the overlay can be reached.
export function CoveredContent({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
