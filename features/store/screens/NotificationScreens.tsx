/*
 * Draws two pages of switches for notice settings. Each page calls the settings hook once and
 * hands the result to its rows; a row reads its state from it by key and sends a change back under
 * the same key. No page keeps a copy of a setting, so what a switch shows is what the hook
 * reports. The first page also leads to the second, by a pushed route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { NOTICE_SETTING_KEY, type NoticeSettingKey, useNoticeSettings } from '@/features/messages';
import { Colors, SWITCH_COLORS } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

type SwitchRowProps = {
  /**
   * Serves twice: as the visible text and as the switch's accessibility label.
   */
  title: string;
  hint?: string;
  settingKey: NoticeSettingKey;
  /**
   * The whole hook result comes from the page instead of a hook call per row, so the rows of one
   * page read the same values and unlock together.
   */
  notices: ReturnType<typeof useNoticeSettings>;
};

// Disabled until the settings are in; each change moves the switch at once and posts all four.
function SwitchRow({ title, hint, settingKey, notices }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={title}
        disabled={!notices.settingsLoaded}
        value={notices.statusOf(settingKey)}
        {...SWITCH_COLORS}
        onValueChange={(on) => {
          // Neither promise is awaited, so the setting change is started without waiting for the
          // haptic.
          void Haptics.selectionAsync();
          // The switch is controlled: `on` is the value the user asked for, while the position
          // shown still comes from statusOf, so the hook must update its value or the switch falls
          // back.
          void notices.toggleSetting(settingKey, on);
        }}
      />
    </View>
  );
}

export function NotificationSettingsScreen() {
  const move = useMove();
  const notices = useNoticeSettings();
  return (
    <View style={styles.page}>
      <Text style={styles.cardTitle}>通知提醒</Text>
      <View style={styles.card}>
        <SwitchRow
          title="夜间免打扰"
          hint="开启后，23:00—8:00期间，不进行语音播报"
          settingKey={NOTICE_SETTING_KEY.NIGHT_PROHIBITION}
          notices={notices}
        />
      </View>
      <Text style={styles.cardTitle}>语音播报</Text>
      <View style={styles.card}>
        <SwitchRow
          title="语音播报开关"
          hint="开启后，可实时收到收款语音提醒"
          settingKey={NOTICE_SETTING_KEY.VOICE_SWITCH}
          notices={notices}
        />
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播报类型设置"
          style={styles.row}
          onPress={() => move.push('/(main)/store/notification-types')}
        >
          <Text style={styles.title}>播报类型设置</Text>
          <Text style={styles.linkText} numberOfLines={1}>
            核销成功，到账提醒
          </Text>
          <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Array order is screen order. The setting key is also the React key of the row, so two rows must
 * not share one.
 */
const TYPE_ROWS = [
  { title: '核销成功语音播报', key: NOTICE_SETTING_KEY.CHECK_VOICE },
  { title: '下单成功语音播报', key: NOTICE_SETTING_KEY.ORDER_VOICE },
] as const;

export function NotificationTypeSettingsScreen() {
  const notices = useNoticeSettings();
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={[styles.hint, styles.note]}>关闭后，将不再收到语音播报类型设置</Text>
        {TYPE_ROWS.map((row) => (
          <Fragment key={row.key}>
            <View style={styles.divider} />
            <SwitchRow title={row.title} settingKey={row.key} notices={notices} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a title with a hint below it can grow past 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 8, backgroundColor: Colors.light.backgroundPage },
  cardTitle: { fontSize: 13, color: Colors.light.textSecondary, paddingHorizontal: 4, marginTop: 4 },
  card: { borderRadius: 12, paddingHorizontal: 16, backgroundColor: Colors.light.background },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  title: { fontSize: 15, color: Colors.light.text },
  hint: { fontSize: 12, color: Colors.light.textSecondary },
  note: { paddingVertical: 12 },
  linkText: { flex: 1, textAlign: 'right', fontSize: 13, color: Colors.light.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border },
});
