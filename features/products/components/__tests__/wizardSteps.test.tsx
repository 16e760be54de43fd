/*
 * Tests the steps of the product form and the dialog that creates a group, by rendering each
 * component with mock callbacks and checking what it reports. The helpers fill in the many
 * required props, so a case names only the values it is about. toast.error is replaced for each
 * test, which lets the validation messages be read back as a list. The dialog is tested alone for
 * validation and repeated taps, and through the basic info step for reopening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { paste } from '@/ui/__tests__/paste';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { TimeRangePicker } from '@/ui/pickers/TimeRangePicker';
import { toast } from '@/ui/toast';

import { emptyProductForm } from '../../form';
import { CreateProductGroupModal } from '../CreateProductGroupModal';
import { CreateStepBasicInfo, type CreateStepBasicInfoProps } from '../steps/CreateStepBasicInfo';
import { CreateStepConsumeRules, SLOT_PLACEHOLDER } from '../steps/CreateStepConsumeRules';
import { CreateStepTradeRules } from '../steps/CreateStepTradeRules';

const spies: jest.SpyInstance[] = [];
beforeEach(() => spies.push(jest.spyOn(toast, 'error').mockImplementation(() => undefined)));
// splice(0) empties the array as it hands over the spies, so a spy is restored once and the next
// test starts with an empty list.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));
/**
 * Collects the first argument of each toast.error call in order, so comparing with a one-item
 * array also proves that no other message appeared.
 */
const errors = () => (toast.error as jest.Mock).mock.calls.map(([text]) => text);

/**
 * One branch is three levels deep and the other has no children, so a path through the first needs
 * three taps to reach a leaf.
 */
const TREE = [
  {
    id: 10,
    name: '美食',
    children: [{ id: 1010, name: '水果生鲜', children: [{ id: 101001, name: '鲜切果盘' }] }],
  },
  { id: 20, name: '休闲娱乐', children: [] },
];

/**
 * The patch is spread last and overrides the defaults. The props are returned so that a test can
 * inspect the mock callbacks it did not supply itself.
 */
function renderBasic(patch: Partial<CreateStepBasicInfoProps> = {}) {
  const props: CreateStepBasicInfoProps = {
    category: '',
    categoryPath: [],
    name: '',
    spec: '1',
    unitId: 1,
    group: '',
    groupId: 0,
    thumbnail: [],
    images: [],
    detail: '',
    categoryTree: TREE,
    groupList: [],
    unitOptions: [],
    onCategoryChange: jest.fn(),
    onNameChange: jest.fn(),
    onSpecChange: jest.fn(),
    onUnitChange: jest.fn(),
    onGroupChange: jest.fn(),
    onThumbnailChange: jest.fn(),
    onImagesChange: jest.fn(),
    onDetailChange: jest.fn(),
    onCreateGroup: jest.fn(),
    ...patch,
  };
  render(<CreateStepBasicInfo {...props} />);
  return props;
}

describe('CreateStepBasicInfo', () => {
  it('drills three levels down and only a leaf ends the picker', () => {
    const props = renderBasic();
    fireEvent.press(screen.getByText('请选择商品类目'));
    fireEvent.press(screen.getByText('美食'));
    expect(screen.getByText('全部')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('水果生鲜'));
    // Two levels are chosen by now, yet nothing may be reported until a leaf is tapped. The report
    // then holds the ids from root to leaf and the names joined with " > ".
    expect(props.onCategoryChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('鲜切果盘'));
    expect(props.onCategoryChange).toHaveBeenCalledWith([10, 1010, 101001], '美食 > 水果生鲜 > 鲜切果盘');
  });

  it('shows "暂无可选类目" for an empty or failed tree', () => {
    renderBasic({ categoryTree: [] });
    fireEvent.press(screen.getByText('请选择商品类目'));
    expect(screen.getByText('暂无可选类目')).toBeOnTheScreen();
  });

  // An empty spec steps up to "2", as if it had been 1. At "1" the minus button must send nothing,
  // because 1 is the lowest value; undefined in the last column marks that case.
  it.each([
    ['', '增加规格', '2'],
    ['3', '减少规格', '2'],
    ['1', '减少规格', undefined],
  ])('spec %j and %s gives %j', (spec, button, sent) => {
    const props = renderBasic({ spec });
    fireEvent.press(screen.getByLabelText(button));
    if (sent === undefined) expect(props.onSpecChange).not.toHaveBeenCalled();
    else expect(props.onSpecChange).toHaveBeenCalledWith(sent);
  });

  // Group id 99 is not in the list, so no name can be found for it and the placeholder is expected
  // instead of a blank.
  it('reads "份" while units are missing and the group placeholder for an unknown group id', () => {
    renderBasic({ groupId: 99, groupList: [{ id: 1, name: '招牌果盘' }] });
    expect(screen.getByText('份')).toBeOnTheScreen();
    expect(screen.getByText('选择分组')).toBeOnTheScreen();
  });

  // The uploader sizes its cells from the width it is laid out in.
  const layOutUploader = (cell: ReactTestInstance, width: number) => {
    // No real layout happens in this test renderer, so the event is sent by hand to the nearest
    // ancestor that listens for it.
    let node = cell.parent;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    if (!node) throw new Error('no measured uploader around the cell');
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  };

  it('draws the thumbnail as a square cell of a three-column row, beside 4:3 detail cells', () => {
    renderBasic();
    const [thumbnail, images] = screen.getAllByLabelText('添加图片');
    layOutUploader(thumbnail, 334);
    layOutUploader(images, 334);
    // The cells are queried again because their sizes are expected to change after the layout
    // event. Three cells of 104 take 312 of the 334 width and leave 22 for gaps; at 4:3 a width of
    // 104 gives a height of 78.
    const [thumbnailCell, imageCell] = screen.getAllByLabelText('添加图片');
    expect(StyleSheet.flatten(thumbnailCell.props.style)).toMatchObject({ width: 104, height: 104 });
    expect(StyleSheet.flatten(imageCell.props.style)).toMatchObject({ width: 104, height: 78 });
  });
});

describe('CreateStepTradeRules and CreateStepConsumeRules', () => {
  // Supplies the fields that a case does not care about. Both render helpers spread it first, so
  // the props written after it win.
  const form = emptyProductForm();

  const renderTradeRules = (onReservationHoursChange: jest.Mock) =>
    render(
      <CreateStepTradeRules
        {...form}
        reservationRequired="1"
        onConsumptionTimeRestrictionChange={jest.fn()}
        onConsumptionTimeStartChange={jest.fn()}
        onConsumptionTimeEndChange={jest.fn()}
        onReservationRequiredChange={jest.fn()}
        onReservationHoursChange={onReservationHoursChange}
        onReservationMethodChange={jest.fn()}
      />,
    );

  // Non-digits are dropped, then the value is limited: 99 is lowered to 72, while 100 is expected
  // as "10", which is its first two digits and not the cap.
  it.each([
    ['typed', '99', '72'],
    ['pasted', '提前 24 小时', '24'],
    ['pasted', '共 100 小时', '10'],
  ])('keeps the digits of reservation hours %s as %j, capped at 72: %j', (_, text, kept) => {
    const onReservationHoursChange = jest.fn();
    renderTradeRules(onReservationHoursChange);
    paste(screen.getByPlaceholderText('请输入预约时间（1~72）'), text);
    expect(onReservationHoursChange).toHaveBeenCalledWith(kept);
  });

  // The slot is required because the slot cases depend on it, while the callback defaults to a
  // fresh mock for cases that do not look at it.
  const renderConsumeRules = (
    slot: Pick<typeof form, 'consumptionSlotStart' | 'consumptionSlotEnd'>,
    onMaxUsersPerCouponChange = jest.fn(),
  ) =>
    render(
      <CreateStepConsumeRules
        {...form}
        {...slot}
        userLimit="1"
        consumptionSlot="2"
        onSharedWithOtherOffersChange={jest.fn()}
        onAdditionalFeesChange={jest.fn()}
        onUserLimitChange={jest.fn()}
        onMaxUsersPerCouponChange={onMaxUsersPerCouponChange}
        onConsumptionSlotChange={jest.fn()}
        onConsumptionSlotRangeChange={jest.fn()}
      />,
    );

  it('keeps the digits of a pasted number of users', () => {
    const onMaxUsersPerCouponChange = jest.fn();
    renderConsumeRules({ consumptionSlotStart: '', consumptionSlotEnd: '' }, onMaxUsersPerCouponChange);
    paste(screen.getByPlaceholderText('请输入人数（1~99）'), '最多 12 人');
    expect(onMaxUsersPerCouponChange).toHaveBeenCalledWith('12');
  });

  // The placeholder stays until both ends are set, but the picker still opens on the end that is
  // known. A missing start opens as 00:00 and a missing end as 23:59.
  it.each([
    ['', '', SLOT_PLACEHOLDER, ['00:00', '23:59']],
    ['10:00', '', SLOT_PLACEHOLDER, ['10:00', '23:59']],
    ['10:00', '21:30', '10:00 — 21:30', ['10:00', '21:30']],
  ])('slot %j–%j shows %j and opens on %j', (start, end, shown, opening) => {
    renderConsumeRules({ consumptionSlotStart: start, consumptionSlotEnd: end });
    fireEvent.press(screen.getByText(shown));
    // The picker is found by component type so that its props can be read directly. The last value
    // checks that a range may not run past midnight.
    const picker = screen.UNSAFE_getByType(TimeRangePicker).props;
    expect([picker.visible, picker.initialStart, picker.initialEnd, picker.allowCrossDay]).toEqual([
      true,
      ...opening,
      false,
    ]);
  });
});

describe('CreateProductGroupModal', () => {
  function renderDialog(onSubmit: jest.Mock) {
    const onClose = jest.fn();
    render(<CreateProductGroupModal visible onClose={onClose} onSubmit={onSubmit} />);
    return onClose;
  }
  // Goes through the inputs' change handlers, so the sort text is filtered just as it is for a
  // user. Leaving out sort writes an empty string.
  const type = (name: string, sort = '') => {
    fireEvent.changeText(screen.getByLabelText('请输入分组名称'), name);
    fireEvent.changeText(screen.getByLabelText('请输入数字'), sort);
  };

  // The rows cover trimming, leading zeros, a zero that must not be taken for an empty field, and
  // letters between digits: "1a2" is filtered to "12" and sent as 12.
  it.each<[string, string, [string, number | undefined]]>([
    ['  ab  ', '', ['ab', undefined]],
    ['ab', '007', ['ab', 7]],
    ['ab', '0', ['ab', 0]],
    ['ab', '1a2', ['ab', 12]],
  ])('name %j with sort %j submits %j and closes', async (name, sort, sent) => {
    const onSubmit = jest.fn().mockResolvedValue(true);
    const onClose = renderDialog(onSubmit);
    type(name, sort);
    fireEvent.press(screen.getByLabelText('确定'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSubmit).toHaveBeenCalledWith(...sent);
  });

  // Three spaces count as 3/10 because the counter reads the raw text, yet trimming leaves
  // nothing, so the press ends in a toast and no submit.
  it('refuses a name of spaces and counts the untrimmed length', () => {
    const onSubmit = jest.fn();
    renderDialog(onSubmit);
    type('   ');
    expect(screen.getByText('3/10')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('确定'));
    expect(errors()).toEqual(['请输入分组名称']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('请输入分组名称').props.maxLength).toBe(10);
    type('abcdefghij');
    expect(screen.getByText('10/10')).toBeOnTheScreen();
  });

  it('creates once for a double tap, ignores the cross and the backdrop while busy, and stays open with its text after a failure', async () => {
    // The promise stays pending until finish is called, which holds the dialog in its busy state
    // for as long as the test needs.
    let finish: (created: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const onClose = renderDialog(onSubmit);
    type('ab');
    tapTwiceInOneFrame(screen.getByLabelText('确定'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The cross and the backdrop share one label, so the loop presses every control that carries
    // it.
    for (const control of screen.getAllByLabelText('关闭新建分组弹窗')) fireEvent.press(control);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => finish(false));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('ab')).toBeOnTheScreen();
    // The failed create has ended the busy state, so the cancel button works again and closes the
    // dialog.
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalled();
  });

  it('sends one create for two quick taps', async () => {
    // Disabling the button cannot help here, since both presses come from the same render. The
    // second create has to be dropped by useAction itself.
    let finish: (created: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const onClose = renderDialog(onSubmit);
    type('ab');
    // Both taps land before the disabled button is drawn.
    act(() => {
      fireEvent.press(screen.getByLabelText('确定'));
      fireEvent.press(screen.getByLabelText('确定'));
    });
    // Answering true also checks the other end: one create leads to one close, not one per tap.
    await act(async () => finish(true));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both ways of closing are covered, since text left over from either would show in the next
  // dialog. The cancel case never calls onCreateGroup.
  it.each<[string, boolean]>([
    ['a cancel', false],
    ['a success', true],
  ])('opens empty again after %s', async (_case, created) => {
    renderBasic({ onCreateGroup: jest.fn().mockResolvedValue(created) });
    fireEvent.press(screen.getByText('新建分组'));
    type('ab', '3');
    // The create's answer lands inside act, so the dialog's close is drawn with it.
    await act(async () =>
      fireEvent.press(created ? screen.getByLabelText('确定') : screen.getByText('取消')),
    );
    // Confirms that the first dialog is gone before the second opens; otherwise the empty fields
    // below could not be told from a dialog that never closed.
    expect(screen.queryByLabelText('请输入分组名称')).toBeNull();
    fireEvent.press(screen.getByText('新建分组'));
    expect(screen.getByLabelText('请输入分组名称').props.value).toBe('');
    expect(screen.getByLabelText('请输入数字').props.value).toBe('');
  });
});
