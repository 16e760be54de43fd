/*
 * Checks the flattened style of the button row for its default, bordered and floating forms,
 * including the keys that must be absent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme';
import { BottomBar } from '../BottomBar';

describe('BottomBar', () => {
  // Bottom padding is inset plus bottomSpace; expecting 16 for a bottomSpace of 16 means the inset
  // is 0 here.
  it.each([
    [{}, { paddingBottom: 12 }, ['borderTopWidth', 'position']],
    [
      { bordered: true, bottomSpace: 16 },
      { paddingBottom: 16, borderTopColor: Colors.light.borderLight },
      ['position'],
    ],
    [{ floating: true }, { position: 'absolute', left: 0, right: 0, bottom: 0 }, ['borderTopWidth']],
  ])('%j lays its row as %j', (props, look, absent) => {
    render(
      <BottomBar {...props}>
        <Text>确定</Text>
      </BottomBar>,
    );
    // Climbs from the label to the bar's view, so an added wrapper would break this lookup.
    const bar = StyleSheet.flatten(screen.getByText('确定').parent!.parent!.props.style);
    expect(bar).toMatchObject({ flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, ...look });
    for (const key of absent) expect(bar).not.toHaveProperty(key);
  });
});
