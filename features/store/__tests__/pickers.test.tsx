/*
 * Drives the category and region pickers through presses found by their labels and checks what
 * they hand to onConfirm. The rows are there only after a request has answered, so a test first
 * awaits one element with a findBy query and can then press and read synchronously. The gateway
 * signs in before each test and records requests by path, which lets two tests prove that one load
 * serves a whole visit. The expected ids, codes and names belong to the data that gateway serves,
 * so a change there has to be carried over here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { CategoryTreeModal } from '../components/CategoryTreeModal';
import { RegionPickerModal } from '../components/RegionPickerModal';
import type { CategorySelection } from '../categoryTree';

const gateway = setupGateway();
const TREE_PATH = '/api/shop/local/v1/settle/tree';

beforeEach(() => gateway.signIn('13800000001', '1001'));

/**
 * The category id is the last id of the path, so [9, 99] gives category_id 99. The path must not
 * be empty, or the id would be undefined.
 */
const selection = (path: number[]): CategorySelection => ({
  category_id: path[path.length - 1],
  category_path: path,
  is_qualify: false,
  is_complete: true,
});

describe('CategoryTreeModal', () => {
  it('keeps a leaf ticked three times selected and last, with the qualification it needs', async () => {
    const onConfirm = jest.fn();
    render(<CategoryTreeModal visible onClose={jest.fn()} onConfirm={onConfirm} />);
    fireEvent.press(await screen.findByLabelText('美食'));
    fireEvent.press(screen.getByLabelText('小吃快餐'));
    fireEvent.press(screen.getByLabelText('面包甜点'));
    // 面包甜点 is already ticked when 饮品 joins it. The next press unticks it and the last one ticks it
    // again, so it moves behind 饮品: 122 comes first, then 121.
    fireEvent.press(screen.getByLabelText('饮品'));
    fireEvent.press(screen.getByLabelText('面包甜点'));
    fireEvent.press(screen.getByLabelText('面包甜点'));
    expect(screen.getByText('已选 2 个类目')).toBeTruthy();
    fireEvent.press(screen.getByText('确定(2)'));
    const [selections, tree] = onConfirm.mock.calls[0] as [CategorySelection[], unknown[]];
    expect(selections.map((s) => s.category_path)).toEqual([
      [1, 12, 122],
      [1, 12, 121],
    ]);
    // Nothing in the presses mentions a qualification, so the flag has to come from the tree's own
    // data.
    expect(selections.every((s) => s.is_qualify)).toBe(true);
    expect(tree).toHaveLength(3);
  });

  it('shows an initial path missing from the tree as an empty tag that counts', async () => {
    render(
      <CategoryTreeModal
        visible
        onClose={jest.fn()}
        onConfirm={jest.fn()}
        initialSelected={[selection([9, 99])]}
      />,
    );
    // Path [9, 99] has no name to show, yet it must stay counted and removable, or the user would
    // submit a category they cannot see.
    await screen.findByLabelText('美食');
    expect(screen.getByText('已选 1 个类目')).toBeTruthy();
    expect(screen.getByText('确定(1)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('移除类目'));
    // The text match is exact, so this also proves that the count disappears at zero instead of
    // reading 确定(0).
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('marks a branch with a selection below it and loads the tree only once', async () => {
    const view = render(
      <CategoryTreeModal
        visible
        onClose={jest.fn()}
        onConfirm={jest.fn()}
        initialSelected={[selection([1, 11, 111])]}
      />,
    );
    await screen.findByLabelText('美食');
    expect(screen.getAllByTestId('selected-below')).toHaveLength(1);
    view.rerender(<CategoryTreeModal visible={false} onClose={jest.fn()} onConfirm={jest.fn()} />);
    // Shown again without initialSelected, the modal must drop the old selection but keep the tree
    // it loaded.
    view.rerender(<CategoryTreeModal visible onClose={jest.fn()} onConfirm={jest.fn()} />);
    // A getBy query does not wait, so the row has to be drawn from the tree already held, with no
    // loading state in between.
    expect(screen.getByLabelText('美食')).toBeTruthy();
    expect(screen.queryByTestId('selected-below')).toBeNull();
    expect(gateway.requests(TREE_PATH)).toHaveLength(1);
  });
});

describe('RegionPickerModal', () => {
  it('confirms a province without children with its one code, and a city without districts with two', async () => {
    const onConfirm = jest.fn();
    render(<RegionPickerModal visible onClose={jest.fn()} onConfirm={onConfirm} />);
    // A province without children is final, so one press confirms it. The visible prop stays true
    // here, which is why the same list can be pressed again for the next province.
    fireEvent.press(await screen.findByLabelText('台湾省'));
    expect(onConfirm).toHaveBeenLastCalledWith(['710000'], ['台湾省']);
    fireEvent.press(screen.getByLabelText('广东省'));
    // 广东省 has cities, so pressing it only moves on to the next step. The confirmation comes with
    // 东莞市, which has no districts and therefore ends at two codes.
    expect(screen.getByText('选择城市')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('东莞市'));
    expect(onConfirm).toHaveBeenLastCalledWith(['440000', '441900'], ['广东省', '东莞市']);
  });

  it('opens a province and city at the district list with nothing marked', async () => {
    const onConfirm = jest.fn();
    render(
      <RegionPickerModal
        visible
        onClose={jest.fn()}
        onConfirm={onConfirm}
        initialRegion={['330000', '330100']}
      />,
    );
    expect(await screen.findByText('选择区县')).toBeTruthy();
    // Only two of the three codes are given, so neither district may be marked as chosen.
    expect(screen.getByLabelText('滨江区').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByLabelText('西湖区').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('滨江区'));
    expect(onConfirm).toHaveBeenCalledWith(['330000', '330100', '330108'], ['浙江省', '杭州市', '滨江区']);
    // Back from the districts forgets the city.
    fireEvent.press(screen.getByLabelText('返回上一级'));
    expect(screen.getByText('城市')).toBeTruthy();
    await waitFor(() => expect(gateway.requests('/api/user/api/v1/common/regions')).toHaveLength(1));
  });
});
