import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// eslint-disable-next-line no-restricted-syntax -- a link opened from outside
import { resetStackAndReplace } from '@/ui/navigation';
import { routeIdOf } from '@/core/routeId';
import { getSelectedShopId, getToken, hasAcceptedPrivacyConsent } from '@/core/storage';
import { usePendingDeepLinkStore } from '@/core/stores';
import { sessionTicket } from '@/core/session';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';

import { findInvitationMessage } from '../invitationSearch';
import { firstParam } from '../routeParam';

const NOT_FOUND_TOAST = '当前门店没有该邀请，如管理多家门店请切换后在「消息」中查看';
const FAILED_TOAST = '加载失败，请在「消息」中查看';
const NOT_FOUND_TOAST_MS = 3500;
const MESSAGES_TAB = '/(main)/(tabs)/messages';

// The first gate the user has not passed yet, or null when all three hold.
async function firstUnpassedGate(): Promise<string | null> {
  if (!(await hasAcceptedPrivacyConsent())) return '/privacy-consent';
  if (!(await getToken())) return '/(auth)/login';
  if (!(await getSelectedShopId())) return '/select-store';
  return null;
}

// Moves only while the page is shown and the sign-in and shop it started under are current.
async function runEntry(id: string, left: () => boolean) {
  const asked = sessionTicket();
  const stale = () => left() || !asked.isCurrent();
  const park = () => usePendingDeepLinkStore.getState().setPending(`/chain/invitation/${id}`);
  try {
    const gate = await firstUnpassedGate();
    if (stale()) return;
    if (gate) {
      park();
      // eslint-disable-next-line no-restricted-syntax -- a link opened from outside
      router.replace(gate);
      return;
    }
    const invitationId = routeIdOf(id);
    const found = invitationId !== null ? await findInvitationMessage(invitationId) : null;
    if (stale()) return;
    if (found) {
      resetStackAndReplace('/(main)/(tabs)');
      // One tick later, so the detail lies above the tabs.
      setTimeout(
        // eslint-disable-next-line no-restricted-syntax -- a link opened from outside
        () => router.push({ pathname: '/(main)/messages/[id]', params: { id: String(found.id) } }),
        0,
      );
      return;
    }
    toast.error({ title: NOT_FOUND_TOAST, duration: NOT_FOUND_TOAST_MS });
    resetStackAndReplace(MESSAGES_TAB);
  } catch {
    if (left()) return;
    if (!asked.isSameSignIn()) {
      // The failure signed the user out: the link comes back after the next sign-in.
      park();
      return;
    }
    if (!asked.isCurrent()) return;
    toast.error(FAILED_TOAST);
    resetStackAndReplace(MESSAGES_TAB);
  }
}

export function ChainInvitationEntryScreen() {
  const id = (firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '').trim();
  useEffect(() => {
    if (!id) {
      // eslint-disable-next-line no-restricted-syntax -- a link opened from outside
      router.replace('/');
      return;
    }
    let left = false;
    void runEntry(id, () => left);
    return () => {
      left = true;
    };
  }, [id]);

  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={Brand.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.light.background },
});
