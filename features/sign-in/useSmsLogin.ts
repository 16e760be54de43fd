/*
 * Runs the SMS sign-in from phone number to stored session. Sending a code keeps the returned
 * verification key, opens the code step and starts the countdown. A full code then submits itself
 * after a short delay, or at once through the login button. Both ways meet in `login`, which lets
 * one attempt through at a time and none after a success.
 */
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';

import { startSignIn } from '@/core/session';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { loginApi, sendSmsCode } from './api';
import { CODE_LENGTH, keepDigits, PHONE_LENGTH } from './loginFormat';

export type LoginStep = 'phone' | 'code';

const RESEND_SECONDS = 60;
const AUTO_SUBMIT_DELAY = 200;
const SUCCESS_DELAY = 800;
const LOGIN_FAILED = '登录失败，请稍后重试';

const haptic = (type: Haptics.NotificationFeedbackType) => {
  Haptics.notificationAsync(type).catch(() => undefined);
};

// An answer's message, unless it is only the envelope's word for success.
function answerMessage(message: unknown): string {
  const text = typeof message === 'string' ? message.trim() : '';
  return text === '' || /^(success|ok)$/i.test(text) ? LOGIN_FAILED : text;
}

// State and actions of the two-step SMS login. Each request runs as an action, since a tap and
// the auto-submit can both arrive before a re-render shows the busy flag.
export function useSmsLogin() {
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [step, setStep] = useState<LoginStep>('phone');
  const [code, setCodeState] = useState('');
  const [success, setSuccess] = useState(false);
  const [countdown, setCountdown] = useState(0);

  // A ref, because a timer started in an earlier render must see the new value. It blocks further
  // attempts while the success state is shown.
  const succeededRef = useRef(false);
  // Belongs to the latest code sent and goes out with the login request; each successful send
  // replaces it.
  const verificationKey = useRef('');
  const autoSubmit = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAutoSubmit = () => {
    if (autoSubmit.current) clearTimeout(autoSubmit.current);
    autoSubmit.current = null;
  };

  // Leaving the page drops a waiting auto-submit.
  useEffect(() => cancelAutoSubmit, []);

  // One timer per second: each tick changes `countdown`, which runs the effect again, until it
  // stops at 0.
  useEffect(() => {
    if (countdown <= 0) return;
    const tick = setTimeout(() => setCountdown((value) => value - 1), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  const sending = useAction(async (run) => {
    try {
      const res = await sendSmsCode({ phone });
      run.onScreen(() => {
        verificationKey.current = res.data?.key ?? '';
        toast.success('验证码已发送');
        setStep('code');
        setCountdown(RESEND_SECONDS);
        haptic(Haptics.NotificationFeedbackType.Success);
      });
    } catch {
      // The request layer has shown why.
      run.onScreen(() => haptic(Haptics.NotificationFeedbackType.Error));
    }
  });
  const sendCode = sending.run;

  const getCode = () => {
    if (phone.length < PHONE_LENGTH) {
      toast.error('请输入正确的 11 位手机号');
      return;
    }
    if (!agreed) {
      toast.error('请先阅读并同意用户协议与隐私政策');
      return;
    }
    void sendCode();
  };

  // Clears the typed code and its waiting submit first, so the old code is not sent while a new
  // one is requested.
  const resend = () => {
    setCodeState('');
    cancelAutoSubmit();
    void sendCode();
  };

  const failLogin = (message?: string) => {
    if (message) toast.error(message);
    setCodeState('');
    haptic(Haptics.NotificationFeedbackType.Error);
  };

  const loggingIn = useAction(async (run, smsCode: string) => {
    let answer;
    try {
      answer = await loginApi({ phone, sms_code: smsCode, verification_key: verificationKey.current });
    } catch {
      run.onScreen(failLogin);
      return;
    }
    const { data, message } = answer;
    // An answer after the page was left signs nobody in.
    await run.onScreen(async () => {
      const token = data?.access_token;
      const secret = data?.app_secret;
      // Without both the account could neither send its token nor sign: not a sign-in.
      if (!token || !secret) {
        failLogin(answerMessage(message));
        return;
      }
      try {
        // The session must be stored before success is marked. If this throws, the code is cleared
        // and another attempt is still allowed.
        await startSignIn(phone, { token, appSecret: secret }, run.session);
      } catch {
        run.onScreen(() => failLogin(LOGIN_FAILED));
        return;
      }
      succeededRef.current = true;
      run.onScreen(() => setSuccess(true));
      haptic(Haptics.NotificationFeedbackType.Success);
      // Leaves the success state visible for 800 ms before the shop list replaces the page.
      setTimeout(() => run.router.replace('/select-store'), SUCCESS_DELAY);
    });
  });

  const login = (smsCode: string) => {
    // A button press also cancels the waiting auto-submit, so the same code is not sent twice.
    cancelAutoSubmit();
    if (loggingIn.busy || succeededRef.current) return;
    if (smsCode.length < CODE_LENGTH) {
      toast.error('请输入完整的 4 位验证码');
      return;
    }
    void loggingIn.run(smsCode);
  };

  const changeCode = (text: string) => {
    const next = keepDigits(text, CODE_LENGTH);
    setCodeState(next);
    // Each change cancels the timer of the previous one, so editing within 200 ms stops the
    // earlier submit. The new timer gets `next` directly, since `code` in this render still holds
    // the old text.
    cancelAutoSubmit();
    if (next.length === CODE_LENGTH && !loggingIn.busy) {
      autoSubmit.current = setTimeout(() => login(next), AUTO_SUBMIT_DELAY);
    }
  };

  // Keeps the phone number, the agreement and the running countdown; only the code step's own
  // state is reset.
  const backToPhone = useCallback(() => {
    cancelAutoSubmit();
    setStep('phone');
    setCodeState('');
    setSuccess(false);
  }, []);

  return {
    phone,
    changePhone: (text: string) => setPhone(keepDigits(text, PHONE_LENGTH)),
    agreed,
    setAgreed,
    step,
    code,
    changeCode,
    success,
    countdown,
    sending: sending.busy,
    loggingIn: loggingIn.busy,
    getCode,
    resend,
    // Submits the code of the current render, so the button passes no argument.
    login: () => login(code),
    backToPhone,
  };
}
