/*
 * Checks how the records list hook behaves when page requests overlap. The API is replaced by
 * promises that stay open until a test answers them by index, so replies can arrive in an order
 * other than that of the requests. The rows then show which replies were kept, and the recorded
 * queries show which pages were asked for.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getCheckList } from '../api';
import { useCheckList } from '../hooks/useCheckList';
import type { CheckRecord } from '../records';

// The screen is focused once, when it mounts.
jest.mock('expo-router', () => ({
  // The effect runs again if its identity changes, so a hook that passed a new function at each
  // render would load repeatedly here.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('../api', () => ({ getCheckList: jest.fn() }));

type Reply = Awaited<ReturnType<typeof getCheckList>>;

// Each call waits until the test answers it, so the order of answers is the test's.
const pending: ((reply: Reply) => void)[] = [];
/**
 * The page number doubles as the row id, so the ids in the list tell which pages were merged.
 * has_next stays true, so another page can always be asked for.
 */
const pageOf = (page: number): Reply =>
  ({
    data: {
      list: [{ local_order_id: page, roll_no: `R${page}`, use_at: '2025-03-30 10:00:00' } as CheckRecord],
      has_next: true,
      total: 30,
    },
  }) as Reply;

beforeEach(() => {
  pending.length = 0;
  jest.mocked(getCheckList).mockClear();
  jest.mocked(getCheckList).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
});

/**
 * The index is the order of the requests, not the page number. The async act lets the hook handle
 * the reply before the test goes on.
 */
const answer = (index: number, reply: Reply) => act(async () => pending[index](reply));
const askedPages = () => jest.mocked(getCheckList).mock.calls.map(([query]) => query.page);

describe('records list loads', () => {
  // Requests 0 to 3 ask for pages 1, 2, 3 and 1 again. The reload is answered first, so the late
  // page 3 belongs to a list that is gone.
  it('drops a next page that a reload of the first page overtook', async () => {
    const { result } = renderHook(() => useCheckList());
    await answer(0, pageOf(1));
    act(() => result.current.endReach.onEndReached());
    await answer(1, pageOf(2));
    act(() => result.current.endReach.onEndReached());
    act(() => result.current.refresh());
    await answer(3, pageOf(1));
    await answer(2, pageOf(3));
    // Page 3 after a fresh page 1 would leave page 2 out.
    expect(result.current.list.rows.map((row) => row.local_order_id)).toEqual([1]);
    expect(result.current.list.page).toBe(1);
  });

  it('asks for a next page once when the end of the list is reached again around its answer', async () => {
    const { result } = renderHook(() => useCheckList());
    await answer(0, pageOf(1));
    // Every end-of-list event here comes from the render that shows page 1.
    const { onEndReached } = result.current.endReach;
    // The second call is dropped while page 2 is on its way. The third, after the answer, still
    // uses the old callback yet must ask for page 3, so the hook cannot rely on the page number
    // captured at render.
    act(() => onEndReached());
    act(() => onEndReached());
    await answer(1, pageOf(2));
    act(() => onEndReached());
    expect(askedPages()).toEqual([1, 2, 3]);
    await answer(2, pageOf(3));
    expect(result.current.list.rows.map((row) => row.local_order_id)).toEqual([1, 2, 3]);
  });
});
