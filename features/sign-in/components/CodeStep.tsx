/*
 * Shows the code entry of the phone login as a row of boxes drawn over one invisible text input.
 * Typing goes from that input to the parent through onCodeChange and comes back as code, which
 * fills the boxes and decides whether the login button works. A tap on the boxes focuses the
 * input, since the boxes take no text themselves. The parent also owns the countdown and the
 * loading and success flags; only the visibility of the help sheet is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

import { CODE_LENGTH, maskPhone } from '../loginFormat';
import { LoginHelpSheet } from './LoginHelpSheet';
import { loginStyles } from './loginStyles';

type CodeStepProps = {
  /**
   * Bare digits are expected: maskPhone cuts by position, so 12345678901 is shown as 123 ****
   * 8901. The help sheet gets the unmasked value.
   */
  phone: string;
  code: string;
  /**
   * Receives the input's text as typed. Nothing here drops non-digits or cuts the length, so the
   * parent has to do both before handing code back.
   */
  onCodeChange: (text: string) => void;
  success: boolean;
  loading: boolean;
  /**
   * Above zero it is shown in the badge and no resend button exists; at zero the button takes its
   * place.
   */
  countdown: number;
  onResend: () => void;
  onLogin: () => void;
  onModifyPhone: () => void;
};

/**
 * Milliseconds between mounting and the first focus.
 */
const FOCUS_DELAY = 200;
/**
 * One index per box, [0, 1, 2, 3] for a CODE_LENGTH of 4.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

export function CodeStep(props: CodeStepProps) {
  const { phone, code, onCodeChange, success, loading, countdown, onResend, onLogin, onModifyPhone } = props;
  const input = useRef<TextInput>(null);
  const [helpVisible, setHelpVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY);
    // Leaving the step within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  // The length must match exactly, so a longer code blocks login just as a shorter one does.
  // Success keeps the button off too, which stops a second login during the jump to the next page.
  const canLogin = code.length === CODE_LENGTH && !success && !loading;
  // Success is tested first and so wins if loading is still set.
  const loginLabel = success ? '登录成功 ✓' : loading ? '登录中…' : '登录';

  return (
    <View style={loginStyles.form}>
      <Text style={loginStyles.title}>输入验证码</Text>
      <Text style={loginStyles.subtitle}>
        验证码已发送至 <Text style={styles.phone}>{maskPhone(phone)}</Text>{' '}
        <Text style={styles.modify} onPress={onModifyPhone}>
          修改
        </Text>
      </Text>

      <Pressable
        accessibilityLabel="验证码输入框"
        onPress={() => input.current?.focus()}
        style={styles.boxes}
      >
        {BOXES.map((index) => {
          // Past the end of code the index gives undefined, turned into an empty string. With code
          // 12, boxes 0 and 1 get the filled border and boxes 2 and 3 stay plain. On success the
          // later style in the array overrides the filled border.
          const digit = code[index] ?? '';
          return (
            <View
              key={index}
              testID={`code-box-${index}`}
              style={[styles.box, digit !== '' && styles.boxFilled, success && styles.boxSuccess]}
            >
              <Text style={styles.digit}>{digit}</Text>
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={input}
        testID="code-input"
        value={code}
        onChangeText={onCodeChange}
        keyboardType="number-pad"
        caretHidden
        style={styles.hiddenInput}
      />

      {success ? (
        <View style={styles.success}>
          <Ionicons name="checkmark-circle" size={16} color={Colors.light.success} />
          <Text style={styles.successText}>验证成功，正在跳转…</Text>
        </View>
      ) : null}

      <View style={styles.row}>
        {countdown > 0 ? (
          <View style={styles.resendWaiting} aria-disabled={true}>
            <Text style={styles.resendDisabled}>重新发送</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{countdown}</Text>
            </View>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8}>
            <Text style={styles.resend}>重新发送验证码</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={() => setHelpVisible(true)} hitSlop={8}>
          <Text style={styles.help}>收不到验证码？</Text>
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loading ? '正在登录' : '登录'}
        aria-disabled={!canLogin}
        disabled={!canLogin}
        onPress={onLogin}
        style={[loginStyles.button, !canLogin && loginStyles.buttonDisabled]}
      >
        <Text style={loginStyles.buttonText}>{loginLabel}</Text>
      </Pressable>

      <LoginHelpSheet phone={phone} visible={helpVisible} onClose={() => setHelpVisible(false)} />
    </View>
  );
}

/**
 * hiddenInput stays mounted as a single transparent point, because the ref needs a real input to
 * focus and to raise the keyboard.
 */
const styles = StyleSheet.create({
  phone: { color: Brand.primary },
  modify: { color: Brand.primary, textDecorationLine: 'underline' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28 },
  box: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
  boxFilled: { borderColor: Brand.primary },
  boxSuccess: { borderColor: Colors.light.success },
  digit: { fontSize: 26, fontWeight: '600', color: Colors.light.text },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  success: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  successText: { fontSize: 14, color: Colors.light.success },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  resendWaiting: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  resendDisabled: { fontSize: 14, color: Colors.light.textTertiary },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundGray,
  },
  badgeText: { fontSize: 12, color: Colors.light.textSecondary },
  resend: { fontSize: 14, color: Brand.primary },
  help: { fontSize: 14, color: Colors.light.textSecondary },
});
