/*
 * Shows the outcome of a settlement application and the ways on from it. The route's parameters go
 * through statusView, and its `rejected` flag selects the icon, the colours, the text and the
 * buttons together. No store is read and nothing is requested, so the screen is only as current as
 * the parameters it was opened with.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { useMove } from '@/ui/useMove';
import { StepBottomBar } from '../components/StepParts';
import { statusView, type SettleStatusParams } from '../statusView';

// Where the platform's review stands, from the route's parameters alone.
export function StatusScreen() {
  // Route parameters may be absent, hence the empty-string fallbacks where the ids are passed on.
  const params = useLocalSearchParams<SettleStatusParams>();
  const view = statusView(params);
  const move = useMove();
  // Resets to the store selection, the same target as the header's back button for this screen.
  const backToStores = () => move.resetTo('/select-store');
  // Offered only after a rejection. The licence step receives both ids and hands its parameters to
  // useStepForm; being pushed, it leaves this screen below it in the stack.
  const edit = () =>
    move.push({
      pathname: '/(onboarding)/license',
      params: { settleId: params.settleId ?? '', merchantId: params.merchantId ?? '' },
    });
  // A rejection lists its reasons and adds the edit button; any other state shows a single note
  // and only the button back to the stores.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <View style={[styles.badge, view.rejected ? styles.badgeRejected : styles.badgePending]}>
          <Ionicons
            name={view.rejected ? 'alert-circle' : 'checkmark'}
            size={48}
            color={view.rejected ? '#FF4D4F' : Colors.light.success}
          />
        </View>
        <Text style={styles.title}>{view.title}</Text>
        {view.rejected ? (
          <View style={styles.reasons}>
            <Text style={styles.reasonsTitle}>失败原因：</Text>
            {view.reasonLines.map((line) => (
              <Text key={line} style={styles.reason}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <Text style={styles.note}>{view.note}</Text>
        )}
      </View>
      <StepBottomBar
        secondary={view.rejected ? { label: '修改信息', onPress: edit } : undefined}
        primary={{ label: '返回', onPress: backToStores }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, gap: 16 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  badgePending: { backgroundColor: '#ECFDF5' },
  badgeRejected: { backgroundColor: '#FFF1F0' },
  title: { ...MISANS_FAMILY.demibold, fontSize: 18, color: Colors.light.text, textAlign: 'center' },
  note: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textSecondary, textAlign: 'center' },
  reasons: { alignSelf: 'stretch', backgroundColor: '#F7F8FA', borderRadius: 12, padding: 16, gap: 6 },
  reasonsTitle: { ...MISANS_FAMILY.medium, fontSize: 14, color: Colors.light.textBody },
  reason: { ...MISANS_FAMILY.regular, fontSize: 14, lineHeight: 21, color: Colors.light.textMuted },
});
