import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/ui/theme';

import { EmptyStateColumn } from './EmptyStateColumn';

type Props = { onRetry: () => void };

export function NetworkErrorEmptyState({ onRetry }: Props) {
  return (
    <EmptyStateColumn>
      <Ionicons name="cloud-offline-outline" size={56} color="#CCCCCC" />
      <Text style={styles.text}>网络异常，请检查网络连接</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </EmptyStateColumn>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#999999' },
  button: {
    backgroundColor: Brand.primary,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
