/*
 * Gathers the shop's details in the last onboarding step and submits the whole application. Field
 * values live in the onboarding store, while the category tree, the region names, the map's centre
 * and the consent are held by the component. Pickers and geocoding write into the store, and late
 * geocoder answers are dropped by latestOnly checks. Submission makes sure of a category tree
 * first, validates the stored form against it, sends the payload and then moves to the status
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getErrorMessage } from '@/core/errors';
import { latestOnly } from '@/core/loads';
import {
  CategoryTreeModal,
  MapPickerModal,
  RegionPickerModal,
  type CategorySelection,
  type CategoryTreeNode,
  type MapPickerResult,
} from '@/features/store';
import { ImageUploader } from '@/ui/ImageUploader';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useEditCommit } from '@/ui/useEditCommit';
import { useMove } from '@/ui/useMove';
import { geocodeAddress, getCategoryTree, getRegions, merchantSettle } from '../api';
import { BusinessHoursPickerModal } from '../components/BusinessHoursPickerModal';
import { RequirementBox } from '../components/RequirementBox';
import { RequiredLabel, StepBottomBar, StepCard, StepScreen } from '../components/StepParts';
import { buildSettlePayload } from '../payload';
import { type EditParams, useStepForm } from '../stepForm';
import { useOnboardingStore } from '../store';
import {
  asSelections,
  categoryConfirmFields,
  categoryText,
  hoursText,
  qualificationList,
  regionConfirmFields,
  regionNamesOf,
  regionText,
  storeInfoError,
} from '../storeInfo';
import { PHOTO_TYPES, STORE_REQUIREMENTS } from '../tables';

/**
 * Where the map opens while the form has no point and no lookup or pick has moved the centre.
 */
const DEFAULT_CENTRE = { lat: 30.5728, lng: 104.0668 };
export const CATEGORY_TREE_FAILED = '类目加载失败，请重试';
/**
 * For handlers and awaited code, which must see edits made after the render that created them.
 */
const currentForm = () => useOnboardingStore.getState().formData;

/**
 * A single value names the open picker, so two can never be open at once; null means none.
 */
type Picker = 'category' | 'region' | 'map' | 'hours';

// The storefront's and the environment's photos: the form's two media entries, in order.
const STORE_PHOTOS = [
  { label: '门头照片', index: 0 },
  { label: '环境图片', index: 1 },
] as const;

// The tree, or null when its load failed (the request layer has shown its toast).
async function loadTree(): Promise<CategoryTreeNode[] | null> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without reaching the catch.
    return await getCategoryTree();
  } catch {
    return null;
  }
}

/**
 * A field that looks like an input but opens a picker. An empty text shows the placeholder in its
 * paler colour.
 */
function SelectField({
  text,
  placeholder,
  onPress,
  lines,
}: {
  text: string;
  placeholder: string;
  onPress: () => void;
  /**
   * The number of lines after which the text is cut: two for the categories, one for region and
   * hours.
   */
  lines: number;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.select} onPress={onPress}>
      <Text numberOfLines={lines} style={[styles.selectText, !text && styles.placeholder]}>
        {text || placeholder}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={Colors.light.textDisabled} />
    </Pressable>
  );
}

function PhotoLabel({ label, tip }: { label: string; tip: string }) {
  return (
    <Text style={styles.fieldLabel}>
      {label}
      <Text style={styles.star}>*</Text>
      <Text style={styles.tip}>{`  ${tip}`}</Text>
    </Text>
  );
}

export function StoreInfoScreen() {
  const move = useMove();
  const setup = useStepForm(useLocalSearchParams<EditParams>());
  const form = useOnboardingStore((s) => s.formData);
  const initialized = useOnboardingStore((s) => s.initialized);
  const updateFields = useOnboardingStore((s) => s.updateFields);
  // Kept out of the store, so it starts unticked each time the screen is mounted.
  const [consent, setConsent] = useState(false);
  const [open, setOpen] = useState<Picker | null>(null);
  // An empty array stands for a tree not loaded yet; both the effect and the submission test its
  // length.
  const [tree, setTree] = useState<CategoryTreeNode[]>([]);
  // Names go with the adcodes in the form. They are needed for display and as the first part of
  // the text sent to the geocoder.
  const [regionNames, setRegionNames] = useState<string[]>([]);
  const [centre, setCentre] = useState(DEFAULT_CENTRE);
  // A newer geocode, or a point picked on the map, supersedes an older answer.
  const [nextPointGeocode] = useState(latestOnly);
  // Counted apart from the point lookups because the results differ in weight: this one only moves
  // the map's starting position, the other writes the shop's coordinates.
  const [nextCentreGeocode] = useState(latestOnly);
  const close = useCallback(() => setOpen(null), []);

  // Loaded once the form is set up: the tree, and the names of a region the form already holds.
  useEffect(() => {
    // Before set-up the form may not yet hold the region whose names are looked up below.
    if (!initialized) return;
    let active = true;
    if (tree.length === 0) {
      void loadTree().then((loaded) => {
        if (active && loaded && loaded.length > 0) setTree(loaded);
      });
    }
    // Read from the store because this effect leaves the form out of its dependencies.
    const { province_adcode, region } = currentForm();
    if (province_adcode && regionNames.length === 0) {
      getRegions()
        .then((regions) => {
          // Falls back to the province alone when the form has no region list, so at least that
          // name can be shown.
          const names = regionNamesOf(regions, region.length > 0 ? region : [province_adcode]);
          // An empty result leaves the names as they are, and a failed load is swallowed: the
          // names only support display and geocoding, and the region picker can supply them again.
          if (active && names.length > 0) setRegionNames(names);
        })
        .catch(() => undefined);
    }
    return () => {
      // Answers that arrive after unmounting are ignored.
      active = false;
    };
    // Only the form's setting up starts these loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialized]);

  // Depends on the tree as well as the categories, so the upload fields appear once a late tree
  // arrives for a restored selection.
  const qualifications = useMemo(() => qualificationList(form.categories, tree), [form.categories, tree]);

  const onCategories = (selections: CategorySelection[], pickerTree: CategoryTreeNode[]) => {
    // Keeps the tree the selections were made from, so the category text and the required
    // qualifications are worked out from the same data. It also spares the submission a reload.
    setTree(pickerTree);
    updateFields(categoryConfirmFields(currentForm(), selections));
    close();
  };

  // Stores the choice and closes at once; the geocoding that follows only recentres the map and
  // may finish later.
  const onRegion = (adcodes: string[], names: string[]) => {
    setRegionNames(names);
    updateFields(regionConfirmFields(adcodes));
    close();
    // Joined without separators, as in 四川省 + 成都市 giving 四川省成都市. With no names there is nothing to
    // look up.
    const joined = names.join('');
    if (!joined) return;
    // Taken before the request, so that a second region chosen meanwhile makes this answer
    // outdated.
    const isCurrent = nextCentreGeocode();
    void geocodeAddress(joined).then((point) => {
      if (point && isCurrent()) setCentre(point);
    });
  };

  const onMapPoint = (result: MapPickerResult) => {
    // Called only for its effect: it outdates a pending address lookup, which would otherwise
    // overwrite the point just picked.
    nextPointGeocode();
    // An address not resolved yet leaves the typed one.
    updateFields({
      lat: result.lat,
      lon: result.lng,
      ...(result.address ? { settle_address: result.address } : {}),
    });
    // The map works with `lng`, the form with `lon`; the centre keeps the map's naming.
    setCentre({ lat: result.lat, lng: result.lng });
    close();
  };

  const geocodeDetailedAddress = async () => {
    // Remembered so that the answer can be compared with the address in the form when it arrives.
    const address = currentForm().settle_address;
    const text = `${regionNames.join('')}${address}`;
    // Avoids a lookup when neither a region nor an address is known. A region without an address
    // still gives a text and is looked up.
    if (!text.trim()) return;
    const isCurrent = nextPointGeocode();
    const point = await geocodeAddress(text);
    // Dropped once the address has changed or a point was picked on the map meanwhile.
    if (!point || !isCurrent() || currentForm().settle_address !== address) return;
    setCentre(point);
    // Only an accepted answer reaches the form, with centre and coordinates set from the same
    // point.
    updateFields({ lat: point.lat, lon: point.lng });
  };

  // Each geocoder call is paid: an edit of the address is geocoded once, on Enter or on leaving.
  const addressEdit = useEditCommit(() => void geocodeDetailedAddress());

  // Busy from the tap: a second tap during the tree's reload would send a second application.
  const submit = useAction(async (run) => {
    // A local copy, because setTree shows only in the next render while the validation below needs
    // the loaded tree in this run.
    let heldTree = tree;
    // Without the tree the required qualification photos cannot be checked: never submit blind.
    if (currentForm().categories.length > 0 && heldTree.length === 0) {
      const loaded = await loadTree();
      // Stops when the load failed or the session is no longer current after the wait; nothing has
      // been sent yet.
      if (!loaded || !run.session.isCurrent()) return;
      // An empty tree answers without a failure of its own: say what blocks the submission.
      if (loaded.length === 0) {
        toast.error(CATEGORY_TREE_FAILED);
        return;
      }
      heldTree = loaded;
      setTree(heldTree);
    }
    // The form is read again here, since it may have been edited while the tree was loading.
    // Qualifications are derived from heldTree, not from the memoised list, which may still rest
    // on the empty tree.
    const error = storeInfoError(
      currentForm(),
      qualificationList(currentForm().categories, heldTree),
      consent,
    );
    if (error) {
      toast.error(error);
      // Returns before any request, with the form untouched.
      return;
    }
    try {
      // The payload is built from the stored form directly after the check, with no await in
      // between, so what is sent is what was validated.
      await merchantSettle(buildSettlePayload(currentForm()));
    } catch (failure) {
      run.session.run(() => toast.error(getErrorMessage(failure, '提交失败，请重试')));
      // Ends without reset or navigation, so the merchant can correct the form or try again with
      // everything still filled in.
      return;
    }
    run.session.run(() => toast.success('提交成功'));
    // A merchant who went back meanwhile keeps the form and the step they are on.
    run.onScreen(() => {
      // The edit flag is read from the store and handed to reset, so this step does not decide the
      // mode itself.
      const { isEditMode, reset } = useOnboardingStore.getState();
      reset(isEditMode);
    });
    // Reached only after merchantSettle has resolved, as each earlier failure returns.
    run.router.resetTo('/select-store', '/(onboarding)/status');
  });
  const submitting = submit.busy;

  // Replaces one of the two photo groups and keeps the other. The array is copied so that the
  // stored one is not changed in place. Index 0 is written with type 1 and index 1 with type 2, so
  // the position and the type must stay in step.
  const setMedia = (index: 0 | 1, images: string[]) => {
    const media = [...currentForm().media] as typeof form.media;
    media[index] = { type: index === 0 ? 1 : 2, images };
    updateFields({ media });
  };
  // Compared with undefined because 0 is a valid coordinate and would fail a truthiness test.
  const hasPoint = form.lat !== undefined && form.lon !== undefined;

  // Holds the buttons and the four pickers. Each picker starts from the form's present choice; the
  // region codes are turned into strings for theirs, and the map uses the centre only for a
  // coordinate the form lacks.
  const footer = (
    <>
      <StepBottomBar
        secondary={{ label: '上一步', onPress: () => move.back() }}
        primary={{
          label: submitting ? '提交中...' : '确认，提交审核',
          // The button is disabled and relabelled for as long as the action is busy, which covers
          // the tree's reload as well as the request.
          onPress: () => void submit.run(),
          disabled: submitting,
        }}
      />
      <CategoryTreeModal
        visible={open === 'category'}
        onClose={close}
        onConfirm={onCategories}
        initialSelected={asSelections(form.categories)}
        spacing="onboarding"
      />
      <RegionPickerModal
        visible={open === 'region'}
        onClose={close}
        onConfirm={onRegion}
        initialRegion={form.region.map(String)}
        spacing="onboarding"
      />
      <MapPickerModal
        visible={open === 'map'}
        onClose={close}
        onConfirm={onMapPoint}
        initialLat={form.lat ?? centre.lat}
        initialLng={form.lon ?? centre.lng}
      />
      <BusinessHoursPickerModal
        visible={open === 'hours'}
        onClose={close}
        onConfirm={(business_hour_start, business_hour_end, is_cross_day) => {
          // Written in one update, because start, end and the cross-day flag describe one choice
          // and mean little apart.
          updateFields({ business_hour_start, business_hour_end, is_cross_day });
          close();
        }}
        initialStart={form.business_hour_start}
        initialEnd={form.business_hour_end}
        initialCrossDay={form.is_cross_day}
      />
    </>
  );

  // Taps are set to "handled" so that a button pressed while the keyboard is open reacts at once,
  // where the default would spend the first tap on closing the keyboard. Qualification photos are
  // kept in a map keyed by the category id as a string; each change spreads the current map first,
  // so the photos of other categories survive.
  return (
    <StepScreen
      step={2}
      title="上传门店信息及资质"
      form={setup}
      footer={footer}
      keyboardShouldPersistTaps="handled"
    >
      <StepCard>
        <RequiredLabel>门店名称</RequiredLabel>
        <TextInput
          style={styles.input}
          value={form.shop_name}
          maxLength={30}
          placeholder="输入门店名称，不超过30个字"
          placeholderTextColor={Colors.light.textDisabled}
          onChangeText={(shop_name) => updateFields({ shop_name })}
        />
        <Text style={styles.fieldLabel}>
          门店所属类目<Text style={styles.star}>*</Text>
          <Text style={styles.tip}>（多选）</Text>
        </Text>
        <SelectField
          text={categoryText(form.categories, tree)}
          placeholder="请选择"
          lines={2}
          onPress={() => setOpen('category')}
        />
      </StepCard>
      {qualifications.length > 0 && (
        <StepCard>
          <Text style={styles.cardTitle}>行业资质</Text>
          <Text style={styles.tip}>您所选类目需要上传对应的行业资质照片，每个类目限1张</Text>
          {qualifications.map((entry) => (
            <View key={entry.category_id} style={styles.field}>
              <RequiredLabel>{entry.category_name}</RequiredLabel>
              <ImageUploader
                value={form.qualifications_images[String(entry.category_id)] ?? []}
                onChange={(urls) =>
                  updateFields({
                    qualifications_images: {
                      ...currentForm().qualifications_images,
                      [String(entry.category_id)]: urls,
                    },
                  })
                }
                subcode="3093"
                maxCount={1}
                placeholder={`上传${entry.category_name}资质`}
                allowedTypes={PHOTO_TYPES}
              />
            </View>
          ))}
        </StepCard>
      )}
      <StepCard>
        <RequiredLabel>经营地址</RequiredLabel>
        <SelectField
          text={regionText(regionNames, form)}
          placeholder="请选择省/市/区"
          lines={1}
          onPress={() => setOpen('region')}
        />
        <RequiredLabel>详细地址</RequiredLabel>
        <TextInput
          style={styles.input}
          value={form.settle_address}
          placeholder="输入街区/楼层/房间"
          placeholderTextColor={Colors.light.textDisabled}
          returnKeyType="done"
          onChangeText={(settle_address) => {
            // Typing only marks the address as edited and stores it. Because the store follows
            // each keystroke, a lookup that returns after further typing finds a different address
            // and is dropped.
            addressEdit.changed();
            updateFields({ settle_address });
          }}
          onSubmitEditing={addressEdit.end}
          onBlur={addressEdit.end}
        />
        <Pressable accessibilityRole="button" style={styles.mapBox} onPress={() => setOpen('map')}>
          <Ionicons name="location" size={28} color={hasPoint ? Brand.primary : Colors.light.error} />
          <Text style={styles.mapText}>{hasPoint ? '已选择位置' : '点击地图选取位置'}</Text>
          {hasPoint && <Text style={styles.tip}>{`${form.lat?.toFixed(6)}, ${form.lon?.toFixed(6)}`}</Text>}
        </Pressable>
        <Text style={styles.tip}>位置有误直接影响客户到店，请点开地图仔细核对</Text>
      </StepCard>
      <StepCard>
        <RequiredLabel>经营时间</RequiredLabel>
        <SelectField
          text={hoursText(form)}
          placeholder="请选择经营时间"
          lines={1}
          onPress={() => setOpen('hours')}
        />
      </StepCard>
      <StepCard>
        <PhotoLabel label="门店头像" tip="只能上传1张，仅支持jpg、png格式" />
        <ImageUploader
          value={form.shop_logo ? [form.shop_logo] : []}
          onChange={(urls) => updateFields({ shop_logo: urls[0] ?? '' })}
          subcode="3085"
          maxCount={1}
          placeholder="点击上传"
          itemHeight={150}
          allowedTypes={PHOTO_TYPES}
        />
      </StepCard>
      {STORE_PHOTOS.map(({ label, index }) => (
        <StepCard key={label}>
          <PhotoLabel label={label} tip="最多上传9张，仅支持jpg、png格式" />
          <ImageUploader
            value={form.media[index].images}
            onChange={(urls) => setMedia(index, urls)}
            subcode="3085"
            maxCount={9}
            placeholder="点击上传"
            allowedTypes={PHOTO_TYPES}
          />
        </StepCard>
      ))}
      <RequirementBox items={STORE_REQUIREMENTS} />
      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="已阅读并同意相关协议"
          accessibilityState={{ checked: consent }}
          hitSlop={10}
          onPress={() => setConsent((ticked) => !ticked)}
          style={[styles.tick, consent && styles.ticked]}
        >
          {consent && <Ionicons name="checkmark" size={11} color={Colors.light.textInverse} />}
        </Pressable>
        <Text style={styles.agreementText}>
          已阅读并同意{' '}
          <Text style={styles.link} onPress={() => move.push('/(auth)/agreements/group-buying')}>
            《澜禾本地生活平台软件服务协议》
          </Text>{' '}
          和{' '}
          <Text style={styles.link} onPress={() => move.push('/(auth)/agreements/payment')}>
            《澜禾本地生活平台服务协议》
          </Text>
        </Text>
      </View>
    </StepScreen>
  );
}

/**
 * Order in the style arrays matters: `placeholder` and `ticked` come last where they are used, so
 * their colours override those of `selectText` and `tick`.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  fieldLabel: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textMuted },
  star: { color: Colors.light.error },
  tip: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textTertiary },
  cardTitle: { ...MISANS_FAMILY.medium, fontSize: 15, color: Colors.light.text },
  input: {
    ...MISANS_FAMILY.regular,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundPage,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.light.text,
  },
  select: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundPage,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  selectText: { ...MISANS_FAMILY.regular, flex: 1, fontSize: 15, color: Colors.light.text },
  placeholder: { color: Colors.light.textDisabled },
  mapBox: {
    height: 120,
    borderRadius: 8,
    backgroundColor: '#EEF3FF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  mapText: { ...MISANS_FAMILY.medium, fontSize: 14, color: Colors.light.textBody },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 4 },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  ticked: { backgroundColor: Brand.primary, borderColor: Brand.primary },
  agreementText: {
    ...MISANS_FAMILY.regular,
    flex: 1,
    fontSize: 12,
    lineHeight: 20,
    color: Colors.light.textMuted,
  },
  link: { color: Brand.primary },
});
