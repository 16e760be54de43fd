/*
 * Draws a plan's badge as one rounded text whose label, text colour and background are taken from
 * the badge it is given.
 */
import { StyleSheet, Text } from 'react-native';

import type { PlanBadge } from '../types';

export function PlanBadgePill({ badge }: { badge: PlanBadge }) {
  return <Text style={[styles.pill, { color: badge.color, backgroundColor: badge.bg }]}>{badge.label}</Text>;
}

const styles = StyleSheet.create({
  pill: {
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
