/*
 * Checks that the back button falls back to the start page when the router has no history, as
 * after opening a page directly. The router's methods are spied on, so no navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { HeaderBackButton } from '../stackHeader';

describe('the stack header back button', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['goes back when there is a page to go back to', true, 'back'],
    ['opens the start page when there is none', false, 'replace'],
  ])('%s', (_name, canGoBack, used) => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    render(<HeaderBackButton />);

    fireEvent.press(screen.getByLabelText('返回'));

    expect(back).toHaveBeenCalledTimes(used === 'back' ? 1 : 0);
    // Comparing the whole call list checks the target and the number of calls together.
    expect(replace.mock.calls).toEqual(used === 'replace' ? [['/']] : []);
  });
});
