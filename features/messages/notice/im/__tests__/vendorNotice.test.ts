/*
 * Takes one pushed order from connection to disconnection through the link, the vendor adapter and
 * the voice handler, with only the chat module and the voice player replaced.
 */
import { settings } from '@/core/settings';

import { connectIm, disconnectIm } from '../../imLink';
import { useNoticeStore } from '../../noticeStore';
import { NOTICE_SETTING_KEY as KEY } from '../../tables';
import { registerNoticeVoiceHandler } from '../../voiceHandler';
import { playVoice } from '../../voicePlayer';
import type { createChatStandIn } from './chatStandIn';
import { EVENT, customMessage, textMessage } from './chatStandIn';

jest.mock('../../voicePlayer', () => ({ playVoice: jest.fn(async () => undefined) }));
jest.mock('../loadVendorChat', () => {
  const standIn = require('./chatStandIn').createChatStandIn();
  return { loadVendorChat: jest.fn(async () => standIn.module), standIn };
});

const { standIn } = jest.requireMock<{ standIn: ReturnType<typeof createChatStandIn> }>('../loadVendorChat');
const SERVER_TIME = '2026-06-24T02:00:00.000Z';

beforeEach(() => {
  // Has to be set before connectIm, because the transport is chosen when the link first loads its
  // SDK.
  jest.replaceProperty(settings, 'imTransport', 'sdk');
  // The night switch is left out, and a key missing from the store reads as off.
  useNoticeStore.getState().setSettings(
    [KEY.VOICE_SWITCH, KEY.ORDER_VOICE, KEY.CHECK_VOICE].map((setting_key) => ({
      setting_key,
      status: 1,
      label: '',
    })),
  );
});

afterEach(() => jest.restoreAllMocks());

it('a build on the vendor SDK announces a pushed order through the link', async () => {
  const connected = await connectIm({
    sdkAppId: 1400000001,
    userId: 'lanhe_1',
    userSig: 'sig-1',
    serverTime: SERVER_TIME,
    receivedAt: 0,
  });
  expect(connected).toBe(true);
  expect(standIn.module.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
  expect(standIn.instance.login).toHaveBeenCalledWith({ userID: 'lanhe_1', userSig: 'sig-1' });

  const remove = registerNoticeVoiceHandler(SERVER_TIME);
  // Both messages carry the same order, but the adapter gives the text one element type 0 and the
  // link drops it, so one voice is expected, not two.
  standIn.emit(EVENT.MESSAGE_RECEIVED, [
    textMessage('t-1', '{"type":"localOrderCreate","notice_at":"2026-06-24 10:00:00"}'),
    customMessage('c-1', '{"type":"localOrderCreate","notice_at":"2026-06-24 10:00:00"}'),
  ]);
  expect(jest.mocked(playVoice).mock.calls).toEqual([['order']]);

  remove();
  // The adapter finds its handler by the link's listener object, so the count returns to 0.
  await disconnectIm();
  expect(standIn.instance.logout).toHaveBeenCalledTimes(1);
  expect(standIn.listenerCount(EVENT.MESSAGE_RECEIVED)).toBe(0);
});
