import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

// The controls the wizard's steps share: a step is a column of section cards.

type IconName = ComponentProps<typeof Ionicons>['name'];

export function SectionCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function SectionHeader({
  icon,
  iconBg,
  iconColor,
  title,
}: {
  icon: IconName;
  iconBg: string;
  iconColor: string;
  title: string;
}) {
  return (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: iconBg }]}>
        <Ionicons name={icon} size={14} color={iconColor} />
      </View>
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

export function RadioOption({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      {selected ? (
        <View style={styles.tick}>
          <Ionicons name="checkmark" size={10} color="#FFFFFF" />
        </View>
      ) : null}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

export function RadioGroup({ children, stacked = false }: { children: ReactNode; stacked?: boolean }) {
  return <View style={stacked ? styles.stacked : styles.chips}>{children}</View>;
}

export function CheckOption({
  label,
  checked,
  disabled = false,
  onPress,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.check, disabled && styles.disabled]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Ionicons name="checkmark" size={12} color="#FFFFFF" /> : null}
      </View>
      <Text style={[styles.checkText, checked && styles.checkTextChecked]}>{label}</Text>
    </Pressable>
  );
}

// A question's label with its red mark; the grey hint, when given, below it.
export function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

export function SubLabel({ label }: { label: string }) {
  return <Text style={styles.subLabel}>{label}</Text>;
}

export function SelectionRow({
  value,
  placeholder,
  onPress,
}: {
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value || placeholder}
      onPress={onPress}
      style={styles.input}
    >
      <Text style={[styles.selection, !value && styles.placeholder]}>{value || placeholder}</Text>
      <Ionicons name="calendar-outline" size={16} color={Colors.light.textSecondary} />
    </Pressable>
  );
}

export function UnitInput({
  unit,
  ...inputProps
}: Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength'> & {
  unit: string;
}) {
  return (
    <View style={styles.input}>
      <TextInput
        {...inputProps}
        style={styles.textInput}
        placeholderTextColor={Colors.light.textPlaceholder}
        accessibilityLabel={inputProps.placeholder}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

export function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 12,
    marginTop: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 12,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  headerIcon: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 16, fontWeight: '600', color: Colors.light.text },
  field: { paddingTop: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  stacked: { gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.backgroundGray,
  },
  chipSelected: { borderColor: Brand.primary, backgroundColor: Brand.primaryLight },
  chipText: { fontSize: 14, color: Colors.light.textSecondary },
  chipTextSelected: { color: Brand.primary, fontWeight: '700' },
  tick: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Brand.primary, borderColor: Brand.primary },
  checkText: { fontSize: 14, color: Colors.light.text },
  checkTextChecked: { color: Brand.primary },
  label: { gap: 2 },
  labelText: { fontSize: 14, fontWeight: '500', color: Colors.light.text },
  required: { color: Colors.light.error },
  hint: { fontSize: 12, color: Colors.light.textSecondary },
  subLabel: { fontSize: 13, color: Colors.light.textSecondary },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  textInput: { flex: 1, fontSize: 14, color: Colors.light.text, paddingVertical: 10 },
  selection: { flex: 1, fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textPlaceholder },
  unit: {
    fontSize: 12,
    color: Colors.light.text,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
