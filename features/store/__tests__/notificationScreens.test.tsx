/*
 * Checks the notification switches against the simulated gateway: what they show before and after
 * the settings load, and what a change posts. The settings sit in a shared store, which is emptied
 * before each test so that the screen has to load them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNoticeStore } from '@/features/messages';
import { NotificationSettingsScreen, NotificationTypeSettingsScreen } from '../screens/NotificationScreens';

const gateway = setupGateway();
const SWITCH = '/api/shop/local/v1/notice/switch-setting';

beforeEach(async () => {
  useNoticeStore.setState({ settings: [] });
  await gateway.signIn('13800000001', '1001');
});

it('keeps every switch disabled and off until the settings arrive', async () => {
  // The delay leaves time to see the switches before the answer; without it the first checks could
  // miss that state.
  gateway.addFaults({ path: '/api/shop/local/v1/notice/settings', kind: 'delay', delayMs: 300 });
  render(<NotificationSettingsScreen />);
  for (const name of ['夜间免打扰', '语音播报开关']) {
    expect(screen.getByLabelText(name).props).toMatchObject({ enabled: false, on: false });
  }
  await waitFor(() =>
    expect(screen.getByLabelText('语音播报开关').props).toMatchObject({ enabled: true, on: true }),
  );
});

it('shows a key the server lacks as off and posts it as 1 when turned on', async () => {
  // Replaced before rendering, so the screen loads a list with a single key, which is off.
  gateway.ctx.fixtures.get<{ shops: Record<string, { setting_key: string }[]> }>('notice').shops['1001'] = [
    { setting_key: 'voice_notice_switch', status: 0, label: '语音播报' } as never,
  ];
  render(<NotificationTypeSettingsScreen />);
  await waitFor(() => expect(screen.getByLabelText('核销成功语音播报').props.enabled).toBe(true));
  expect(screen.getByLabelText('核销成功语音播报').props.on).toBe(false);
  await act(async () => {
    fireEvent(screen.getByLabelText('核销成功语音播报'), 'valueChange', true);
  });
  await waitFor(() => expect(gateway.requests(SWITCH)).toHaveLength(1));
  // A change posts all four switches, not just the one pressed. Keys missing from the loaded list
  // are sent as 0.
  expect(gateway.requests(SWITCH)[0].body).toEqual({
    night_prohibition_notices: 0,
    voice_notice_switch: 0,
    order_payment_success_voice: 0,
    order_check_success_voice: 1,
  });
});
