/*
 * Checks the test setup itself on small cases: a page rendered at the root, a redirect that is
 * followed, and a press that changes state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Redirect } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { StartScreen } from '../screens/StartScreen';

describe('harness', () => {
  it('renders the start page at the root route', async () => {
    renderRouter({ index: StartScreen }, { initialUrl: '/' });
    expect(await screen.findByText('澜禾集邻')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  it('follows a redirect route', async () => {
    // The path asserted below is the redirect's target, which shows that the router follows the
    // redirect during the test and does not stop at the index route.
    renderRouter({ index: () => <Redirect href="/start" />, start: StartScreen }, { initialUrl: '/' });
    expect(await screen.findByText('团 购 商 家 端')).toBeOnTheScreen();
    expect(screen).toHavePathname('/start');
  });

  it('drives a component interaction', () => {
    // A local component keeps this case free of the router and the stores, so a failure points at
    // rendering or events.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount((c) => c + 1)}>
          <Text>{`点击 ${count}`}</Text>
        </Pressable>
      );
    }
    render(<Counter />);
    fireEvent.press(screen.getByText('点击 0'));
    expect(screen.getByText('点击 1')).toBeOnTheScreen();
  });
});
