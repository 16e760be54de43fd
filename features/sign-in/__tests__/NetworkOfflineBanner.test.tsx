/*
 * Pins the offline banner's position and visibility. The banner reads the network store, so a test
 * sets the flag there before it renders, while the safe-area provider feeds fixed insets in place
 * of a device's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/stores';

import { NetworkOfflineBanner } from '../components/NetworkOfflineBanner';

const STATUS_BAR = 24;
// The app's headers: its own screen headers are 44 high, the stack headers that of the platform.
const CUSTOM_HEADER_BOTTOM = STATUS_BAR + 44;
/**
 * 24 + 64 = 88, against 24 + 44 = 68 for the custom headers, so a banner at 88 clears both.
 */
const STACK_HEADER_BOTTOM = STATUS_BAR + 64;

function renderBanner() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NetworkOfflineBanner />
    </SafeAreaProvider>,
  );
}

// The store outlives a test, and the connected case never sets the flag itself, so it is put back
// here.
afterEach(() => useNetworkStore.setState({ isConnected: true }));

describe('NetworkOfflineBanner', () => {
  it('lies below every header and lets touches through to what lies under it', () => {
    useNetworkStore.setState({ isConnected: false });
    renderBanner();
    const style = StyleSheet.flatten(screen.getByRole('alert').props.style);
    expect(style.top).toBeGreaterThanOrEqual(CUSTOM_HEADER_BOTTOM);
    expect(style.top).toBe(STACK_HEADER_BOTTOM);
    expect(style.pointerEvents).toBe('none');
    expect(screen.getByText('网络连接已断开')).toBeOnTheScreen();
  });

  it('shows nothing while connected', () => {
    renderBanner();
    expect(screen.queryByText('网络连接已断开')).toBeNull();
  });
});
