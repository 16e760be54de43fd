import { StyleSheet, Text } from 'react-native';

import { bodySegments } from '../messageRules';

export const GREETING_COLOR = '#1A1A1A';
export const BODY_COLOR = '#666666';

// The body's durations in the greeting's darker colour, the rest as it is, in order.
export function renderBody(body: string) {
  return bodySegments(body).map((segment, index) => (
    <Text key={index} style={segment.emphasised ? styles.emphasised : undefined}>
      {segment.text}
    </Text>
  ));
}

const styles = StyleSheet.create({ emphasised: { color: GREETING_COLOR, fontWeight: '600' } });
