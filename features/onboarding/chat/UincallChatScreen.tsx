/*
 * Shows the customer service chat in a web view, under a header with a close button. Opening it
 * first fetches the widget setting, then builds a script from the setting and the visitor's
 * details, and only then mounts the web view that runs it. A cover with a spinner lies over the
 * page until the script reports back or the view says it cannot be scripted. A failed fetch shows
 * a toast and closes the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { sessionTicket } from '@/core/session';
import { settings } from '@/core/settings';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useMove } from '@/ui/useMove';
import { AppWebView } from '@/ui/webView';
import { buildChatBootstrapScript, type ChatVisitorExtra } from './bootstrap';
import { fetchUincallSetting } from './setting';

/**
 * Without onClose the screen closes by navigating back.
 */
type Props = {
  visitorId?: string;
  visitorNickname?: string;
  visitorExtra?: ChatVisitorExtra;
  onClose?: () => void;
};

// The chat page's own origin is the only one that loads in the view, so only it ever receives
// the visitor's details; a link elsewhere opens outside.
const ONLY_THE_CHAT_PAGE: readonly string[] = [];

// A new visitor starts the chat anew: a fresh session, its state from the start.
export function UincallChatScreen(props: Props) {
  const { visitorId, visitorNickname, visitorExtra } = props;
  // The key compares the visitor by content, whereas the fetch effect below compares visitorExtra
  // by identity. An equal but newly created object therefore keeps the session yet fetches again,
  // so callers should pass the same object on each render.
  return <ChatSession key={JSON.stringify([visitorId, visitorNickname, visitorExtra])} {...props} />;
}

function ChatSession({ visitorId, visitorNickname, visitorExtra, onClose }: Props) {
  const insets = useSafeInsets();
  const [opened, setOpened] = useState(false);
  const [script, setScript] = useState('');
  const [initialising, setInitialising] = useState(true);
  const onCloseRef = useRef(onClose);
  // Keeps the newest onClose in a ref, so close need not depend on it. Otherwise an inline
  // callback from the parent would change close on each render and restart the fetch, which lists
  // close as a dependency.
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const move = useMove();
  const close = useCallback(() => (onCloseRef.current ? onCloseRef.current() : void move.back()), [move]);

  // An answer that comes after the screen has gone, or under another sign-in or shop, is dropped:
  // no toast, no closing.
  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup turns it off, so a late answer for
    // earlier values cannot set state.
    let current = true;
    // Taken before the request starts, so that a failure can be checked against the session that
    // asked.
    const asked = sessionTicket();
    fetchUincallSetting(settings.uincallWidgetId)
      .then((setting) => {
        if (!current) return;
        setScript(
          buildChatBootstrapScript({
            setting,
            appId: settings.uincallWidgetId,
            chatUrl: settings.uincallChatUrl,
            visitorId,
            visitorNickname,
            visitorExtra,
          }),
        );
      })
      .catch(() => {
        if (!current || !asked.isCurrent()) return;
        toast.error('客服初始化失败，请稍后重试');
        close();
      })
      .finally(() => {
        if (current) setInitialising(false);
      });
    return () => {
      current = false;
    };
  }, [visitorId, visitorNickname, visitorExtra, close]);

  const onMessage = useCallback((text: string) => {
    // These texts are posted by the bootstrap script; others are ignored. The script looks for the
    // chat at once and then up to 60 more times, 250 ms apart, so the timeout comes after about 15
    // seconds.
    if (text === 'opened') setOpened(true);
    else if (text === 'error:timeout') {
      // The cover is lifted on a timeout too; otherwise the spinner would stay over whatever the
      // page did load.
      setOpened(true);
      toast.error('客服连接超时，请稍后重试');
    }
  }, []);
  // A page the view cannot script (another origin in the browser build) never reports: show it as it is.
  const onLoadEnd = useCallback(({ scripted }: { scripted: boolean }) => {
    if (!scripted) setOpened(true);
  }, []);

  // All three must be settled before the page shows. After a failed fetch initialising is false
  // but the script is still empty, so the cover stays until the screen has closed.
  const covered = initialising || !script || !opened;
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Text style={styles.title}>在线客服</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
          <Ionicons name="close" size={22} color={Colors.light.textBody} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {script ? (
          <AppWebView
            source={{ url: settings.uincallChatUrl }}
            allowedOrigins={ONLY_THE_CHAT_PAGE}
            scriptAfterLoad={script}
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
            sessionPage
            title="在线客服"
          />
        ) : null}
        {covered && (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={Brand.primary} />
            <Text style={styles.coverText}>{initialising ? '正在初始化客服...' : '正在连接客服...'}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { ...MISANS_FAMILY.medium, fontSize: 17, color: Colors.light.textBody },
  close: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.light.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  coverText: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textSecondary },
});
