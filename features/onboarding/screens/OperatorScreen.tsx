/*
 * Collects both sides of the operator's identity card in the second onboarding step and shows what
 * was read from them. Each upload stores its URL and then starts a recognition for that side; two
 * effects do the same for photos that are already in the form but still need reading. An answer is
 * written to the onboarding store, from which the read-only cards are drawn. The step moves on
 * once operatorStepError accepts the stored form.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ImageUploader } from '@/ui/ImageUploader';
import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useMove } from '@/ui/useMove';
import { recognizeIdCard, type IdCardSide } from '../api';
import { RequirementBox } from '../components/RequirementBox';
import {
  ExampleCardHeader,
  ReadonlyField,
  StepBottomBar,
  StepCard,
  StepScreen,
} from '../components/StepParts';
import {
  applyBackRecognition,
  applyFrontRecognition,
  BACK_FIELDS,
  CARD_NAME_MISMATCH,
  formatValidPeriod,
  FRONT_FIELDS,
  idCardScene,
  idOwnershipLabel,
  needsBackRecognition,
  needsFrontRecognition,
  operatorStepError,
} from '../operator';
import { createRecognitionTracker } from '../recognition';
import { editParams, type EditParams, useStepForm } from '../stepForm';
import { useOnboardingStore } from '../store';
import { ID_CARD_EXAMPLE_IMAGES, OPERATOR_REQUIREMENTS, PHOTO_TYPES } from '../tables';

const currentForm = () => useOnboardingStore.getState().formData;
/**
 * The URL stored for a side right now, used to tell whether an answer still belongs to the photo
 * in the form.
 */
const photoOf = (side: IdCardSide) =>
  side === 'FRONT' ? currentForm().id_card_front : currentForm().id_card_back;

export function OperatorScreen() {
  const move = useMove();
  const params = useLocalSearchParams<EditParams>();
  const form = useOnboardingStore((s) => s.formData);
  const initialized = useOnboardingStore((s) => s.initialized);
  const updateFields = useOnboardingStore((s) => s.updateFields);
  // One tracker, kept across renders, serves both sides.
  const [recognise] = useState(createRecognitionTracker);
  const setup = useStepForm(params);

  const recogniseSide = useCallback(
    async (side: IdCardSide, url: string) => {
      // The side is part of the key, so one URL used for both sides gives two separate readings,
      // `FRONT:url` and `BACK:url`. The last argument turns false once that side's photo is
      // replaced or removed.
      const answer = await recognise(
        `${side}:${url}`,
        () => recognizeIdCard(url, side),
        () => photoOf(side) === url,
      );
      // An absent or empty answer changes nothing in the form.
      if (!answer?.data) return;
      if (side === 'BACK') {
        // The back is applied from its answer alone and ends here; only the front is worked out
        // against the current form and can report a name mismatch.
        updateFields(applyBackRecognition(answer.data));
        return;
      }
      const { fields, mismatch } = applyFrontRecognition(currentForm(), answer.data);
      updateFields(fields);
      // Shown after the fields are stored, so a mismatch does not keep the front's result out of
      // the form.
      if (mismatch) toast.error(CARD_NAME_MISMATCH);
    },
    [recognise, updateFields],
  );

  // Photos restored from a draft or loaded for an edit are read when the step opens;
  // after a name mismatch the back is read again.
  const frontPending = initialized && needsFrontRecognition(form);
  // Reduced to booleans so that the effects run when a side starts to need reading or its URL
  // changes, not on each edit of the form.
  const backPending = initialized && needsBackRecognition(form);
  useEffect(() => {
    if (frontPending) void recogniseSide('FRONT', form.id_card_front);
  }, [frontPending, form.id_card_front, recogniseSide]);
  useEffect(() => {
    if (backPending) void recogniseSide('BACK', form.id_card_back);
  }, [backPending, form.id_card_back, recogniseSide]);

  // Any change of the front, new photo or removal, writes FRONT_FIELDS together with the URL in a
  // single update, so no render sees one without the other.
  const onFront = (urls: string[]) => {
    const url = urls[0] ?? '';
    updateFields({ id_card_front: url, ...FRONT_FIELDS });
    if (url) void recogniseSide('FRONT', url);
  };
  // Unlike the front, a replaced back changes only its URL; the validity dates already in the form
  // stay until a new answer is applied. Only removal writes BACK_FIELDS.
  const onBack = (urls: string[]) => {
    const url = urls[0] ?? '';
    updateFields(url ? { id_card_back: url } : { id_card_back: '', ...BACK_FIELDS });
    if (url) void recogniseSide('BACK', url);
  };

  const next = useAction((run) => {
    // Validates what is stored at the tap, including an answer that arrived since the last render.
    const error = operatorStepError(currentForm());
    if (error) toast.error(error);
    else run.router.push({ pathname: '/(onboarding)/store-info', params: editParams(params) });
  });

  // Shared by both uploaders. One photo per side is why the handlers read only urls[0].
  const uploader = { maxCount: 1, itemHeight: 150, allowedTypes: PHOTO_TYPES };
  // The details cards appear as soon as one of their two values is filled. Boolean() turns the
  // conditions into true or false, so an empty string is never handed to React as a child.
  return (
    <StepScreen
      step={1}
      title="上传经营者信息"
      form={setup}
      footer={
        <StepBottomBar
          secondary={{ label: '上一步', onPress: () => move.back() }}
          primary={{ label: '提交经营者信息，进入下一步', onPress: () => void next.run() }}
        />
      }
    >
      <StepCard>
        <ExampleCardHeader
          title={
            <Text style={styles.header}>
              中国大陆身份证<Text style={styles.star}>*</Text>
            </Text>
          }
          example={{ title: '上传身份证', images: ID_CARD_EXAMPLE_IMAGES }}
        />
        <ImageUploader
          {...uploader}
          value={form.id_card_front ? [form.id_card_front] : []}
          onChange={onFront}
          subcode={idCardScene(form.type, 'FRONT')}
          placeholder="点击上传人像面"
        />
        <ImageUploader
          {...uploader}
          value={form.id_card_back ? [form.id_card_back] : []}
          onChange={onBack}
          subcode={idCardScene(form.type, 'BACK')}
          placeholder="点击上传国徽面"
        />
      </StepCard>
      {Boolean(form.id_card_name || form.id_card_number) && (
        <StepCard>
          <ReadonlyField label="身份归属地" value={idOwnershipLabel(form.id_ownership)} />
          <ReadonlyField label="法定代表人姓名" value={form.id_card_name} />
          <ReadonlyField label="法定代表人身份证号码" value={form.id_card_number} />
        </StepCard>
      )}
      {Boolean(form.valid_begin || form.valid_end) && (
        <StepCard>
          <ReadonlyField label="身份证有效期" value={formatValidPeriod(form.valid_begin, form.valid_end)} />
        </StepCard>
      )}
      <RequirementBox items={OPERATOR_REQUIREMENTS} />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  header: { ...MISANS_FAMILY.medium, fontSize: 15, color: Colors.light.text },
  star: { color: Colors.light.error },
});
