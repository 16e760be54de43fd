/*
 * Draws a fixed notice, an icon and one line of text, saying that the user's post may not view the
 * page; it takes no props, so the caller decides when it applies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { EmptyStateColumn } from './EmptyStateColumn';
import { Colors } from './theme';

export function PermissionDeniedEmptyState() {
  return (
    <EmptyStateColumn style={styles.page}>
      <Ionicons name="close-circle-outline" size={64} color={Colors.light.textPlaceholder} />
      <Text style={styles.text}>抱歉！你所属的岗位无查看权限</Text>
    </EmptyStateColumn>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.light.background },
  text: { fontSize: 15, color: Colors.light.textMuted },
});
