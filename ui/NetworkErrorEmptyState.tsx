/*
 * Fills its space with an offline icon, a fixed text asking the user to check the network, and a
 * retry button that hands its press to the caller, who does the reloading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { EmptyStateColumn } from './EmptyStateColumn';
import { RetryButton } from './RetryButton';
import { Colors } from './theme';

type Props = { onRetry: () => void };

export function NetworkErrorEmptyState({ onRetry }: Props) {
  return (
    <EmptyStateColumn>
      <Ionicons name="cloud-offline-outline" size={56} color={Colors.light.textPlaceholder} />
      <Text style={styles.text}>网络异常，请检查网络连接</Text>
      <RetryButton onPress={onRetry} />
    </EmptyStateColumn>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.light.textSecondary },
});
