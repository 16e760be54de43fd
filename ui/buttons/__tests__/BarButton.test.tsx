/*
 * Renders the bar button in each tone and state and compares its flattened styles, accessibility
 * state and press handling with the expected values. Buttons are found by accessible name and
 * labels by visible text, because the two differ when the button is busy or has a spoken label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Brand, Colors } from '../../theme';
import { BarButton, type BarButtonTone } from '../BarButton';

/**
 * Flattening merges the style array in order, so the result holds the values that win, such as the
 * disabled background over the tone's own.
 */
const looks = (name: string, text = name) => ({
  button: StyleSheet.flatten(screen.getByRole('button', { name }).props.style),
  label: StyleSheet.flatten(screen.getByText(text).props.style),
});

describe('BarButton', () => {
  // The last column is the label's weight; undefined marks a tone whose label sets none.
  it.each<[BarButtonTone, string, string, string | undefined]>([
    ['primary', Brand.primary, Colors.light.textInverse, '600'],
    ['secondary', Colors.light.backgroundGray, Colors.light.text, undefined],
    ['fill', Colors.light.fill, Colors.light.textBody, '500'],
    ['fillMuted', Colors.light.fill, Colors.light.textMuted, '600'],
  ])('%s: a 44 px pill on %s, its label in %s weighing %s', (tone, background, color, fontWeight) => {
    const onPress = jest.fn();
    render(<BarButton label="确定" tone={tone} onPress={onPress} />);
    const { button, label } = looks('确定');
    expect(button).toMatchObject({ height: 44, borderRadius: 22, flex: 1, backgroundColor: background });
    // Unlike toMatchObject above, toEqual also fails on an extra style, so a weight appearing on
    // the `secondary` label would be caught.
    expect(label).toEqual({ fontSize: 15, color, ...(fontWeight ? { fontWeight } : {}) });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With `tint` only the primary tone changes colour: a disabled `fill` keeps its background. With
  // `fade` any tone keeps its background and drops to opacity 0.6.
  it.each<[BarButtonTone, 'tint' | 'fade', object]>([
    ['primary', 'tint', { backgroundColor: Brand.primaryDisabled }],
    ['fill', 'tint', { backgroundColor: Colors.light.fill }],
    ['primary', 'fade', { backgroundColor: Brand.primary, opacity: 0.6 }],
    ['secondary', 'fade', { backgroundColor: Colors.light.backgroundGray, opacity: 0.6 }],
  ])('disabled %s with the %s look takes no press and shows %j', (tone, disabledLook, look) => {
    const onPress = jest.fn();
    render(<BarButton label="保存" tone={tone} disabled disabledLook={disabledLook} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(looks('保存').button).toMatchObject(look);
    // toMatchObject ignores extra keys, so the absence of fading under `tint` needs its own check.
    if (disabledLook === 'tint') expect(looks('保存').button.opacity).toBeUndefined();
  });

  it.each([
    ['a text in place of the label', '处理中…', 0],
    ['a spinner without a text', undefined, 1],
  ])('busy shows %s', (_, busyText, spinners) => {
    render(<BarButton label="同意邀请" busy busyText={busyText} onPress={jest.fn()} />);
    // The button is still found by its label while busy, since the accessible name does not follow
    // the visible content.
    const button = screen.getByRole('button', { name: '同意邀请' });
    expect(button).toBeBusy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
    if (busyText) expect(screen.getByText(busyText)).toBeTruthy();
    // Neither busy form leaves the label on screen as text.
    expect(screen.queryByText('同意邀请')).toBeNull();
  });

  it('speaks its spoken label and takes its share of the row', () => {
    render(<BarButton label="取消" spokenLabel="取消修改" grow={2} onPress={jest.fn()} />);
    // The spoken label replaces the accessible name only; the visible text stays 取消. A grow of 2
    // becomes flex 2 in place of the default 1.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: '取消修改' }).props.style).flex).toBe(2);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
