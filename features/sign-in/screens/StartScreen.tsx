/*
 * Draws two centred lines of text on a white page, with no state, no props and no navigation of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

// Stand-in start page until the start-up redirect exists.
export function StartScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>澜禾集邻</Text>
      <Text style={styles.subtitle}>团 购 商 家 端</Text>
    </View>
  );
}

/**
 * Colours are literals here, so theme changes do not reach this page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#2752FA' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#666666' },
});
