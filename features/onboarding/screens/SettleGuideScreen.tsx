/*
 * Shows the onboarding guide as a list of numbered questions that unfold their answers. A single
 * index in the component's state decides which entry is open, so opening one closes the other. The
 * entries come from the static SETTLE_GUIDE table, and nothing is loaded or saved.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { SETTLE_GUIDE } from '../tables';

export function SettleGuideScreen() {
  const insets = useSafeInsets();
  // Starts at 0, so the first answer is open on arrival; null means that all are closed.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={styles.lead}>入驻澜禾集邻，只需按以下步骤操作即可完成。</Text>
      {SETTLE_GUIDE.map((entry, i) => {
        // Tapping the open entry sets null, tapping another sets its index: with 0 open, a tap on
        // entry 2 closes 0 and opens 2.
        const expanded = open === i;
        // The question text is the React key, so the questions in the table have to differ. A
        // closed question is cut at two lines, an open one is shown in full.
        return (
          <View key={entry.question} style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              style={styles.header}
              onPress={() => setOpen(expanded ? null : i)}
            >
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{i + 1}</Text>
              </View>
              <Text style={styles.question} numberOfLines={expanded ? undefined : 2}>
                {entry.question}
              </Text>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={Colors.light.textSecondary}
              />
            </Pressable>
            {expanded && <Text style={styles.answer}>{entry.answer}</Text>}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The question's flex: 1 takes the width left between badge and chevron, so long text wraps
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  content: { padding: 16, gap: 12 },
  lead: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textMuted },
  card: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...MISANS_FAMILY.bold, fontSize: 12, color: Colors.light.textInverse },
  question: { ...MISANS_FAMILY.medium, flex: 1, fontSize: 15, color: Colors.light.text },
  answer: { ...MISANS_FAMILY.regular, fontSize: 14, lineHeight: 22, color: '#555555' },
});
