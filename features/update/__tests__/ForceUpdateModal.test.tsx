/*
 * Checks the dialog through what it renders: card scale, offer body, download body per phase, and
 * the disabled and hidden cases. No update hook or store is involved, since what the modal shows
 * comes in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { cardScale, ForceUpdateModal, makeStyles } from '../ForceUpdateModal';

const base = { visible: true, version: '1.4.0', progress: 0, busy: false, onStartUpdate: jest.fn() };

describe('ForceUpdateModal', () => {
  // 374 is the narrowest window with a full-size card, as (374 - 40) / 334 is 1; 430 would give
  // about 1.17 and is held at 1.
  it.each<[number, number]>([
    [300, (300 - 40) / 334],
    [374, 1],
    [430, 1],
  ])('scales the card on a window %d wide by %d', (width, scale) => {
    expect(cardScale(width)).toBeCloseTo(scale);
    expect(makeStyles(cardScale(width)).button.width).toBeCloseTo(182 * scale);
  });

  it('offers the version with the default changelog line', () => {
    const onStartUpdate = jest.fn();
    // Empty content has no changelog lines, so the default line takes number 1.
    render(<ForceUpdateModal {...base} phase="prompt" content="" onStartUpdate={onStartUpdate} />);
    for (const text of ['发现新版本', 'V1.4.0', '更新内容:', '1.', '修复问题并提升稳定性']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('立即体验'));
    expect(onStartUpdate).toHaveBeenCalledTimes(1);
  });

  // Fractions show as whole percents, and the 3 in the last two rows proves that a finished
  // download shows 100 % whatever progress was passed.
  it.each<[string, number, string, string]>([
    ['updating', 16.4, '16%', '下载完成后将自动安装'],
    ['updating', 17, '17%', '下载完成后将自动安装'],
    ['paused', 42, '42%', '下载完成后将自动安装'],
    ['installing', 3, '100%', '下载完成，正在打开安装程序'],
    ['ready', 3, '100%', '下载完成，请点击安装'],
  ])('in "%s" at %d shows %s', (phase, progress, percent, hint) => {
    render(<ForceUpdateModal {...base} phase={phase as 'updating'} progress={progress} />);
    expect(screen.getByText('正在更新')).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByLabelText('立即安装') !== null).toBe(phase === 'ready');
  });

  it('disables its button while busy and draws nothing when hidden', () => {
    const onStartUpdate = jest.fn();
    const view = render(<ForceUpdateModal {...base} phase="ready" busy onStartUpdate={onStartUpdate} />);
    fireEvent.press(screen.getByLabelText('立即安装'));
    expect(onStartUpdate).not.toHaveBeenCalled();
    view.rerender(<ForceUpdateModal {...base} visible={false} phase="ready" />);
    expect(screen.queryByText('正在更新')).toBeNull();
  });
});
