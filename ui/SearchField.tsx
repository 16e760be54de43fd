/*
 * Draws a controlled search line whose text lives with the caller. Typing, submitting, blurring
 * and clearing all pass through useEditCommit, which decides when an edit is reported through
 * onSubmit. The caller must write the text from onChangeText back into value, and must empty value
 * itself in onClear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { useEditCommit } from './useEditCommit';
import { Colors } from './theme';

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The search key or leaving the field, once per edit. */
  onSubmit: () => void;
  onClear: () => void;
  clearLabel?: string;
  style?: StyleProp<ViewStyle>;
};

// A list's search line: a magnifier, the field and, while it holds text, a clear icon.
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  onClear,
  clearLabel = '清除',
  style,
}: SearchFieldProps) {
  // The search key also blurs a single-line input by default, so one search can raise both
  // onSubmitEditing and onBlur. Both go to edit.end, which keeps them to one onSubmit per edit.
  const edit = useEditCommit(onSubmit);
  return (
    <View style={[styles.search, style]}>
      <Ionicons name="search" size={16} color={Colors.light.textSecondary} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Colors.light.textDisabled}
        value={value}
        onChangeText={(text) => {
          // The edit is marked before the caller hears of the new text, so a later end finds it
          // open.
          edit.changed();
          onChangeText(text);
        }}
        returnKeyType="search"
        onSubmitEditing={edit.end}
        onBlur={edit.end}
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          onPress={() => {
            // The edit is settled before the caller clears the text.
            edit.settle();
            onClear();
          }}
        >
          <Ionicons name="close-circle" size={16} color={Colors.light.textDisabled} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.light.background,
  },
  input: { flex: 1, fontSize: 14, color: Colors.light.text, paddingVertical: 0 },
});
