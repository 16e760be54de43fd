/*
 * Checks that an answer arriving after a sign-out, an account switch or a shop switch leaves the
 * app as that change left it. SITES lists places that ask the gateway, CHANGES the three events,
 * and ROWS pairs them for a single test body. That body holds the site's call, makes the change,
 * takes a snapshot with `appWide`, lets the call go and compares a second snapshot with the first.
 * The spies behind the snapshot live at module level and are renewed before each test, because the
 * snapshot counts their calls.
 */
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { request } from '@/core/request';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { endSignIn, enterShop, onSignedOut, sessionTicket, switchCurrentAccount } from '@/core/session';
import type { ShopListItem } from '@/core/shop';
import { getCachedAccountInfos, getSelectedShopId } from '@/core/storage';
import {
  useAccountStore,
  useMessageBusStore,
  useRoleStore,
  useSettleStore,
  useShopStore,
} from '@/core/stores';
import { useStoreSwitch } from '@/features/dashboard/hooks/useStoreSwitch';
import { readAllMessages } from '@/features/messages/api';
import { createMessageList } from '@/features/messages/messageList';
import { useNoticeStore } from '@/features/messages/notice/noticeStore';
import { NOTICE_SETTING_KEY } from '@/features/messages/notice/tables';
import { toggleNoticeSetting } from '@/features/messages/notice/useNoticeSettings';
import { refreshUnreadStats, setUnreadTotalLocally } from '@/features/messages/unread';
import { useOrderCardActions } from '@/features/orders/hooks/useOrderCardActions';
import type { CouponOrderItem } from '@/features/orders/types';
import { useTalentSearch } from '@/features/premium-plan/hooks/useTalentSearch';
import type { PremiumPlan } from '@/features/premium-plan/types';
import { SelectStoreScreen } from '@/features/sign-in';
import { restoreCurrentShop } from '@/features/sign-in/restoreCurrentShop';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import * as storeApi from '@/features/store/api';
import { DeliverySettingsScreen } from '@/features/store/screens/DeliverySettingsScreen';
import { StoreManageScreen } from '@/features/store/screens/StoreManageScreen';
import type { Fault } from '@/devserver/faults';
import * as navigation from '@/ui/navigation';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

const gateway = setupGateway();

const SHOP_LIST = '/api/shop/local/v1/shop/list';
const GET_NODE = '/api/shop/local/v1/role/getNode';
const SETTLE_INFO = '/api/shop/local/v1/settle/info';
const UNREAD_STATS = '/api/shop/local/v1/notice/messages/unread-stats';
const ORDER_DELIVERY = '/api/shop/local/v1/order/delivery';
const DELIVERY_SETTING = '/api/shop/local/v1/store/delivery/setting';
const READ_ALL = '/api/shop/local/v1/notice/messages/read-all';
const TALENT_SEARCH = '/api/shop/local/v1/premium-plan/added-talents-search';
const NOTICE_SWITCH = '/api/shop/local/v1/notice/switch-setting';

/**
 * Shop 1001 has settle record 501 and other ids get 502, so a record left over from shop 1001 can
 * be told from that of the shop switched to.
 */
const shop = (merchant_id: number): ShopListItem => ({
  merchant_id,
  shop_name: `店${merchant_id}`,
  status: 0,
  operate_state: 1,
  settle_info: { id: merchant_id === 1001 ? 501 : 502 },
});

// What a late answer could still change app-wide: memory, the device, moves, toasts, a sign-out.
let signedOut: jest.Mock;
let moves: jest.SpyInstance[];
let toasts: jest.SpyInstance[];
/**
 * Async because the last account parts come from device storage. Spies are reduced to call counts,
 * in the order they were set up: one late success toast turns `toasts` from [0, 0, 0] into [1, 0,
 * 0] and fails the comparison.
 */
async function appWide() {
  return {
    account: useAccountStore.getState().account,
    shop: useShopStore.getState().currentShop,
    role: useRoleStore.getState().routePaths,
    settle: useSettleStore.getState().settleInfo,
    unread: useMessageBusStore.getState().unreadTotal,
    notices: useNoticeStore.getState().settings,
    device: await getCachedAccountInfos(),
    selected: await getSelectedShopId(),
    moves: moves.map((spy) => spy.mock.calls.length),
    toasts: toasts.map((spy) => spy.mock.calls.length),
    signedOut: signedOut.mock.calls.length,
  };
}

type Change = 'a sign-out' | 'an account switch' | 'a shop switch';
/**
 * Kept as functions so that nothing runs until the call is held; the account switch also takes its
 * session ticket only at that moment. The shop switch asks for no permission load, which keeps
 * role calls of its own out of the picture.
 */
const CHANGES: Record<Change, () => Promise<unknown>> = {
  'a sign-out': () => endSignIn('user'),
  'an account switch': () => switchCurrentAccount('13800000002', sessionTicket()),
  'a shop switch': () => enterShop(shop(1002), { loadPermissions: false }),
};

// A site starts its load with its call held at the gateway, and the test waits for that call.
// `before`: what the site needs in place first, with nothing held yet.
// `released`: what the held call meets once let go, instead of its answer.
// `stillCounts`: a change after which the answer rightly still acts.
type Site = {
  held: string;
  released?: Omit<Fault, 'path'>;
  phone?: string;
  before?: () => unknown;
  start: () => Promise<unknown>;
  stillCounts?: Change;
};

// The talent search of a plan of shop 1001: opened (its first page shown) before the held search.
let talentSearch: RenderHookResult<ReturnType<typeof useTalentSearch>, unknown>['result'];
/**
 * Only the id is filled in; the cast stands for the rest of the plan, so code under test that
 * needs another field has to get it added here.
 */
const PLAN = { id: 104 } as PremiumPlan;

const SITES: Record<string, Site> = {
  'the start-up restore of the stored shop (account, shop)': {
    held: SHOP_LIST,
    // The shared setup puts shop 1001 in memory. It is taken out again so that the restore starts
    // with no current shop.
    before: () => useShopStore.getState().clearCurrentShop(),
    start: () => restoreCurrentShop(() => false),
  },
  'the role load': {
    held: GET_NODE,
    start: () => fetchAndApplyNodePermissions(),
  },
  "the messages' unread count": {
    held: UNREAD_STATS,
    start: () => refreshUnreadStats(),
  },
  "store selection's list (account, the move to settle-in)": {
    held: SHOP_LIST,
    phone: '13800000003',
    // Resolves once the page is rendered, not when its call is answered; the test body itself
    // waits for the call to reach the gateway.
    start: async () => {
      renderRouter(
        { _layout: StackLayout, 'select-store': SelectStoreScreen, '(onboarding)/intro': page('intro page') },
        { initialUrl: '/select-store' },
      );
    },
  },
  "the store hub's settle record": {
    held: SETTLE_INFO,
    start: async () => {
      renderRouter(
        { '(main)/_layout': StackLayout, '(main)/store/index': StoreManageScreen },
        { initialUrl: '/store' },
      );
    },
  },
  "the store switch's reset and reload": {
    held: GET_NODE,
    // Shop 1003 is neither the current shop 1001 nor the 1002 that the shop switch enters, so a
    // late reset to it would show in the snapshot.
    start: () => {
      const { result } = renderHook(() => useStoreSwitch({ closeSheet: jest.fn(), reload: jest.fn() }));
      return result.current(shop(1003));
    },
  },
  "a tap's follow-up (a move, a toast)": {
    held: SHOP_LIST,
    start: () => {
      // Both follow-ups come after the held request, one through `run.onScreen` and one through
      // `run.router`, so the case covers each way an action can still reach the user.
      const { result } = renderHook(() =>
        useAction(async (run) => {
          await request({ url: SHOP_LIST });
          run.onScreen(() => toast.success('已保存'));
          run.router.push('/elsewhere');
        }),
      );
      return result.current.run();
    },
  },
  "an order card's delivery start (its toast)": {
    held: ORDER_DELIVERY,
    start: () => {
      const { result } = renderHook(() => useOrderCardActions(jest.fn()));
      return result.current.startDelivery({ id: 5004 } as CouponOrderItem);
    },
  },
  "the delivery settings' failed save (its toast)": {
    held: DELIVERY_SETTING,
    released: { kind: 'code', code: 500, message: '保存异常' },
    // The page is opened and put into editing while nothing is held, so its own loading is
    // answered normally and the hold meets the save.
    before: async () => {
      renderRouter(
        { '(main)/_layout': StackLayout, '(main)/store/delivery-config': DeliverySettingsScreen },
        { initialUrl: '/store/delivery-config' },
      );
      fireEvent.press(await screen.findByText('编辑'));
    },
    start: async () => {
      // The spy must be in place before the press. `results[0]` is read straight after it, so the
      // press has to reach `updateDeliverySetting` synchronously. The spy passes the call through,
      // and its promise rejects with the 500 answer, hence the catch.
      const update = jest.spyOn(storeApi, 'updateDeliverySetting');
      fireEvent.press(screen.getByText('确定'));
      // The save's own call: once it has failed, the save has told how it ended.
      await (update.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    },
  },
  "the messages' read-all (the unread count, its toast)": {
    held: READ_ALL,
    start: () => {
      // Only the read-all call, the unread count and the toasts are real; the other dependencies
      // are bare mocks, so a difference in the snapshot comes from these.
      const list = createMessageList(
        {
          getMessageList: jest.fn(),
          markMessageRead: jest.fn(),
          readAllMessages,
          refreshUnreadStats: jest.fn(),
          getUnreadTotal: () => useMessageBusStore.getState().unreadTotal,
          // The count starts at 42, so a late clearing to 0 cannot go unnoticed.
          clearUnreadTotal: () => setUnreadTotalLocally(0),
          openOrder: jest.fn(),
          openMessage: jest.fn(),
          toastSuccess: (text) => toast.success(text),
          toastError: (text) => toast.error(text),
        },
        0,
      );
      return list.readAll();
    },
  },
  "a premium plan's talent search that finds none (its toast)": {
    held: TALENT_SEARCH,
    before: async () => {
      talentSearch = renderHook(() => useTalentSearch(PLAN)).result;
      // The first page has to be in before the test sets its hold, or the hold would catch that
      // load instead of the search.
      await waitFor(() => expect(talentSearch.current.loading.load).toBe(false));
      act(() => talentSearch.current.setText('无此达人'));
    },
    start: async () => {
      act(() => talentSearch.current.search());
      // This wait already runs while the call is held and the change is being made, so it gets 10
      // seconds instead of the library's short default.
      await waitFor(() => expect(talentSearch.current.loading.load).toBe(false), { timeout: 10_000 });
    },
  },
  'a refused notice switch (the switches rolled back)': {
    held: NOTICE_SWITCH,
    released: { kind: 'code', code: 500, message: '切换异常' },
    start: () => toggleNoticeSetting(NOTICE_SETTING_KEY.VOICE_SWITCH, true),
  },
  "the request layer's forced logout and its toast": {
    held: SHOP_LIST,
    // The sign-in it was asked under is still the current one.
    stillCounts: 'a shop switch',
    // The 4001 answer is added only after the call has arrived, and the held call meets it on
    // release. Expecting exactly one request relies on nothing having asked for the shop list
    // earlier in the test. The catch keeps the rejected request from failing the test itself.
    start: () => {
      const late = request({ url: SHOP_LIST }).catch(() => undefined);
      return waitFor(() => expect(gateway.requests(SHOP_LIST)).toHaveLength(1)).then(() => {
        gateway.addFaults({ path: SHOP_LIST, kind: 'code', code: 4001, message: '账号已在别处登录' });
        return late;
      });
    },
  },
};

/**
 * Crosses each site with each change and drops the pair named by `stillCounts`: 13 sites times 3
 * changes, less the forced logout after a shop switch, gives 38 rows. A new site gets its rows
 * without further work.
 */
const ROWS = Object.entries(SITES).flatMap(([site, spec]) =>
  (Object.keys(CHANGES) as Change[])
    .filter((change) => change !== spec.stillCounts)
    .map((change) => [site, change, spec] as const),
);

let stopListening: () => void;
beforeEach(async () => {
  // The router keeps its last route in module state, so a page opened by an earlier test could
  // otherwise sway how the next URL is resolved.
  storeRef.current.routeInfo = undefined;
  // Two accounts on the device; the master is current in shop 1001 with its account and record.
  await gateway.signIn('13800000002', '2001');
  // Gives each store a known starting value, so that what a change clears or keeps does not depend
  // on the test before.
  useShopStore.getState().setCurrentShop(shop(1001));
  useAccountStore.getState().setAccount({ phone: '13800000001', nick_name: '林店长', is_master: 1 });
  useRoleStore.getState().clear();
  useSettleStore.getState().clear();
  useMessageBusStore.getState().setUnreadTotal(42);
  useNoticeStore.getState().clear();
  signedOut = jest.fn();
  stopListening = onSignedOut(signedOut);
  // Moves are counted but not carried out, so a late navigation shows as a number without changing
  // the rendered page. The toast spies below have no replacement and still run the real toasts.
  moves = [
    jest.spyOn(router, 'push').mockImplementation(() => undefined),
    jest.spyOn(router, 'replace').mockImplementation(() => undefined),
    jest.spyOn(navigation, 'resetStackAndReplace').mockImplementation(() => undefined),
  ];
  toasts = [jest.spyOn(toast, 'success'), jest.spyOn(toast, 'error'), jest.spyOn(toast, 'info')];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The router's test renderer leaves fake timers on.
  jest.useRealTimers();
  // Without this the listener of a finished test would stay subscribed and be called by sign-outs
  // in later ones.
  stopListening();
  jest.restoreAllMocks();
});

describe('an answer asked under an earlier sign-in or shop', () => {
  it.each(ROWS)('%s changes nothing after %s', async (_, change, site) => {
    // The second sign-in makes this account the current one, beside the one the setup signed in. A
    // site with its own phone signs in without a shop; the others use the master in shop 1001.
    await gateway.signIn(site.phone ?? '13800000001', site.phone ? undefined : '1001');
    await site.before?.();
    // Signing in and `before` may already have called the same path. With 2 earlier calls, say,
    // the wait below looks for a third, which is the one being held.
    const calledBefore = gateway.requests(site.held).length;
    // The hold is queued ahead of the fault, so the call first waits and then fails on release.
    // With `times: 1` further calls to the path, such as those the change makes, are not held.
    gateway.addFaults({ path: site.held, kind: 'hold', times: 1 });
    if (site.released) gateway.addFaults({ path: site.held, ...site.released });
    // Not awaited here: a start that waits for its answer cannot finish before the release, so
    // awaiting it would hang the test.
    const done = site.start();
    await waitFor(() => expect(gateway.requests(site.held)).toHaveLength(calledBefore + 1));

    await act(() => CHANGES[change]());
    // Taken after the change and not before it, because the change rightly alters this state
    // itself; a sign-out, for one, may empty stores and call the listener.
    const afterChange = await appWide();
    // Release and the site's own ending share one act, so the React updates they cause are flushed
    // before the second snapshot.
    await act(async () => {
      gateway.release();
      await done;
      // Whatever the answer sets off settles before the look.
      await getSelectedShopId();
    });

    expect(await appWide()).toEqual(afterChange);
  });
});
