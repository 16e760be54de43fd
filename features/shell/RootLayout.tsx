/*
 * Builds the outermost layer of the app. Loading the module starts the session and holds the
 * splash screen; mounting RootLayout then reads the stored settings, while no route is drawn until
 * the fonts have loaded or failed. The consent store drives the network monitor, the offline
 * banner and the update check, and the check reports back through updateCovers whether the screens
 * beneath are to be covered.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hydrateRequestEnvironment } from '@/core/environment';
import { setNavigationRef } from '@/ui/navigation';
import { startNetworkMonitor, stopNetworkMonitor } from '@/core/network';
import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';
import { useMisansFonts } from '@/ui/fonts';
import { CoveredContent } from '@/ui/CoveredContent';
import { GestureRoot } from '@/ui/GestureRoot';
import { CenterHud } from '@/ui/toast';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

import { NetworkOfflineBanner } from '@/features/sign-in/start';

import { startSession } from './startSession';
import { ForceUpdateCheck } from './updateCheck';

startSession();
// Called at module level, before the first render, so the splash screen cannot leave while the
// fonts still load.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Once per run and side by side; nothing waits for them. A consent record that cannot be read
// leaves consent unaccepted until the user accepts again.
function hydrateOnce() {
  // Each call has its own catch, so one failed read neither stops the others nor surfaces as an
  // unhandled rejection.
  hydrateRequestEnvironment().catch(() => undefined);
  usePrivacyConsentStore
    .getState()
    .hydrate()
    .catch(() => undefined);
  useForceUpdateSettingStore
    .getState()
    .hydrate()
    .catch(() => undefined);
}

export function RootLayout() {
  const [fontsLoaded, fontError] = useMisansFonts();
  // A failed load counts as ready: false with an error gives true, and the app starts without the
  // fonts instead of staying blank.
  const fontsReady = fontsLoaded || fontError !== null;
  const accepted = usePrivacyConsentStore((s) => s.accepted);
  const navigationRef = useNavigationContainerRef();
  const dark = useColorScheme() === 'dark';
  // Once mounted the check stays, as it keeps the state of a download under way.
  const [checksUpdates, setChecksUpdates] = useState(false);
  const [updateCovers, setUpdateCovers] = useState(false);
  // Set during render, so React renders again at once; the second condition ends that after one
  // round. Nothing sets it back to false.
  if (accepted && !checksUpdates) setChecksUpdates(true);

  useEffect(hydrateOnce, []);

  useEffect(() => {
    setNavigationRef(navigationRef);
  }, [navigationRef]);

  // Nothing that touches the network runs before consent.
  useEffect(() => {
    if (accepted) startNetworkMonitor();
    else stopNetworkMonitor();
  }, [accepted]);

  useEffect(() => {
    if (fontError) console.warn('MiSans 加载失败', fontError);
  }, [fontError]);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // Must stay below the hooks, whose order may not change between renders. Effects run even when
  // null is returned, so hydration goes on meanwhile.
  if (!fontsReady) return null;

  // ForceUpdateCheck stands outside CoveredContent, otherwise its own dialog would be covered
  // together with the screens.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider value={dark ? DarkTheme : DefaultTheme}>
          <CoveredContent covered={updateCovers}>
            <Stack screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="index" />
              <Stack.Screen name="privacy-consent" />
              <Stack.Screen name="(auth)" />
              <Stack.Screen name="select-store" />
              <Stack.Screen name="(onboarding)" />
              <Stack.Screen name="(main)" />
              <Stack.Screen name="chain/invitation/[id]" />
            </Stack>
            {accepted ? <NetworkOfflineBanner /> : null}
          </CoveredContent>
          {checksUpdates ? <ForceUpdateCheck onCoverChange={setUpdateCovers} /> : null}
          <StatusBar style="auto" />
          <CenterHud />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
