/*
 * Two controls for a store's settings, a state pill and a phone input. Both only draw what they
 * are given: value, focus and error live with the caller, which acts on the events. The pill's
 * wording and colour come from `pillStateLabel`, and whether it can be pressed from
 * `canSuspendOrResume`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';
import { pillStateLabel } from '../operateState';
import { canSuspendOrResume } from '../storeSettingsModel';
import type { StoreSetting } from '../types';

/**
 * For 1 and 2 the spoken name is the action on offer, suspend or resume, not the present state;
 * other values get a neutral name.
 */
const spokenState = (state: StoreSetting['operate_state']) =>
  state === 1 ? '暂停营业' : state === 2 ? '恢复营业' : '营业状态';

// The operating state in its colour; only an open or a suspended shop can change it.
export function OperateStatePill({ setting, onPress }: { setting: StoreSetting; onPress: () => void }) {
  const pill = pillStateLabel(setting);
  // One flag drives the press, the announced state and the chevron, so they cannot disagree.
  const enabled = canSuspendOrResume(setting);
  // The background is the pill's colour with `1A` appended as alpha, 26 of 255 or about 10%. That
  // works only for six-digit hex: "#112233" becomes "#1122331A", while a colour name would turn
  // invalid.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenState(setting.operate_state)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.pill, { backgroundColor: `${pill.color}1A` }]}
      onPress={onPress}
    >
      <View style={[styles.dot, { backgroundColor: pill.color }]} />
      <Text style={[styles.pillText, { color: pill.color }]}>{pill.label}</Text>
      {enabled ? (
        <Ionicons name="chevron-forward" size={14} color={pill.color} testID="state-chevron" />
      ) : null}
    </Pressable>
  );
}

export type ServicePhoneFieldProps = {
  value: string;
  /**
   * Not tracked here; the border changes only when the caller updates this from `onFocus` and
   * `onBlur`.
   */
  focused: boolean;
  /**
   * An empty string means no error. Otherwise its border wins over the focused one, as it comes
   * later in the style array.
   */
  error: string;
  onFocus: () => void;
  /**
   * Receives the text unfiltered; the number pad does not keep other characters from being pasted.
   */
  onChangeText: (text: string) => void;
  onBlur: () => void;
};

// The phone input with its error under it.
export function ServicePhoneField({
  value,
  focused,
  error,
  onFocus,
  onChangeText,
  onBlur,
}: ServicePhoneFieldProps) {
  // The fragment adds no box, so the space between input and error is left to the parent's layout.
  return (
    <>
      <TextInput
        accessibilityLabel="服务电话"
        style={[styles.phone, focused && styles.phoneFocused, error !== '' && styles.phoneError]}
        value={value}
        keyboardType="number-pad"
        placeholder="手机号或座机号（座机需含区号）"
        placeholderTextColor={Colors.light.textPlaceholder}
        onFocus={onFocus}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      {error ? <Text style={styles.errorText}>{error}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 13 },
  phone: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
    fontSize: 15,
    color: Colors.light.text,
  },
  phoneFocused: { borderColor: Brand.primary },
  phoneError: { borderColor: Colors.light.error, backgroundColor: Colors.light.errorBg },
  errorText: { fontSize: 12, color: Colors.light.error },
});
