/*
 * Drives the intro screen and the support chat through Expo Router with the onboarding layout
 * mounted, and judges them by visible text, the current path, the stored draft and the toast
 * store. A test that needs a stored draft or a stubbed fetch prepares it before opening the intro.
 * The phone, the account and an empty toast are set again before each test, because storage and
 * stores outlive a render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getSettleDraft, setCurrentPhone, setSettleDraft } from '@/core/storage';
import { useAccountStore } from '@/core/stores';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { useCenterHudStore } from '@/ui/toast';
import { SupportChatRoute } from '../chat/SupportChatRoute';
import { IntroScreen } from '../screens/IntroScreen';
import { OnboardingLayout } from '../screens/OnboardingLayout';

jest.mock('@/ui/webView', () => require('../__fixtures__/mockWebView'));

const PHONE = '13800000003';
/**
 * Reads the store at the moment of the call, so a toast that comes later is seen only when this
 * runs inside waitFor.
 */
const toastText = () => useCenterHudStore.getState().message;

beforeEach(async () => {
  // Comes before a test writes a draft: a draft is given back only to the phone that was current
  // when it was stored.
  await setCurrentPhone(PHONE);
  useCenterHudStore.setState({ message: '', visible: false });
  useAccountStore.setState({ account: { phone: PHONE, nick_name: '林', is_master: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ROUTES = {
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/intro': IntroScreen,
  '(onboarding)/license': () => <Text>licence page</Text>,
  '(onboarding)/support-chat': SupportChatRoute,
};

async function openIntro() {
  renderRouter(ROUTES, { initialUrl: '/intro' });
  // renderRouter switches Jest to fake timers. Without real ones, the plain 50 ms setTimeout wait
  // further down would never end.
  jest.useRealTimers();
  await screen.findByText('入驻流程');
}

describe('the intro', () => {
  it('offers a meaningful draft back and removes it when declined', async () => {
    await setSettleDraft({ type: 1, shop_name: 'A' });
    await openIntro();
    await screen.findByText('检测到你上次退出时有未保存的入驻数据，是否需要恢复？');
    fireEvent.press(screen.getByText('不需要'));
    // The draft is removed asynchronously after the press, so storage is polled until it reads
    // null.
    await waitFor(async () => expect(await getSettleDraft()).toBeNull());
    expect(screen.queryByText('数据恢复')).toBeNull();
  });

  it('does not offer a draft that only records the licence type', async () => {
    await setSettleDraft({ type: 2 });
    await openIntro();
    // There is no text to wait for when nothing is offered. The pause gives the draft read time to
    // finish; checked at once, the absence would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('数据恢复')).toBeNull();
    fireEvent.press(screen.getByText('去入驻'));
    await screen.findByText('licence page');
  });
});

it('opens the licence step once for a double tap on "去入驻"', async () => {
  await openIntro();
  tapTwiceInOneFrame(screen.getByText('去入驻'));
  await screen.findByText('licence page');
  // Going back once reveals a duplicate: with the licence page pushed twice, the path would still
  // be the licence step and not /intro.
  act(() => router.back());
  await waitFor(() => expect(screen).toHavePathname('/intro'));
});

describe('the customer-service chat', () => {
  const configReply = (body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => body } as Response);

  it('initialises, then connects and shows the page once it reports', async () => {
    configReply({ code: 200, data: { geo: {} }, msg: '' });
    await openIntro();
    fireEvent.press(screen.getByLabelText('客服'));
    await screen.findByText('在线客服');
    await screen.findByText('正在连接客服...');
    const view = screen.getByTestId('mock-web-view');
    // The backslashes belong to the expected text: the visitor data is JSON held inside another
    // quoted string, so its inner quotes arrive escaped. The id is the phone set before each test.
    expect(view.props.accessibilityHint).toContain('"visitorId\\":\\"13800000003\\"');
    // Calls the view's message handler directly, as the loaded page would; the connecting text has
    // to be gone as soon as act returns.
    act(() => view.props.onMessage('opened'));
    expect(screen.queryByText('正在连接客服...')).toBeNull();
  });

  it('closes with a toast when the configuration cannot be loaded', async () => {
    configReply({ code: 500, msg: '服务异常' });
    await openIntro();
    fireEvent.press(screen.getByLabelText('客服'));
    await waitFor(() => expect(toastText()).toBe('客服初始化失败，请稍后重试'));
    await screen.findByText('入驻流程');
    expect(screen.queryByText('在线客服')).toBeNull();
  });

  it('says nothing when left before the configuration answers', async () => {
    let answer: (value: Response) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve when the screen
    // asks for its configuration, and the reply stays open until the test sends it.
    jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openIntro();
    fireEvent.press(screen.getByLabelText('客服'));
    await screen.findByText('正在初始化客服...');
    fireEvent.press(screen.getByLabelText('关闭'));
    await screen.findByText('入驻流程');
    // The same code 500 raises a toast in the test before. Here it arrives after the chat was
    // closed, and the message must stay empty.
    await act(async () => answer({ json: async () => ({ code: 500, msg: 'x' }) } as Response));
    expect(toastText()).toBe('');
  });
});
