/*
 * Checks the card button's variants when enabled, disabled and dimmed, by the styles that win
 * after flattening and by whether a press reaches the handler. The contrast between disabled,
 * which blocks the press, and dimmed, which lets it through, is the main rule kept here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Brand, Colors } from '../../theme';
import { CardActionButton, type CardActionVariant } from '../CardActionButton';

/**
 * The button's style is a function of the press state inside the component; the rendered element
 * carries the resolved list, which is flattened here for the unpressed state.
 */
const shown = (label: string) => {
  const button = screen.getByRole('button', { name: label });
  return {
    button: StyleSheet.flatten(button.props.style),
    label: StyleSheet.flatten(screen.getByText(label).props.style),
  };
};

describe('CardActionButton', () => {
  it.each<[CardActionVariant, number, string, number, string]>([
    ['brand', 28, Brand.primary, 13, Brand.primary],
    ['brandTall', 32, Brand.primary, 13, Brand.primary],
    ['neutral', 28, Colors.light.border, 12, Colors.light.text],
  ])('%s: %p high, outlined in %s, a %p px label in %s', (variant, height, border, fontSize, color) => {
    const onPress = jest.fn();
    render(<CardActionButton label="查看" variant={variant} onPress={onPress} />);
    // Half the height as radius keeps the ends fully round: 28 gives 14 and 32 gives 16. A change
    // of height must change the radius with it.
    expect(shown('查看').button).toMatchObject({ height, borderColor: border, borderRadius: height / 2 });
    expect(shown('查看').label).toMatchObject({ fontSize, color });
    fireEvent.press(screen.getByRole('button', { name: '查看' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `brand` fades the whole button and so keeps its label colour, while `brandTall` swaps the
  // border, background and label colours. `neutral` is left out because its disabled look is
  // empty.
  it.each<[CardActionVariant, object, object]>([
    ['brand', { opacity: 0.5 }, { color: Brand.primary }],
    [
      'brandTall',
      { borderColor: Colors.light.border, backgroundColor: Colors.light.backgroundGray },
      { color: Colors.light.textTertiary },
    ],
  ])('%s disabled takes no press and shows %j', (variant, buttonLook, labelLook) => {
    const onPress = jest.fn();
    render(<CardActionButton label="结束" variant={variant} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '结束' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '结束' })).toBeDisabled();
    expect(shown('结束').button).toMatchObject(buttonLook);
    expect(shown('结束').label).toMatchObject(labelLook);
  });

  it('a dimmed button only looks faded: it still takes the press', () => {
    const onPress = jest.fn();
    render(<CardActionButton label="编辑" variant="neutral" dimmed onPress={onPress} />);
    expect(shown('编辑').button).toMatchObject({ opacity: 0.4 });
    // Assistive technology must also see the button as enabled, since its handler still answers.
    expect(screen.getByRole('button', { name: '编辑' })).not.toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
