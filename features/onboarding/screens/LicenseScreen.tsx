/*
 * Takes the merchant's business licence photo in the first onboarding step and shows the company
 * details read from it. The photo's URL and the recognised fields live in the onboarding store: a
 * change of photo writes the URL first, then starts the recognition, whose answer is merged into
 * the store and shown as read-only fields. Handlers and awaited code read the store afresh, so an
 * answer is applied to the form as it stands on arrival. The next step opens once licenceStepError
 * finds nothing to report.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MERCHANT_TYPE_MAP } from '@/features/store';
import { ImageUploader } from '@/ui/ImageUploader';
import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { recognizeBusinessLicense } from '../api';
import { RequirementBox } from '../components/RequirementBox';
import {
  ExampleCardHeader,
  ReadonlyField,
  StepBottomBar,
  StepCard,
  StepScreen,
} from '../components/StepParts';
import {
  applyLicenceRecognition,
  LICENCE_NAME_MISMATCH,
  LICENCE_RECOGNISED_FIELDS,
  licenceStepError,
} from '../licence';
import { createRecognitionTracker } from '../recognition';
import { editParams, type EditParams, useStepForm } from '../stepForm';
import { useOnboardingStore } from '../store';
import { LICENCE_EXAMPLE_IMAGES, LICENCE_REQUIREMENTS, PHOTO_TYPES } from '../tables';

/**
 * Reads the store at the moment of the call. The `form` of a render is a snapshot, outdated once
 * an await has passed or updateFields has run in the same handler.
 */
const currentForm = () => useOnboardingStore.getState().formData;

export function LicenseScreen() {
  const params = useLocalSearchParams<EditParams>();
  const form = useOnboardingStore((s) => s.formData);
  const initialized = useOnboardingStore((s) => s.initialized);
  const updateFields = useOnboardingStore((s) => s.updateFields);
  // Passed as an initialiser, so later renders keep the first tracker. Its stable identity also
  // keeps recogniseLicence stable, which the effect below depends on.
  const [recognise] = useState(createRecognitionTracker);
  // Once per opening: a correction loads its record, a new application its draft.
  const setup = useStepForm(params, true);

  const recogniseLicence = useCallback(
    async (url: string) => {
      // The third argument tells whether the photo being read is still the form's: if A is
      // replaced by B during the request, it answers false for A.
      const answer = await recognise(
        url,
        recognizeBusinessLicense,
        (photo) => currentForm().business_license_photo === photo,
        () => updateFields(LICENCE_RECOGNISED_FIELDS),
      );
      // Without data the form stays as it is.
      if (!answer?.data) return;
      const { fields, mismatch } = applyLicenceRecognition(currentForm(), answer.data);
      updateFields(fields);
      if (mismatch) toast.error(LICENCE_NAME_MISMATCH);
    },
    [recognise, updateFields],
  );

  const photo = form.business_license_photo;
  // One filled field is enough to count as read: a licence that gave only company_name shows the
  // details card and is not read again by the effect.
  const unread = !form.company_name && !form.credit_code && !form.business_at;
  // A restored or loaded photo that was never read, and every new photo.
  useEffect(() => {
    if (initialized && photo && unread) void recogniseLicence(photo);
  }, [initialized, photo, unread, recogniseLicence]);

  // Removing the photo arrives as an empty list and is stored as ''. The URL has to be stored
  // before the recognition starts, because the recognition compares its own photo with the stored
  // one.
  const onPhotos = (urls: string[]) => {
    const url = urls[0] ?? '';
    updateFields({ business_license_photo: url });
    if (url) void recogniseLicence(url);
    else updateFields(LICENCE_RECOGNISED_FIELDS);
  };

  const next = useAction((run) => {
    // Checks the store's current form; an error is shown and the merchant stays on this step.
    const error = licenceStepError(currentForm());
    if (error) toast.error(error);
    else run.router.push({ pathname: '/(onboarding)/operator', params: editParams(params) });
  });

  return (
    <StepScreen
      step={0}
      title="上传门店营业执照"
      form={setup}
      footer={<StepBottomBar primary={{ label: '下一步', onPress: () => void next.run() }} />}
    >
      <StepCard>
        <ExampleCardHeader
          title={
            <Text style={styles.type}>
              <Text style={styles.typeLabel}>执照类型 </Text>
              {`${MERCHANT_TYPE_MAP[form.type] ?? MERCHANT_TYPE_MAP[1]}营业执照`}
            </Text>
          }
          example={{ title: '上传营业执照', images: LICENCE_EXAMPLE_IMAGES }}
        />
      </StepCard>
      <StepCard>
        <ImageUploader
          value={photo ? [photo] : []}
          onChange={onPhotos}
          subcode="3085"
          maxCount={1}
          placeholder="点击上传"
          itemHeight={150}
          allowedTypes={PHOTO_TYPES}
        />
      </StepCard>
      {!unread && (
        <StepCard>
          <ReadonlyField label="公司名称" value={form.company_name} />
          <ReadonlyField label="统一社会信用代码" value={form.credit_code} />
          <ReadonlyField label="营业期限" value={form.business_at} />
        </StepCard>
      )}
      <RequirementBox items={LICENCE_REQUIREMENTS} />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  type: { ...MISANS_FAMILY.medium, fontSize: 15, color: Colors.light.text },
  typeLabel: { ...MISANS_FAMILY.regular, color: Colors.light.textMuted },
});
