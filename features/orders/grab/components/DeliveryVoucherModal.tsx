/*
 * Bottom sheet in which a rider proves a delivery, split so that one component decides when a form
 * starts afresh and the other holds its entries. The outer one numbers the openings and uses the
 * number as the form's key, so a new number throws away the chosen method, the photos and the
 * messages. The form asks for at least one photo, then awaits the caller's onConfirm. A rejection
 * shows its message and leaves the sheet open; after a success the caller has to close it through
 * visible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage } from '@/core/errors';
import { UPLOAD_SCENE } from '@/core/upload';
import { BottomSheet } from '@/ui/BottomSheet';
import { ImageUploader } from '@/ui/ImageUploader';
import { ownSize } from '@/ui/ownSize';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { DELIVERY_METHOD, DELIVERY_METHOD_TEXT, type DeliveryMethod } from '../tables';
import type { GrabListRecord, GrabOrderDetail } from '../types';
import { GrabButton } from './GrabButton';

/**
 * The tip under the photos spells out this limit and the formats as fixed text, so it must be
 * changed together with these constants.
 */
const MAX_PHOTOS = 5;
const PHOTO_TYPES = ['jpg', 'jpeg', 'png'] as const;
/**
 * Also the order in which the choices are drawn.
 */
const METHODS: readonly DeliveryMethod[] = [DELIVERY_METHOD.FACE, DELIVERY_METHOD.CONTACTLESS];

type DeliveryVoucherModalProps = {
  visible: boolean;
  /**
   * Compared by identity, so passing a new object for the same order while the sheet is open also
   * starts a new form and loses what was entered.
   */
  order: GrabListRecord | GrabOrderDetail | null;
  onCancel: () => void;
  // Settles when the delivery was accepted; the caller closes the sheet.
  onConfirm: (method: DeliveryMethod, images: string[]) => Promise<void>;
};

// Collects how a delivery was handed over and its photos; the caller sends it.
export function DeliveryVoucherModal({ visible, order, onCancel, onConfirm }: DeliveryVoucherModalProps) {
  const insets = useSafeInsets();
  // Each opening, and each other order while open, starts afresh.
  const opened = visible ? order : null;
  // Starts equal to opened, so a sheet that is mounted already open does not count as a change.
  const [shown, setShown] = useState(opened);
  const [opening, setOpening] = useState(0);
  // Setting state during render makes React render again before it goes on to the children, so the
  // old form is never shown with the new order. Since shown now equals opened, the second pass
  // skips this block.
  if (opened !== shown) {
    setShown(opened);
    // Only an opening raises the number. Closing order A sets shown to null and keeps the key;
    // opening A again differs from null, so the key goes from 0 to 1 and the form is rebuilt.
    if (opened) setOpening((n) => n + 1);
  }

  // Stands after the hooks, because React needs the same hooks to run on each render, with or
  // without an order.
  if (!order) return null;

  return (
    <BottomSheet visible={visible} onClose={onCancel} contentStyle={{ paddingBottom: insets.bottom + 16 }}>
      <SheetHeader title="请上传送达凭证" onClose={onCancel} />
      <ProofForm key={opening} onConfirm={onConfirm} />
    </BottomSheet>
  );
}

// One opening's entries and submission: an upload or a delivery answer that ends after
// the sheet moved on to another opening reaches none of the next one's state.
function ProofForm({ onConfirm }: Pick<DeliveryVoucherModalProps, 'onConfirm'>) {
  // Starts with a method chosen, so confirming has only the photos to check.
  const [method, setMethod] = useState<DeliveryMethod>(DELIVERY_METHOD.FACE);
  const [photos, setPhotos] = useState<string[]>([]);
  // Kept apart from submitError because adding a photo settles this message but says nothing about
  // a refused delivery.
  const [photoError, setPhotoError] = useState('');
  const [submitError, setSubmitError] = useState('');

  // Two taps in one frame would send the proof twice.
  const submit = useAction(async (run, chosen: DeliveryMethod, images: string[]) => {
    try {
      // Uses the method and photos passed in at the tap, so later changes in the form do not alter
      // what is being sent.
      await onConfirm(chosen, images);
    } catch (failure) {
      const message = getErrorMessage(failure, '操作失败，请稍后重试');
      // The toast is tied to the session and the message in the form to the screen, so each is
      // dropped or shown by its own condition.
      run.session.run(() => toast.error(message));
      run.onScreen(() => setSubmitError(message));
    }
  });

  // Removing the last photo raises no message here; the missing photo is reported at the next
  // confirm.
  const changePhotos = (urls: string[]) => {
    setPhotos(urls);
    if (urls.length > 0) setPhotoError('');
  };

  const confirm = () => {
    if (photos.length === 0) {
      setPhotoError('请先上传图片');
      return;
    }
    // Clears what an earlier try left, so an old refusal is not shown while the new one is
    // running.
    setPhotoError('');
    setSubmitError('');
    // The result can be ignored because submit catches a rejected onConfirm itself.
    void submit.run(method, photos);
  };

  return (
    <View style={styles.body}>
      <Text style={styles.section}>送达方式</Text>
      {METHODS.map((option) => {
        const selected = option === method;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => setMethod(option)}
            style={[styles.method, selected && styles.methodSelected]}
          >
            <View style={[styles.radio, selected && styles.radioSelected]}>
              {selected && <View style={styles.radioDot} />}
            </View>
            <Text style={styles.methodText}>{DELIVERY_METHOD_TEXT[option]}</Text>
          </Pressable>
        );
      })}
      <Text style={styles.section}>送达照片</Text>
      <ImageUploader
        value={photos}
        onChange={changePhotos}
        maxCount={MAX_PHOTOS}
        allowedTypes={PHOTO_TYPES}
        placeholder="上传照片"
        subcode={UPLOAD_SCENE.DELIVERY_PROOF}
      />
      <Text style={styles.tip}>最多5张，仅支持jpg、png格式，必须上传1张</Text>
      {photoError !== '' && <Text style={styles.error}>{photoError}</Text>}
      {submitError !== '' && <Text style={styles.error}>{submitError}</Text>}
      <GrabButton label="确认送达" primary busy={submit.busy} onPress={confirm} style={styles.confirm} />
    </View>
  );
}

/**
 * In confirm, ownSize is spread first so that the margin, height and radius written after it take
 * precedence.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 10 },
  section: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginTop: 4 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  methodSelected: { borderColor: Brand.primary, backgroundColor: Brand.primaryLight },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Brand.primary },
  radioDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Brand.primary },
  methodText: { fontSize: 14, color: Colors.light.text },
  tip: { fontSize: 12, color: Colors.light.textSecondary },
  error: { fontSize: 13, color: Colors.light.error },
  confirm: { ...ownSize, marginTop: 8, height: 44, borderRadius: 22 },
});
