/*
 * Shows one system message and lets the user accept or reject an invitation that is still pending.
 * An effect fetches the message and stores the outcome under a key made of the route id and the
 * attempt; rendering compares that key with the present one to tell loading, failure and success
 * apart. The scene and invitation state worked out at load time choose the title, banner and
 * buttons. An accepted answer is written into the stored outcome, so the message is not fetched
 * again.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { getErrorMessage } from '@/core/errors';
import { routeIdOf } from '@/core/routeId';
import { BarButton } from '@/ui/buttons/BarButton';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';

import { getMessageDetail, respondInvitation } from '../api';
import { BODY_COLOR, GREETING_COLOR, renderBody } from '../components/renderBody';
import {
  invitationRecordId,
  resolveInvitationState,
  resolveSystemMessageScene,
  splitGreeting,
} from '../messageRules';
import {
  CHAIN_INVITATION_ACTION,
  type ChainInvitationAction,
  EXPIRED_INVITATION_BANNER,
  EXPIRED_INVITATION_HINT,
  INVITATION_HEADER_TITLE,
  MESSAGE_TIME_FORMAT,
  SYSTEM_MESSAGE_TITLE,
} from '../tables';
import type { InvitationState, NoticeMessage, SystemMessageScene } from '../types';
import { refreshUnreadStats } from '../unread';

/**
 * `invitation` is kept beside the message because a successful answer changes it to handled here,
 * while the message keeps the status it was fetched with.
 */
type Loaded = { message: NoticeMessage; scene: SystemMessageScene; invitation: InvitationState };

// The id of the route as a number, or null when it is not one.
export function SystemMessageDetailScreen() {
  const navigation = useNavigation();
  // With a null id nothing is fetched and `loading` is false, so the screen goes straight to the
  // error state.
  const id = routeIdOf(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Each load is keyed by the id and the attempt, so "重试" and a new id load afresh.
  const [attempt, setAttempt] = useState(0);
  // For id 7 the first load has key "7:0" and a retry "7:1". The old outcome stops matching in
  // that same render, so the spinner returns without any state being reset.
  const key = `${id}:${attempt}`;
  // Null means nothing has settled yet; an outcome whose `loaded` is null means that load failed.
  const [outcome, setOutcome] = useState<{ key: string; loaded: Loaded | null } | null>(null);
  // The answer being sent. Any value disables both buttons, but only the button it names shows the
  // busy text.
  const [action, setAction] = useState<ChainInvitationAction | null>(null);

  useEffect(() => {
    if (id === null) return;
    let current = true;
    const settle = (loaded: Loaded | null) => {
      // After a change of id, a retry or leaving the screen, a late reply is dropped here and
      // cannot replace the newer outcome.
      if (current) setOutcome({ key: `${id}:${attempt}`, loaded });
    };
    getMessageDetail(id).then(
      (message) => {
        // A reply without a message counts as a failure and offers the retry.
        if (!message) return settle(null);
        const scene = resolveSystemMessageScene(message);
        // Scenes other than an invite count as handled, so they show neither the buttons nor the
        // expiry notes.
        const invitation = scene === 'invite' ? resolveInvitationState(message.invitation_status) : 'handled';
        settle({ message, scene, invitation });
        // Stands outside the check in `settle`, so the unread counts are refreshed even when the
        // reply came too late to be shown.
        void refreshUnreadStats();
      },
      () => settle(null),
    );
    return () => {
      current = false;
    };
  }, [id, attempt]);

  const loading = id !== null && outcome?.key !== key;
  const loaded = loading ? null : (outcome?.loaded ?? null);
  // The generic title is used while loading and after a failure, until a scene is known.
  const scene = loaded?.scene ?? 'unknown';
  const title = scene === 'invite' ? INVITATION_HEADER_TITLE : SYSTEM_MESSAGE_TITLE[scene];
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const responding = useAction(async (run, recordId: number, next: ChainInvitationAction) => {
    setAction(next);
    try {
      await respondInvitation(recordId, next);
      // If the session changed while the request ran, neither the toast nor the new state belongs
      // to what the user now sees.
      if (!run.session.isCurrent()) return;
      toast.success(
        next === CHAIN_INVITATION_ACTION.ACCEPT ? '加入成功' : '已拒绝本次邀请，可等待总部重新发起',
      );
      // Only `invitation` changes, which takes the buttons away; the key is kept, so the screen
      // does not fall back to the spinner.
      run.onScreen(() =>
        setOutcome((o) => o && { ...o, loaded: o.loaded && { ...o.loaded, invitation: 'handled' } }),
      );
    } catch (failure) {
      run.session.run(() => toast.error(getErrorMessage(failure, '操作失败，请稍后重试')));
    }
    // Reached after a failed request as well, which frees the buttons for another try.
    run.onScreen(() => setAction(null));
  });

  const respond = (next: ChainInvitationAction) => {
    // The answer is addressed to the invitation's record, not to the message id from the route.
    // Without a record id nothing is sent.
    const recordId = loaded ? invitationRecordId(loaded.message) : undefined;
    if (recordId) void responding.run(recordId, next);
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  // Must follow the loading test, since `loaded` is null in both cases. Raising the attempt
  // changes the key and runs the effect again.
  if (!loaded) return <NetworkErrorEmptyState onRetry={() => setAttempt((n) => n + 1)} />;

  const { message, invitation } = loaded;
  // Missing content is treated as empty text; when no greeting is split off, the scene's title
  // heads the card instead.
  const { greeting, body } = splitGreeting(message.content ?? '');
  const isInvite = scene === 'invite';
  const expired = isInvite && invitation === 'expired';
  return (
    <View style={styles.page}>
      {expired ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{EXPIRED_INVITATION_BANNER}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.greeting}>{greeting ?? SYSTEM_MESSAGE_TITLE[scene]}</Text>
          <Text style={styles.body}>{renderBody(body)}</Text>
          {expired ? <Text style={styles.hint}>{EXPIRED_INVITATION_HINT}</Text> : null}
          <Text style={styles.time}>{formatDateTime(message.created_at, MESSAGE_TIME_FORMAT)}</Text>
          {isInvite && invitation === 'pending' ? (
            <View style={styles.actions}>
              <BarButton
                label="拒绝邀请"
                tone="fillMuted"
                busy={action === CHAIN_INVITATION_ACTION.REJECT}
                busyText="处理中…"
                disabled={action !== null}
                onPress={() => respond(CHAIN_INVITATION_ACTION.REJECT)}
              />
              <BarButton
                label="同意邀请"
                busy={action === CHAIN_INVITATION_ACTION.ACCEPT}
                busyText="处理中…"
                disabled={action !== null}
                onPress={() => respond(CHAIN_INVITATION_ACTION.ACCEPT)}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { backgroundColor: Colors.light.borderLight, paddingVertical: 10, alignItems: 'center' },
  bannerText: { fontSize: 14, color: Colors.light.textMuted },
  scroll: { padding: 12 },
  card: { backgroundColor: Colors.light.background, borderRadius: 12, padding: 16, gap: 12 },
  greeting: { fontSize: 16, fontWeight: '600', color: GREETING_COLOR },
  body: { fontSize: 15, lineHeight: 24, color: BODY_COLOR },
  hint: { fontSize: 13, lineHeight: 20, color: Colors.light.textSecondary },
  time: { fontSize: 13, color: Colors.light.textSecondary },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
