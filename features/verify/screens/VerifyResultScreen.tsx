/*
 * Shows the outcome of a verification, built entirely from the route parameters. resultView turns
 * them into one of two forms: a failure with a reason, or a success with rows for the order and
 * the check. Both forms offer the same two ways on, to the home tabs or to another verification,
 * while the failure form also has a back button. The page draws its own top area and pads for the
 * safe-area insets itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/ui/stackHeader';
import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

import { continueTarget, type DisplayRow, type ResultParams, resultView } from '../resultView';

const HOME = '/(main)/(tabs)';

/**
 * Draws a titled block of label and value rows. A value may be a single text or a list, and a
 * single one is wrapped so that both take the same path: ['A', ''] gives two lines, "A" and "-".
 * The index in the value key keeps repeated texts apart, whereas rows are keyed by label alone, so
 * labels must be unique within a card. The divider starts at the second row, leaving no line under
 * the title.
 */
function ResultCard({ title, rows }: { title: string; rows: DisplayRow[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index > 0 && styles.rowLine]}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <View style={styles.rowValues}>
            {(Array.isArray(row.value) ? row.value : [row.value]).map((value, i) => (
              <Text
                key={`${i}-${value}`}
                numberOfLines={1}
                style={[
                  styles.rowValue,
                  row.tone === 'price' && styles.price,
                  row.tone === 'struck' && styles.struck,
                ]}
              >
                {value || '-'}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export function VerifyResultScreen() {
  const params = useLocalSearchParams<ResultParams>();
  const insets = useSafeAreaInsets();
  // The parameters are the only input, so the view is worked out again just when they change.
  const view = useMemo(() => resultView(params), [params]);
  const move = useMove();
  // Shared by the success and failure forms, so their home buttons cannot drift apart.
  const goHome = () => move.dismissTo(HOME);
  // The destination depends on the type parameter, which lets the user carry on in the flow that
  // led here rather than in a fixed one.
  const goOn = () => move.dismissTo(continueTarget(params.type));

  // Checking form also narrows the view: reason is read inside this branch, and the row lists are
  // read after it. The empty box at the right of the bar is as wide as the back button, which
  // keeps the title centred on the screen.
  if (view.form === 'failed') {
    return (
      <View style={[styles.page, styles.white, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => goBack(move)}
            style={styles.barSide}
          >
            <Ionicons name="chevron-back" size={22} color={Colors.light.textBody} />
          </Pressable>
          <Text style={styles.barTitle}>核销失败</Text>
          <View style={styles.barSide} />
        </View>
        <View style={styles.failedBody}>
          <View style={styles.cross}>
            <Ionicons name="close" size={40} color={Colors.light.textInverse} />
          </View>
          <Text style={styles.heading}>核销失败</Text>
          <Text style={styles.reason}>{view.reason}</Text>
        </View>
        <View style={[styles.stacked, { paddingBottom: insets.bottom + 16 }]}>
          <Pressable accessibilityRole="button" onPress={goHome} style={styles.dark}>
            <Text style={styles.darkText}>返回首页</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={goOn} style={styles.dark}>
            <Text style={styles.darkText}>继续核销</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Each card is left out when it has no rows, so a result without details shows just the success
  // heading. The buttons sit outside the scroll view and stay in reach however long the cards are;
  // their bottom padding adds the inset, for example 34 + 12 = 46.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.check}>
            <Ionicons name="checkmark" size={40} color={Colors.light.success} />
          </View>
          <Text style={styles.heading}>核销成功</Text>
        </View>
        {view.orderRows.length > 0 && <ResultCard title="订单信息" rows={view.orderRows} />}
        {view.checkRows.length > 0 && <ResultCard title="核销信息" rows={view.checkRows} />}
      </ScrollView>
      <View style={[styles.sideBySide, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable accessibilityRole="button" onPress={goHome} style={[styles.half, styles.outlined]}>
          <Text style={styles.outlinedText}>返回首页</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={goOn} style={[styles.half, styles.filled]}>
          <Text style={styles.filledText}>继续核销</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The round shapes use half their size as the radius: 36 for the 72 wide status icons, 22 and 23
 * for the 44 and 46 high buttons. A change of size needs the radius changed with it. The two bar
 * sides share one 44 wide style, on which the centred title depends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundRecord },
  white: { backgroundColor: Colors.light.background },
  content: { padding: 16 },
  header: { alignItems: 'center', paddingVertical: 24 },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#EAF8E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: 12, fontSize: 20, fontWeight: '600', color: Colors.light.textBody },
  card: { marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.light.background },
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.textBody, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.light.borderLight },
  rowLabel: { fontSize: 14, color: Colors.light.textSecondary },
  rowValues: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  rowValue: { fontSize: 14, color: Colors.light.textBody, textAlign: 'right' },
  price: { color: Colors.light.error, fontWeight: '700' },
  struck: { color: Colors.light.textSecondary, textDecorationLine: 'line-through' },
  sideBySide: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.light.background,
  },
  half: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Brand.primary },
  outlinedText: { fontSize: 15, color: Brand.primary, fontWeight: '600' },
  filled: { backgroundColor: Brand.primary },
  filledText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '600' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Colors.light.textBody },
  failedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  cross: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.light.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { marginTop: 8, fontSize: 14, color: Colors.light.textSecondary, textAlign: 'center' },
  stacked: { paddingHorizontal: 24, gap: 12 },
  dark: {
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.light.textBody,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkText: { fontSize: 16, color: Colors.light.textInverse, fontWeight: '600' },
});
