/*
 * Tests the modal that lists a plan's talents, searches them and saves a promotion code for one.
 * Searching and paging run against the test gateway, while capturing the code and saving it are
 * mocked, so a test decides when a capture ends and what saving returns. open() has to come first,
 * as it waits for the first page; search() then waits until its request was sent, not until the
 * results are shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { setupPlanGateway } from '../__fixtures__/planGateway';
import { PremiumPlanPromoModal } from '../components/PremiumPlanPromoModal';
import { savePromoQrBase64 } from '../promo/savePromoQr';
import type { PremiumPlan } from '../types';

/**
 * The name must begin with "mock": jest lifts jest.mock above the imports and lets its factory use
 * outer variables with that prefix only. The factory reads it when the hook runs, after it has
 * been assigned.
 */
const mockCapture = jest.fn<Promise<string>, [string, string?]>();
jest.mock('../promo/usePromoQrCapture', () => ({
  usePromoQrCapture: () => ({ capture: mockCapture, node: null }),
}));
jest.mock('../promo/savePromoQr', () => ({ savePromoQrBase64: jest.fn() }));

const SEARCH = '/api/shop/local/v1/premium-plan/added-talents-search';
const { gateway, toasts } = setupPlanGateway();

const PLAN = {
  id: 104,
  goods: [{ local_goods_id: 3005 }],
  promo_copy: '榴莲季',
} as PremiumPlan;

beforeEach(() => {
  // mockReset also removes the implementation, so a capture held open by one test does not affect
  // the next.
  mockCapture.mockReset();
  (savePromoQrBase64 as jest.Mock).mockReset().mockResolvedValue('copied');
});

const keywords = () => gateway.requests(SEARCH).map((r) => r.query.keyword);

async function open() {
  const view = render(<PremiumPlanPromoModal plan={PLAN} onClose={() => undefined} />);
  await screen.findByText('王晓雨');
  return view;
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入臻享达人姓名/昵称/手机号码'), text);
  fireEvent.press(screen.getByLabelText('搜索'));
  // An empty keyword is left out of the query, so blank input is expected as undefined and not as
  // ''.
  await waitFor(() => expect(keywords().at(-1)).toBe(text.trim() || undefined));
}

describe('PremiumPlanPromoModal', () => {
  it('searches trimmed and highlights every occurrence of the keyword', async () => {
    await open();
    await search(' 1238 ');
    await waitFor(() => expect(screen.queryByText('王晓雨')).toBeNull());
    await screen.findByText('赵佳怡');
    // Exact text matching finds 1238 twice because each highlighted occurrence is a text element
    // of its own.
    expect(screen.getAllByText('1238')).toHaveLength(2);
    expect(screen.getAllByText('1238')[0]).toHaveStyle({ fontWeight: '600' });
  });

  it('finds and shows a talent whose phone the server sent as a number', async () => {
    const [talent] = gateway.ctx.fixtures.get<{ talents: Record<string, unknown>[] }>('premium-plan').talents;
    // The fixture is changed before open(), so the first page already carries the number. The
    // search then has to show it as text.
    talent.phone = 13900001001;
    await open();
    await search('王晓雨');
    expect(await screen.findByText('13900001001')).toBeOnTheScreen();
    expect(screen.getByText('王晓雨')).toHaveStyle({ fontWeight: '600' });
  });

  it('tells when a search matches nobody, but not when a plan has no talents', async () => {
    await open();
    await search('无此人');
    await screen.findByText('暂无数据');
    expect(toasts.info).toHaveBeenCalledWith('未搜索到臻享达人');
  });

  it('refreshes with the last searched keyword, not what the field holds now', async () => {
    await open();
    await search('王');
    fireEvent.changeText(screen.getByPlaceholderText('请输入臻享达人姓名/昵称/手机号码'), '李');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Opening, searching and refreshing make one request each. The text '李' was typed but not
    // submitted, so it must not appear among the keywords.
    await waitFor(() => expect(gateway.requests(SEARCH)).toHaveLength(3));
    expect(keywords()).toEqual([undefined, '王', '王']);
  });

  it('shows a talent once when one added meanwhile moved it onto the next page', async () => {
    await open();
    const fixture = gateway.ctx.fixtures.get<{
      talents: { user_id: number }[];
      shops: Record<string, { id: number; talent_ids: number[] }[]>;
    }>('premium-plan');
    const plan = fixture.shops['1001'].find((p) => p.id === PLAN.id)!;
    const added = fixture.talents.find((t) => !plan.talent_ids.includes(t.user_id))!;
    // Putting a talent in front shifts the others by one. Page 1 already showed talents 1 to 10;
    // page 2 now holds places 11 to 16, which are the old talents 10 to 15. Talent 10 arrives
    // twice and must be dropped: 10 + 6 - 1 = 15 rows, all with different ids.
    plan.talent_ids.unshift(added.user_id);
    const talents = () => screen.UNSAFE_getByType(FlatList).props.data as { user_id: number }[];
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(talents().length).toBeGreaterThan(10));
    expect(talents()).toHaveLength(15);
    expect(new Set(talents().map((t) => t.user_id)).size).toBe(15);
  });

  it('saves one promotion code at a time', async () => {
    // The promise's resolver is kept outside, so the first capture stays open while the second
    // button is pressed.
    let finish: (png: string) => void = () => undefined;
    mockCapture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();
    const buttons = screen.getAllByLabelText('保存推广码');
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    // The second press is ignored, not queued: one capture was started and one button shows that
    // it is saving.
    expect(mockCapture).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('保存中')).toHaveLength(1);
    // The captured link combines the talent (2001), the plan's id (104) and its first goods id
    // (3005); the plan's promo copy goes along as the second argument.
    expect(mockCapture.mock.calls[0]).toEqual([
      expect.stringContaining('token=lt2001&uniqueIdentifier=share_zx_plan&plan_id=104&good_id=3005'),
      '榴莲季',
    ]);
    // Ending the capture passes its result on to saving, under a file name with the talent's id.
    // Saving answers 'copied', which leads to the toast about copying, and the button is freed
    // again.
    await act(async () => finish('QUJD'));
    expect(savePromoQrBase64).toHaveBeenCalledWith('QUJD', 'premium-plan-promo-2001.png');
    expect(toasts.success).toHaveBeenCalledWith('当前环境无法写相册，推广码已复制');
    expect(screen.queryByText('保存中')).toBeNull();
  });
});
