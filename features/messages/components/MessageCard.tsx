/*
 * Shows one message as a pressable card: title and time on top, at most two lines of content, and
 * a footer with the read state. Title and content come from resolveMessageCardText, so a system
 * message can show wording other than its own fields. The card keeps no state of its own; a press
 * hands the message object it was given back to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMessageTime } from '@/core/dates';
import { Brand, Colors } from '@/ui/theme';

import { resolveMessageCardText } from '../messageRules';
import type { NoticeMessage } from '../types';

/**
 * onPress receives the message, so a parent can share one stable function among its cards. A new
 * function on each render would defeat the memo below.
 */
type Props = { message: NoticeMessage; onPress: (message: NoticeMessage) => void };

function MessageCardView({ message, onPress }: Props) {
  const { title, content } = resolveMessageCardText(message);
  // Strictly 0 is unread; any other value shows as read. This one flag drives the dot, the state
  // text, its colour and the spoken label, so they can't disagree.
  const unread = message.read === 0;
  const state = unread ? '未读' : '已读';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}，${state}，查看详情`}
      onPress={() => onPress(message)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {unread ? <View style={styles.dot} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{formatMessageTime(message.created_at)}</Text>
      </View>
      <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
        {content}
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.more}>查看详情</Text>
        <Ionicons name="chevron-forward" size={14} color={Brand.primary} />
        <View style={styles.spacer} />
        <Text style={unread ? styles.unread : styles.read}>{state}</Text>
      </View>
    </Pressable>
  );
}

// Redraws only when its message or its handler changes.
export const MessageCard = memo(MessageCardView);

/**
 * The header and the footer share row. The title's flex pushes the time to the right edge, and
 * spacer does the same for the read state.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: '#F7F8FA' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.light.error, marginRight: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.light.text },
  time: { marginLeft: 12, fontSize: 12, color: Colors.light.textSecondary },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.light.textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border, marginVertical: 12 },
  more: { fontSize: 13, color: Brand.primary },
  spacer: { flex: 1 },
  unread: { fontSize: 13, color: Colors.light.error },
  read: { fontSize: 13, color: Colors.light.textSecondary },
});
