/*
 * Shows the given text centred, in the quiet board colour, where there is no data to draw.
 */
import { StyleSheet, Text } from 'react-native';
import { BOARD_FACE, BOARD_TEXT } from '../tables';

export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    ...BOARD_FACE.label,
    textAlign: 'center',
    color: BOARD_TEXT.quiet,
    fontSize: 14,
    marginVertical: 12,
  },
});
