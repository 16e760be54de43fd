/*
 * Draws the form pieces that a wizard step is put together from: cards, headers, radio chips,
 * checkboxes, labels and input rows. None of the components holds state. What is selected, checked
 * or typed comes in as props, and a press or edit goes out through a callback, so the screen
 * changes once the parent passes new props back. Chips builds a RadioGroup of RadioOptions from a
 * table of pairs, and WindowRows builds two labelled SelectionRows. They share one style sheet, in
 * which a state's style comes after the base in the style array so that it wins.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

// The controls the wizard's steps share: a step is a column of section cards.

type IconName = ComponentProps<typeof Ionicons>['name'];

export function SectionCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The title takes the free width of the row (flex 1), which pushes an action to the right edge.
 * The red mark is nested inside the title's text, so it wraps with the title and reads as one
 * string, for example "title *".
 */
export function SectionHeader({
  icon,
  iconBg,
  iconColor,
  title,
  required = false,
  action,
}: {
  icon: IconName;
  iconBg: string;
  iconColor: string;
  title: string;
  required?: boolean;
  action?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: iconBg }]}>
        <Ionicons name={icon} size={14} color={iconColor} />
      </View>
      <Text style={styles.headerTitle}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {action ? <View style={styles.headerAction}>{action}</View> : null}
    </View>
  );
}

/**
 * The tick is mounted only while the option is selected, so in a row of chips the selected one
 * grows by 18 points (a 14-point tick and a 4-point gap) plus its bolder text, and its neighbours
 * may move to the next line.
 */
export function RadioOption({
  label,
  selected,
  onPress,
  wrap = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  // Long labels take a second line; the tick keeps its size.
  wrap?: boolean;
}) {
  // The role and the selected state carry the choice to screen readers, and the step's tests look
  // options up by them as well, so a change here reaches further than the look.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, wrap && styles.chipWrap, selected && styles.chipSelected]}
    >
      {selected ? (
        <View style={styles.tick}>
          <Ionicons name="checkmark" size={10} color={Colors.light.textInverse} />
        </View>
      ) : null}
      <Text
        numberOfLines={wrap ? 2 : undefined}
        style={[styles.chipText, wrap && styles.chipTextWrap, selected && styles.chipTextSelected]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Pure layout, either a wrapping row or a column. It does not make the choice exclusive: that
 * follows from the caller marking a single child as selected.
 */
export function RadioGroup({ children, stacked = false }: { children: ReactNode; stacked?: boolean }) {
  return <View style={stacked ? styles.stacked : styles.chips}>{children}</View>;
}

// One choice among coded options: [code, label] pairs in display order.
export function Chips<T extends string>({
  options,
  value,
  onChange,
  stacked = false,
  wrap = false,
}: {
  /**
   * Each code serves as the React key and as the value handed to onChange, so codes must be unique
   * within one list.
   */
  options: readonly (readonly [T, string])[];
  /**
   * Typed as a plain string, so a stored code that is not among the options is accepted and simply
   * leaves every chip unselected.
   */
  value: string;
  /**
   * Pressing the chip that is already selected calls this again with the same code. A choice
   * cannot be cleared by a second press.
   */
  onChange: (value: T) => void;
  stacked?: boolean;
  wrap?: boolean;
}) {
  return (
    <RadioGroup stacked={stacked}>
      {options.map(([code, label]) => (
        <RadioOption
          key={code}
          label={label}
          wrap={wrap}
          selected={value === code}
          onPress={() => onChange(code)}
        />
      ))}
    </RadioGroup>
  );
}

/**
 * checked and disabled are independent: a disabled row still shows its tick if checked, at half
 * opacity, and Pressable then ignores presses.
 */
export function CheckOption({
  label,
  checked,
  disabled = false,
  onPress,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  /**
   * Receives no new value, so the caller works out the toggled state. It may be left out for a row
   * that is permanently disabled.
   */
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
        {checked ? <Ionicons name="checkmark" size={12} color={Colors.light.textInverse} /> : null}
      </View>
      <Text style={[styles.checkText, checked && styles.checkTextChecked]}>{label}</Text>
    </Pressable>
  );
}

// A question's label with its red mark; the grey hint, when given, below it.
export function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  // The mark is unconditional here, unlike in SectionHeader, so an optional question needs another
  // label. An empty hint takes no space, as it counts as not given.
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

/**
 * Looks like an input but is a button, as the value is picked elsewhere. An empty string means
 * nothing is chosen: the placeholder then stands in for the text, in its own colour, and for the
 * accessible name. Once a value is set, the name becomes that value.
 */
export function SelectionRow({
  value,
  placeholder,
  onPress,
  icon = 'calendar-outline',
}: {
  value: string;
  placeholder: string;
  onPress: () => void;
  icon?: IconName;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value || placeholder}
      onPress={onPress}
      style={styles.input}
    >
      <Text style={[styles.selection, !value && styles.placeholder]}>{value || placeholder}</Text>
      <Ionicons name={icon} size={16} color={Colors.light.textSecondary} />
    </Pressable>
  );
}

// A start and an end row of a date-time window; a tap names the end to pick.
export function WindowRows<T extends string>({
  start,
  end,
  onOpen,
  targets,
}: {
  start: string;
  end: string;
  onOpen: (target: T) => void;
  /**
   * Order matters: the first is handed to onOpen by the start row, the second by the end row. With
   * ['a', 'b'], a tap on the lower row calls onOpen('b').
   */
  targets: readonly [T, T];
}) {
  // The labels and placeholders are fixed, so two windows on one screen give rows with identical
  // accessible names while they are empty. The step's tests tell them apart by index.
  return (
    <View>
      <Field>
        <SubLabel label="开始时间" />
        <SelectionRow value={start} placeholder="请选择开始时间" onPress={() => onOpen(targets[0])} />
      </Field>
      <Field>
        <SubLabel label="截止时间" />
        <SelectionRow value={end} placeholder="请选择截止时间" onPress={() => onOpen(targets[1])} />
      </Field>
    </View>
  );
}

/**
 * The caller's props are spread first, so the style, placeholder colour and accessibility label
 * set after them cannot be overridden. The placeholder doubles as the accessible name, which stays
 * the same after text has been typed.
 */
export function UnitInput({
  unit,
  ...inputProps
}: Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'keyboardType'> & {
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

/**
 * Created after the components that use it, which works because they read it while rendering, when
 * the module has finished loading. chipWrap must clear the fixed height of chip with undefined, or
 * a second line of text would be cut at 34 points.
 */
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
  headerTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.light.text },
  headerAction: { marginLeft: 'auto' },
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
  chipWrap: { height: undefined, minHeight: 34, paddingVertical: 6, borderRadius: 12, alignSelf: 'stretch' },
  chipTextWrap: { flexShrink: 1 },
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
    backgroundColor: Colors.light.background,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
