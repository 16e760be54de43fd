/*
 * Declares the stack of onboarding screens and the header they share. One set of options covers
 * the group, and the intro, guide, status and support chat screens override parts of it. The
 * header's buttons are components of their own because they call the useMove hook, which the plain
 * render functions in the options could not do reliably.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAccountStore } from '@/core/stores';
import { HeaderBackButton, headerButtonInset } from '@/ui/stackHeader';
import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';
import { type Move, useMove } from '@/ui/useMove';

const TINT = Colors.light.textBody;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Reads the account when tapped instead of subscribing to it, so the header does not render again
 * on account changes. With no account, both visitor parameters are sent as empty strings.
 */
function openChat(move: Move) {
  const account = useAccountStore.getState().account;
  void move.push({
    pathname: '/(onboarding)/support-chat',
    params: { visitorId: account?.phone ?? '', visitorNickname: account?.nick_name ?? '' },
  });
}

/**
 * Takes the back button's place on the intro screen and opens the store settings in the main
 * group.
 */
function SettingsButton() {
  const move = useMove();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="设置"
      hitSlop={HIT_SLOP}
      onPress={() => move.push('/(main)/store/settings')}
      style={headerButtonInset.start}
    >
      <Ionicons name="settings-outline" size={22} color={TINT} />
    </Pressable>
  );
}

/**
 * With a caption the icon shrinks from 22 to 20 and the text stands below it; the status screen
 * uses this form, the intro screen the plain one.
 */
function ChatButton({ caption = false }: { caption?: boolean }) {
  const move = useMove();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="客服"
      hitSlop={HIT_SLOP}
      onPress={() => openChat(move)}
      style={[styles.chat, headerButtonInset.end]}
    >
      <Ionicons name="headset-outline" size={caption ? 20 : 22} color={TINT} />
      {caption && <Text style={styles.caption}>客服</Text>}
    </Pressable>
  );
}

// The status page leaves the group for the store selection, which going back cannot undo.
function StatusBackButton() {
  const move = useMove();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={HIT_SLOP}
      onPress={() => move.resetTo('/select-store')}
      style={headerButtonInset.start}
    >
      <Ionicons name="chevron-back" size={24} color={TINT} />
    </Pressable>
  );
}

const SCREEN_OPTIONS = {
  title: '入驻澜禾集邻',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: '600', color: TINT },
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.light.background },
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: TINT,
  // Serves the screens that set no headerLeft: guide, license, operator and store-info.
  headerLeft: () => <HeaderBackButton style={headerButtonInset.start} />,
} as const;

export function OnboardingLayout() {
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen
        name="intro"
        options={{
          title: '澜禾集邻',
          headerLeft: () => <SettingsButton />,
          headerRight: () => <ChatButton />,
        }}
      />
      <Stack.Screen name="guide" options={{ title: '入驻操作指南' }} />
      <Stack.Screen name="license" />
      <Stack.Screen name="operator" />
      <Stack.Screen name="store-info" />
      <Stack.Screen
        name="status"
        options={{
          // These options belong together: the custom button replaces the native one, and the
          // disabled gesture stops a swipe from popping to the screen below, so that leaving from
          // the header goes through resetTo.
          headerLeft: () => <StatusBackButton />,
          headerBackVisible: false,
          headerRight: () => <ChatButton caption />,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen name="support-chat" options={{ headerShown: false, animation: 'slide_from_bottom' }} />
    </Stack>
  );
}

const styles = StyleSheet.create({
  chat: { alignItems: 'center' },
  caption: { ...MISANS_FAMILY.regular, fontSize: 10, color: TINT },
});
