/*
 * Renders a small settings screen around the hook and lets its requests run against the test
 * gateway, so a tap is followed through the notice store to the request body and on to the data
 * the gateway keeps. Sign-in comes before the render, because the hook's load needs a shop. The
 * notice store outlives a single test and is therefore cleared before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useCenterHudStore } from '@/ui/toast';

import { useNoticeStore } from '../noticeStore';
import { NOTICE_SETTING_KEY as KEY, type NoticeSettingKey } from '../tables';
import { useNoticeSettings } from '../useNoticeSettings';

const gateway = setupGateway();
const SWITCH = '/api/shop/local/v1/notice/switch-setting';

type NoticeFixture = { shops: Record<string, { setting_key: string; status: number; label: string }[]> };

// A settings screen in miniature: each switch's state, and a tap that turns it on.
function Switches() {
  const { settingsLoaded, statusOf, toggleSetting } = useNoticeSettings();
  return (
    <View>
      <Text>{settingsLoaded ? 'loaded' : 'loading'}</Text>
      {Object.values(KEY).map((key: NoticeSettingKey) => (
        <Pressable key={key} accessibilityLabel={`on ${key}`} onPress={() => void toggleSetting(key, true)}>
          <Text>{`${key}:${statusOf(key) ? 'on' : 'off'}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

async function openSwitches() {
  await gateway.signIn('13800000002', '2001');
  render(<Switches />);
  expect(await screen.findByText('loaded')).toBeOnTheScreen();
}

/**
 * Reads the gateway's own record and not the app's store, so it shows what a request really
 * changed. A key without an entry gives undefined.
 */
const serverStatus = (key: string) =>
  gateway.ctx.fixtures.get<NoticeFixture>('notice').shops['2001'].find((s) => s.setting_key === key)?.status;

beforeEach(() => useNoticeStore.getState().clear());

describe('useNoticeSettings against the gateway', () => {
  it('reads a status 2 and an absent key as off; turning the absent one on appends it and sends 1', async () => {
    await openSwitches();
    expect(screen.getByText(`${KEY.ORDER_VOICE}:off`)).toBeOnTheScreen();
    expect(screen.getByText(`${KEY.CHECK_VOICE}:off`)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(`on ${KEY.CHECK_VOICE}`));
    // Checked without waiting: the switch shows on straight after the press, before the gateway
    // has answered.
    expect(screen.getByText(`${KEY.CHECK_VOICE}:on`)).toBeOnTheScreen();
    expect(useNoticeStore.getState().settings.at(-1)).toEqual({
      setting_key: KEY.CHECK_VOICE,
      status: 1,
      label: '',
    });
    await waitFor(() => expect(gateway.requests(SWITCH)).toHaveLength(1));
    // Every request carries all four switches, not just the one tapped. The loaded status 2 of
    // ORDER_VOICE goes out as 0, and the entry just appended goes out as 1.
    expect(gateway.requests(SWITCH)[0].body).toEqual({
      night_prohibition_notices: 0,
      voice_notice_switch: 1,
      order_payment_success_voice: 0,
      order_check_success_voice: 1,
    });
  });

  it('a first switch that fails is rolled back, and the second, sent after it, leaves the server alike', async () => {
    await openSwitches();
    gateway.addFaults({ path: SWITCH, kind: 'code', code: 500, times: 1 });
    // Nothing is awaited between the two presses, so both changes are in the store before the
    // first request is built: its body has 1 for both. It fails, the night switch returns to 0,
    // and the second body is built after that, with 0 and 1.
    fireEvent.press(screen.getByLabelText(`on ${KEY.NIGHT_PROHIBITION}`));
    fireEvent.press(screen.getByLabelText(`on ${KEY.CHECK_VOICE}`));
    expect(await screen.findByText(`${KEY.NIGHT_PROHIBITION}:off`)).toBeOnTheScreen();
    expect(screen.getByText(`${KEY.CHECK_VOICE}:on`)).toBeOnTheScreen();
    await waitFor(() => expect(serverStatus(KEY.CHECK_VOICE)).toBe(1));
    expect(serverStatus(KEY.NIGHT_PROHIBITION)).toBe(0);
    expect(gateway.requests(SWITCH).map((r) => r.body)).toEqual([
      expect.objectContaining({ night_prohibition_notices: 1, order_check_success_voice: 1 }),
      expect.objectContaining({ night_prohibition_notices: 0, order_check_success_voice: 1 }),
    ]);
  });

  it('a failed load keeps the switches unloaded', async () => {
    gateway.addFaults({ path: '/api/shop/local/v1/notice/settings', kind: 'code', code: 500 });
    await gateway.signIn('13800000002', '2001');
    render(<Switches />);
    // The hook keeps the request layer's toast.
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('error'));
    // A failed load must stay distinguishable from a loaded list in which all switches are off.
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });
});
