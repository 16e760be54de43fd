import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// What lies under an overlay that must be answered first: while covered, the
// browser lets neither the keyboard's focus nor screen readers into it.
export function CoveredContent({ covered, children }: { covered: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // A view's ref is its DOM element here; the view itself passes no `inert` down.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
