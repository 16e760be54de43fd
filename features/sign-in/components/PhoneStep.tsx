/*
 * Collects the phone number and the consent to the agreements, then asks the parent for a code.
 * The parent holds the number, the consent and the loading flag; this step draws them and reports
 * changes. The number is kept as bare digits and grouped only for display, so the text coming back
 * from the input contains blanks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

import { formatPhone, PHONE_LENGTH } from '../loginFormat';
import { PROTOCOL_ROUTES } from '../protocol';
import { loginStyles } from './loginStyles';

type PhoneStepProps = {
  /**
   * Digits only: the length check below counts characters, and stored blanks would break it.
   * Eleven digits appear as thirteen characters, such as 123 4567 8901.
   */
  phone: string;
  /**
   * Receives the grouped text, for example 123 4567 8, so the parent must strip the blanks before
   * storing it.
   */
  onPhoneChange: (text: string) => void;
  agreed: boolean;
  onAgreedChange: (agreed: boolean) => void;
  loading: boolean;
  /**
   * Also called with a short number or without consent, so the parent has to check both before
   * sending.
   */
  onGetCode: () => void;
};

export function PhoneStep({
  phone,
  onPhoneChange,
  agreed,
  onAgreedChange,
  loading,
  onGetCode,
}: PhoneStepProps) {
  const move = useMove();
  const input = useRef<TextInput>(null);
  // Shared by the checkbox and the plain words beside it. The two agreement names have their own
  // press handlers, so opening an agreement leaves the consent as it was.
  const toggle = () => onAgreedChange(!agreed);
  // Only picks the button's colour. The press itself is blocked by loading alone, so a tap on the
  // pale button still reaches onGetCode.
  const ready = phone.length === PHONE_LENGTH && !loading;

  return (
    <View style={loginStyles.form}>
      <Text style={loginStyles.title}>短信验证码登录</Text>
      <Text style={loginStyles.subtitle}>未注册的手机号验证后将自动完成注册</Text>
      <View style={styles.field}>
        <TextInput
          ref={input}
          value={formatPhone(phone)}
          onChangeText={onPhoneChange}
          placeholder="请输入手机号码"
          placeholderTextColor={Colors.light.textPlaceholder}
          keyboardType="number-pad"
          style={styles.input}
        />
        {phone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空手机号"
            hitSlop={8}
            onPress={() => {
              onPhoneChange('');
              // The clear button disappears once the number is empty; focusing the input lets the
              // merchant type a new number straight away.
              input.current?.focus();
            }}
          >
            <Ionicons name="close-circle" size={18} color={Colors.light.textPlaceholder} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={agreed}
          accessibilityLabel="已阅读并同意用户协议与隐私政策"
          hitSlop={10}
          onPress={toggle}
          style={[styles.checkbox, agreed && styles.checkboxOn]}
        >
          {agreed ? <Ionicons name="checkmark" size={12} color={Colors.light.textInverse} /> : null}
        </Pressable>
        <Text style={styles.agreementText}>
          <Text onPress={toggle}>已阅读并同意 </Text>
          <Text style={styles.link} onPress={() => move.push(PROTOCOL_ROUTES.user)}>
            《用户协议》
          </Text>
          <Text onPress={toggle}> 和 </Text>
          <Text style={styles.link} onPress={() => move.push(PROTOCOL_ROUTES.privacy)}>
            《隐私政策》
          </Text>
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loading ? '正在发送验证码' : '获取验证码'}
        aria-disabled={loading}
        disabled={loading}
        onPress={onGetCode}
        style={[loginStyles.button, !ready && loginStyles.buttonDisabled]}
      >
        <Text style={loginStyles.buttonText}>{loading ? '发送中…' : '获取验证码'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 28,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.light.backgroundGray,
  },
  input: { flex: 1, fontSize: 18, color: Colors.light.text, letterSpacing: 1 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  checkbox: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.textPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { borderColor: Brand.primary, backgroundColor: Brand.primary },
  agreementText: { flex: 1, fontSize: 13, lineHeight: 20, color: Colors.light.textSecondary },
  link: { color: Brand.primary },
});
