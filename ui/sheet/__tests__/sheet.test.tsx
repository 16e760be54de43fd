/*
 * Renders the sheet's header and footer on their own and finds their buttons by role and spoken
 * name, so a changed label fails here too. Mock callbacks count the presses that get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Brand } from '../../theme';
import { SheetFooter } from '../SheetFooter';
import { SheetHeader } from '../SheetHeader';

describe('SheetHeader', () => {
  // An explicit `undefined` prop takes the parameter's default, so the first row checks 关闭 and 12.
  it.each([
    [undefined, undefined, '关闭', 12],
    ['关闭筛选', 8, '关闭筛选', 8],
  ])('close label %p and reach %p: announced as %p, reaching %p', (closeLabel, hitSlop, spoken, reach) => {
    const onClose = jest.fn();
    render(<SheetHeader title="筛选" onClose={onClose} closeLabel={closeLabel} hitSlop={hitSlop} />);
    expect(screen.getByText('筛选')).toBeTruthy();
    const close = screen.getByRole('button', { name: spoken });
    expect(close.props.hitSlop).toBe(reach);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SheetFooter', () => {
  // A disabled "确定" must swallow the press, while "重置" still fires once in both rows.
  it.each([
    [true, Brand.primary, 1],
    [false, Brand.primaryDisabled, 0],
  ])('with canConfirm %p "确定" shows %s and confirms %p times', (canConfirm, colour, confirms) => {
    const onReset = jest.fn();
    const onConfirm = jest.fn();
    render(<SheetFooter onReset={onReset} onConfirm={onConfirm} canConfirm={canConfirm} />);
    const confirm = screen.getByRole('button', { name: '确定' });
    // Flattening merges nested style arrays into one object; `flex: 2` comes from the footer's
    // `grow={2}`.
    expect(StyleSheet.flatten(confirm.props.style)).toMatchObject({ flex: 2, backgroundColor: colour });
    fireEvent.press(confirm);
    fireEvent.press(screen.getByRole('button', { name: '重置' }));
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
