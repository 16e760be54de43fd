/*
 * Replaces the update hook with fixed states and checks the two outputs of the check together: the
 * dialog's button on screen and the value handed to onCoverChange. Both must follow whether there
 * is an offer.
 */
import { render, screen } from '@testing-library/react-native';
import { ForceUpdateCheck } from '../ForceUpdateCheck';
import { useForceUpdate } from '../useForceUpdate';
import { UPDATE_OFFER, updateState } from './updateState';

jest.mock('../useForceUpdate', () => ({ useForceUpdate: jest.fn() }));

describe('the forced-update check', () => {
  it.each([
    ['while an update is offered', UPDATE_OFFER, true],
    ['without an offer', null, false],
  ])('shows the dialog and asks to cover the screens only with an offer: %s', (_name, info, covered) => {
    // Set before the render, which reads the hook at once.
    jest.mocked(useForceUpdate).mockReturnValue(updateState(info));
    const onCoverChange = jest.fn();
    render(<ForceUpdateCheck onCoverChange={onCoverChange} />);
    expect(screen.queryByRole('button', { name: '立即体验' }) !== null).toBe(covered);
    expect(onCoverChange).toHaveBeenLastCalledWith(covered);
  });
});
