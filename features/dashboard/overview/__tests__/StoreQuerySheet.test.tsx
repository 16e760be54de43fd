/*
 * Renders the store sheet on its own and checks its rows, its search, and how it reports a choice
 * and closes. renderSheet supplies fixed stores and callbacks that write into one shared list, so
 * a test can see the order of the calls and not just their number. The sheet's parent is a stub:
 * visibility and selection change only when a test renders again with other props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StatisticsStore } from '../../api';
import { StoreQuerySheet } from '../StoreQuerySheet';

/**
 * Covers the cases that differ: the shop itself, a name with Latin letters, an id given as text,
 * and a store without a name.
 */
const STORES: StatisticsStore[] = [
  { id: 10, shop_name: '澜禾鲜果·滨江店', is_self: true },
  { id: 11, shop_name: 'Lanhe Fruit 湖滨店' },
  { id: '12', shop_name: '澜禾鲜果·西湖店' },
  { id: 13 },
];

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * props hold for every render of a test, while extra is laid over them for a single one.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof StoreQuerySheet>> = {}) {
  const calls: string[] = [];
  const onSelect = jest.fn((id: string | undefined) => calls.push(`select:${id}`));
  const onClose = jest.fn(() => calls.push('close'));
  const element = (extra: Partial<React.ComponentProps<typeof StoreQuerySheet>> = {}) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreQuerySheet
        visible
        stores={STORES}
        selectedId={undefined}
        onSelect={onSelect}
        onClose={onClose}
        {...props}
        {...extra}
      />
    </SafeAreaProvider>
  );
  const utils = render(element());
  return {
    ...utils,
    calls,
    onSelect,
    onClose,
    // Updates the mounted sheet with the same callbacks, so its internal state carries over, which
    // the reopening test relies on.
    rerenderWith: (extra: Partial<React.ComponentProps<typeof StoreQuerySheet>>) =>
      utils.rerender(element(extra)),
  };
}

/**
 * Reads the button labels in screen order and drops those that are not rows. The store without a
 * name stays in as an empty label.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => !['关闭', '清除搜索', '下滑关闭'].includes(n));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('搜索门店名称'), text);

describe('StoreQuerySheet', () => {
  it('lists "全部门店" first, then the stores in the order given, with "全部门店" chosen', () => {
    renderSheet();
    expect(screen.getByText('门店查询')).toBeOnTheScreen();
    expect(rowNames()).toEqual([
      '全部门店',
      '澜禾鲜果·滨江店（本店）',
      'Lanhe Fruit 湖滨店',
      '澜禾鲜果·西湖店',
      '',
    ]);
    expect(screen.getByRole('button', { name: '全部门店', selected: true })).toBeOnTheScreen();
  });

  // The first query matches the mark added to the displayed name, since shop_name itself does not
  // contain it. The others show that outer spaces and letter case are ignored, and that a query of
  // spaces filters nothing.
  it.each([
    ['本店', ['全部门店', '澜禾鲜果·滨江店（本店）']],
    ['  lanhe FRUIT ', ['全部门店', 'Lanhe Fruit 湖滨店']],
    ['   ', ['全部门店', '澜禾鲜果·滨江店（本店）', 'Lanhe Fruit 湖滨店', '澜禾鲜果·西湖店', '']],
  ])('the query %p shows %j', (query, names) => {
    renderSheet();
    search(query);
    expect(rowNames()).toEqual(names);
    expect(screen.queryByText('未找到门店')).toBeNull();
  });

  it('shows "未找到门店" under "全部门店" when nothing matches, and "全部门店" stays choosable', () => {
    const { calls } = renderSheet({ selectedId: '11' });
    search('不存在的店');
    expect(rowNames()).toEqual(['全部门店']);
    expect(screen.getByText('未找到门店')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '全部门店' }));
    // The template turns the undefined id into the word, so this entry stands for choosing all
    // stores.
    expect(calls).toEqual(['select:undefined', 'close']);
  });

  it('reports the tapped store as text and then closes, also for the chosen row', () => {
    const { calls } = renderSheet({ selectedId: '12' });
    expect(screen.getByRole('button', { name: '澜禾鲜果·西湖店', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lanhe Fruit 湖滨店' }));
    // The sheet is still there for a second tap because the stubbed onClose leaves visible
    // unchanged.
    fireEvent.press(screen.getByRole('button', { name: '澜禾鲜果·西湖店' }));
    expect(calls).toEqual(['select:11', 'close', 'select:12', 'close']);
  });

  it('marks no row for an id that no store has', () => {
    renderSheet({ selectedId: '99' });
    // Not even the first row is marked, as it stands for an undefined id and not for an unknown
    // one.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('clears the query with its clear button and on every opening', () => {
    const { rerenderWith } = renderSheet();
    search('西湖');
    fireEvent.press(screen.getByRole('button', { name: '清除搜索' }));
    expect(screen.getByPlaceholderText('搜索门店名称')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();

    search('西湖');
    // Hiding does not unmount the component, so the typed text would survive if opening did not
    // reset it.
    rerenderWith({ visible: false });
    rerenderWith({ visible: true });
    expect(screen.getByPlaceholderText('搜索门店名称')).toHaveDisplayValue('');
    // The four stores and the row for all of them.
    expect(rowNames()).toHaveLength(5);
  });

  it('closes from its own close button, whose touch area reaches 8 px beyond it', () => {
    const { onClose, onSelect } = renderSheet();
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close).toHaveProp('hitSlop', 8);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing this way must leave the parent's selection untouched.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
