/*
 * Renders the store's basic information as cards, in a read view and an edit view. The read view
 * formats the record directly and leaves out cards that have nothing to show. The edit view shows
 * the draft and holds no state of its own: inputs and uploaders dispatch reducer events, or call
 * the address callbacks, and the new draft comes back through props. Fields backed by a picker
 * only ask for it to be opened; the pickers themselves are rendered elsewhere. Both views begin
 * with the same fixed rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '@/core/settings';
import { ImageUploader } from '@/ui/ImageUploader';
import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';
import { AppWebView } from '@/ui/webView';
import {
  buildRequirements,
  categoryText,
  collectQualImages,
  deliveryTypeText,
  formatCategoryItemLine,
  formatRegionText,
  type StoreBasicInfoDraft,
  toCoord,
  typeText,
} from '../basicInfo';
import type { BasicInfoEvent } from '../basicInfoModel';
import { buildPreviewMapHtml } from '../mapPages';
import { formatPoint } from '../mapPicker';
import type { StoreBasicInfo } from '../types';
import { Card, ImageGrid, InfoRow, infoStyles, RequiredLabel, SelectField } from './InfoParts';

/**
 * Shared by all the uploaders below, so qualifications, logo and store photos accept the same file
 * types.
 */
const PHOTO_TYPES = ['jpg', 'jpeg', 'png'] as const;

// The rows both views show and no change can touch.
function FixedRows({ record, editing }: { record: StoreBasicInfo | null; editing: boolean }) {
  // The id is compared with null and undefined so that an id of 0 would still be shown. `last`
  // follows `editing` because the read view goes on with more rows in the same card, while in the
  // edit view labelled inputs come next.
  return (
    <>
      <InfoRow
        label="门店ID"
        value={record?.id !== null && record?.id !== undefined ? String(record.id) : '-'}
      />
      <InfoRow label="门店类型" value={typeText(record)} />
      <InfoRow label="履约方式" value={deliveryTypeText(record)} last={editing} />
    </>
  );
}

/**
 * Works with a null record too: the text rows then show "-", and the map and photo cards are
 * absent.
 */
export function BasicInfoReadCards({ record }: { record: StoreBasicInfo | null }) {
  // The map card needs both coordinates. `toCoord` gives null for missing or unreadable values, so
  // the test below is against null and a coordinate of 0 still gets a map.
  const lat = toCoord(record?.lat);
  const lon = toCoord(record?.lon);
  // Photos from all categories in one list, repeats included; an empty list removes the whole
  // card.
  const qualImages = collectQualImages(record);
  const categories = record?.categories ?? [];
  // With no categories the list becomes a single "-", and a category without names also shows "-".
  // The index is part of each line's key because two categories can give the same text, which
  // alone would make duplicate keys. For the store and environment photos, `some(Boolean)` decides
  // on the card and `filter(Boolean)` removes empty entries, so a list holding only empty strings
  // shows no card.
  return (
    <>
      <Card>
        <FixedRows record={record} editing={false} />
        <InfoRow label="门店名称" value={record?.shop_name || '-'} />
        <InfoRow
          label="门店所属类目"
          last
          value={
            <View style={styles.lines}>
              {(categories.length > 0 ? categories.map(formatCategoryItemLine) : ['-']).map((line, i) => (
                <Text key={`${i}-${line}`} style={styles.lineText}>
                  {line || '-'}
                </Text>
              ))}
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
  );
}

export type BasicInfoEditCardsProps = {
  /**
   * Still needed beside the draft: it supplies the fixed rows, and names for categories the tree
   * cannot name.
   */
  record: StoreBasicInfo | null;
  draft: StoreBasicInfoDraft;
  dispatch: (event: BasicInfoEvent) => void;
  /**
   * Typing in the address goes to the owner and not through `patch`, so the owner must put the
   * text into the draft, or the controlled input will not show it.
   */
  onAddressChange: (address: string) => void;
  /**
   * Wired to both submit and blur. Pressing the done key normally also blurs a single-line input,
   * so one edit can call this twice; the handler has to tolerate that.
   */
  onAddressEnd: () => void;
};

export function BasicInfoEditCards({
  record,
  draft,
  dispatch,
  onAddressChange,
  onAddressEnd,
}: BasicInfoEditCardsProps) {
  // The same function `checkDraft` uses, so the uploaders shown are the ones the check will ask
  // for. The memo compares object identity, which works because the reducer makes a new draft for
  // each edit instead of changing the old one.
  const requirements = useMemo(() => buildRequirements(draft, record), [draft, record]);
  // The reducer merges this shallowly, so a nested value must be passed whole. Qualification
  // photos therefore have their own event, which merges by id.
  const patch = (change: Partial<StoreBasicInfoDraft>) => dispatch({ type: 'changed', change });
  // The uploaders work with lists of URLs, while the draft keeps the logo as one string: an empty
  // string becomes an empty list, and removing the photo stores '' again, which `checkDraft`
  // reports as missing. Store and environment photos share one block, with the field name serving
  // as React key, as the draft field read and as the computed key in `patch`. The name input stops
  // at 30 characters, the same limit as `NAME_MAX`.
  return (
    <>
      <Card>
        <FixedRows record={record} editing />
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
          onPress={() => dispatch({ type: 'pickerOpened', picker: 'category' })}
        />
        <View style={styles.gap} />
      </Card>
      {requirements.length > 0 ? (
        <Card title="行业资质">
          <Text style={infoStyles.hint}>您所选类目需要上传对应的行业资质照片，每个类目限1张</Text>
          <View style={styles.qualGrid}>
            {requirements.map((requirement) => {
              // One string serves as React key, as key into the draft's photos and as the event's
              // id, so a finished upload lands under the key the check reads.
              const id = String(requirement.category_id);
              return (
                <View key={id} style={styles.qualItem}>
                  <RequiredLabel text={requirement.category_name} />
                  <ImageUploader
                    value={draft.qualificationImages[id] ?? []}
                    onChange={(urls) => dispatch({ type: 'qualificationChanged', id, urls })}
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
          onPress={() => dispatch({ type: 'pickerOpened', picker: 'region' })}
        />
        <RequiredLabel text="详细地址" />
        <TextInput
          style={styles.input}
          value={draft.address}
          onChangeText={onAddressChange}
          placeholder="输入街区/楼层/房间"
          placeholderTextColor={Colors.light.textPlaceholder}
          returnKeyType="done"
          onSubmitEditing={onAddressEnd}
          onBlur={onAddressEnd}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="打开地图选择位置"
          style={styles.mapBox}
          onPress={() => dispatch({ type: 'pickerOpened', picker: 'map' })}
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
  );
}

/**
 * `qualItem` is 47% wide and not 50% so that two items and the 12 gap fit in a row: at a width of
 * 300 that is 141 + 12 + 141 = 294. Below a width of 200 the second item would wrap.
 */
const styles = StyleSheet.create({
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
