/*
 * Renders the info cards and reads the flattened styles of the host views, so each variant's look
 * is pinned by concrete numbers. The helpers at the top climb from a text to the view that holds
 * it, which is how rows and cards without a test id are found. Rows given as data are covered
 * first, then cards composed by hand from InfoLine.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '../../theme';
import { InfoLine, InfoSection, type InfoSectionVariant, SectionCard } from '../InfoSection';

type Node = ReturnType<typeof screen.getByText>;

/**
 * Styles arrive as arrays with false or null entries; flattening merges them so that later entries
 * win, and a node without a style gives an empty object.
 */
const styleOf = (node: Node): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style) ?? {};
// The host view that holds a node, past the composite components around it.
const holderOf = (node: Node): Node => {
  // Host elements have a string type such as "View", while composite ones have a function or
  // object, so the climb stops at the first string.
  let holder = node.parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  if (!holder) throw new Error('no holder');
  return holder;
};
/**
 * Holds only for labels without a help mark, since the mark puts a box between the label and its
 * row.
 */
const rowOf = (label: string) => holderOf(screen.getByText(label));

describe('InfoSection', () => {
  // The columns are variant, title style, card style, label colour, vertical row padding and
  // default line count.
  it.each<[InfoSectionVariant, object, object, string, number, number]>([
    [
      'compact',
      { fontSize: 13, color: Colors.light.textSecondary },
      { marginHorizontal: 12 },
      Colors.light.textMuted,
      10,
      1,
    ],
    [
      'record',
      { fontSize: 15, fontWeight: '600' },
      { marginHorizontal: 12, padding: 14 },
      Colors.light.textMuted,
      10,
      2,
    ],
    [
      'roomy',
      { fontSize: 16, fontWeight: '600' },
      { marginHorizontal: 16 },
      Colors.light.textSecondary,
      12,
      2,
    ],
  ])(
    '%s: title %j, card %j, labels in %s, rows %p px apart, values in %p lines',
    (variant, title, card, label, padding, lines) => {
      render(
        <InfoSection
          variant={variant}
          title="支付信息"
          rows={[
            { label: '支付方式', value: '微信' },
            { label: '实付款', value: '¥12.00', color: Colors.light.error, bold: true },
          ]}
        />,
      );
      expect(styleOf(screen.getByText('支付信息'))).toMatchObject(title);
      // SectionCard lays the title directly in the card, so the title's holder is the card itself.
      expect(styleOf(holderOf(screen.getByText('支付信息')))).toMatchObject({ ...card, borderRadius: 12 });
      expect(styleOf(screen.getByText('支付方式'))).toMatchObject({ fontSize: 14, color: label });
      expect(screen.getByText('微信').props.numberOfLines).toBe(lines);
      expect(styleOf(screen.getByText('¥12.00'))).toMatchObject({
        color: Colors.light.error,
        fontWeight: '600',
      });
      const row = rowOf('实付款');
      expect(styleOf(row)).toMatchObject({ flexDirection: 'row', paddingVertical: padding });
    },
  );

  it.each<[InfoSectionVariant, boolean, boolean]>([
    ['compact', true, false],
    ['record', false, true],
    ['roomy', false, false],
  ])('%s: a top border on later rows %p, rows found by label %p', (variant, bordered, testIds) => {
    render(
      <InfoSection
        variant={variant}
        title="信息"
        rows={[
          { label: '甲', value: '1' },
          { label: '乙', value: '2' },
        ]}
      />,
    );
    // The first row has no top border in any variant, so the second row is the one to look at.
    const second = styleOf(rowOf('乙'));
    expect(second.borderTopWidth !== undefined).toBe(bordered);
    const lines = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => styleOf(view).backgroundColor === Colors.light.borderLight);
    // Two rows have one gap, so a variant that separates by lines draws exactly one such view and
    // a bordered one draws none.
    expect(lines).toHaveLength(bordered ? 0 : 1);
    expect(screen.queryByTestId('info-row-乙') !== null).toBe(testIds);
  });

  it('a tall compact row aligns at the top; one of a single line stays centred', () => {
    render(
      <InfoSection
        variant="compact"
        title="下单信息"
        rows={[
          { label: '买家留言', value: '放门口', lines: 3 },
          { label: '下单时间', value: '2026-01-01' },
        ]}
      />,
    );
    expect(styleOf(rowOf('买家留言')).alignItems).toBe('flex-start');
    // This row gives no line count and falls back to compact's 1, which is not above 1, so the
    // shared centred alignment stays.
    expect(styleOf(rowOf('下单时间')).alignItems).toBe('center');
    expect(screen.getByText('放门口').props.numberOfLines).toBe(3);
  });

  it.each<[InfoSectionVariant, boolean]>([
    ['roomy', true],
    ['record', false],
  ])('%s: a value that is not text sits in a right-aligned box %p', (variant, boxed) => {
    render(
      <InfoSection variant={variant} title="状态" rows={[{ label: '状态', value: <Text>已核销</Text> }]} />,
    );
    // With the box, the text's holder is the box aligned to flex-end; without it, the holder is
    // the row, whose alignment is center.
    const holder = styleOf(holderOf(screen.getByText('已核销')));
    expect(holder.alignItems === 'flex-end').toBe(boxed);
  });

  it('a block value takes the width below its label', () => {
    // No variant is given, so this runs as roomy, which would box a node value; block skips the
    // box and leaves the row as the holder.
    render(<InfoSection title="商品" rows={[{ label: '图片', value: <Text>图</Text>, block: true }]} />);
    // The block style comes after the variant's row style, so it overrides both roomy's row
    // direction and its flex-start alignment.
    expect(styleOf(holderOf(screen.getByText('图')))).toMatchObject({
      flexDirection: 'column',
      alignItems: 'stretch',
    });
  });

  it('a help mark after the label opens its explanation, and children follow the rows', () => {
    const onHelp = jest.fn();
    render(
      <InfoSection
        variant="record"
        title="撤销信息"
        rows={[{ label: '撤销金额', value: '¥1', onLabelHelpPress: onHelp }]}
      >
        <Text>轨迹</Text>
      </InfoSection>,
    );
    fireEvent.press(screen.getByRole('button', { name: '撤销金额说明' }));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('轨迹')).toBeTruthy();
    // The row is found by its test id, which the record variant sets from the label.
    expect(within(screen.getByTestId('info-row-撤销金额')).getByText('¥1')).toBeTruthy();
  });
});

describe('InfoLine in a plain card', () => {
  it('a card without a title shows only its rows; every line but the last has a hairline under it', () => {
    render(
      <SectionCard variant="plain">
        <InfoLine label="用户名" value="林店长" labelWidth={120} />
        <InfoLine label="手机号" value="138****0001" last />
      </SectionCard>,
    );
    // Two steps up: from the label to its row, then from the row to the card.
    const card = holderOf(rowOf('用户名'));
    expect(styleOf(card)).toMatchObject({ paddingHorizontal: 16, paddingVertical: 4, borderRadius: 12 });
    // The plain card sets no margin, unlike the other three variants.
    expect(styleOf(card).marginTop).toBeUndefined();
    expect(styleOf(screen.getByText('用户名'))).toMatchObject({
      width: 120,
      color: Colors.light.textSecondary,
    });
    // No labelWidth is passed here, so the default of 96 applies.
    expect(styleOf(screen.getByText('手机号')).width).toBe(96);
    expect(styleOf(rowOf('用户名'))).toMatchObject({
      paddingVertical: 12,
      borderBottomColor: Colors.light.border,
    });
    expect(styleOf(rowOf('手机号')).borderBottomWidth).toBeUndefined();
    // InfoLine passes no line count of its own, so the value keeps to the plain look's 2.
    expect(screen.getByText('林店长').props.numberOfLines).toBe(2);
  });
});
