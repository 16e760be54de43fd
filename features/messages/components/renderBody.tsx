import { StyleSheet, Text } from 'react-native';

import { bodySegments } from '../messageRules';
import { Colors } from '@/ui/theme';

export const GREETING_COLOR = Colors.light.text;
export const BODY_COLOR = Colors.light.textMuted;

// The body's durations in the greeting's darker colour, the rest as it is, in order.
export function renderBody(body: string) {
  return bodySegments(body).map((segment, index) => (
    <Text key={index} style={segment.emphasised ? styles.emphasised : undefined}>
      {segment.text}
    </Text>
  ));
}

const styles = StyleSheet.create({ emphasised: { color: GREETING_COLOR, fontWeight: '600' } });
