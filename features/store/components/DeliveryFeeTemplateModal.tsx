/*
 * Shows a full-screen form for creating, editing or just viewing a delivery fee template. The
 * given template is copied into local values, and inputs change only that copy. Saving validates
 * the values against the other templates, shows the errors found, and calls `onSave` only when
 * there are none. Row changes and validation are left to the functions from feeTemplates, while
 * this component decides when each error message goes away. The parent controls visibility and the
 * submitting state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors, SWITCH_COLORS } from '@/ui/theme';
import { CenterHud } from '@/ui/toast';
import { BarButton, EditBar } from './EditBar';
import {
  addRule,
  type DeliveryFeeRuleRow,
  type DeliveryFeeTemplateErrors,
  type DeliveryFeeTemplateForm,
  type DeliveryFeeTemplateMode,
  emptyRule,
  isValid,
  NAME_MAX,
  NO_ERRORS,
  removeRule,
  RULE_COUNT_ERROR,
  RULES_MAX,
  type RuleField,
  sanitizeNumber,
  toSavedForm,
  updateRule,
  validate,
} from '../feeTemplates';

export type DeliveryFeeTemplateModalProps = {
  visible: boolean;
  mode: DeliveryFeeTemplateMode;
  /**
   * Null opens an empty form. The object's identity matters: a new object passed while the form is
   * shown starts it over and discards what was typed.
   */
  template: DeliveryFeeTemplateForm | null;
  /**
   * Used only as the list that `validate` compares the form with.
   */
  templates: readonly DeliveryFeeTemplateForm[];
  /**
   * While true, saving, cancelling and going back are blocked, so the form stays up until the
   * parent is done.
   */
  submitting?: boolean;
  onClose: () => void;
  /**
   * Receives the finished form but does not close the modal; the parent does that through
   * `visible`.
   */
  onSave: (form: DeliveryFeeTemplateForm) => void;
};

/**
 * The part of a template that can be edited. The price is kept as text, so what is being typed
 * need not be a complete number; the id stays on the template and is added again for validation.
 */
type Values = { name: string; price: string; enabled: boolean; rules: DeliveryFeeRuleRow[] };

const TITLES: Record<DeliveryFeeTemplateMode, string> = { new: '新建模板', edit: '编辑模板', detail: '详情' };

/**
 * Rows are copied so that the form does not share row objects with the caller's template. A null
 * template gives blank texts, a disabled state and one empty row with id 1, so there is a row to
 * fill in from the start.
 */
const valuesOf = (template: DeliveryFeeTemplateForm | null): Values => ({
  name: template?.name ?? '',
  price: template?.price ?? '',
  enabled: template?.enabled ?? false,
  rules: template ? template.rules.map((row) => ({ ...row })) : [emptyRule(1)],
});

export function DeliveryFeeTemplateModal({
  visible,
  mode,
  template,
  templates,
  submitting = false,
  onClose,
  onSave,
}: DeliveryFeeTemplateModalProps) {
  const insets = useSafeInsets();
  // Only a placeholder: when the modal is shown, the check below replaces it before anything is
  // displayed.
  const [values, setValues] = useState<Values>(() => valuesOf(null));
  // Rule errors are grouped by row id and then by field. `ruleCount` only switches its message on;
  // the text shown is the RULE_COUNT_ERROR constant.
  const [errors, setErrors] = useState<DeliveryFeeTemplateErrors>(NO_ERRORS);
  const detail = mode === 'detail';

  // Each showing, and each new template while shown, starts from the template.
  const shown = visible ? template : undefined;
  // Undefined stands for hidden, null for an empty form and an object for that template. Keeping
  // hidden apart from null lets a blank form be recognised as a new showing.
  const [seen, setSeen] = useState<DeliveryFeeTemplateForm | null | undefined>(undefined);
  // Runs during render, so old values are not displayed first. Closing records undefined, which is
  // why reopening with the very same template object still counts as a change and resets the form.
  if (shown !== seen) {
    setSeen(shown);
    // Nothing is reset on hiding, so the content stays in place while the modal slides out.
    if (shown !== undefined) {
      setValues(valuesOf(shown));
      setErrors(NO_ERRORS);
    }
  }

  // Used by the header arrow and by the system's back request. The latter cannot be disabled like
  // a button, so the check has to be here.
  const handleClose = () => {
    if (!submitting) onClose();
  };

  // Stores the text and clears the error of that one field; errors on other fields and rows stay
  // until they are edited or the form is saved again.
  const setRuleValue = (id: number, field: RuleField, text: string) => {
    setValues((v) => ({ ...v, rules: updateRule(v.rules, id, field, text) }));
    setErrors((e) => {
      // Both levels are copied before `delete`, which would otherwise alter the previous state.
      // Spreading a missing row gives an empty object, so a row without errors needs no special
      // case.
      const own = { ...e.rules[id] };
      delete own[field];
      const rules = { ...e.rules };
      // A row's entry goes once its last error is gone. With errors on `overDistance` and
      // `surcharge`, editing the surcharge leaves one, and editing the distance then removes the
      // entry.
      if (Object.keys(own).length > 0) rules[id] = own;
      else delete rules[id];
      return { ...e, rules };
    });
  };

  // Rows and error both come from one `addRule` result, so they belong together. The error is
  // written each time, which also replaces one left from an earlier press.
  const onAddRule = () => {
    const next = addRule(values.rules);
    setValues((v) => ({ ...v, rules: next.rows }));
    setErrors((e) => ({ ...e, ruleCount: next.error }));
  };

  // Offered only while there is more than one row, so the form keeps at least one.
  const onRemoveRule = (id: number) => {
    const rows = removeRule(values.rules, id);
    setValues((v) => ({ ...v, rules: rows }));
    // The count message is cleared only when the remaining rows are within the limit.
    if (rows.length <= RULES_MAX) setErrors((e) => ({ ...e, ruleCount: undefined }));
  };

  const save = () => {
    if (submitting) return;
    // The id goes along with the values, so the template being edited can be told apart from the
    // others in the list. It is undefined for a new one.
    const found = validate({ id: template?.id, ...values }, templates);
    // Set even when nothing was found, which wipes messages from an earlier attempt.
    setErrors(found);
    if (!isValid(found)) return;
    onSave(toSavedForm(template, values, Date.now()));
  };

  // Gives plain text in detail mode and an input otherwise. The red border depends on this field's
  // own error, so several inputs in a row can be marked at once.
  const ruleInput = (row: DeliveryFeeRuleRow, field: RuleField, label: string) =>
    detail ? (
      <Text style={styles.ruleValue}>{row[field]}</Text>
    ) : (
      <TextInput
        accessibilityLabel={label}
        style={[styles.ruleInput, errors.rules[row.id]?.[field] && styles.inputError]}
        value={row[field]}
        keyboardType="decimal-pad"
        onChangeText={(text) => setRuleValue(row.id, field, text)}
      />
    );

  // `CenterHud` is placed inside because a native modal covers the screen beneath it, where a
  // message would be hidden.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={handleClose}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            disabled={submitting}
            style={[styles.side, submitting && styles.faded]}
            onPress={handleClose}
          >
            <Ionicons name="chevron-back" size={24} color={Colors.light.text} />
          </Pressable>
          <Text style={styles.title}>{TITLES[mode]}</Text>
          <View style={styles.side} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.label}>模板名称</Text>
              {detail ? (
                <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
                  {values.name}
                </Text>
              ) : (
                <TextInput
                  accessibilityLabel="模板名称"
                  style={styles.input}
                  placeholder="请输入模板名称"
                  placeholderTextColor={Colors.light.textPlaceholder}
                  maxLength={NAME_MAX}
                  value={values.name}
                  onChangeText={(name) => {
                    // Cuts the text in the state as well, so the limit does not rest on the
                    // input's `maxLength` alone.
                    setValues((v) => ({ ...v, name: name.slice(0, NAME_MAX) }));
                    setErrors((e) => ({ ...e, name: undefined }));
                  }}
                />
              )}
            </View>
            {errors.name ? <Text style={styles.error}>{errors.name}</Text> : null}
            <View style={styles.row}>
              <Text style={styles.label}>起步价</Text>
              {detail ? (
                <Text style={styles.text}>¥{values.price}</Text>
              ) : (
                <>
                  <TextInput
                    accessibilityLabel="起步价"
                    style={styles.input}
                    placeholder="0"
                    placeholderTextColor={Colors.light.textPlaceholder}
                    keyboardType="decimal-pad"
                    value={values.price}
                    onChangeText={(text) => {
                      // The cleaned text is what gets stored, and the input is controlled, so
                      // characters removed by `sanitizeNumber` vanish from the field too.
                      setValues((v) => ({ ...v, price: sanitizeNumber(text, 2) }));
                      setErrors((e) => ({ ...e, price: undefined }));
                    }}
                  />
                  <Text style={styles.unit}>元</Text>
                </>
              )}
            </View>
            {errors.price ? <Text style={styles.error}>{errors.price}</Text> : null}

            <Text style={styles.section}>超出范围加价</Text>
            {values.rules.map((row) => {
              const rowErrors = errors.rules[row.id];
              // One message per row, taken in the order of the inputs. If the segment distance and
              // the surcharge are both wrong, the segment's message shows first.
              const first = rowErrors?.overDistance ?? rowErrors?.segmentDistance ?? rowErrors?.surcharge;
              return (
                <View key={row.id}>
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.rule}
                  >
                    <Text style={styles.ruleText}>超过</Text>
                    {ruleInput(row, 'overDistance', '超出距离')}
                    <Text style={styles.ruleText}>km</Text>
                    <Text style={styles.ruleText}>每</Text>
                    {ruleInput(row, 'segmentDistance', '每段距离')}
                    <Text style={styles.ruleText}>km</Text>
                    <Text style={styles.ruleText}>加价</Text>
                    {ruleInput(row, 'surcharge', '加价金额')}
                    <Text style={styles.ruleText}>元</Text>
                    {!detail && values.rules.length > 1 ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="删除该超出范围规则"
                        hitSlop={8}
                        onPress={() => onRemoveRule(row.id)}
                      >
                        <Ionicons name="remove-circle" size={20} color={Colors.light.error} />
                      </Pressable>
                    ) : null}
                  </ScrollView>
                  {first ? <Text style={styles.error}>{first}</Text> : null}
                </View>
              );
            })}
            {!detail ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="添加超出范围"
                  style={styles.add}
                  onPress={onAddRule}
                >
                  <Ionicons name="add" size={16} color={Brand.primary} />
                  <Text style={styles.addText}>添加超出范围</Text>
                </Pressable>
                {errors.ruleCount ? <Text style={styles.error}>{RULE_COUNT_ERROR}</Text> : null}
              </>
            ) : null}

            <View style={styles.row}>
              <Text style={styles.label}>模板状态</Text>
              {detail ? (
                <View style={styles.badge}>
                  <View style={[styles.dot, values.enabled ? styles.dotOn : styles.dotOff]} />
                  <Text style={styles.text}>{values.enabled ? '启用' : '禁用'}</Text>
                </View>
              ) : (
                <Switch
                  accessibilityLabel="模板状态"
                  value={values.enabled}
                  {...SWITCH_COLORS}
                  onValueChange={(enabled) => setValues((v) => ({ ...v, enabled }))}
                />
              )}
            </View>
          </View>
        </ScrollView>
        <EditBar>
          {detail ? (
            <BarButton label="关闭" primary onPress={onClose} />
          ) : (
            <>
              <BarButton label="取消" disabled={submitting} onPress={onClose} />
              <BarButton label="确定" primary disabled={submitting} busy={submitting} onPress={save} />
            </>
          )}
        </EditBar>
        <CenterHud />
      </View>
    </Modal>
  );
}

/**
 * `side` is used on both ends of the header, so the title stays centred although only the left end
 * has a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.light.background,
  },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Colors.light.text },
  content: { padding: 12 },
  card: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  label: { width: 72, fontSize: 14, color: Colors.light.text },
  text: { flex: 1, fontSize: 14, color: Colors.light.text },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    fontSize: 14,
    color: Colors.light.text,
    backgroundColor: Colors.light.backgroundGray,
  },
  unit: { fontSize: 14, color: Colors.light.textSecondary },
  error: { fontSize: 12, color: Colors.light.error },
  section: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginTop: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  ruleText: { fontSize: 14, color: Colors.light.text },
  ruleValue: { fontSize: 14, fontWeight: '600', color: Colors.light.text },
  ruleInput: {
    width: 56,
    height: 36,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.light.border,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.light.text,
  },
  inputError: { borderColor: Colors.light.error },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  addText: { fontSize: 14, color: Brand.primary },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: Colors.light.success },
  dotOff: { backgroundColor: Colors.light.textTertiary },
});
