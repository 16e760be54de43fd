/*
 * Offers the map apps found by a probe and hands the chosen one to the caller. Each opening gets
 * its own number, and the list appears only when the stored answer carries that number; until then
 * a spinner is shown. A choice then blocks the rows and the cancel button until `onSelect`
 * settles. The dialog does not close itself after a choice: the caller does that through
 * `visible`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { getMapAppOptions, type MapAppId, type MapAppOption } from '@/core/maps';

import { DialogFrame } from './DialogFrame';
import { Brand, Colors } from './theme';

export type MapSelectModalProps = {
  visible: boolean;
  /**
   * The backdrop and the system back action call this even while a choice is running.
   */
  onClose: () => void;
  /** The dialog takes no further choice until this completes. */
  onSelect: (id: MapAppId, installed: boolean) => Promise<unknown> | unknown;
};

export function MapSelectModal({ visible, onClose, onSelect }: MapSelectModalProps) {
  // The app whose choice is running: its row shows the spinner, and all rows are disabled while it
  // is set.
  const [handling, setHandling] = useState<MapAppId | null>(null);
  // Every opening probes afresh; an answer counts only for the opening that asked.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  const [answer, setAnswer] = useState<{ opening: number; options: MapAppOption[] } | null>(null);
  // Setting state during render makes React render again before showing anything, so a reopened
  // dialog never flashes the old list. The comparison with `wasVisible` stops this from looping.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
    else setHandling(null);
  }
  // After opening 1 was answered, a reopening makes `opening` 2 while the answer still says 1, so
  // this is true until the new probe returns. With no answer yet, undefined differs from any
  // number.
  const probing = answer?.opening !== opening;
  // One token per choice, so a choice that ends after a reopening clears only its own mark.
  const choice = useRef<object | null>(null);

  useEffect(() => {
    // Closing drops the token, so the next opening accepts a choice even if the earlier one has
    // not finished.
    if (!visible) {
      choice.current = null;
      return;
    }
    let live = true;
    void getMapAppOptions().then((options) => {
      if (live) setAnswer({ opening, options });
    });
    // A probe that ends after closing or unmounting is ignored.
    return () => {
      live = false;
    };
  }, [visible, opening]);

  const choose = useCallback(
    async (option: MapAppOption) => {
      // The ref changes at once, whereas `handling` changes only with the next render, so a second
      // tap in between is stopped here.
      if (choice.current) return;
      const token = {};
      choice.current = token;
      setHandling(option.id);
      try {
        // `await` also takes a plain value, so a synchronous `onSelect` works too.
        await onSelect(option.id, option.installed);
      } catch {
        // The caller reports its own failures.
      } finally {
        // If choice A outlasts a close and reopening in which B was tapped, the ref holds B's
        // token and A leaves B's spinner alone.
        if (choice.current === token) {
          choice.current = null;
          setHandling(null);
        }
      }
    },
    [onSelect],
  );

  const busy = handling !== null;

  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      backdropLabel="关闭"
      backdropColor={Colors.light.scrim}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>请选择地图</Text>
      {probing ? (
        <ActivityIndicator testID="map-probe-spinner" style={styles.probe} color={Brand.primary} />
      ) : (
        answer.options.map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityLabel={`${option.name}${option.installed ? '已安装' : '去安装'}`}
            aria-disabled={busy}
            aria-busy={handling === option.id}
            disabled={busy}
            onPress={() => void choose(option)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            {handling === option.id ? (
              <ActivityIndicator size="small" color={Brand.primary} />
            ) : (
              <Text style={styles.rowText}>
                {option.name}
                {option.installed ? null : <Text style={styles.notInstalled}>（去安装）</Text>}
              </Text>
            )}
          </Pressable>
        ))
      )}
      <Pressable
        accessibilityRole="button"
        aria-disabled={busy}
        disabled={busy}
        onPress={onClose}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Full width up to 320, with `alignSelf` centring the card in wider windows.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
    paddingHorizontal: 0,
    paddingTop: 20,
    paddingBottom: 0,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', color: Colors.light.text, textAlign: 'center', marginBottom: 8 },
  probe: { marginVertical: 36 },
  row: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  rowPressed: { backgroundColor: Colors.light.backgroundGray },
  rowText: { fontSize: 16, color: Colors.light.text },
  notInstalled: { fontSize: 14, color: Colors.light.textSecondary },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.light.textSecondary },
});
