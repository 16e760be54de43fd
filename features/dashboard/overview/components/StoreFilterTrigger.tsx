/*
 * Shows the current store name with a chevron as a button that reports taps; choosing a store is
 * left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';

type Props = { name: string; onPress: () => void };

export const StoreFilterTrigger = memo(function StoreFilterTrigger({ name, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="门店查询"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.trigger, pressed && styles.pressed]}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Ionicons name="chevron-down" size={12} color={Colors.light.textMuted} />
    </Pressable>
  );
});

/**
 * The trigger is at most 120 px wide. Since the name may shrink, a long one ends in an ellipsis
 * and the chevron keeps its place inside that width.
 */
const styles = StyleSheet.create({
  trigger: {
    alignSelf: 'flex-end',
    maxWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  name: { ...MISANS_FAMILY.regular, flexShrink: 1, fontSize: 13, color: Colors.light.textBody },
});
