/*
 * Draws the two steps of the phone sign-in on one scrolling page. The state and its rules live in
 * the login hook; this component picks the step to draw from `login.step` and passes values down
 * and callbacks up. The header's back control and the code step's change-phone action share
 * `backToPhone`, so both leave the code step in the same way.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../components/BrandHeader';
import { CodeStep } from '../components/CodeStep';
import { PhoneStep } from '../components/PhoneStep';
import { useSmsLogin } from '../useSmsLogin';
import { Colors } from '@/ui/theme';

export function LoginScreen() {
  const insets = useSafeAreaInsets();
  const login = useSmsLogin();
  const onCodeStep = login.step === 'code';

  // With "handled", a tap on a button inside works while the keyboard is open instead of only
  // closing it.
  return (
    <ScrollView
      style={styles.page}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
    >
      <BrandHeader showBack={onCodeStep} onBack={login.backToPhone} />
      {onCodeStep ? (
        <CodeStep
          phone={login.phone}
          code={login.code}
          onCodeChange={login.changeCode}
          success={login.success}
          loading={login.loggingIn}
          countdown={login.countdown}
          onResend={login.resend}
          onLogin={login.login}
          onModifyPhone={login.backToPhone}
        />
      ) : (
        <PhoneStep
          phone={login.phone}
          onPhoneChange={login.changePhone}
          agreed={login.agreed}
          onAgreedChange={login.setAgreed}
          loading={login.sending}
          onGetCode={login.getCode}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.light.background } });
