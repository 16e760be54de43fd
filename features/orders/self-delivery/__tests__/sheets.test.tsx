/*
 * Renders the rejection sheet and the rider dialog and drives them by their visible texts and
 * labels. Orders come from the real `toOrderDetail`, and the reject reasons are loaded through the
 * test gateway, so building, loading and formatting are exercised together with the components.
 * The rejection cases follow one path: wait for the reasons, pick one, confirm, then look at what
 * `onConfirm` received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { useCenterHudStore } from '@/ui/toast';

import { toOrderDetail } from '../build';
import { ContactRiderModal } from '../components/ContactRiderModal';
import { RejectOrderModal } from '../components/RejectOrderModal';

const gateway = setupGateway();
const MAP = '/api/shop/local/v1/map';

/**
 * Builds the order through `toOrderDetail`, so the sheet gets derived fields rather than
 * hand-written ones: `pay_amount` 500 is shown as ¥5, and `accept_countdown` 3 becomes the
 * countdown that starts at 0：03. `fields` overrides the record only, not the list item in the
 * second argument.
 */
const order = (fields: Partial<Parameters<typeof toOrderDetail>[0]> = {}) =>
  toOrderDetail(
    {
      id: 7001,
      status: 11,
      status_text: '待接单',
      local_order_no: 'SD1',
      pay_amount: 500,
      accept_countdown: 3,
      delivery_distance: 850,
      goods: [{ id: 31, title: '青提', goods_num: 1, amount: 500 }],
      ...fields,
    },
    { id: 7001, status: 11, is_take: 1, is_reject: 1 },
  );

// The HUD store outlives a single test, so it is emptied here; an earlier message could otherwise
// satisfy a later check.
beforeEach(async () => {
  await gateway.signIn('13800000001', '1001');
  useCenterHudStore.setState({ message: '', visible: false });
});

describe('RejectOrderModal', () => {
  it('asks for a reason before sending, then hands over the reason and the trimmed remark', async () => {
    const onConfirm = jest.fn().mockResolvedValue(undefined);
    render(<RejectOrderModal visible order={order()} onCancel={jest.fn()} onConfirm={onConfirm} />);
    expect(screen.getByText('实付：¥5')).toBeOnTheScreen();
    expect(screen.getByText('配送距离：850m')).toBeOnTheScreen();
    // The field reads 加载中... until the reasons arrive, so finding this text also waits for the
    // load to end.
    expect(await screen.findByText('请选择拒单原因')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('确认拒单'));
    // One match is the field's own placeholder and the other the error below it. The picker has
    // the same title but is still closed.
    expect(screen.getAllByText('请选择拒单原因')).toHaveLength(2);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('选择拒单原因'));
    fireEvent.press(await screen.findByText('超出配送范围'));
    // A remark of blanks only is trimmed, which is why an empty text is expected beside the
    // reason's id 2.
    fireEvent.changeText(screen.getByPlaceholderText('请输入情况，最多200个字'), '   ');
    fireEvent.press(screen.getByLabelText('确认拒单'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(2, ''));
  });

  it('hands over one rejection for a double tap, and takes taps again once it ended', async () => {
    let answer = () => {};
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<RejectOrderModal visible order={order()} onCancel={jest.fn()} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByLabelText('选择拒单原因'));
    fireEvent.press(await screen.findByText('超出配送范围'));
    tapTwiceInOneFrame(screen.getByLabelText('确认拒单'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('确认拒单')).toBeDisabled();
    // Settling the held promise ends the submission, and only then does the button accept taps
    // again.
    await act(async () => answer());
    expect(screen.getByLabelText('确认拒单')).toBeEnabled();
  });

  it('counts the remark in units and never keeps half an emoji', () => {
    render(<RejectOrderModal visible order={order()} onCancel={jest.fn()} onConfirm={jest.fn()} />);
    const field = screen.getByPlaceholderText('请输入情况，最多200个字');
    fireEvent.changeText(field, '好'.repeat(250));
    expect(screen.getByText('200/200')).toBeOnTheScreen();
    // The emoji takes two UTF-16 units, so the text has 199 + 2 = 201. A plain cut at 200 would
    // leave half a surrogate pair; the whole emoji is dropped instead and 199 units remain.
    fireEvent.changeText(field, `${'a'.repeat(199)}😀`);
    expect(screen.getByText('199/200')).toBeOnTheScreen();
  });

  it('drops its countdown line at 0 and stays usable', async () => {
    const onConfirm = jest.fn().mockResolvedValue(undefined);
    // Fake timers must be on before the render, because the countdown starts its interval on
    // mounting.
    jest.useFakeTimers();
    render(<RejectOrderModal visible order={order()} onCancel={jest.fn()} onConfirm={onConfirm} />);
    expect(screen.getByText('接单倒计时：0：03')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(/^接单倒计时/)).toBeNull();
    jest.useRealTimers();
    expect(screen.getByLabelText('确认拒单')).toBeEnabled();
  });

  it('clears the reason and the remark when opened again', async () => {
    const props = { onCancel: jest.fn(), onConfirm: jest.fn() };
    const { rerender } = render(<RejectOrderModal visible order={order()} {...props} />);
    fireEvent.press(screen.getByLabelText('选择拒单原因'));
    fireEvent.press(await screen.findByText('超出配送范围'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入情况，最多200个字'), '缺货');
    // Closing and opening again makes the sheet mount a new form, even though the second order has
    // the same content as the first.
    rerender(<RejectOrderModal visible={false} order={order()} {...props} />);
    rerender(<RejectOrderModal visible order={order()} {...props} />);
    expect(await screen.findByText('请选择拒单原因')).toBeOnTheScreen();
    expect(screen.getByText('0/200')).toBeOnTheScreen();
  });

  // A first opening has no reasons from an earlier load to fall back on, so the picker has to stay
  // empty after the fault.
  it('reports a failed reasons load and offers no rows on a first opening', async () => {
    gateway.addFaults({ path: MAP, kind: 'code', code: 500, message: '服务繁忙' });
    render(<RejectOrderModal visible order={order()} onCancel={jest.fn()} onConfirm={jest.fn()} />);
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('拒单原因加载失败'));
    fireEvent.press(screen.getByLabelText('选择拒单原因'));
    expect(screen.queryByText('商品已售罄')).toBeNull();
  });
});

describe('ContactRiderModal', () => {
  afterEach(() => jest.restoreAllMocks());
  const rider = { name: '骑手', phone: '13800138000', masked_phone: '138****8000' };

  it('draws nothing without a rider', () => {
    render(<ContactRiderModal visible rider={null} onClose={jest.fn()} />);
    expect(screen.queryByText('联系骑手')).toBeNull();
  });

  it('shows the masked number, dials the full one and stays open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onClose = jest.fn();
    render(<ContactRiderModal visible rider={rider} onClose={onClose} />);
    expect(screen.getByText('138****8000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('拨打电话'));
    // The dialled number is the full one although the screen shows only the masked text. `onClose`
    // must stay untouched until 取消 is pressed.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:13800138000'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
