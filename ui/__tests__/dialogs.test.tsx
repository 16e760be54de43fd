/*
 * Fixes the behaviour of the confirm and alert dialogs: which handler each way out calls, how
 * repeated taps are held back while an action runs, and how the layouts look. `renderConfirm`
 * mounts a visible dialog and returns its two handlers, and `deferred` lets a test keep an action
 * pending for as long as it needs. The handlers leave `visible` alone, so a dialog stays mounted
 * after it was answered and can be pressed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AlertModal } from '@/ui/AlertModal';
import { ConfirmModal, type ConfirmModalProps } from '@/ui/ConfirmModal';
import { toast } from '@/ui/toast';

/**
 * The handlers come after the spread, so the functions returned here are the ones the dialog
 * really holds, whether the test passed them or not.
 */
function renderConfirm(props: Partial<ConfirmModalProps> = {}) {
  const onConfirm = props.onConfirm ?? jest.fn();
  const onCancel = props.onCancel ?? jest.fn();
  render(
    <ConfirmModal
      visible
      title="退出登录"
      message="确定要退出当前账号登录吗？"
      {...props}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

// The system back action reaches a modal window as its close request.
const pressBack = () => act(() => (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)());

/**
 * A promise settled from outside. Its executor runs at once, so both functions are set before the
 * return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ConfirmModal guard', () => {
  it('two quick confirm taps with a slow action start one action', async () => {
    const action = deferred();
    const onConfirm = jest.fn(() => action.promise);
    renderConfirm({ onConfirm });
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Settling the action lifts the guard. The async `act` lets the code waiting on the promise
    // finish before the third tap, which must then count.
    await act(async () => action.resolve());
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  // A rejected promise and a plain throw take different paths: the throw comes before there is any
  // promise to wait for. The guard has to be lifted after both.
  it.each([
    ['rejects', (error: Error) => Promise.reject(error)],
    [
      'throws',
      (error: Error) => {
        throw error;
      },
    ],
  ])('after an action that %s the confirm button works again', async (_name, fail) => {
    // Just the first call fails; the second falls through to the bare mock and returns undefined.
    const onConfirm = jest.fn().mockImplementationOnce(() => fail(new Error('网络异常')));
    renderConfirm({ onConfirm });
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('while loading, confirm, cancel, the back action and the backdrop call nothing', () => {
    const { onConfirm, onCancel } = renderConfirm({ loading: true });
    // The spinner takes the place of the visible text while the accessibility label stays, so the
    // press below finds the button by its label.
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByTestId('confirm-modal-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('确认'));
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    pressBack();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('with hideCancel the back action confirms once and the backdrop carries the confirm label', async () => {
    const action = deferred();
    const onConfirm = jest.fn(() => action.promise);
    const { onCancel } = renderConfirm({ hideCancel: true, confirmText: '继续', onConfirm });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByTestId('dialog-backdrop')).toHaveProp('accessibilityLabel', '继续');
    // With no cancel button, back and backdrop stand for confirm. Three attempts during one
    // pending action give one call, so the guard spans these ways in and not just the button.
    pressBack();
    pressBack();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await act(async () => action.resolve());
  });

  it('without hideCancel the back action and the backdrop cancel', () => {
    const { onCancel, onConfirm } = renderConfirm();
    pressBack();
    fireEvent.press(screen.getByLabelText('关闭'));
    // One call comes from the back action and one from the backdrop, which carries the label "关闭"
    // here.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ConfirmModal content', () => {
  it('without a title only the message shows; a number message is shown as text', () => {
    renderConfirm({ title: undefined, message: 42 });
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('42')).toBeOnTheScreen();
  });

  it('places other content unchanged', () => {
    renderConfirm({
      message: (
        <Text>
          确定删除<Text style={{ color: 'red' }}>3</Text>件商品？
        </Text>
      ),
    });
    expect(screen.getByText('3')).toHaveStyle({ color: 'red' });
  });

  // `danger` changes the button colour in the default layout; the stacked layout paints the same
  // colour either way.
  it.each([
    ['default', true, { backgroundColor: '#FF3838' }],
    ['default', false, { backgroundColor: '#2752FA' }],
    ['stacked', true, { backgroundColor: '#FFF1F0' }],
    ['stacked', false, { backgroundColor: '#FFF1F0' }],
  ] as const)('the %s layout with danger %s paints the confirm button %j', (variant, danger, style) => {
    renderConfirm({ variant, danger });
    expect(screen.getByLabelText('确认')).toHaveStyle(style);
  });

  it.each([
    [true, '#FF3838'],
    [false, '#2752FA'],
  ])('the plain layout with danger %s colours the confirm label %s', (danger, color) => {
    // This layout carries the colour on the label, so the element is looked up by its text and not
    // by its accessibility label.
    renderConfirm({ variant: 'plain', danger });
    expect(screen.getByText('确认')).toHaveStyle({ color });
  });

  it('the plain layout with hideCancel shows one flat button without a separator', () => {
    renderConfirm({ variant: 'plain', hideCancel: true });
    expect(screen.getAllByText('确认')).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('confirm-modal-separator')).toBeNull();
  });

  it('never hides itself and shows a toast above itself', () => {
    renderConfirm();
    // The cancel handler is a mock that changes nothing, so the message staying on screen shows
    // that closing is left to the parent.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('确定要退出当前账号登录吗？')).toBeOnTheScreen();
    act(() => toast.error('退出失败'));
    expect(screen.getByText('退出失败')).toBeOnTheScreen();
    // The toast is driven from outside the rendered tree, so it is taken down here and not left
    // showing for later tests.
    act(() => toast.hide());
  });
});

describe('AlertModal', () => {
  it('shows "我知道了" by default; its button, the backdrop and the back action each call onClose once', () => {
    const onClose = jest.fn();
    render(<AlertModal visible message="请先开通收款账户" onClose={onClose} />);
    // `visible` stays true throughout, so all three ways can be tried on one mount; the running
    // count shows that each adds exactly one.
    fireEvent.press(screen.getByText('我知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(2);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
