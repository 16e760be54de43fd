/*
 * Drives the phone and code steps of the sign-in through the rendered screens against the test
 * gateway. Small helpers bring the screen to the step under test, and the cases then compare what
 * is shown with the gateway's requests, the toast store and the device's storage. Timers are fake
 * once a page is rendered: a test advances them by hand where the exact delay matters, and
 * elsewhere the library's `findBy` and `waitFor` advance them while polling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import {
  getAppSecret,
  getCurrentPhone,
  getPureToken,
  getSelectedShopId,
  getToken,
  setSelectedShopId,
  setToken,
} from '@/core/storage';
import { useShopStore } from '@/core/stores';
import type { ShopListItem } from '@/core/shop';
import { paste } from '@/ui/__tests__/paste';
import { useCenterHudStore } from '@/ui/toast';

import { AuthLayout } from '../screens/AuthLayout';
import { LoginScreen } from '../screens/LoginScreen';

const SEND_PATH = '/api/public/shop/api/v1/local-merchant/app/send-sms-code';
const LOGIN_PATH = '/api/public/shop/api/v1/local-merchant/login';
const PHONE = '13800000001';
const ROUTES = {
  '(auth)/_layout': AuthLayout,
  '(auth)/login': LoginScreen,
  '(auth)/agreements/privacy': () => <Text>privacy page</Text>,
  'select-store': () => <Text>store selection page</Text>,
};

/**
 * Reads the toast from its store, so the checks do not depend on how or where it is rendered.
 */
const toastShown = () => {
  const { message, variant, visible } = useCenterHudStore.getState();
  return { message, variant, visible };
};

/**
 * The group name `(auth)` is not part of the URL, so "/login" opens '(auth)/login' inside its
 * layout.
 */
function openLogin() {
  renderRouter(ROUTES, { initialUrl: '/login' });
}

/**
 * The defaults make a step that can be submitted; a case that wants a refusal spoils one argument
 * and leaves the other valid.
 */
function fillPhoneStep(phone = '138 0000 0001', agree = true) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
  if (agree) fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Sends one real code request on the way. Tests that start here have to count it, which is why the
 * resend test expects 2 requests.
 */
async function reachCodeStep() {
  openLogin();
  fillPhoneStep();
  fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
  expect(await screen.findByText('输入验证码')).toBeOnTheScreen();
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);

describe('LoginScreen', () => {
  const gateway = setupGateway();

  // Every call of the path that has reached the gateway by now has been answered, a second one
  // sent beside the first included.
  const settledCalls = (path: string) =>
    waitFor(() => {
      const calls = gateway.requests(path);
      // `every` is true for an empty list, so without this check the wait would end before the
      // first call has arrived.
      expect(calls.length).toBeGreaterThan(0);
      expect(calls.every((call) => call.answer)).toBe(true);
    });

  afterEach(() => {
    // renderRouter turns fake timers on; the gateway's close needs real ones.
    jest.useRealTimers();
  });

  describe('phone step', () => {
    it('keeps digits only, at most 11, and shows them grouped 3-4-4', () => {
      openLogin();
      // The text holds 13 digits. Dropping the dash and spaces and then cutting to 11 leaves
      // 13800000001, shown as 138 0000 0001.
      fillPhoneStep('138-0000 0001 99', false);
      expect(screen.getByDisplayValue('138 0000 0001')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '清空手机号' }));
      expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('');
    });

    it('keeps the 11 digits of a pasted phone', () => {
      openLogin();
      // The pasted text is 16 characters long with its label and dashes. Cut to 11 characters
      // before the other signs are dropped, it would keep only 7 digits of the phone.
      paste(screen.getByPlaceholderText('请输入手机号码'), '手机：138-0000-0001');
      expect(screen.getByDisplayValue('138 0000 0001')).toBeOnTheScreen();
    });

    // Each row breaks one condition and meets the other, so the message shows which of the two
    // checks refused.
    it.each([
      ['a 10-digit phone, agreement ticked', '138 0000 000', true, '请输入正确的 11 位手机号'],
      ['an 11-digit phone without the agreement', '138 0000 0001', false, '请先阅读并同意用户协议与隐私政策'],
    ])('refuses %s without sending', (_case, phone, agree, message) => {
      openLogin();
      fillPhoneStep(phone, agree);
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
      // Read right after the press with no wait: the refusal is local and does not depend on an
      // answer from the gateway.
      expect(toastShown()).toMatchObject({ message, variant: 'error', visible: true });
      expect(gateway.requests(SEND_PATH)).toHaveLength(0);
    });

    it('toggles the agreement from its words but not from its links', () => {
      openLogin();
      fireEvent.press(screen.getByText('已阅读并同意'));
      expect(screen.getByRole('checkbox')).toBeChecked();
      // The link sits within the agreement's words, so its press must open the page without also
      // reaching the toggle. The tick is checked again after going back, which also shows that the
      // login page kept its state.
      fireEvent.press(screen.getByText('《隐私政策》'));
      expect(screen.getByText('privacy page')).toBeOnTheScreen();
      act(() => testRouter.back());
      expect(screen.getByRole('checkbox')).toBeChecked();
    });

    it('sends one code for two quick taps', async () => {
      openLogin();
      fillPhoneStep();
      const button = screen.getByRole('button', { name: '获取验证码' });
      // Both taps land before a re-render could disable the button.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(await screen.findByText('输入验证码')).toBeOnTheScreen();
      await settledCalls(SEND_PATH);
      expect(gateway.requests(SEND_PATH)).toHaveLength(1);
      // The toast and the masked phone belong to the code step, so they confirm that the single
      // request was also the one that moved the screen on.
      expect(toastShown()).toMatchObject({ message: '验证码已发送', variant: 'success' });
      expect(screen.getByText('138 **** 0001')).toBeOnTheScreen();
    });

    it('stays on the phone step when the gateway refuses the code', async () => {
      // Set before the tap, since the fault has to be waiting when the request arrives.
      gateway.addFaults({ path: SEND_PATH, kind: 'code', code: 429, message: '发送过于频繁' });
      openLogin();
      fillPhoneStep();
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
      await waitFor(() => expect(toastShown().message).toBe('发送过于频繁'));
      expect(screen.getByText('短信验证码登录')).toBeOnTheScreen();
    });
  });

  describe('code step', () => {
    it('counts down from 60 and then offers to resend', async () => {
      await reachCodeStep();
      expect(screen.getByText('60')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('59')).toBeOnTheScreen();
      // Each second gets its own act, so the screen re-renders between ticks. One second has
      // already passed above, and these 59 steps take the count from 59 to 0.
      for (let second = 59; second > 0; second -= 1) act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('重新发送验证码'));
      await waitFor(() => expect(gateway.requests(SEND_PATH)).toHaveLength(2));
      expect(await screen.findByText('60')).toBeOnTheScreen();
    });

    it('submits the fourth digit by itself 200 ms later and moves on 800 ms after success', async () => {
      // An earlier sign-in of the same phone keeps its shop; the token and secret are replaced.
      await setToken(PHONE, 'old-token');
      await setSelectedShopId('101');
      // Put in memory so that the null expected below shows the login cleared it, while the stored
      // shop id '101' has to survive.
      useShopStore.getState().setCurrentShop({ merchant_id: 101 } as ShopListItem);
      await reachCodeStep();

      // The letter is dropped, leaving 1234: four digits, which is what starts the automatic
      // submit.
      typeCode('12a34');
      // Stops 1 ms short of the delay to show that nothing is sent early; the single millisecond
      // that follows completes the 200.
      act(() => jest.advanceTimersByTime(199));
      expect(gateway.requests(LOGIN_PATH)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));

      expect(await screen.findByText('验证成功，正在跳转…')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
      expect(screen.getByText('登录成功 ✓')).toBeOnTheScreen();
      expect(gateway.requests(LOGIN_PATH)[0].body).toMatchObject({ phone: PHONE, sms_code: '1234' });
      // Looks the stored token up among the gateway's own sessions, so it must be the one this
      // login issued; 'old-token' would find no session for the phone.
      const session = gateway.ctx.sessions.findByToken(await getPureToken());
      expect(session?.phone).toBe(PHONE);
      // The stored form carries the scheme in front with two spaces after it, while `getPureToken`
      // gives the bare token. The comparison is exact, so the spacing counts.
      expect(await getToken()).toBe(`Bearer  ${session?.token}`);
      expect(await getAppSecret()).toBe(session?.appSecret);
      expect(await getCurrentPhone()).toBe(PHONE);
      expect(await getSelectedShopId()).toBe('101');
      expect(useShopStore.getState().currentShop).toBeNull();

      // No timer is advanced by hand here: polling moves the fake clock past the 800 ms within the
      // default wait.
      expect(await screen.findByText('store selection page')).toBeOnTheScreen();
    });

    it('takes the four digits of a pasted message and submits them', async () => {
      await reachCodeStep();
      // The message holds five digits, 1234 and the 5 of its validity note. The first four are
      // kept and the rest is dropped.
      paste(screen.getByTestId('code-input'), '验证码1234，5分钟内有效');
      expect(screen.getByTestId('code-input').props.value).toBe('1234');
      expect(await screen.findByText('验证成功，正在跳转…')).toBeOnTheScreen();
      expect(gateway.requests(LOGIN_PATH)[0].body).toMatchObject({ sms_code: '1234' });
    });

    it('empties the boxes after a wrong code and submits the next four digits again', async () => {
      await reachCodeStep();
      typeCode('0000');
      await waitFor(() => expect(toastShown().message).toBe('验证码错误'));
      // The boxes are emptied only after the refusal has come back, so typing waits for that;
      // digits entered sooner could be wiped by the late clearing.
      await waitFor(() => expect(screen.getByTestId('code-input').props.value).toBe(''));
      expect(await getToken()).toBeNull();

      typeCode('1234');
      expect(await screen.findByText('验证成功，正在跳转…')).toBeOnTheScreen();
      // One request for the wrong code and one for the right one: the automatic submit has to work
      // again after a failure.
      expect(gateway.requests(LOGIN_PATH)).toHaveLength(2);
    });

    it('logs in once when the button is tapped as the auto-submit fires', async () => {
      await reachCodeStep();
      typeCode('1234');
      // The tap lands before a re-render could disable the button.
      act(() => {
        // These 200 ms fire the automatic submit, and the tap follows within the same act, so both
        // ways of logging in start before the screen can react to either.
        jest.advanceTimersByTime(200);
        fireEvent.press(screen.getByRole('button', { name: '登录' }));
      });
      expect(await screen.findByText('验证成功，正在跳转…')).toBeOnTheScreen();
      await settledCalls(LOGIN_PATH);
      expect(gateway.requests(LOGIN_PATH)).toHaveLength(1);
    });

    it('logs in once when the button is tapped before the auto-submit fires', async () => {
      await reachCodeStep();
      typeCode('1234');
      fireEvent.press(screen.getByRole('button', { name: '登录' }));
      expect(await screen.findByText('验证成功，正在跳转…')).toBeOnTheScreen();
      // Goes well past the 200 ms of the automatic submit, so a timer still pending after the tap
      // would have sent a second login by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(gateway.requests(LOGIN_PATH)).toHaveLength(1);
    });

    it.each([['access_token'], ['app_secret']])(
      'treats an answer without %s as a failed login and stores nothing',
      async (field) => {
        // Makes the gateway's login answer succeed but leave out the named field, so the failure
        // has to be noticed on the app's side.
        gateway.ctx.fixtures.get<{ loginAnswerOmits: string[] }>('sign-in').loginAnswerOmits = [field];
        await reachCodeStep();
        typeCode('1234');
        await waitFor(() =>
          expect(toastShown()).toMatchObject({ message: '登录失败，请稍后重试', variant: 'error' }),
        );
        expect(screen.getByText('输入验证码')).toBeOnTheScreen();
        expect(screen.queryByText('验证成功，正在跳转…')).toBeNull();
        // All three values are checked, since an answer that lacks one field must not leave the
        // others behind as half a sign-in.
        expect(await getToken()).toBeNull();
        expect(await getAppSecret()).toBeNull();
        expect(await getCurrentPhone()).toBeNull();
      },
    );

    it('goes back to the phone step keeping the phone, and the help sheet names it', async () => {
      await reachCodeStep();
      fireEvent.press(screen.getByText('收不到验证码？'));
      // The help sheet shows the phone in full so that it can be checked for typing errors, unlike
      // the masked form on the code step.
      expect(await screen.findByText('1. 确认手机号 138 0000 0001 是否填写正确')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('修改'));
      // Going back must restore what was entered, phone and tick alike, so that the user can
      // correct the number without starting over.
      expect(screen.getByDisplayValue('138 0000 0001')).toBeOnTheScreen();
      expect(screen.getByRole('checkbox')).toBeChecked();
    });
  });
});
