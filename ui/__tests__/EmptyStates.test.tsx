/*
 * Checks the two empty states by what a user sees and can press: the network one must pass its
 * button press on to onRetry, the permission one must have no button at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkErrorEmptyState } from '../NetworkErrorEmptyState';
import { PermissionDeniedEmptyState } from '../PermissionDeniedEmptyState';

it('NetworkErrorEmptyState explains the failure and retries on its button', () => {
  const onRetry = jest.fn();
  render(<NetworkErrorEmptyState onRetry={onRetry} />);
  expect(screen.getByText('网络异常，请检查网络连接')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('PermissionDeniedEmptyState tells the role it may not look, offering no action', () => {
  render(<PermissionDeniedEmptyState />);
  expect(screen.getByText('抱歉！你所属的岗位无查看权限')).toBeOnTheScreen();
  // queryByRole returns null when nothing matches, whereas getByRole would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
