/*
 * Lays out the merchant's licence and audit data on one page and the operator's identity data on
 * another, both from the same settlement record in the store. Small local parts give the two pages
 * the same scroll frame, tip banner and photo placeholders. Every read allows for a missing
 * record, so a page opened without one still draws all its labels, with fallbacks in place of
 * values and photos.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSettleStore } from '@/core/stores';
import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';
import { Card, InfoRow as StoreInfoRow } from '../components/InfoParts';
import { formatPeriod, formatValidity, shownText } from '../settleRecord';

// Both pages show what the hub last stored; they send nothing of their own.

// Labels up to "统一社会信用代码" stay on one line.
const InfoRow = (props: Parameters<typeof StoreInfoRow>[0]) => <StoreInfoRow labelWidth={120} {...props} />;

/**
 * The text may wrap: it takes the remaining width, and the icon stays level with the first line
 * because the row aligns to the top.
 */
function Tip({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <Ionicons name="information-circle-outline" size={16} color={Brand.primary} />
      <Text style={styles.tipText}>{text}</Text>
    </View>
  );
}

/**
 * Returns only an icon and a caption, without a box. The caller supplies the size and the
 * centring, which lets the wide licence frame and the smaller card frames share it.
 */
function Placeholder({ icon, label }: { icon: 'document-text-outline' | 'card-outline'; label: string }) {
  return (
    <>
      <Ionicons name={icon} size={28} color={Colors.light.textTertiary} />
      <Text style={styles.placeholderText}>{label}</Text>
    </>
  );
}

/**
 * The outer style fills the screen, while padding and gaps go on the content container, so they
 * scroll with the cards.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

export function StoreMerchantInfoScreen() {
  // Null until a record is stored; the optional chaining below then passes undefined on to the
  // formatters.
  const record = useSettleStore((s) => s.settleInfo);
  const photo = record?.business_license_photo;
  // Trimmed so that a reason of only spaces becomes empty. Such a record shows the audit time as
  // its closing row, while a real reason takes that row's place; either one carries `last`.
  const failReason = record?.audit_fail_reason?.trim();
  return (
    <Page>
      <Tip text="商家信息为入驻时提交的资质信息，如需修改请联系平台客服" />
      <Card title="营业执照">
        {photo ? (
          <PreviewImage
            source={{ uri: photo }}
            style={styles.licence}
            contentFit="contain"
            accessibilityLabel="营业执照照片"
          />
        ) : (
          <View style={[styles.licence, styles.placeholder]}>
            <Placeholder icon="document-text-outline" label="暂无营业执照照片" />
          </View>
        )}
        <InfoRow label="公司名称" value={shownText(record?.company_name)} />
        <InfoRow label="统一社会信用代码" value={shownText(record?.credit_code)} />
        <InfoRow
          label="营业期限"
          value={formatPeriod(record?.start_at, record?.end_at, record?.is_long_term)}
          last
        />
      </Card>
      <Card title="入驻信息">
        <InfoRow label="入驻编号" value={shownText(record?.application_code)} />
        <InfoRow label="审核状态" value={shownText(record?.audit_status_text)} />
        {failReason ? (
          <InfoRow label="驳回原因" value={failReason} last />
        ) : (
          <InfoRow label="审核时间" value={shownText(record?.audit_at)} last />
        )}
      </Card>
    </Page>
  );
}

/**
 * The label has two uses: a visible caption when there is no photo, and the accessibility label
 * when there is one.
 */
function IdCardImage({ uri, label }: { uri: string | null | undefined; label: string }) {
  // Covers null, undefined and an empty string alike, so the image is not given an empty address.
  if (!uri) {
    return (
      <View style={[styles.idCard, styles.placeholder]}>
        <Placeholder icon="card-outline" label={label} />
      </View>
    );
  }
  return (
    <PreviewImage source={{ uri }} style={styles.idCard} contentFit="cover" accessibilityLabel={label} />
  );
}

export function StoreOperatorInfoScreen() {
  // Selecting just the record means that changes to other fields of the store do not redraw the
  // page.
  const record = useSettleStore((s) => s.settleInfo);
  return (
    <Page>
      <Tip text="经营者信息为入驻时提交的实名认证信息，如需修改请联系平台客服" />
      <Card>
        <InfoRow label="身份归属地" value={shownText(record?.id_ownership_text)} />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>身份证照片</Text>
          <View style={styles.idCards}>
            <View style={styles.idCardCell}>
              <IdCardImage uri={record?.id_card_front} label="人像面" />
            </View>
            <View style={styles.idCardCell}>
              <IdCardImage uri={record?.id_card_back} label="国徽面" />
            </View>
          </View>
        </View>
        <InfoRow label="法定代表人姓名" value={shownText(record?.legal_person_name)} />
        <InfoRow label="身份证号" value={shownText(record?.legal_person_id_card)} />
        <InfoRow
          label="身份证有效期"
          value={formatValidity(record?.valid_begin, record?.valid_end, record?.is_long_term_card)}
          last
        />
      </Card>
    </Page>
  );
}

/**
 * Photo heights follow from the width: a licence 320 wide is 200 high at ratio 1.6. The two card
 * cells split their row evenly around a gap of 10, so a row of 310 gives cells of 150, each 100
 * high at ratio 1.5. Placeholders reuse the same frames, so the layout keeps its shape without
 * photos.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  content: { padding: 12, gap: 12 },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Brand.primaryLight,
  },
  tipText: { flex: 1, fontSize: 13, lineHeight: 18, color: Brand.primary },
  licence: { width: '100%', aspectRatio: 1.6, borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.light.backgroundGray,
  },
  placeholderText: { fontSize: 12, color: Colors.light.textTertiary },
  section: {
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.border,
  },
  sectionTitle: { fontSize: 14, color: Colors.light.textSecondary },
  idCards: { flexDirection: 'row', gap: 10 },
  idCardCell: { flex: 1 },
  idCard: { width: '100%', aspectRatio: 1.5, borderRadius: 8, overflow: 'hidden' },
});
