/*
 * Tests MapSelectModal with Linking.canOpenURL held open, so that each test decides when the check
 * for installed apps finishes and with what result. The resolvers collect in answers, and
 * answerAll releases them. On top of that the tests cover the time while a choice is being
 * handled, a choice that fails, and an answer that arrives too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MapSelectModal } from '../MapSelectModal';

type Deferred = { promise: Promise<void>; resolve: () => void };
/**
 * A Promise runs its executor synchronously, so resolve already holds the real resolver when the
 * object is returned.
 */
const deferred = (): Deferred => {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('MapSelectModal', () => {
  let answers: ((value: boolean) => void)[];

  beforeEach(() => {
    answers = [];
    // Every probe question waits until the test answers it.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(() => new Promise<boolean>((r) => answers.push(r)));
  });
  afterEach(() => jest.restoreAllMocks());

  // splice(0) empties the list as it answers, so no question is answered twice. The repeated
  // rounds catch questions that are asked only after an earlier answer.
  const answerAll = async (value: boolean) => {
    for (let round = 0; round < 10; round += 1) {
      await act(async () => {
        answers.splice(0).forEach((answer) => answer(value));
      });
    }
  };

  it('marks missing apps and ignores taps while a choice is handled', async () => {
    const choice = deferred();
    const onSelect = jest.fn(() => choice.promise);
    const onClose = jest.fn();
    render(<MapSelectModal visible onClose={onClose} onSelect={onSelect} />);
    expect(screen.getByTestId('map-probe-spinner')).toBeOnTheScreen();
    await answerAll(false);

    expect(screen.getAllByText('（去安装）')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('百度地图去安装'));
    // The second argument tells whether the app is installed; every probe was answered false.
    expect(onSelect).toHaveBeenCalledWith('baidu', false);

    // The promise from onSelect is still pending, so neither another app nor the cancel button may
    // react. The chosen row does not show its name during that time.
    fireEvent.press(screen.getByLabelText('高德地图去安装'));
    fireEvent.press(screen.getByText('取消'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('百度地图')).toBeNull();

    // Settling the choice makes the modal respond again, which the cancel press then proves.
    await act(async () => choice.resolve());
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clears the mark after a failed choice', async () => {
    const onSelect = jest.fn().mockRejectedValueOnce(new Error('打开地图失败')).mockResolvedValue(undefined);
    render(<MapSelectModal visible onClose={jest.fn()} onSelect={onSelect} />);
    await answerAll(true);
    // Each press has its own awaited act, so the rejection is handled before the second press. If
    // the busy mark survived the failure, onSelect would be called only once.
    await act(async () => fireEvent.press(screen.getByLabelText('腾讯地图已安装')));
    await act(async () => fireEvent.press(screen.getByLabelText('腾讯地图已安装')));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenCalledWith('tencent', true);
  });

  it('drops a probe answered after hiding and shows the spinner until the new probe answers', async () => {
    const props = { onClose: jest.fn(), onSelect: jest.fn() };
    const view = render(<MapSelectModal visible {...props} />);
    // Takes the first showing's resolvers out of answers, so that answerAll later reaches only the
    // questions of the second showing.
    const firstProbe = answers.splice(0);
    view.rerender(<MapSelectModal visible={false} {...props} />);
    view.rerender(<MapSelectModal visible {...props} />);
    // The old probe says installed and the new one will say missing. The spinner must outlast the
    // old answer, and the final label must follow the new one.
    await act(async () => firstProbe.forEach((answer) => answer(true)));
    expect(screen.getByTestId('map-probe-spinner')).toBeOnTheScreen();
    await answerAll(false);
    expect(screen.getByLabelText('腾讯地图去安装')).toBeOnTheScreen();
  });
});
