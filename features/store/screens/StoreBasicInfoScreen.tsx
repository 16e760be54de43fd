/*
 * Shows a shop's basic information as read-only cards or as an edit form, depending on one editing
 * flag. The hook owns the state: the page draws from it and answers with dispatched actions or
 * calls on the model. Submitting takes two steps, since the bar's button leads to a confirmation
 * that appears while a pending value is set, and only confirming there runs the submit. Cancelling
 * an edit has a confirmation of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '@/ui/ConfirmModal';
import { useSafeInsets } from '@/ui/safeArea';
import { headerButtonInset } from '@/ui/stackHeader';
import { Brand, Colors } from '@/ui/theme';
import { getAuditTip } from '../basicInfo';
import { BasicInfoEditCards, BasicInfoReadCards } from '../components/BasicInfoCards';
import { CategoryTreeModal } from '../components/CategoryTreeModal';
import { BarButton, EDIT_BAR_SPACE, EditBar } from '../components/EditBar';
import { MapPickerModal } from '../components/MapPickerModal';
import { RegionPickerModal } from '../components/RegionPickerModal';
import { useStoreBasicInfo } from '../hooks/useStoreBasicInfo';

export function StoreBasicInfoScreen() {
  const insets = useSafeInsets();
  const model = useStoreBasicInfo();
  // The submitting flag comes from the model, beside the reducer-style state, and drives three
  // things: the bar button's label, its disabling, and the loading look of the confirmation.
  const { state, dispatch, submitting } = model;
  // `picker` holds a single value, so at most one of the category, region and map pickers is
  // visible. `pending` being non-null both opens the submit confirmation and disables the submit
  // button, so a second press cannot start another submit meanwhile.
  const { record, canEdit, editing, draft, picker, pending } = state;
  // Depends on the editing flag as well as the record, so the banner can change when editing
  // starts or ends. A falsy result draws no banner.
  const tip = getAuditTip(record, editing);
  // Shared by the three pickers: closing needs no picker name because only one can be open.
  const closePicker = () => dispatch({ type: 'pickerClosed' });

  // While editing, the header button is taken away by passing undefined. Otherwise it stays
  // pressable even when canEdit is false and is merely greyed, so startEditing receives that press
  // too and has to deal with it.
  const headerRight = editing
    ? undefined
    : () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑基础信息"
          hitSlop={8}
          onPress={() => void model.startEditing.run()}
          style={headerButtonInset.end}
        >
          <Text style={[styles.headerButton, !canEdit && styles.headerButtonOff]}>编辑</Text>
        </Pressable>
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
              disabled={model.closeTip.busy}
              hitSlop={8}
              onPress={() => void model.closeTip.run()}
            >
              <Ionicons name="close" size={18} color={Colors.light.textSecondary} />
            </Pressable>
          </View>
        ) : null}

        {editing ? (
          <BasicInfoEditCards
            record={record}
            draft={draft}
            dispatch={dispatch}
            onAddressChange={model.typeAddress}
            onAddressEnd={model.addressEdit.end}
          />
        ) : (
          <BasicInfoReadCards record={record} />
        )}
      </ScrollView>

      {editing ? (
        <EditBar floating>
          <BarButton label="取消编辑" onPress={model.askCancel} />
          <BarButton
            label={submitting ? '提交中…' : '提交审核'}
            primary
            disabled={submitting || pending !== null}
            onPress={model.submit}
          />
        </EditBar>
      ) : null}

      <CategoryTreeModal
        visible={picker === 'category'}
        initialSelected={draft.categories}
        onClose={closePicker}
        onConfirm={(selections, tree) => dispatch({ type: 'categoriesChosen', selections, tree })}
      />
      <RegionPickerModal
        visible={picker === 'region'}
        initialRegion={draft.region}
        onClose={closePicker}
        onConfirm={model.chooseRegion}
      />
      <MapPickerModal
        visible={picker === 'map'}
        initialLat={state.mapCenter.lat}
        initialLng={state.mapCenter.lng}
        onClose={closePicker}
        onConfirm={model.chooseMapPoint}
      />
      <ConfirmModal
        visible={pending !== null}
        title="提交审核"
        message="提交后将进入审核，审核期间无法再次修改。"
        confirmText="确认提交"
        cancelText="取消"
        loading={submitting}
        onConfirm={model.confirmSubmit.run}
        onCancel={model.dropPending}
      />
      <ConfirmModal
        visible={state.cancelOpen}
        danger
        title="取消编辑"
        message="当前修改尚未保存，取消后将不会保留。"
        confirmText="确认取消"
        cancelText="继续编辑"
        onConfirm={model.confirmCancel}
        onCancel={() => dispatch({ type: 'cancelDismissed' })}
      />
    </View>
  );
}

/**
 * The content padding of 12 is overridden at the bottom while editing by EDIT_BAR_SPACE plus the
 * inset, so the last card can scroll clear of the floating bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  content: { padding: 12, gap: 12 },
  headerButton: { fontSize: 15, color: Brand.primary, paddingHorizontal: 8 },
  headerButtonOff: { color: Colors.light.textTertiary },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 10 },
  tipSuccess: { backgroundColor: Colors.light.successBg },
  tipFail: { backgroundColor: Colors.light.errorBg },
  tipText: { flex: 1, fontSize: 13, lineHeight: 18, color: Colors.light.text },
});
