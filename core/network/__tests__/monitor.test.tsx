/*
 * Drives the network monitor through a mocked NetInfo: a test starts the monitor, then plays
 * connection reports into the listener it subscribed. The outcome is read from the network store
 * and from the loaders waiting in the retry registry. A loader runs when the connection returns
 * after a loss, and that run uses up its registration. The store and the registry outlive a single
 * test, so each test ends by stopping the monitor and emptying the registry.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { useNetworkStore } from '@/core/stores/network';

import {
  addRetryCallback,
  removeRetryCallback,
  startNetworkMonitor,
  stopNetworkMonitor,
  useNetworkRetry,
} from '..';
import { runRetryCallbacks } from '../retry';

type Report = Partial<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>;

const addEventListener = NetInfo.addEventListener as jest.Mock;

// Sends a report to the listener the monitor subscribed with.
const report = (state: Report) => {
  // The latest subscription is the live one after a restart. The monitor must have been started
  // first, or there is no listener to call.
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (s: Report) => void;
  act(() => listener(state));
};
const offline = () => report({ isConnected: false, isInternetReachable: false });
const online = () => report({ isConnected: true, isInternetReachable: true });

// Clears only the recorded calls, so `report` cannot pick up a listener of an earlier test.
beforeEach(() => addEventListener.mockClear());
// Stopping puts the store back to online. The run then uses up the loaders a test left registered,
// which would otherwise fire in the next test.
afterEach(() => {
  stopNetworkMonitor();
  runRetryCallbacks();
});

describe('network monitor', () => {
  it('runs every registered loader once, in registration order, on the return of the connection', () => {
    const order: string[] = [];
    const loaders = ['orders', 'products', 'board'].map((name) => () => order.push(name));
    loaders.forEach(addRetryCallback);
    // A second registration of the same function adds no second run: the order below still has
    // three entries.
    addRetryCallback(loaders[0]);
    startNetworkMonitor();

    offline();
    expect(useNetworkStore.getState()).toMatchObject({ isConnected: false, isMonitoring: true });
    expect(order).toEqual([]);
    online();
    expect(order).toEqual(['orders', 'products', 'board']);

    // The loaders were used up by the first return, so a second loss and return adds nothing to
    // the three.
    offline();
    online();
    expect(order).toHaveLength(3);
  });

  it.each<[string, Report, boolean, boolean | null]>([
    ['without a connected flag', {}, true, null],
    [
      'connected but the internet unreachable',
      { isConnected: true, isInternetReachable: false },
      true,
      false,
    ],
  ])('a report %s', (_name, state, isConnected, isInternetReachable) => {
    const loader = jest.fn();
    startNetworkMonitor();
    // The loss has to come first, because loaders run on the change from offline to online and not
    // on an online report as such. A report without a connected flag counts as connected.
    offline();
    addRetryCallback(loader);
    report(state);
    expect(useNetworkStore.getState()).toMatchObject({ isConnected, isInternetReachable });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a repeated report or a loss of the connection runs nothing', () => {
    const loader = jest.fn();
    addRetryCallback(loader);
    startNetworkMonitor();
    online();
    online();
    offline();
    offline();
    expect(loader).not.toHaveBeenCalled();
  });

  it('stopping while offline counts as online at once, keeps the registry and runs nothing, even at the next start', () => {
    const loader = jest.fn();
    startNetworkMonitor();
    offline();
    addRetryCallback(loader);
    stopNetworkMonitor();
    expect(useNetworkStore.getState()).toEqual(
      expect.objectContaining({ isConnected: true, isInternetReachable: null, isMonitoring: false }),
    );
    // Stopping already set the store to online, so this first report is no return and the loader
    // stays registered. Only the next real loss and return runs it.
    startNetworkMonitor();
    online();
    expect(loader).not.toHaveBeenCalled();
    offline();
    online();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('subscribes once however often it is started', () => {
    startNetworkMonitor();
    startNetworkMonitor();
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });

  // The first loader registers another and then throws, so one run shows both rules: the failure
  // does not stop `after`, and `late` has to wait for the second run.
  it('logs a throwing loader and goes on; a loader added during a run waits for the next one', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const late = jest.fn();
    const after = jest.fn();
    addRetryCallback(() => {
      addRetryCallback(late);
      throw new Error('boom');
    });
    addRetryCallback(after);
    // Removing a function that was never registered must leave the others in place.
    removeRetryCallback(jest.fn());

    runRetryCallbacks();

    expect(error).toHaveBeenCalledWith('[NetworkRetry] callback error:', 'boom');
    expect(after).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    runRetryCallbacks();
    expect(late).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('logs a failing loader without the request it carries', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    addRetryCallback(() => {
      // The thrown object is shaped like a request failure with its headers attached. Only its
      // message may reach the log, as logging the whole object would write out the token.
      throw { code: 500, message: '服务繁忙', config: { headers: { Authorization: 'Bearer  t0ken' } } };
    });
    runRetryCallbacks();
    expect(error).toHaveBeenCalledWith('[NetworkRetry] callback error:', '服务繁忙');
    expect(JSON.stringify(error.mock.calls)).not.toContain('t0ken');
    error.mockRestore();
  });
});

describe('useNetworkRetry', () => {
  function Screen({ loader }: { loader: () => unknown }) {
    useNetworkRetry(loader);
    return null;
  }

  it('reloads a mounted screen on the first return of the connection only, with its latest loader', () => {
    const first = jest.fn();
    // Its rejection must neither surface as an error nor put the loader back: after the second
    // return it has still run once.
    const latest = jest.fn(() => Promise.reject(new Error('still offline')));
    const screen = render(<Screen loader={first} />);
    // The new loader arrives by a rerender without a remount, so the hook has to call the one from
    // the latest render.
    screen.rerender(<Screen loader={latest} />);
    startNetworkMonitor();

    offline();
    online();
    offline();
    online();

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('does not reload a screen that unmounted while offline', () => {
    const loader = jest.fn();
    const screen = render(<Screen loader={loader} />);
    startNetworkMonitor();
    offline();
    // Unmounting between the loss and the return must withdraw the registration, or the loader
    // would run for a screen that is gone.
    screen.unmount();
    online();
    expect(loader).not.toHaveBeenCalled();
  });
});
