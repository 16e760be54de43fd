/*
 * Drives the product list screen through its tabs, search, source filter, paging and row actions,
 * against a fake gateway whose request log is the main evidence. openList signs in, renders and
 * waits for both the status counts and the first page, so later assertions start from exactly one
 * list request. Tests that need other data change the fixtures before that, and faults for a later
 * request are added after it. Checks that nothing was sent use real pauses, because there is no
 * event to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { renderRouter } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useRoleStore } from '@/core/stores';
import { useNetworkStore } from '@/core/stores/network';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { toast } from '@/ui/toast';

import * as api from '../api';
import { ProductListScreen } from '../screens/ProductListScreen';

const INDEX = '/api/shop/local/v1/goods/index';
const STATISTIC = '/api/shop/local/v1/goods/status-statistic';
const BATCH = '/api/shop/local/v1/goods/batch-action';
const READ = '/api/shop/local/v1/goods/modify-copy/read';

type ProductsFixture = { statusTabs: { status?: number; status_text: string; count?: number }[] };

const gateway = setupGateway();
const spies: jest.SpyInstance[] = [];
/**
 * The toast spies have names of their own for assertions, and also sit in the shared list so that
 * the cleanup restores them.
 */
let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
let toastInfo: jest.SpyInstance;

beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  spies.push(
    toastError,
    toastSuccess,
    toastInfo,
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  useNetworkStore.setState({ isConnected: true });
  // Roles come from a store that outlives a test, so the full set is written again here. The test
  // for a role without productCreate overrides it before rendering.
  useRoleStore.setState({ routePaths: ['goodsManage', 'productCreate'] });
});
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

const queries = () => gateway.requests(INDEX).map((r) => r.query);
/**
 * Held from load time, so that pause runs on the real clock even if the global timer is replaced
 * later.
 */
const realSetTimeout = setTimeout;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

/**
 * The detail and create routes are empty components: a press needs a route to land on, and the
 * tests look just at the pathname. Group segments in parentheses do not appear in that pathname.
 */
async function openList(shopId = '1001') {
  await gateway.signIn('13800000001', shopId);
  renderRouter(
    {
      '(main)/(tabs)/products': ProductListScreen,
      '(main)/products/[id]': () => null,
      '(main)/products/create': () => null,
    },
    { initialUrl: '/products' },
  );
  await screen.findByText('已上架 12');
  await screen.findByText('招牌鲜切果盘双人份');
}

const card = (title: string) => {
  // The card holds the title and, below it, its buttons.
  let node = screen.getByText(title).parent;
  // Climbs from the title to the nearest node with exactly one detail button. Nodes inside the
  // card above the button have none, and the whole list has several, so passing the card without a
  // match ends in the error below. A row without an id has no such button and needs a different
  // climb.
  while (node && within(node).queryAllByRole('button', { name: '详情' }).length !== 1) node = node.parent;
  if (!node) throw new Error(`No card for ${title}`);
  return within(node);
};

const list = () => screen.getByTestId('product-list');
/**
 * Calls the list's handler directly, since the test renderer does no layout or scrolling that
 * would trigger it. act lets the resulting state updates settle.
 */
const endReached = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('ProductListScreen', () => {
  it('opens on the on-sale tab, pages to the end and counts every status', async () => {
    await openList();
    // Exactly one list request: the arrival of the status counts must not load the active tab a
    // second time.
    expect(queries()).toEqual([{ page: '1', per_page: '10', status: '10' }]);
    for (const tab of ['已上架 12', '待审核 1', '审核驳回 1', '已下架 1', '违规下架 1']) {
      expect(screen.getByText(tab)).toBeOnTheScreen();
    }
    // With 12 products and 10 per page, the end line may not appear until page 2 has brought the
    // last two.
    expect(screen.queryByText(/已加载全部/)).toBeNull();
    await endReached();
    expect(await screen.findByText('已加载全部 12 条')).toBeOnTheScreen();
    expect(queries().at(-1)).toEqual({ page: '2', per_page: '10', status: '10' });
  });

  it('counts the rows shown at the end when the answer carries no total', async () => {
    // The real function is taken before the spy replaces it; otherwise the mock would call itself
    // without end.
    const actual = api.getProductList;
    const pages = jest.spyOn(api, 'getProductList').mockImplementation(async (query) => {
      const answer = await actual(query);
      // Strips just the total and passes an answer without data through as it is. The 12 at the
      // end must then come from the rows, 10 from page 1 and 2 from page 2.
      return { ...answer, data: answer.data && { ...answer.data, total: undefined } };
    });
    spies.push(pages);
    await openList();
    await endReached();
    expect(await screen.findByText('已加载全部 12 条')).toBeOnTheScreen();
  });

  it('shows a tab it has loaded from its cache, until the next focus', async () => {
    await openList();
    fireEvent.press(screen.getByText('已下架 1'));
    expect(await screen.findByText('冬季暖心炖梨')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('已上架 12'));
    // Read at once with getByText, not awaited: cached rows have to be there in the same render as
    // the tab change. The two statuses in the log confirm that going back and forth sent nothing
    // more.
    expect(screen.getByText('招牌鲜切果盘双人份')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('已下架 1'));
    expect(screen.getByText('冬季暖心炖梨')).toBeOnTheScreen();
    expect(queries().map((q) => q.status)).toEqual(['10', '30']);
  });

  it('searches a trimmed keyword once, and clearing it searches again', async () => {
    await openList();
    const field = screen.getByPlaceholderText('商品名称或ID搜索');
    fireEvent.changeText(field, '  草莓  ');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('当季草莓盒 500克')).toBeOnTheScreen();
    // Submitting the same keyword again and then leaving the field are both triggers for a search,
    // but neither changes the keyword, so one request is expected for the three events.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(queries().slice(1)).toEqual([{ page: '1', per_page: '10', status: '10', keyword: '草莓' }]);
    // The trimmed text is written back to the field, so the input shows what was searched.
    expect(field.props.value).toBe('草莓');

    fireEvent.press(screen.getByLabelText('清除搜索'));
    await screen.findByText('招牌鲜切果盘双人份');
    expect(queries().at(-1)).toEqual({ page: '1', per_page: '10', status: '10' });
    // Three in total: the opening load, the search and the load after clearing.
    expect(queries()).toHaveLength(3);
  });

  it('clears without sending the old keyword again when the field is left in the same moment', async () => {
    await openList();
    const field = screen.getByPlaceholderText('商品名称或ID搜索');
    fireEvent.changeText(field, '草莓');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('当季草莓盒 500克')).toBeOnTheScreen();
    // The tap on the icon takes the focus from the field: both land before a re-render.
    act(() => {
      fireEvent.press(screen.getByLabelText('清除搜索'));
      fireEvent(field, 'blur');
    });
    await screen.findByText('招牌鲜切果盘双人份');
    // Waits until every logged call is answered, so nothing is in flight when the keywords are
    // compared. If the blur still worked with the keyword of the last render, a second 草莓 would be
    // in the list.
    await waitFor(() => expect(gateway.requests(INDEX).every((call) => call.answer)).toBe(true));
    expect(queries().map((q) => q.keyword)).toEqual([undefined, '草莓', undefined]);
  });

  it('applies a source only on 确定, and a reset or a closed sheet sends nothing', async () => {
    await openList();
    fireEvent.press(screen.getByLabelText('筛选商品来源'));
    fireEvent.press(await screen.findByRole('radio', { name: '自建商品' }));
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    // Gives a wrongly sent request time to show up after the sheet closes. A choice made in the
    // sheet is a draft until it is confirmed, so the count stays at 1.
    await pause(300);
    expect(queries()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('筛选商品来源'));
    fireEvent.press(await screen.findByRole('radio', { name: '自建商品' }));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual({ page: '1', per_page: '10', status: '10', goods_source: '1' });
    await waitFor(() => expect(screen.queryByText('连锁·鲜榨橙汁两杯')).toBeNull());
    // Looks inside the filter button, because the same words also name a radio in the sheet.
    expect(within(screen.getByLabelText('筛选商品来源')).getByText('自建商品')).toBeOnTheScreen();
  });

  it('takes a product off sale after the confirmation, with the counts and page 1 again', async () => {
    await openList();
    fireEvent.press(card('当季草莓盒 500克').getByRole('button', { name: '下架' }));
    expect(screen.getByText('确认下架')).toBeOnTheScreen();
    expect(screen.getByText('确定要将该商品下架吗？')).toBeOnTheScreen();
    // The cards have buttons with the same name. The dialog's comes last in the tree, so the last
    // match is the one that confirms.
    const dialogButtons = screen.getAllByRole('button', { name: '下架' });
    fireEvent.press(dialogButtons[dialogButtons.length - 1]);
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('下架成功'));
    expect(gateway.requests(BATCH).map((r) => r.body)).toEqual([{ ids: [1002], operate: 'offSale' }]);
    // The count falls from 12 to 11 because the statistic is fetched again, which the two logged
    // statistic requests show. The list is reloaded too, and the row goes once that answer is in.
    expect(await screen.findByText('已上架 11')).toBeOnTheScreen();
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(gateway.requests(STATISTIC)).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText('当季草莓盒 500克')).toBeNull());
  });

  it('keeps the dialog open on a partial failure, showing its tips', async () => {
    await openList();
    fireEvent.press(card('新鲜椰青两个').getByRole('button', { name: '下架' }));
    const dialogButtons = screen.getAllByRole('button', { name: '下架' });
    fireEvent.press(dialogButtons[dialogButtons.length - 1]);
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('库存不足'));
    expect(screen.getByText('确认下架')).toBeOnTheScreen();
    // Still the opening request alone: a failed action leaves the list as it was and does not
    // reload it.
    expect(queries()).toHaveLength(1);
  });

  it.each([[4011, '下架失败', '无法下架商品，请前往澜禾集邻商家端开通富友商家收款账户。']])(
    'answers code %s with the account dialog and no toast',
    async (code, title, message) => {
      await openList();
      // The gateway's own message, 未开通, must not reach the user. For this code the dialog text is
      // built from the action, and it takes the place of the confirmation.
      gateway.addFaults({ path: BATCH, kind: 'code', code, message: '未开通' });
      fireEvent.press(card('当季草莓盒 500克').getByRole('button', { name: '下架' }));
      const dialogButtons = screen.getAllByRole('button', { name: '下架' });
      fireEvent.press(dialogButtons[dialogButtons.length - 1]);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('确认下架')).toBeNull();
      expect(toastError).not.toHaveBeenCalled();
    },
  );

  it('shows the network error state for a lost first page and loads again on 重试', async () => {
    // Renders by hand instead of through openList, which would wait for rows that the lost request
    // cannot bring. The fault matches the list path and applies once, so the status counts still
    // load and the retry succeeds.
    gateway.addFaults({ path: INDEX, kind: 'drop', times: 1 });
    await gateway.signIn('13800000001', '1001');
    renderRouter({ '(main)/(tabs)/products': ProductListScreen }, { initialUrl: '/products' });
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('招牌鲜切果盘双人份')).toBeOnTheScreen();
  });

  it('copies the id, explains a blocked edit and opens the detail', async () => {
    await openList();
    // The mock reports success without touching a clipboard. The id must be passed as text,
    // '1001', although the record holds a number.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    spies.push(copy);
    fireEvent.press(card('招牌鲜切果盘双人份').getByRole('button', { name: '复制ID' }));
    await waitFor(() => expect(toastSuccess).toHaveBeenCalledWith('商品ID已复制'));
    expect(copy).toHaveBeenCalledWith('1001');

    fireEvent.press(card('芒果千层蛋糕').getByRole('button', { name: '编辑' }));
    expect(toastInfo).toHaveBeenCalledWith('当前商品正在审核中，暂时无法修改');

    // Chain-built goods without a right to change them offer only the three view buttons.
    const chain = card('连锁·鲜榨橙汁两杯');
    // Buttons without an accessibility label are left out before the names are compared, in tree
    // order.
    expect(
      chain
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(['复制ID', '数据', '详情']);
    fireEvent.press(chain.getByRole('button', { name: '详情' }));
    expect(screen).toHavePathname('/products/1004');
  });

  it('shows a row without an id without its buttons, and its press opens nothing', async () => {
    const { products } = gateway.ctx.fixtures.get<{ products: { id?: number; title: string }[] }>('products');
    // The id has to go before openList, because the rows are built from the first answer.
    delete products.find((product) => product.title === '招牌鲜切果盘双人份')?.id;
    await openList();
    // The card: the nearest node around the title that holds one stock line.
    let row = screen.getByText('招牌鲜切果盘双人份').parent;
    // The card helper cannot be used here, as it searches for the detail button that this row must
    // lack. The stock line is present on every card, so one match marks a single row.
    while (row && within(row).queryAllByText(/^已售\/库存/).length !== 1) row = row.parent;
    if (!row) throw new Error('No card without an id');
    for (const name of ['下架', '编辑', '删除', '复制ID', '数据', '详情']) {
      expect(within(row).queryByRole('button', { name })).toBeNull();
    }
    // A neighbour that keeps its button shows that the missing ones are due to the missing id, not
    // to the role or the tab.
    expect(card('当季草莓盒 500克').getByRole('button', { name: '下架' })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('招牌鲜切果盘双人份'));
    expect(screen).toHavePathname('/products');
  });

  it('marks a rejected edit as read once for a double tap on its dialog and loads page 1 again', async () => {
    await openList();
    fireEvent.press(screen.getByLabelText('查看商品信息修改失败原因'));
    expect(
      screen.getByText('（榴莲盒 300克）修改信息失败，失败原因：商品图片与实际不符，请重新上传'),
    ).toBeOnTheScreen();
    // Both taps come before the dialog can be redrawn, so hiding or disabling its button on the
    // next render would be too late to stop the second. One logged read is expected, carrying the
    // id of the modify copy, 7002.
    tapTwiceInOneFrame(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByLabelText('查看商品信息修改失败原因')).toBeNull());
    expect(queries()).toHaveLength(2);
    expect(gateway.requests(READ).map((r) => r.body)).toEqual([{ id: 7002 }]);
  });

  // A null message stands for an account that is open. Both shops must answer with the same list,
  // because openList waits for the same count and title in either.
  it.each([
    ['an opened account opens the create route', '1001', null],
    [
      'an unopened account shows the gate dialog',
      '1002',
      '无法创建商品，请前往澜禾集邻商家端开通富友商家收款账户。',
    ],
  ])('create: %s', async (_name, shopId, message) => {
    await openList(shopId);
    fireEvent.press(screen.getByLabelText('创建商品'));
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('创建失败')).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(screen).toHavePathname('/products/create'));
    }
  });

  it('offers no create button to a role without productCreate', async () => {
    useRoleStore.setState({ routePaths: ['goodsManage'] });
    await openList();
    expect(screen.queryByLabelText('创建商品')).toBeNull();
  });

  it('drops a page-2 answer that comes after a pull-to-refresh began', async () => {
    await openList();
    // The single delay is used up by the page-2 request, so the refresh's page 1 overtakes it and
    // page 2 arrives last.
    gateway.addFaults({ path: INDEX, kind: 'delay', delayMs: 400, times: 1 });
    await endReached();
    await pullToRefresh();
    await waitFor(() => expect(queries()).toHaveLength(3));
    // 600 ms outlasts the 400 ms delay, so the late answer has come in by the time its rows are
    // looked for. Had it been appended, a page-2 product and the end line would be on screen.
    await pause(600);
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(screen.queryByText('水果捞单人份')).toBeNull();
    expect(screen.queryByText(/已加载全部/)).toBeNull();
  });

  it('keeps an answer asked under the old keyword out of the cache', async () => {
    await openList();
    // The delay falls on the off-sale request of the next tap. Going back to the on-sale tab uses
    // its cache and sends nothing, so the search is the third request and is answered before the
    // delayed one.
    gateway.addFaults({ path: INDEX, kind: 'delay', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('已下架 1'));
    fireEvent.press(screen.getByText('已上架 12'));
    const field = screen.getByPlaceholderText('商品名称或ID搜索');
    fireEvent.changeText(field, '炖梨');
    fireEvent(field, 'submitEditing');
    // The off-sale page asked without the keyword is answered after the search began.
    await waitFor(() => expect(gateway.requests(INDEX).filter((r) => r.answer)).toHaveLength(3));
    expect(queries().slice(1)).toEqual([
      { page: '1', per_page: '10', status: '30' },
      { page: '1', per_page: '10', status: '10', keyword: '炖梨' },
    ]);
    // Leaves the screen a moment to handle the late answer, which is when it could wrongly be
    // cached.
    await pause(50);
    fireEvent.press(screen.getByText('已下架 1'));
    // A page cached without the keyword would be shown with no request, and this wait would time
    // out.
    await waitFor(() =>
      expect(queries().at(-1)).toEqual({ page: '1', per_page: '10', status: '30', keyword: '炖梨' }),
    );
  });

  // The columns are the tabs the statistic returns, the statuses the list then asks for, the text
  // of the selected tab and a product that must be visible. In the first case the list has already
  // asked for status 10 when the counts arrive without it, so it asks again for 0. An entry
  // without a status gives nothing to ask for, so the list stays on 10.
  it.each<[string, ProductsFixture['statusTabs'], string[], string | undefined, string]>([
    [
      'moves to the first tab when the active status is missing',
      [{ status: 0, status_text: '待审核' }],
      ['10', '0'],
      '待审核 1',
      '鲜果酸奶杯',
    ],
    [
      'keeps the on-sale tab when the first entry has no status',
      [{ status_text: '审核中' }, { status: 20, status_text: '审核驳回' }],
      ['10'],
      '审核中 0',
      '招牌鲜切果盘双人份',
    ],
    ['keeps the tab on an empty statistic', [], ['10'], undefined, '招牌鲜切果盘双人份'],
  ])('the status counts %s', async (_name, tabs, loaded, selectedTab, shown) => {
    gateway.ctx.fixtures.get<ProductsFixture>('products').statusTabs = tabs;
    await gateway.signIn('13800000001', '1001');
    renderRouter({ '(main)/(tabs)/products': ProductListScreen }, { initialUrl: '/products' });
    await waitFor(() => expect(gateway.requests(STATISTIC)).toHaveLength(1));
    // An empty statistic draws no tabs, so there is no selection to check.
    if (selectedTab) {
      await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selectedTab));
    }
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(queries().map((q) => q.status)).toEqual(loaded);
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs.length);
  });

  // Printed as it came, such a count reads "1e+21", or with its last digits changed.
  it.each([1e21, Number.MAX_SAFE_INTEGER + 1])('shows a tab count of %p as missing', async (count) => {
    // The second entry has no count in the fixture and still shows 1, so just the unsafe count
    // turns into a dash.
    gateway.ctx.fixtures.get<ProductsFixture>('products').statusTabs = [
      { status: 10, status_text: '已上架', count },
      { status: 30, status_text: '已下架' },
    ];
    await gateway.signIn('13800000001', '1001');
    renderRouter({ '(main)/(tabs)/products': ProductListScreen }, { initialUrl: '/products' });
    expect(await screen.findByText('已上架 -')).toBeOnTheScreen();
    expect(screen.getByText('已下架 1')).toBeOnTheScreen();
  });
});
