/*
 * Asks the user to confirm or cancel an action, using one of three button layouts inside the
 * shared dialog frame. The caller owns visibility: nothing here hides the dialog, so a callback
 * has to lead to `visible` turning false. Presses on the confirm button go through one guarded
 * function, while the backdrop tap and the system back action go through a handler that cancels
 * or, without a cancel button, confirms. While `loading` is set, the buttons are disabled and
 * dismissing does nothing, so the dialog waits for the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, DialogMessage, DialogTitle } from './DialogFrame';
import { Brand, Colors } from './theme';
import { useAction } from './useAction';

/**
 * 'default' puts two rounded buttons side by side, 'plain' splits a flat row with a hairline, and
 * 'stacked' puts confirm above cancel.
 */
export type ConfirmModalVariant = 'default' | 'plain' | 'stacked';

export type ConfirmModalProps = {
  visible: boolean;
  /**
   * An omitted or empty title takes up no space, as `DialogTitle` then renders nothing.
   */
  title?: string;
  message?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  /** The action destroys or stops something (no effect in the stacked layout). */
  danger?: boolean;
  variant?: ConfirmModalVariant;
  /** The caller's busy state while its action runs. */
  loading?: boolean;
  /**
   * May return a promise; a rejection is swallowed here, so the caller has to show its own error.
   */
  onConfirm: () => unknown;
  /**
   * Still required with `hideCancel`, though no path calls it then.
   */
  onCancel: () => void;
  /** Only the confirm button; every way of dismissing the dialog confirms. */
  hideCancel?: boolean;
};

const DANGER = Colors.light.error;
/**
 * The spinner stands where the confirm text was, so its colour must show on that button's
 * background: white on a filled button, a strong colour on a pale one. The `Record` type makes a
 * new variant without a colour a compile error.
 */
const SPINNER_COLOUR: Readonly<Record<ConfirmModalVariant, string>> = {
  default: '#FFFFFF',
  plain: Brand.primary,
  stacked: DANGER,
};

export function ConfirmModal({
  visible,
  title,
  message,
  confirmText = '确认',
  cancelText = '取消',
  danger = false,
  variant = 'default',
  loading = false,
  onConfirm,
  onCancel,
  hideCancel = false,
}: ConfirmModalProps) {
  // A double tap starts one action even without `loading`.
  const action = useAction(() => onConfirm());

  // A failing action reports its own failure; the dialog only keeps its guard sound.
  const confirm = () => {
    // The dismiss path arrives here without passing a disabled button, so `loading` has to be
    // tested again. The `catch` keeps a failed action from becoming an unhandled rejection.
    if (!loading) action.run().catch(() => undefined);
  };

  // With `hideCancel` set and `loading` false, a backdrop tap runs `onConfirm`; with `hideCancel`
  // false and `loading` true, the same tap does nothing.
  const handleDismiss = () => {
    if (hideCancel) confirm();
    else if (!loading) onCancel();
  };

  // Null when idle, so `confirmLabel ?? <Text>` in each layout falls back to the written label.
  const confirmLabel = loading ? (
    <ActivityIndicator size="small" color={SPINNER_COLOUR[variant]} testID="confirm-modal-spinner" />
  ) : null;

  // An immediately called function lets the `switch` yield an element. Each layout sets
  // `accessibilityLabel` on its confirm button, which keeps the button's name while the spinner
  // replaces its text.
  const buttons = (() => {
    switch (variant) {
      // The separator belongs to the same fragment as cancel, so hiding cancel removes both and
      // `flex: 1` stretches confirm over the whole row.
      case 'plain':
        return (
          <View style={styles.plainRow}>
            {hideCancel ? null : (
              <>
                <Pressable
                  style={({ pressed }) => [styles.plainHalf, pressed && styles.plainPressed]}
                  accessibilityRole="button"
                  accessibilityLabel={cancelText}
                  disabled={loading}
                  onPress={onCancel}
                >
                  <Text style={styles.plainCancelText}>{cancelText}</Text>
                </Pressable>
                <View testID="confirm-modal-separator" style={styles.plainSeparator} />
              </>
            )}
            <Pressable
              style={({ pressed }) => [
                styles.plainHalf,
                pressed && styles.plainPressed,
                loading && styles.busy,
              ]}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              disabled={loading}
              onPress={confirm}
            >
              {confirmLabel ?? (
                <Text style={[styles.plainConfirmText, danger && styles.dangerText]}>{confirmText}</Text>
              )}
            </Pressable>
          </View>
        );
      // Confirm uses the danger colours whatever `danger` says, and `hideCancel` just drops the
      // lower button.
      case 'stacked':
        return (
          <View style={styles.stackedColumn}>
            <Pressable
              style={[styles.stackedConfirm, loading && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              disabled={loading}
              onPress={confirm}
            >
              {confirmLabel ?? <Text style={styles.stackedConfirmText}>{confirmText}</Text>}
            </Pressable>
            {hideCancel ? null : (
              <Pressable
                style={styles.stackedCancel}
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                disabled={loading}
                onPress={onCancel}
              >
                <Text style={styles.stackedCancelText}>{cancelText}</Text>
              </Pressable>
            )}
          </View>
        );
      // Here `danger` swaps the button's background and leaves its text colour alone.
      default:
        return (
          <View style={styles.defaultRow}>
            {hideCancel ? null : (
              <Pressable
                style={[styles.defaultButton, styles.defaultCancel]}
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                disabled={loading}
                onPress={onCancel}
              >
                <Text style={styles.defaultCancelText}>{cancelText}</Text>
              </Pressable>
            )}
            <Pressable
              style={[
                styles.defaultButton,
                danger ? styles.defaultDanger : styles.defaultConfirm,
                loading && styles.busy,
              ]}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              disabled={loading}
              onPress={confirm}
            >
              {confirmLabel ?? <Text style={styles.defaultConfirmText}>{confirmText}</Text>}
            </Pressable>
          </View>
        );
    }
  })();

  // The backdrop's label follows what a tap on it does: the confirm text when dismissing confirms,
  // otherwise the word for closing. In the plain layout the padding moves from the card to the
  // text block, so the button row can reach the card's edges.
  return (
    <DialogFrame
      visible={visible}
      onDismiss={handleDismiss}
      backdropLabel={hideCancel ? confirmText : '关闭'}
      cardStyle={variant === 'plain' ? styles.plainCard : undefined}
    >
      <View style={variant === 'plain' ? styles.plainBody : undefined}>
        <DialogTitle title={title} large={variant === 'stacked'} />
        <DialogMessage message={message} />
      </View>
      {buttons}
    </DialogFrame>
  );
}

/**
 * `plainCard` resets the same padding keys that the frame's card sets, because a general `padding:
 * 0` would lose to those more specific keys. Its `overflow: 'hidden'` clips the pressed background
 * to the card's rounded corners.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.6 },
  dangerText: { color: DANGER },

  defaultRow: { flexDirection: 'row', gap: 12, marginTop: 24 },
  defaultButton: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  defaultCancel: { backgroundColor: Colors.light.fill },
  defaultConfirm: { backgroundColor: Brand.primary },
  defaultDanger: { backgroundColor: DANGER },
  defaultCancelText: { fontSize: 15, color: Colors.light.textBody, fontWeight: '500' },
  defaultConfirmText: { fontSize: 15, color: Colors.light.textInverse, fontWeight: '500' },

  plainCard: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0, overflow: 'hidden' },
  plainBody: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  plainRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.border,
  },
  plainHalf: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  plainPressed: { backgroundColor: '#F5F5F5' },
  plainSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border },
  plainCancelText: { fontSize: 16, color: Colors.light.textBody },
  plainConfirmText: { fontSize: 16, color: Brand.primary, fontWeight: '500' },

  stackedColumn: { marginTop: 24, gap: 4 },
  stackedConfirm: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFF1F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stackedConfirmText: { fontSize: 16, color: DANGER, fontWeight: '700' },
  stackedCancel: { height: 48, alignItems: 'center', justifyContent: 'center' },
  stackedCancelText: { fontSize: 16, color: Colors.light.textBody, fontWeight: '700' },
});
