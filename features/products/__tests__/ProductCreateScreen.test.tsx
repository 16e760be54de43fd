/*
 * Drives the product create and edit screens through a rendered router, with a test gateway
 * answering their requests and AsyncStorage holding the draft. A test signs in, may seed a draft,
 * renders a route, and then checks the text on screen, the requests the gateway recorded and the
 * raw stored draft. Sign-in comes before seeding because a draft belongs to the shop that is
 * current when it is written. Fake timers are switched on only after the screen has loaded, so
 * loading runs in real time while the autosave delay can be stepped by the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { setProductDraft, STORAGE_KEYS } from '@/core/storage';
import { useNetworkStore } from '@/core/stores/network';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { toast } from '@/ui/toast';

import * as api from '../api';
import { emptyProductForm, toProductDraft } from '../form';
import { ProductCreateScreen, ProductEditScreen } from '../screens/ProductCreateScreen';
import { AUTOSAVE_MS } from '../wizard/draftKeeper';

const BASE = '/api/shop/local/v1';
const gateway = setupGateway();
/**
 * Spies made inside a test are pushed here too, so afterEach restores them even when that test
 * fails halfway.
 */
const spies: jest.SpyInstance[] = [];
/**
 * Reads the calls at the moment it is asked and keeps the first argument of each. The cast holds
 * because beforeEach has already replaced toast.error with a spy.
 */
const errors = () => (toast.error as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(() => {
  // The toasts are replaced by silent mocks, so text found on screen never comes from a toast;
  // toast messages are checked through the spies' calls instead.
  spies.push(
    jest.spyOn(toast, 'error').mockImplementation(() => undefined),
    jest.spyOn(toast, 'success').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  useNetworkStore.setState({ isConnected: true });
});
afterEach(() => {
  // Done here and not at the end of each test, so a test that fails under fake timers does not
  // leave the next one with a stopped clock.
  jest.useRealTimers();
  // splice(0) hands back the spies and empties the array in one step, so nothing is restored twice
  // in a later test.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

// A form that passes the last step's check, saved on that step.
const READY_DRAFT = toProductDraft(
  {
    ...emptyProductForm(),
    category: '美食 > 水果生鲜 > 鲜切果盘',
    categoryPath: [10, 1010, 101001],
    productName: '双人鲜果拼盘',
    thumbnailUrl: 'https://cdn.example.test/a.png',
    productImages: ['https://cdn.example.test/b.png'],
    detail: '<p>新鲜</p>',
    price: '19.9',
    originalPrice: '29',
    stock: '100',
    isPeriod: '2',
    periodDay: '30',
    groupId: 2,
  },
  3,
);

/**
 * Reads the raw string, or null when there is none, without the app's own accessors. That lets a
 * test see a draft the screen declines to offer, such as one from another shop.
 */
const storedDraft = () => AsyncStorage.getItem(STORAGE_KEYS.PRODUCT_DRAFT);

/**
 * Opens the create screen as shop 1001 unless told otherwise. With another shop, the draft is
 * still written under 1001 first and the second sign-in follows, which is what makes it a foreign
 * draft; swapping those two lines would make it the new shop's own.
 */
async function openCreate({ draft, shop = '1001' }: { draft?: unknown; shop?: string } = {}) {
  await gateway.signIn('13800000001', '1001');
  if (draft) await setProductDraft(draft);
  if (shop !== '1001') await gateway.signIn('13800000001', shop);
  renderRouter(
    {
      '(main)/products/create': () => <ProductCreateScreen />,
      '(main)/products/submit-status': () => <Text>状态页</Text>,
    },
    { initialUrl: '/products/create' },
  );
  // Returns once the group list has been requested exactly once, so a later count of 2 means one
  // reload.
  await waitFor(() => expect(gateway.requests(`${BASE}/group/index`)).toHaveLength(1));
}

describe('ProductCreateScreen draft', () => {
  it('stores a typed name 800 ms after the change, and nothing before', async () => {
    await openCreate();
    expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
    // The clock is faked before the text changes, because the autosave timer has to be created on
    // the fake clock to be stepped.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('输入商品名称'), '果盘');
    // Stops 1 ms short of the delay, at 799 of 800 ms, and the next advance covers the last one.
    // The pair pins the boundary from both sides.
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS - 1));
    expect(await storedDraft()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The write is asynchronous and ends some time after the timer fires, hence the retry. The
    // '{}' fallback turns a missing draft into a failed match.
    await waitFor(async () =>
      expect(JSON.parse((await storedDraft()) ?? '{}')).toMatchObject({ productName: '果盘', step: 0 }),
    );
  });

  it('stores nothing when the screen is left within 800 ms', async () => {
    await openCreate();
    await screen.findByText('1 / 4');
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('输入商品名称'), '果盘');
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS - 100));
    // The screen goes at 700 ms and the clock then runs 800 ms more, to 1500 in all, so a timer
    // that outlived the screen would have fired and left a draft.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
    expect(await storedDraft()).toBeNull();
  });

  it('removes the stored draft once every field is back to its default', async () => {
    await openCreate({ draft: toProductDraft({ ...emptyProductForm(), productName: '果盘' }, 0) });
    // The prompt has to be answered first, since no change is saved while it is open.
    fireEvent.press(await screen.findByText('需要'));
    jest.useFakeTimers();
    // The name was the only field that differed from the empty form, so clearing it makes the
    // autosave delete the draft instead of storing a blank one.
    fireEvent.changeText(screen.getByLabelText('输入商品名称'), '');
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS - 1));
    expect(await storedDraft()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(async () => expect(await storedDraft()).toBeNull());
  });

  it('"需要" reopens the saved step with its values and no earlier checks', async () => {
    await openCreate({ draft: READY_DRAFT });
    expect(await screen.findByText('数据恢复')).toBeOnTheScreen();
    expect(screen.getByText('检测到你上次退出时有未保存的数据，是否需要恢复？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('需要'));
    // The stored step counts from 0, so the saved 3 shows as 4 of 4; three presses on the back
    // button below then lead to the first step.
    expect(await screen.findByText('4 / 4')).toBeOnTheScreen();
    expect(screen.getByText('提交审核')).toBeOnTheScreen();
    expect(errors()).toEqual([]);
    fireEvent.press(screen.getByText('上一步'));
    fireEvent.press(screen.getByText('上一步'));
    fireEvent.press(screen.getByText('上一步'));
    expect(screen.getByDisplayValue('双人鲜果拼盘')).toBeOnTheScreen();
    // The group's name comes from the loaded list.
    expect(screen.getByText('时令鲜果')).toBeOnTheScreen();
  });

  // The controls are functions because this table is built before anything is rendered; each is
  // looked up only when its test presses it.
  it.each([
    ['"不需要"', () => screen.getByText('不需要')],
    ['a tap outside the prompt', () => screen.getByTestId('dialog-backdrop')],
  ])('%s removes the stored draft', async (_way, control) => {
    await openCreate({ draft: READY_DRAFT });
    await screen.findByText('数据恢复');
    fireEvent.press(control());
    await waitFor(async () => expect(await storedDraft()).toBeNull());
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
  });

  it('stores nothing while the restore prompt is open', async () => {
    await openCreate({ draft: READY_DRAFT });
    await screen.findByText('数据恢复');
    jest.useFakeTimers();
    // The field lies behind the open dialog and is hidden from ordinary queries, so the lookup has
    // to include hidden elements.
    fireEvent.changeText(screen.getByLabelText('输入商品名称', { includeHiddenElements: true }), '别的');
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS * 2));
    expect(JSON.parse((await storedDraft()) ?? '{}')).toEqual(READY_DRAFT);
  });

  it('takes a draft that cannot be read for none and saves the next change', async () => {
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const original = multiGet.getMockImplementation();
    if (!original) throw new Error('the storage mock reads nothing');
    // Only a batch that contains the draft's key fails. Other reads go through to the original, so
    // the rest of the screen's storage keeps working.
    multiGet.mockImplementation((keys, callback) =>
      keys.includes(STORAGE_KEYS.PRODUCT_DRAFT)
        ? Promise.reject(new Error('disk'))
        : original(keys, callback),
    );
    try {
      await openCreate({ draft: READY_DRAFT });
      expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
      expect(screen.queryByText('数据恢复')).toBeNull();
      jest.useFakeTimers();
      fireEvent.changeText(screen.getByLabelText('输入商品名称'), '果盘');
      await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
    } finally {
      // This mock is not in the spies array, so afterEach would not put it back; the finally block
      // does so even when an expectation fails.
      multiGet.mockImplementation(original);
    }
    await waitFor(async () =>
      expect(JSON.parse((await storedDraft()) ?? '{}')).toMatchObject({ productName: '果盘' }),
    );
  });

  it('offers no draft written in another shop and keeps it for that shop', async () => {
    await openCreate({ draft: READY_DRAFT, shop: '1002' });
    expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
    expect(screen.queryByText('数据恢复')).toBeNull();
    expect(JSON.parse((await storedDraft()) ?? '{}')).toMatchObject({ productName: '双人鲜果拼盘' });
  });
});

describe('ProductCreateScreen submission', () => {
  // Leaves the screen on the last step with a form that passes its check, and with the restored
  // draft still in storage for the tests that follow its fate.
  async function submitReady() {
    await openCreate({ draft: READY_DRAFT });
    fireEvent.press(await screen.findByText('需要'));
    await screen.findByText('4 / 4');
  }

  it('keeps the form, step and draft when the payee account is not opened', async () => {
    await submitReady();
    // Code 4011 is the failure that gets its own dialog. The empty error list below shows that no
    // toast is raised as well, unlike code 500 in the next test.
    gateway.addFaults({ path: `${BASE}/goods/create`, kind: 'code', code: 4011, message: '未开通' });
    fireEvent.press(screen.getByText('提交审核'));
    expect(await screen.findByText('创建失败')).toBeOnTheScreen();
    expect(screen.getByText('无法创建商品，请前往澜禾集邻商家端开通富友商家收款账户。')).toBeOnTheScreen();
    expect(errors()).toEqual([]);
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.getByText('4 / 4')).toBeOnTheScreen();
    expect(JSON.parse((await storedDraft()) ?? '{}')).toMatchObject({ productName: '双人鲜果拼盘' });
  });

  it('shows the server message of another failure as a toast only', async () => {
    await submitReady();
    gateway.addFaults({ path: `${BASE}/goods/create`, kind: 'code', code: 500, message: 'X' });
    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(errors()).toEqual(['X']));
    expect(screen.queryByText('创建失败')).toBeNull();
  });

  it('sends one create for two quick taps, then removes the draft and shows the success dialog', async () => {
    await submitReady();
    // The delay keeps the first create unanswered while the second tap arrives, so a second
    // request would show up in the count.
    gateway.addFaults({ path: `${BASE}/goods/create`, kind: 'delay', delayMs: 300 });
    const button = screen.getByText('提交审核');
    // Both taps land before the disabled button is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('提交成功！')).toBeOnTheScreen();
    expect(gateway.requests(`${BASE}/goods/create`)).toHaveLength(1);
    expect(await storedDraft()).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(await screen.findByText('状态页')).toBeOnTheScreen();
  });

  it('stores no draft after a create, though a save was still pending', async () => {
    await submitReady();
    // Real turns of the event loop let the gateway answer while the autosave timer waits.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Pressing this option changes the form and so starts an 800 ms autosave on the fake clock,
    // which is still waiting when the create is sent.
    fireEvent.press(screen.getByText('可与店内其他优惠共享，详情咨询商家'));
    fireEvent.press(screen.getByText('提交审核'));
    // A plain loop stands in for waitFor, which moves Jest's fake clock forward as it polls and
    // could fire the autosave too early.
    while (!screen.queryByText('提交成功！')) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(await storedDraft()).toBeNull();
    // Runs the clock through the whole delay after the create succeeded. A save that had not been
    // cancelled would write the draft back here.
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
    expect(await storedDraft()).toBeNull();
  });

  it('leaves no draft behind when an autosave that began during the create ends after it', async () => {
    await submitReady();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const turns = async (until: () => boolean) => {
      // Gives up after 50 turns, so a condition that is never met fails at the next expectation
      // and does not hang. Passing a condition that stays false simply runs all 50.
      for (let turn = 0; turn < 50 && !until(); turn += 1) {
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
    };
    // The create's answer comes just after the autosave timer fires.
    gateway.addFaults({ path: `${BASE}/goods/create`, kind: 'delay', delayMs: AUTOSAVE_MS });
    fireEvent.press(screen.getByText('可与店内其他优惠共享，详情咨询商家'));
    fireEvent.press(screen.getByText('提交审核'));
    // The clock stays still until the create has been sent. The change came first, so its autosave
    // falls due at 800 ms, just ahead of the answer.
    await turns(() => gateway.requests(`${BASE}/goods/create`).length > 0);
    // The autosave's look-up of the draft's owner is held until the create has had its answer.
    let release = () => undefined as void;
    // The promise executor runs at once, so release already points to the real resolver before
    // anything can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    let holding = true;
    getItem.mockImplementation(async (key: string) => {
      // Holds only the first look-up of this key. Later ones pass straight through, so the
      // create's own work cannot get stuck behind the autosave.
      if (holding && key === STORAGE_KEYS.CURRENT_PHONE) {
        holding = false;
        await held;
      }
      return read(key);
    });
    try {
      await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
      // Proves that the autosave had really begun and was stopped at its look-up. Without this
      // check the test would also pass if no save had started.
      expect(holding).toBe(false);
      await turns(() => screen.queryByText('提交成功！') !== null);
    } finally {
      release();
      getItem.mockImplementation(read);
    }
    expect(await screen.findByText('提交成功！')).toBeOnTheScreen();
    // Gives the released autosave 50 turns to finish, so the last check sees storage after any
    // late write.
    await turns(() => false);
    expect(await storedDraft()).toBeNull();
  });

  it('creates a group, reloads the list and chooses the first group of that name', async () => {
    await openCreate();
    fireEvent.press(await screen.findByText('新建分组'));
    fireEvent.changeText(screen.getByLabelText('请输入分组名称'), '  周末特惠  ');
    fireEvent.press(screen.getByLabelText('确定'));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('分组创建成功'));
    // The name was typed with spaces on both sides and is sent trimmed. The two list requests
    // below are the first load and the reload after the create.
    expect(gateway.requests(`${BASE}/group/create`).map((r) => r.body)).toEqual([{ name: '周末特惠' }]);
    expect(gateway.requests(`${BASE}/group/index`)).toHaveLength(2);
    expect(screen.getByText('周末特惠')).toBeOnTheScreen();
    expect(screen.queryByLabelText('请输入分组名称')).toBeNull();
  });

  it('chooses the older group when the new one shares its name', async () => {
    await openCreate();
    fireEvent.press(await screen.findByText('新建分组'));
    fireEvent.changeText(screen.getByLabelText('请输入分组名称'), '时令鲜果');
    fireEvent.changeText(screen.getByLabelText('请输入数字'), '9');
    fireEvent.press(screen.getByLabelText('确定'));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('分组创建成功'));
    fireEvent.press(screen.getByText('时令鲜果'));
    // The step's own row, then the picker's two rows of the name.
    const rows = screen.getAllByRole('button', { name: '时令鲜果' });
    // The first false is the step's own row, which carries no selected state. Of the picker's two
    // rows the earlier one is selected, so the choice goes by the first matching name and not by
    // the newly created group.
    expect(rows.map((row) => Boolean(row.props.accessibilityState?.selected))).toEqual([false, true, false]);
  });
  it('keeps the reloaded groups when the first, slower group load answers after them', async () => {
    const listGroups = api.getGroupList;
    let answerFirst = () => undefined as void;
    // Only the first load is altered: it fetches the list at once, before the new group exists,
    // but holds it back until answerFirst is called. The reload after the create uses the real
    // function and overtakes it.
    const first = jest.spyOn(api, 'getGroupList').mockImplementationOnce(async () => {
      const stale = await listGroups();
      await new Promise<void>((resolve) => (answerFirst = resolve));
      return stale;
    });
    spies.push(first);
    await openCreate();
    fireEvent.press(await screen.findByText('新建分组'));
    fireEvent.changeText(screen.getByLabelText('请输入分组名称'), '周末特惠');
    fireEvent.press(screen.getByLabelText('确定'));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('分组创建成功'));
    // The outdated list arrives last here. If it replaced the reloaded one, the picker would have
    // no row for the new group and the count below would be 1.
    await act(async () => answerFirst());
    fireEvent.press(screen.getByText('周末特惠'));
    // The step's own row, then the picker's row of the new group.
    expect(await screen.findAllByRole('button', { name: '周末特惠' })).toHaveLength(2);
  });
});

describe('ProductCreateScreen edit gate', () => {
  // Does not sign in, so each caller does that first.
  function openEdit(id: string) {
    renderRouter({ '(main)/products/edit': ProductEditScreen }, { initialUrl: `/products/edit?id=${id}` });
  }

  it('loads the detail and the one-row list with the id as a number', async () => {
    await gateway.signIn('13800000001', '1001');
    openEdit('1001');
    expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
    // The gateway records query values as text, which is why the numeric id appears as a string.
    // The list is asked for a single row of the same product.
    expect(gateway.requests(`${BASE}/goods/info`).map((r) => r.query)).toEqual([{ id: '1001' }]);
    expect(gateway.requests(`${BASE}/goods/index`).map((r) => r.query)).toEqual([
      { id: '1001', page: '1', per_page: '1' },
    ]);
    expect(screen.getByDisplayValue('招牌鲜切果盘双人份')).toBeOnTheScreen();
  });

  it.each([
    ['a chain-built product', '1004', '该商品不可编辑，连锁共建商品由总部统一管理'],
    ['a dropped detail', '1001', '获取商品编辑权限失败，请返回列表重试'],
  ])('stops %s at the gate', async (_name, id, text) => {
    await gateway.signIn('13800000001', '1001');
    // Only the second case needs a failing request. Product 1004 loads normally and is refused
    // because of what its data says.
    if (id === '1001') gateway.addFaults({ path: `${BASE}/goods/info`, kind: 'drop' });
    openEdit(id);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('返回商品列表')).toBeOnTheScreen();
  });

  // These ids tell a strict check from a loose conversion: parseInt would read "12abc" as 12 and
  // "1.5" as 1, while Number would read "0x10" as 16. Each has to count as no id at all.
  it.each(['abc', '12abc', '0x10', '1.5'])(
    'opens an edit route with the id "%s" in create mode',
    async (id) => {
      await gateway.signIn('13800000001', '1001');
      openEdit(id);
      expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
      // Waiting for the group request first gives the screen time to start its loading, so the
      // absence of a detail request below means something.
      await waitFor(() => expect(gateway.requests(`${BASE}/group/index`)).toHaveLength(1));
      expect(gateway.requests(`${BASE}/goods/info`)).toEqual([]);
    },
  );

  it('takes an edit id that is no number for create mode', async () => {
    await gateway.signIn('13800000001', '1001');
    // Hands NaN to the screen directly, so its own handling is tested apart from the edit route's
    // reading of the id.
    renderRouter(
      { '(main)/products/create': () => <ProductCreateScreen editId={NaN} /> },
      {
        initialUrl: '/products/create',
      },
    );
    expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
    await waitFor(() => expect(gateway.requests(`${BASE}/group/index`)).toHaveLength(1));
    expect(gateway.requests(`${BASE}/goods/info`)).toEqual([]);
  });

  it('lets a chain product with can_operate 1 be edited', async () => {
    await gateway.signIn('13800000001', '1001');
    openEdit('1005');
    expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
  });
});

describe('a save that ends after the screen was left', () => {
  const CREATE = `${BASE}/goods/create`;
  const UPDATE = `${BASE}/goods/update`;
  // The length is checked first, so entry 0 exists when its answer is read. A request without an
  // answer yet makes waitFor try again.
  const answered = (path: string) =>
    waitFor(() => {
      expect(gateway.requests(path)).toHaveLength(1);
      expect(gateway.requests(path)[0].answer).toBeDefined();
    });

  // Builds a stack of list, detail and product form, so that going back from the form lands on the
  // detail page. Both ways end on the last step: a create jumps there by restoring the draft, an
  // edit loads the product and walks through the steps.
  async function openOver(editId?: string) {
    await gateway.signIn('13800000001', '1001');
    if (!editId) await setProductDraft(READY_DRAFT);
    renderRouter(
      {
        _layout: StackLayout,
        index: page('商品列表'),
        'products/_layout': StackLayout,
        'products/detail': page('商品详情'),
        'products/create': () => <ProductCreateScreen />,
        'products/edit': ProductEditScreen,
        'products/submit-status': page('状态页'),
      },
      { initialUrl: '/' },
    );
    // Each push has its own act, so the detail page is in place before the form goes on top of it.
    act(() => router.push('/products/detail'));
    act(() => router.push(editId ? `/products/edit?id=${editId}` : '/products/create'));
    if (editId) {
      expect(await screen.findByText('1 / 4')).toBeOnTheScreen();
      // Three presses lead from step 1 to step 4. They wait for the first step to appear, because
      // the form is shown only after the edit gate has let the product through.
      for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByLabelText('下一步'));
    } else {
      fireEvent.press(await screen.findByText('需要'));
    }
    expect(await screen.findByText('4 / 4')).toBeOnTheScreen();
  }

  it('an edit leaves the page now shown in place and says it was saved', async () => {
    await openOver('1001');
    gateway.addFaults({ path: UPDATE, kind: 'delay', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByLabelText('确认修改'));
    // The screen is left only once the request is on its way; the 300 ms delay keeps the answer
    // back until after that.
    await waitFor(() => expect(gateway.requests(UPDATE)).toHaveLength(1));
    act(() => router.back());
    expect(await screen.findByText('商品详情')).toBeOnTheScreen();
    await answered(UPDATE);
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith('本次修改内容无需平台审核，保存后立即生效'),
    );
    // Checked after the toast, when the save's follow-up has run, so a late navigation would be
    // noticed.
    expect(screen.getByText('商品详情')).toBeOnTheScreen();
  });

  it('a create says it was submitted, with no dialog and no move', async () => {
    await openOver();
    gateway.addFaults({ path: CREATE, kind: 'delay', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByLabelText('提交审核'));
    await waitFor(() => expect(gateway.requests(CREATE)).toHaveLength(1));
    act(() => router.back());
    expect(await screen.findByText('商品详情')).toBeOnTheScreen();
    await answered(CREATE);
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('提交成功'));
    // The draft is removed although the screen that sent the create is gone; otherwise the next
    // visit would offer a product already submitted.
    expect(await storedDraft()).toBeNull();
    expect(screen.getByText('商品详情')).toBeOnTheScreen();
    // The dialog's title ends in an exclamation mark and the toast's text does not. A string query
    // matches the whole text, so the two cannot be confused.
    expect(screen.queryByText('提交成功！')).toBeNull();
  });
});
