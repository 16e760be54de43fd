/*
 * Shows a dialog that asks for a group name and an optional sort number, and hands them to its
 * owner to create the group. Typed text stays in local state; the confirm button trims and checks
 * it, then starts the create through useAction, whose busy flag locks the inputs, the buttons and
 * the ways to dismiss. The dialog asks to be closed only when the owner answers true, so after a
 * false answer the text is still there for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '@/ui/DialogFrame';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

/**
 * Shared by the input's maxLength, the counter and the check in confirm. The toast in confirm
 * spells the limit out as text, so a new value here needs a new message there.
 */
export const GROUP_NAME_MAX = 10;

type Props = {
  visible: boolean;
  /**
   * Called after a successful create, and by the cross, the backdrop and the cancel button while
   * no create is running.
   */
  onClose: () => void;
  /** Resolves true once the group was created. */
  onSubmit: (name: string, sort?: number) => Promise<boolean>;
};

/**
 * Runs on each change of the sort field, so pasted text is reduced as well: "1a2" becomes "12",
 * and "-3" becomes "3".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

// Each opening is a dialog of its own (its owner keys it), so it starts empty.
export function CreateProductGroupModal({ visible, onClose, onSubmit }: Props) {
  const [name, setName] = useState('');
  const [sort, setSort] = useState('');

  // The values come in as arguments instead of being read from state, so the request carries
  // exactly what confirm checked. A false answer skips the close and leaves both fields as typed.
  const submit = useAction(async (run, entry: string, order?: number) => {
    if (await onSubmit(entry, order)) run.onScreen(onClose);
  });
  const busy = submit.busy;

  // The cross, the cancel button and the dialog's own dismissal all come through here, so one busy
  // check keeps the dialog open until the create has answered.
  const close = () => {
    if (!busy) onClose();
  };

  // The checks run in order and the first that fails shows its toast and stops, so one press gives
  // at most one message. Nothing is sent until all of them pass.
  const confirm = () => {
    const trimmed = name.trim();
    if (!trimmed) return toast.error('请输入分组名称');
    if (trimmed.length > GROUP_NAME_MAX) return toast.error('分组名称不能超过10个字符');
    // An empty sort is allowed and skips this check. The input handler already strips everything
    // but digits, so this guards the value again just before it is parsed.
    if (sort && !/^\d+$/.test(sort)) return toast.error('分组排序请输入非负整数');
    // The test is on the string, not the number: "0" is truthy and is sent as 0, while an empty
    // field is sent as undefined. Leading zeros vanish in parsing, so "007" becomes 7.
    void submit.run(trimmed, sort ? Number.parseInt(sort, 10) : undefined);
  };

  return (
    <DialogFrame visible={visible} onDismiss={close} backdropLabel="关闭新建分组弹窗" cardStyle={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>新建分组</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭新建分组弹窗"
          onPress={close}
          hitSlop={8}
        >
          <Ionicons name="close" size={20} color={Colors.light.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.labelLine}>
        <Text style={styles.label}>
          分组名称<Text style={styles.required}> *</Text>
        </Text>
        <Text style={styles.counter}>{`${name.length}/${GROUP_NAME_MAX}`}</Text>
      </View>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="请输入分组名称"
        accessibilityLabel="请输入分组名称"
        placeholderTextColor={Colors.light.textPlaceholder}
        maxLength={GROUP_NAME_MAX}
        autoFocus
        returnKeyType="next"
        editable={!busy}
        style={styles.input}
      />
      <Text style={[styles.label, styles.sortLabel]}>分组排序</Text>
      <TextInput
        value={sort}
        onChangeText={(text) => setSort(digitsOnly(text))}
        placeholder="请输入数字"
        accessibilityLabel="请输入数字"
        placeholderTextColor={Colors.light.textPlaceholder}
        keyboardType="number-pad"
        editable={!busy}
        style={styles.input}
      />
      <Text style={styles.hint}>数字越小排序越靠前</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={close}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确定"
          disabled={busy}
          onPress={confirm}
          style={[styles.button, styles.confirm, busy && styles.confirmBusy]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={Colors.light.textInverse} />
          ) : (
            <Text style={styles.confirmText}>确定</Text>
          )}
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card fills the width it is given up to 420 and is centred beyond that: 360 available gives a
 * 360 card, 800 available still gives 420.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.light.text },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '500', color: Colors.light.text },
  sortLabel: { marginTop: 16, marginBottom: 8 },
  required: { color: Colors.light.error },
  counter: { fontSize: 12, color: Colors.light.textSecondary },
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
    fontSize: 14,
    color: Colors.light.text,
  },
  hint: { marginTop: 6, fontSize: 12, color: Colors.light.textSecondary },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.light.fill },
  cancelText: { fontSize: 15, color: Colors.light.textBody, fontWeight: '500' },
  confirm: { backgroundColor: Brand.primary },
  confirmBusy: { opacity: 0.6 },
  confirmText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '500' },
});
