/*
 * Lists numbered hints for a merchant who gets no code, in a bottom sheet whose visibility the
 * caller controls. The hint texts come from getHelpItems, which puts the phone number into the
 * first one. The close button and the sheet itself both report through onClose, and nothing closes
 * until the caller sets visible to false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/ui/BottomSheet';
import { Colors } from '@/ui/theme';

import { getHelpItems } from '../loginFormat';

/**
 * The phone is shown grouped but unmasked, so the merchant can spot a wrong digit.
 */
type LoginHelpSheetProps = { phone: string; visible: boolean; onClose: () => void };

// Opens over the code step with the keyboard kept up; only its drag strip takes a swipe.
export function LoginHelpSheet({ phone, visible, onClose }: LoginHelpSheetProps) {
  // The bottom inset is added to a fixed 16, so a device inset of 34 gives 50 of padding below the
  // last hint.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      dismissKeyboardOnOpen={false}
      captureSwipe={false}
      contentStyle={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.header}>
        <Text style={styles.title}>收不到验证码</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose}>
          <Ionicons name="close" size={22} color={Colors.light.icon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.items}>
        {getHelpItems(phone).map((item, index) => (
          <Text key={item} style={styles.item}>
            {`${index + 1}. ${item}`}
          </Text>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The sheet grows with its hints up to 70% of the height available to it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '70%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: Colors.light.text },
  items: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  item: { fontSize: 14, lineHeight: 22, color: Colors.light.text },
});
