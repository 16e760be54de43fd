/*
 * Tests the board's interactive parts: the pager, the placement of filter menus, the rule of one
 * open menu per board, and the store sheet. The pager runs on fake timers because its presses are
 * delayed; menu placement is checked as plain arithmetic without rendering. The menu slot is
 * tested first on its own and then through rendered chips inside a provider. The sheet test
 * follows a pending choice through cancelling and confirming.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FilterChip } from '../components/FilterChip';
import { Pager } from '../components/Pager';
import { StoreSelectSheet } from '../components/StoreSelectSheet';
import { placeMenu } from '../menuPlacement';
import { createBoardOverlays } from '../boardOverlays';
import { BoardOverlaysProvider } from '../components/BoardOverlaysProvider';

describe('Pager', () => {
  // Fake timers let the tests step through the 300 ms delay exactly; the real ones are put back so
  // that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The defaults describe the first of several pages with next enabled. The given props are spread
  // last, so a test can override any of them, callbacks included.
  const renderPager = (props: Partial<Parameters<typeof Pager>[0]> = {}) => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    const view = render(
      <Pager total={12} page={1} hasNext unit="条数据" onPrev={onPrev} onNext={onNext} {...props} />,
    );
    return { onPrev, onNext, view };
  };
  const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled;

  // Next needs both signals: it is disabled on page 3 of 3 even though hasNext is set, and on page
  // 1 of 3 when hasNext is false. With no rows the index reads 0/0 although the page is 1.
  it.each<[string, { total: number; page: number; hasNext: boolean }, string, boolean, boolean]>([
    ['nothing to page', { total: 0, page: 1, hasNext: false }, '0/0', true, true],
    ['the first of three pages', { total: 12, page: 1, hasNext: true }, '1/3', true, false],
    ['the last page with has_next still set', { total: 12, page: 3, hasNext: true }, '3/3', false, true],
    ['has_next false on page 1', { total: 12, page: 1, hasNext: false }, '1/3', true, true],
  ])('%s', (_name, props, index, prevDisabled, nextDisabled) => {
    renderPager(props);
    expect(screen.getByText(index)).toBeTruthy();
    expect(disabled('上一页')).toBe(prevDisabled);
    expect(disabled('下一页')).toBe(nextDisabled);
  });

  it('turns once, 300 ms after the last of quick presses', () => {
    const { onNext } = renderPager();
    // The presses come at 0, 200 and 400 ms and each one restarts the wait. When the loop ends at
    // 600 ms only 200 ms have passed since the last press, so nothing has been called yet.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByLabelText('下一页'));
      act(() => jest.advanceTimersByTime(200));
    }
    expect(onNext).not.toHaveBeenCalled();
    // 300 ms after the last press: the three presses end in a single turn.
    act(() => jest.advanceTimersByTime(100));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Both buttons share one pending turn, so the later press replaces the earlier one instead of
  // adding to it.
  it('takes the last direction: next then previous calls only onPrev', () => {
    const { onPrev, onNext } = renderPager({ page: 2 });
    fireEvent.press(screen.getByLabelText('下一页'));
    fireEvent.press(screen.getByLabelText('上一页'));
    act(() => jest.advanceTimersByTime(300));
    expect(onPrev).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('calls the latest callbacks, nothing once next became disabled, and nothing after unmount', () => {
    const { onNext, view } = renderPager();
    const later = jest.fn();
    fireEvent.press(screen.getByLabelText('下一页'));
    // The callback is swapped while a press is still waiting, and the turn must reach the new one;
    // a callback captured at press time would work on outdated state.
    view.rerender(<Pager total={12} page={1} hasNext unit="条数据" onPrev={jest.fn()} onNext={later} />);
    act(() => jest.advanceTimersByTime(300));
    expect(later).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('下一页'));
    // Next becomes disabled during the wait, so the count stays at 1: the pager checks again when
    // the delay ends, not only on the press.
    view.rerender(
      <Pager total={12} page={1} hasNext={false} unit="条数据" onPrev={jest.fn()} onNext={later} />,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(later).toHaveBeenCalledTimes(1);

    // Next is enabled again first, so only the unmount can be what stops this last press.
    view.rerender(<Pager total={12} page={1} hasNext unit="条数据" onPrev={jest.fn()} onNext={later} />);
    fireEvent.press(screen.getByLabelText('下一页'));
    view.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('menu placement', () => {
  const surface = { x: 0, y: 0, width: 390, height: 844 };
  // Chips are 80 wide and 28 high; only their position varies between the cases.
  const chip = (x: number, y: number) => ({ x, y, width: 80, height: 28 });
  const base = { statusBarHeight: 0, topInset: 0, bottomInset: 0 };

  // The menu opens 6 below the chip, so a chip at y 100 gives 100 + 28 + 6 = 134. Three options of
  // 38 make 114, and the menu adds 10 to reach 124. It is 136 wide and keeps 12 from the side
  // edges, so near the right edge it starts at 390 - 12 - 136 = 242. Near the bottom only 844 - 12
  // - 774 = 58 remains and the menu scrolls. The two status bar cases differ only in the surface's
  // y and give 158 and 110.
  it.each<[string, Parameters<typeof placeMenu>[0], Partial<ReturnType<typeof placeMenu>>]>([
    [
      'under the chip',
      { ...base, chip: chip(20, 100), surface, contentHeight: 114 },
      { left: 20, top: 134, height: 124, scrolls: false },
    ],
    [
      'at the right edge',
      { ...base, chip: chip(340, 100), surface, contentHeight: 114 },
      { left: 390 - 12 - 136 },
    ],
    ['at the left edge', { ...base, chip: chip(4, 100), surface, contentHeight: 114 }, { left: 12 }],
    [
      'near the bottom: cut to the room left',
      { ...base, chip: chip(20, 740), surface, contentHeight: 114 },
      { top: 774, height: 844 - 12 - 774, scrolls: true },
    ],
    [
      'twenty options',
      { ...base, chip: chip(20, 100), surface, contentHeight: 20 * 38 },
      { height: 230, scrolls: true },
    ],
    [
      'before the content is measured',
      { ...base, chip: chip(20, 100), surface },
      { height: 230, ready: false },
    ],
    [
      'a surface under the status bar',
      { ...base, statusBarHeight: 24, chip: chip(20, 100), surface },
      { top: 100 + 24 + 28 + 6 },
    ],
    [
      'a surface below the status bar',
      { ...base, statusBarHeight: 24, chip: chip(20, 100), surface: { ...surface, y: 24 } },
      { top: 100 - 24 + 28 + 6 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(placeMenu(input)).toMatchObject(expected);
  });
});

describe('the one open menu', () => {
  it('closes the held menu when another claims the slot, and a stale release leaves the slot', () => {
    const { claimMenu, heldMenu, releaseMenu } = createBoardOverlays();
    const first = jest.fn();
    const second = jest.fn();
    claimMenu(first);
    // Claiming again with the same function must not close the menu that already holds the slot.
    claimMenu(first);
    expect(first).not.toHaveBeenCalled();
    claimMenu(second);
    expect(first).toHaveBeenCalledTimes(1);
    // The first menu lost the slot to the second, so its late release must not free a slot it no
    // longer holds.
    releaseMenu(first);
    expect(heldMenu()).toBe(second);
    releaseMenu(second);
    expect(heldMenu()).toBeUndefined();
  });

  const riders = [
    { id: 'all', label: '全部骑手' },
    { id: 'r-1', label: '陈师傅' },
  ];
  const dimensions = [{ id: 'goods', label: '商品' }];

  it('a second chip’s menu closes the first; a choice applies at once', () => {
    const onSelect = jest.fn();
    render(
      <BoardOverlaysProvider>
        <FilterChip label="全部骑手" active={false} selectedId="all" options={riders} onSelect={onSelect} />
        <FilterChip label="区域" active selectedId="district" options={dimensions} onSelect={jest.fn()} />
      </BoardOverlaysProvider>,
    );
    fireEvent.press(screen.getByText('全部骑手'));
    expect(screen.getByText('陈师傅')).toBeTruthy();
    // Opening the second menu closes the first through the slot the provider shares, with no
    // choice made in it.
    fireEvent.press(screen.getByText('区域'));
    expect(screen.queryByText('陈师傅')).toBeNull();
    expect(screen.getByText('商品')).toBeTruthy();
    // Pressing the chip of an open menu closes it again.
    fireEvent.press(screen.getByText('区域'));
    expect(screen.queryByText('商品')).toBeNull();
    // The label 全部骑手 is also an option in that chip's menu, so getByText finds a single match only
    // while the menu is closed.
    fireEvent.press(screen.getByText('全部骑手'));
    fireEvent.press(screen.getByText('陈师傅'));
    expect(onSelect).toHaveBeenCalledWith('r-1');
    expect(screen.queryByText('陈师傅')).toBeNull();
  });

  // Each provider has its own slot; with one slot for the whole module, opening the second board's
  // menu would close the first one's.
  it('a menu on one board leaves the menu of another board open', () => {
    render(
      <>
        <BoardOverlaysProvider>
          <FilterChip
            label="全部骑手"
            active={false}
            selectedId="all"
            options={riders}
            onSelect={jest.fn()}
          />
        </BoardOverlaysProvider>
        <BoardOverlaysProvider>
          <FilterChip label="区域" active selectedId="district" options={dimensions} onSelect={jest.fn()} />
        </BoardOverlaysProvider>
      </>,
    );
    fireEvent.press(screen.getByText('全部骑手'));
    fireEvent.press(screen.getByText('区域'));
    expect(screen.getByText('陈师傅')).toBeTruthy();
    expect(screen.getByText('商品')).toBeTruthy();
  });
});

describe('StoreSelectSheet', () => {
  const options = [
    { id: 'all', label: '全部门店' },
    { id: '1001', label: '澜禾鲜果·滨江店' },
    { id: '1101', label: '澜禾鲜果·西湖店' },
  ];

  // Covers both ways out of the sheet: closing drops the pending choice, and only the confirm
  // button reports one.
  it('applies a pending choice only on "确定"', () => {
    const onConfirm = jest.fn();
    render(<StoreSelectSheet label="全部门店" selectedId="all" options={options} onConfirm={onConfirm} />);
    const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

    fireEvent.press(screen.getByLabelText('选择门店'));
    fireEvent.press(screen.getByLabelText('澜禾鲜果·西湖店'));
    expect(checked('澜禾鲜果·西湖店')).toBe(true);
    // More than one element carries the label 关闭, so the last match is the one pressed.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('选择门店'));
    // Reopening starts from the selectedId prop again, so the choice abandoned before does not
    // linger.
    expect(checked('全部门店')).toBe(true);
    expect(checked('澜禾鲜果·西湖店')).toBe(false);
    fireEvent.press(screen.getByLabelText('澜禾鲜果·滨江店'));
    fireEvent.press(screen.getByText('确定'));
    // The caller receives the option's id as text, not its label.
    expect(onConfirm).toHaveBeenCalledWith('1001');
  });
});
