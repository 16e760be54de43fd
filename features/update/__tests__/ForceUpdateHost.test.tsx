/*
 * Renders a small screen inside the host with the update hook replaced by a fixed state, once with
 * an offer and once without. Reachability and the dialog must be opposites: exactly one of the
 * screen's button and the update button can be found by role.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ForceUpdateHost } from '../ForceUpdateHost';
import { type ForceUpdate, useForceUpdate } from '../useForceUpdate';

jest.mock('../useForceUpdate', () => ({ useForceUpdate: jest.fn() }));

const offer = { version: '1.4.0', url: 'https://x/a.apk', content: '' };
const state = (info: ForceUpdate['info']): ForceUpdate => ({
  info,
  visible: info !== null,
  phase: 'prompt',
  progress: 0,
  busy: false,
  startUpdate: jest.fn(async () => undefined),
});

function App() {
  return (
    <ForceUpdateHost>
      <Pressable accessibilityRole="button" accessibilityLabel="配送看板">
        <Text>首页</Text>
      </Pressable>
    </ForceUpdateHost>
  );
}

describe('the forced-update host', () => {
  it.each([
    ['while an update is offered', offer, false],
    ['without an offer', null, true],
  ])(
    'lets screen readers reach the screens beneath only when nothing covers them: %s',
    (_name, info, reachable) => {
      jest.mocked(useForceUpdate).mockReturnValue(state(info));
      render(<App />);
      expect(screen.queryByRole('button', { name: '配送看板' }) !== null).toBe(reachable);
      // Role queries skip hidden elements, so this one includes them to show that the covered
      // screen stays mounted.
      expect(screen.getByText('首页', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '立即体验' }) !== null).toBe(!reachable);
    },
  );
});
