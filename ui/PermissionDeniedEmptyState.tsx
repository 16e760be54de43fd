import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { EmptyStateColumn } from './EmptyStateColumn';

export function PermissionDeniedEmptyState() {
  return (
    <EmptyStateColumn style={styles.page}>
      <Ionicons name="close-circle-outline" size={64} color="#CCCCCC" />
      <Text style={styles.text}>抱歉！你所属的岗位无查看权限</Text>
    </EmptyStateColumn>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#666666' },
});
