/*
 * Lets the user choose how many vouchers to redeem, by minus and plus buttons or by typing in a
 * dialog. The count belongs to the caller: a change goes out through `onChange` and shows once it
 * returns as `value`. The dialog keeps its own draft as text, so nothing typed reaches the caller
 * before the user confirms, and `decideQuantity` settles what the draft becomes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '@/ui/DialogFrame';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';

import { decideQuantity, limitText, quantityEntry } from '../quantity';

/**
 * Adds 6 on each side of the 28 by 28 step buttons, asking for a 40 by 40 touch area while the
 * drawn size stays.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
/**
 * In milliseconds, counted from the dialog's mount.
 */
const DIALOG_FOCUS_DELAY_MS = 100;

export type VerifyQuantityStepperProps = {
  value: number;
  /**
   * Expected to be at least 1, because an empty or zero entry is settled as 1 without being
   * compared with it.
   */
  max: number;
  onChange: (quantity: number) => void;
};

export function VerifyQuantityStepper({ value, max, onChange }: VerifyQuantityStepperProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  // A `value` above `max` can still be lowered but not raised; nothing here pulls it back by
  // itself.
  const canLower = value > 1;
  const canRaise = value < max;

  // At the limit the plus button stays pressable and explains itself: with `value` and `max` both
  // 4 it shows the limit toast and leaves the count alone. The minus button at 1 simply does
  // nothing.
  const raise = () => {
    if (canRaise) onChange(value + 1);
    else toast.error(limitText(max));
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>选择核销数量</Text>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少核销数量"
          hitSlop={HIT_SLOP}
          onPress={() => canLower && onChange(value - 1)}
          style={styles.step}
        >
          <Ionicons
            name="remove"
            size={18}
            color={canLower ? Colors.light.textBody : Colors.light.textPlaceholder}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="输入核销数量"
          onPress={() => setDialogOpen(true)}
          style={styles.value}
        >
          <Text style={styles.valueText}>{value}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加核销数量"
          hitSlop={HIT_SLOP}
          onPress={raise}
          style={styles.step}
        >
          <Ionicons
            name="add"
            size={18}
            color={canRaise ? Colors.light.textBody : Colors.light.textPlaceholder}
          />
        </Pressable>
      </View>
      {dialogOpen && (
        <QuantityDialog
          initial={value}
          max={max}
          onClose={() => setDialogOpen(false)}
          onPick={(quantity) => {
            // Only a quantity that `decideQuantity` accepted arrives here. Closing afterwards
            // unmounts the dialog and with it the draft.
            onChange(quantity);
            setDialogOpen(false);
          }}
        />
      )}
    </View>
  );
}

type QuantityDialogProps = {
  initial: number;
  max: number;
  onClose: () => void;
  onPick: (quantity: number) => void;
};

/**
 * Mounted only while open, so each opening starts from the current `value` with no tip left over;
 * `initial` is read just once per opening.
 */
function QuantityDialog({ initial, max, onClose, onPick }: QuantityDialogProps) {
  const [entry, setEntry] = useState(String(initial));
  const [tip, setTip] = useState('');
  const field = useRef<TextInput>(null);

  // A field in a dialog that is still opening may not take the focus or raise the keyboard, hence
  // the short wait. The cleanup cancels the timer if the dialog closes first.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), DIALOG_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Stores the filtered text, so the field holds digits only and at most four: '12a3' becomes
  // '123' and '12345' becomes '1234'. With a `max` of 4, '123' brings up the tip at once but stays
  // in the field, to be dealt with by `confirm`. An empty entry clears the tip.
  const type = (text: string) => {
    const next = quantityEntry(text);
    setEntry(next);
    setTip(next !== '' && Number(next) > max ? limitText(max) : '');
  };

  const confirm = () => {
    // An empty entry or '0' comes back as 1 and is accepted. With a `max` of 4, '9' is refused:
    // the field changes to '4', the tip and the toast name the limit, and the dialog stays open so
    // that a second confirm picks 4.
    const decision = decideQuantity(entry, max);
    if (decision.kind === 'close') {
      onPick(decision.quantity);
      return;
    }
    setTip(limitText(max));
    setEntry(decision.entry);
    toast.error(limitText(max));
  };

  return (
    <DialogFrame visible onDismiss={onClose} backdropLabel="关闭遮罩">
      <Text style={styles.dialogTitle}>请输入数量</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        <Ionicons name="close" size={20} color={Colors.light.textSecondary} />
      </Pressable>
      <TextInput
        ref={field}
        value={entry}
        onChangeText={type}
        keyboardType="number-pad"
        selectTextOnFocus
        accessibilityLabel="核销数量输入"
        style={styles.field}
      />
      {tip !== '' && (
        <View style={styles.tip}>
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="确定" onPress={confirm} style={styles.ok}>
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * `close` is positioned absolutely, out of the flow, so the title centres across the dialog's full
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { fontSize: 14, color: Colors.light.textBody },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundRecord,
  },
  value: { minWidth: 44, height: 28, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  valueText: { fontSize: 15, color: Colors.light.textBody, fontWeight: '600' },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: Colors.light.textBody, textAlign: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  field: {
    marginTop: 20,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundRecord,
    textAlign: 'center',
    fontSize: 18,
    color: Colors.light.textBody,
  },
  tip: { marginTop: 10, padding: 8, borderRadius: 6, backgroundColor: '#FFF1F0' },
  tipText: { fontSize: 13, color: Colors.light.error, textAlign: 'center' },
  ok: {
    marginTop: 20,
    height: 42,
    borderRadius: 21,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '600' },
});
