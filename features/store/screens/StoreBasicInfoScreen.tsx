import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { geocodeAddress } from '@/core/geocoder';
import { latestOnly } from '@/core/loads';
import { settings } from '@/core/settings';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { ImageUploader } from '@/ui/ImageUploader';
import { PreviewImage } from '@/ui/PreviewImage';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useEditCommit } from '@/ui/useEditCommit';
import { AppWebView } from '@/ui/webView';
import { closeStoreTip, getCategoryTree, getStoreBasicInfo, submitStoreBasicInfoChange } from '../api';
import {
  buildRequirements,
  categoryText,
  checkDraft,
  collectQualImages,
  createDraft,
  deliveryTypeText,
  formatCategoryItemLine,
  formatRegionText,
  getAuditTip,
  keepQualificationsOnPaths,
  resolveMapCenter,
  type StoreBasicInfoDraft,
  toCoord,
  typeText,
} from '../basicInfo';
import { treeOf } from '../categoryTree';
import { CategoryTreeModal } from '../components/CategoryTreeModal';
import { BarButton, EDIT_BAR_SPACE, EditBar } from '../components/EditBar';
import { Card, ImageGrid, InfoRow, infoStyles, RequiredLabel, SelectField } from '../components/InfoParts';
import { MapPickerModal } from '../components/MapPickerModal';
import { RegionPickerModal } from '../components/RegionPickerModal';
import { buildPreviewMapHtml } from '../mapPages';
import type { MapPickerResult } from '../mapPicker';
import { formatPoint } from '../mapPicker';
import type { StoreBasicInfo, StoreBasicInfoChange } from '../types';

const PHOTO_TYPES = ['jpg', 'jpeg', 'png'] as const;
type Picker = 'category' | 'region' | 'map' | null;

export function StoreBasicInfoScreen() {
  const insets = useSafeInsets();
  const [record, setRecord] = useState<StoreBasicInfo | null>(null);
  const [canEdit, setCanEdit] = useState(false);
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState<StoreBasicInfoDraft>(() => createDraft(null));
  const [mapCenter, setMapCenter] = useState(() => resolveMapCenter(null, null));
  const [picker, setPicker] = useState<Picker>(null);
  const [pending, setPending] = useState<StoreBasicInfoChange | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [closingTip, setClosingTip] = useState(false);
  const submittingRef = useRef(false);
  const closingTipRef = useRef(false);
  const loads = useRef(latestOnly()).current;
  // Geocoding answers come late; a point confirmed on the map supersedes every earlier request.
  const geocodes = useRef(latestOnly()).current;

  const load = useCallback(async () => {
    const isLatest = loads();
    try {
      const answer = await getStoreBasicInfo();
      if (!isLatest()) return;
      const loaded = answer.data ?? null;
      setRecord(loaded);
      setCanEdit(loaded?.can_edit === true);
      if (loaded?.can_edit !== true) setEditing(false);
    } catch {
      if (!isLatest()) return;
      setCanEdit(false);
      setEditing(false);
    }
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const tip = getAuditTip(record, editing);
  const requirements = useMemo(() => buildRequirements(draft, record), [draft, record]);
  const patch = (change: Partial<StoreBasicInfoDraft>) => setDraft((d) => ({ ...d, ...change }));

  const closeTip = async () => {
    if (closingTipRef.current) return;
    closingTipRef.current = true;
    setClosingTip(true);
    try {
      await closeStoreTip();
      setRecord((r) => (r ? { ...r, tip_closed_at: new Date().toISOString() } : r));
    } catch {
      // The request layer has shown its toast; the tip stays.
    } finally {
      closingTipRef.current = false;
      setClosingTip(false);
    }
  };

  // A second tap while the tree loads would reset the form once its answer came.
  const startEditing = useAction(async (run) => {
    if (!canEdit) {
      toast.info('门店信息正在审核中，暂时无法编辑');
      return;
    }
    const fresh = createDraft(record);
    try {
      fresh.categoryTree = treeOf(await getCategoryTree());
    } catch {
      // Edit with an empty tree: requirements then follow the loaded photos.
    }
    if (!run.isLive()) return;
    setDraft(fresh);
    setMapCenter(resolveMapCenter(fresh.lat, fresh.lon));
    setEditing(true);
  });

  const geocode = async (text: string, movePoint: boolean) => {
    if (!text.trim()) return;
    const isLatest = geocodes();
    const point = await geocodeAddress(text);
    if (!point || !isLatest()) return;
    setMapCenter(point);
    if (movePoint) patch({ lat: point.lat, lon: point.lng });
  };

  // Each geocoder call is paid: an edit of the address is geocoded once, on Enter or on leaving.
  const addressEdit = useEditCommit(() => void geocode(draft.regionNames.join('') + draft.address, true));

  const confirmRegion = (codes: string[], names: string[]) => {
    patch({ region: codes, regionNames: names });
    setPicker(null);
    void geocode(names.join(''), false);
  };

  const confirmMap = (result: MapPickerResult) => {
    geocodes();
    setDraft((d) => ({
      ...d,
      lat: result.lat,
      lon: result.lng,
      address: result.address ? result.address : d.address,
    }));
    setMapCenter({ lat: result.lat, lng: result.lng });
    setPicker(null);
  };

  const submit = () => {
    if (submittingRef.current) return;
    const outcome = checkDraft(draft, record);
    if ('error' in outcome) {
      toast.error(outcome.error);
      return;
    }
    setPending(outcome.change);
    setPicker(null);
  };

  const confirmSubmit = async () => {
    if (submittingRef.current || !pending) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await submitStoreBasicInfoChange(pending);
    } catch {
      submittingRef.current = false;
      setSubmitting(false);
      return;
    }
    toast.success('已提交审核');
    setPending(null);
    setPicker(null);
    setEditing(false);
    await load();
    submittingRef.current = false;
    setSubmitting(false);
  };

  const confirmCancel = () => {
    if (submittingRef.current) return;
    setCancelOpen(false);
    setPending(null);
    setPicker(null);
    setEditing(false);
  };

  const lat = toCoord(record?.lat);
  const lon = toCoord(record?.lon);
  const qualImages = collectQualImages(record);
  const categories = record?.categories ?? [];

  const headerRight = editing
    ? undefined
    : () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑基础信息"
          hitSlop={8}
          onPress={() => void startEditing.run()}
        >
          <Text style={[styles.headerButton, !canEdit && styles.headerButtonOff]}>编辑</Text>
        </Pressable>
      );

  const fixedRows = (
    <>
      <InfoRow
        label="门店ID"
        value={record?.id !== null && record?.id !== undefined ? String(record.id) : '-'}
      />
      <InfoRow label="门店类型" value={typeText(record)} />
      <InfoRow label="履约方式" value={deliveryTypeText(record)} last={editing} />
    </>
  );

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerRight }} />
      <ScrollView
        contentContainerStyle={[styles.content, editing && { paddingBottom: EDIT_BAR_SPACE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {tip ? (
          <View style={[styles.tip, tip.variant === 'success' ? styles.tipSuccess : styles.tipFail]}>
            <Ionicons
              name={tip.variant === 'success' ? 'checkmark-circle' : 'close-circle'}
              size={18}
              color={tip.variant === 'success' ? Colors.light.success : Colors.light.error}
            />
            <Text style={styles.tipText}>{tip.text}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭提示"
              disabled={closingTip}
              hitSlop={8}
              onPress={() => void closeTip()}
            >
              <Ionicons name="close" size={18} color={Colors.light.textSecondary} />
            </Pressable>
          </View>
        ) : null}

        {editing ? (
          <>
            <Card>
              {fixedRows}
              <RequiredLabel text="门店名称" />
              <TextInput
                style={styles.input}
                value={draft.shopName}
                onChangeText={(shopName) => patch({ shopName })}
                placeholder="输入门店名称，不超过30个字"
                placeholderTextColor={Colors.light.textPlaceholder}
                maxLength={30}
              />
              <RequiredLabel text="门店所属类目" note="（多选）" />
              <SelectField
                label="选择门店所属类目"
                text={categoryText(draft, record)}
                placeholder="请选择"
                onPress={() => setPicker('category')}
              />
              <View style={styles.gap} />
            </Card>
            {requirements.length > 0 ? (
              <Card title="行业资质">
                <Text style={infoStyles.hint}>您所选类目需要上传对应的行业资质照片，每个类目限1张</Text>
                <View style={styles.qualGrid}>
                  {requirements.map((requirement) => {
                    const id = String(requirement.category_id);
                    return (
                      <View key={id} style={styles.qualItem}>
                        <RequiredLabel text={requirement.category_name} />
                        <ImageUploader
                          value={draft.qualificationImages[id] ?? []}
                          onChange={(urls) =>
                            setDraft((d) => ({
                              ...d,
                              qualificationImages: { ...d.qualificationImages, [id]: urls },
                            }))
                          }
                          subcode="3093"
                          maxCount={1}
                          placeholder={`上传${requirement.category_name}资质`}
                          allowedTypes={PHOTO_TYPES}
                          itemWidth="100%"
                        />
                      </View>
                    );
                  })}
                </View>
              </Card>
            ) : null}
            <Card>
              <RequiredLabel text="经营地址" />
              <SelectField
                label="选择省市区"
                text={draft.regionNames.join(' ')}
                placeholder="请选择省/市/区"
                onPress={() => setPicker('region')}
              />
              <RequiredLabel text="详细地址" />
              <TextInput
                style={styles.input}
                value={draft.address}
                onChangeText={(address) => {
                  addressEdit.changed();
                  patch({ address });
                }}
                placeholder="输入街区/楼层/房间"
                placeholderTextColor={Colors.light.textPlaceholder}
                returnKeyType="done"
                onSubmitEditing={addressEdit.end}
                onBlur={addressEdit.end}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="打开地图选择位置"
                style={styles.mapBox}
                onPress={() => setPicker('map')}
              >
                {draft.lat !== null && draft.lon !== null ? (
                  <>
                    <Ionicons name="location" size={20} color={Brand.primary} />
                    <Text style={styles.mapBoxText}>已选择位置</Text>
                    <Text style={styles.mapBoxPoint}>{formatPoint(draft.lat, draft.lon)}</Text>
                  </>
                ) : (
                  <>
                    <Ionicons name="location" size={20} color={Colors.light.error} />
                    <Text style={styles.mapBoxText}>点击地图选取位置</Text>
                  </>
                )}
              </Pressable>
              <Text style={[infoStyles.hint, styles.gap]}>位置有误直接影响客户到店，请点开地图仔细核对</Text>
            </Card>
            <Card>
              <RequiredLabel text="门店Logo" />
              <Text style={infoStyles.hint}>只能上传1张，仅支持jpg、png格式</Text>
              <ImageUploader
                value={draft.shopLogo ? [draft.shopLogo] : []}
                onChange={(urls) => patch({ shopLogo: urls[0] ?? '' })}
                subcode="3085"
                maxCount={1}
                placeholder="点击上传"
                itemHeight={150}
                allowedTypes={PHOTO_TYPES}
              />
              <View style={styles.gap} />
            </Card>
            {(['storeImages', 'envImages'] as const).map((field) => (
              <Card key={field}>
                <RequiredLabel text={field === 'storeImages' ? '门头照片' : '环境照片'} />
                <Text style={infoStyles.hint}>最多上传9张，仅支持jpg、png格式</Text>
                <ImageUploader
                  value={draft[field]}
                  onChange={(urls) => patch({ [field]: urls })}
                  subcode="3085"
                  maxCount={9}
                  placeholder="点击上传"
                  aspectRatio={1}
                  allowedTypes={PHOTO_TYPES}
                />
                <View style={styles.gap} />
              </Card>
            ))}
          </>
        ) : (
          <>
            <Card>
              {fixedRows}
              <InfoRow label="门店名称" value={record?.shop_name || '-'} />
              <InfoRow
                label="门店所属类目"
                last
                value={
                  <View style={styles.lines}>
                    {(categories.length > 0 ? categories.map(formatCategoryItemLine) : ['-']).map(
                      (line, i) => (
                        <Text key={`${i}-${line}`} style={styles.lineText}>
                          {line || '-'}
                        </Text>
                      ),
                    )}
                  </View>
                }
              />
            </Card>
            {qualImages.length > 0 ? (
              <Card title="行业资质">
                <ImageGrid uris={qualImages} label="资质照片" columns={2} />
              </Card>
            ) : null}
            <Card title="经营地址">
              <InfoRow label="省市区" value={formatRegionText(record) || '-'} />
              <InfoRow label="详细地址" value={record?.address || '-'} last />
            </Card>
            {lat !== null && lon !== null ? (
              <Card title="地图位置">
                <View style={styles.preview}>
                  <AppWebView
                    title="门店位置"
                    source={{
                      html: buildPreviewMapHtml(lat, lon, settings.mapKey),
                      baseUrl: settings.mapSiteUrl,
                    }}
                    allowedOrigins={[settings.mapSiteUrl]}
                  />
                </View>
              </Card>
            ) : null}
            {record?.shop_logo ? (
              <Card title="门店Logo">
                <PreviewImage
                  source={{ uri: record.shop_logo }}
                  style={styles.logo}
                  accessibilityLabel="门店Logo"
                />
              </Card>
            ) : null}
            {(record?.store_images ?? []).some(Boolean) ? (
              <Card title="门头照片">
                <ImageGrid uris={(record?.store_images ?? []).filter(Boolean)} label="门头照片" columns={3} />
              </Card>
            ) : null}
            {(record?.env_images ?? []).some(Boolean) ? (
              <Card title="环境照片">
                <ImageGrid uris={(record?.env_images ?? []).filter(Boolean)} label="环境照片" columns={3} />
              </Card>
            ) : null}
          </>
        )}
      </ScrollView>

      {editing ? (
        <EditBar floating>
          <BarButton
            label="取消编辑"
            onPress={() => {
              if (submittingRef.current) return;
              setPicker(null);
              setCancelOpen(true);
            }}
          />
          <BarButton
            label={submitting ? '提交中…' : '提交审核'}
            primary
            disabled={submitting || pending !== null}
            onPress={submit}
          />
        </EditBar>
      ) : null}

      <CategoryTreeModal
        visible={picker === 'category'}
        initialSelected={draft.categories}
        onClose={() => setPicker(null)}
        onConfirm={(selections, tree) => {
          setDraft((d) => ({
            ...d,
            categories: selections,
            categoryTree: tree,
            qualificationImages: keepQualificationsOnPaths(d.qualificationImages, selections),
          }));
          setPicker(null);
        }}
      />
      <RegionPickerModal
        visible={picker === 'region'}
        initialRegion={draft.region}
        onClose={() => setPicker(null)}
        onConfirm={confirmRegion}
      />
      <MapPickerModal
        visible={picker === 'map'}
        initialLat={mapCenter.lat}
        initialLng={mapCenter.lng}
        onClose={() => setPicker(null)}
        onConfirm={confirmMap}
      />
      <ConfirmModal
        visible={pending !== null}
        title="提交审核"
        message="提交后将进入审核，审核期间无法再次修改。"
        confirmText="确认提交"
        cancelText="取消"
        loading={submitting}
        onConfirm={confirmSubmit}
        onCancel={() => {
          if (submittingRef.current) return;
          setPending(null);
        }}
      />
      <ConfirmModal
        visible={cancelOpen}
        danger
        title="取消编辑"
        message="当前修改尚未保存，取消后将不会保留。"
        confirmText="确认取消"
        cancelText="继续编辑"
        onConfirm={confirmCancel}
        onCancel={() => setCancelOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  content: { padding: 12, gap: 12 },
  headerButton: { fontSize: 15, color: Brand.primary, paddingHorizontal: 8 },
  headerButtonOff: { color: Colors.light.textTertiary },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 10 },
  tipSuccess: { backgroundColor: Colors.light.successBg },
  tipFail: { backgroundColor: Colors.light.errorBg },
  tipText: { flex: 1, fontSize: 13, lineHeight: 18, color: Colors.light.text },
  lines: { alignItems: 'flex-end', gap: 4 },
  lineText: { fontSize: 14, color: Colors.light.text, textAlign: 'right' },
  preview: { height: 200, borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  logo: { width: 80, height: 80, borderRadius: 8, marginBottom: 12 },
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    fontSize: 14,
    color: Colors.light.text,
    backgroundColor: Colors.light.backgroundGray,
  },
  gap: { marginBottom: 12 },
  qualGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingBottom: 12 },
  qualItem: { width: '47%' },
  mapBox: {
    marginTop: 12,
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  mapBoxText: { fontSize: 14, color: Colors.light.text },
  mapBoxPoint: { fontSize: 12, color: Colors.light.textSecondary },
});
