/*
 * Renders the basic part of a product form: category, name, images, quantity with unit, group and
 * detail text. The form values come in through props and edits go out through callbacks, so no
 * form value is held in this component's own state. That state is only which modal is open and a
 * counter that keys the new-group dialog. Tapping a row opens its modal; a pick, or a save in the
 * detail editor, reports the value to the parent first and then closes the modal, while dismissing
 * it closes without reporting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ProductDetailEditorModal } from '@/features/product-editor';
import { ImageUploader } from '@/ui/ImageUploader';
import type { ScrollableRef } from '@/ui/imageUploader/SortableImageGrid';
import { Brand, Colors } from '@/ui/theme';

import type { ProductCategoryNode, ProductGroup } from '../../api';
import { CategoryPickerModal } from '../CategoryPickerModal';
import { CreateProductGroupModal } from '../CreateProductGroupModal';
import { PickerModal } from '../PickerModal';
import { Field, SectionCard, SectionHeader } from './StepControls';

/**
 * Used twice, as the input's hard limit and as the counter's right-hand number, so the two cannot
 * drift apart: a 5-character name shows 5/60.
 */
const NAME_MAX = 60;
/**
 * Passed as the subcode by both uploaders, so a change here affects the thumbnail and the detail
 * images together.
 */
const UPLOAD_SCENE = '3097';
const IMAGE_TYPES = ['jpg', 'jpeg', 'png'] as const;
/**
 * Shown when no unit option matches the chosen id, for example while the option list is still
 * empty, and also when the matching option has an empty name. It is display text only; no id is
 * reported for it.
 */
export const DEFAULT_UNIT_LABEL = '份';

export type UnitOption = { id: number; name: string };

/**
 * Values and callbacks come in pairs, and the parent must feed each reported value back through
 * the matching prop, or the screen keeps showing the old one.
 */
export type CreateStepBasicInfoProps = {
  /**
   * Display text for the chosen category; an empty string brings up the placeholder. The picker's
   * preselection comes from categoryPath instead, so both have to be updated from the same
   * onCategoryChange call.
   */
  category: string;
  categoryPath: number[];
  name: string;
  /**
   * Quantity kept as text, since it is reported exactly as typed. It is turned into a number only
   * for display and for the two step buttons.
   */
  spec: string;
  unitId: number;
  /**
   * The group's name as shown in the row. It is not looked up from groupId, which only marks the
   * selected entry in the picker, so the parent must keep the two in step.
   */
  group: string;
  groupId: number;
  thumbnail: string[];
  images: string[];
  detail: string;
  categoryTree: ProductCategoryNode[];
  groupList: ProductGroup[];
  unitOptions: UnitOption[];
  onCategoryChange: (ids: number[], names: string) => void;
  onNameChange: (text: string) => void;
  onSpecChange: (text: string) => void;
  onUnitChange: (id: number) => void;
  onGroupChange: (id: number, name: string) => void;
  onThumbnailChange: (urls: string[]) => void;
  onImagesChange: (urls: string[]) => void;
  onDetailChange: (html: string) => void;
  /**
   * Handed directly to the new-group dialog. The boolean result is not read in this component,
   * which closes that dialog only when the dialog calls onClose.
   */
  onCreateGroup: (name: string, sort?: number) => Promise<boolean>;
  /**
   * Forwarded to the detail-image uploader alone, the one that allows its images to be sorted by
   * dragging.
   */
  scrollableRef?: ScrollableRef;
};

/**
 * A single value rather than one flag per modal, so at most one modal can be visible at a time;
 * null means none is.
 */
type Open = 'category' | 'group' | 'newGroup' | 'unit' | 'detail' | null;

// The whole number at the start of the quantity text; none, or 0, shows as 1.
export const specNumberOf = (spec: string) => Number.parseInt(spec, 10) || 1;

/**
 * The asterisk is always drawn, so use this label for mandatory fields only. It marks the field
 * visually and checks nothing.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/**
 * Text only: the limits themselves are passed to ImageUploader. The ratio given here has to agree
 * with that uploader's requiredAspect, the 5M in the text with maxSizeMB, and the image count in
 * the tail with maxCount. Changing one side alone would tell the user a different rule from the
 * one requested of the uploader.
 */
function ImageRule({ ratio, tail }: { ratio: string; tail: string }) {
  return (
    <Text style={styles.rule}>
      仅允许上传宽高比<Text style={styles.accent}>{ratio}</Text>的图片，图片大小
      <Text style={styles.accent}>不超过5M</Text>
      {tail}
    </Text>
  );
}

/**
 * An empty value shows the placeholder in its own colour. Longer text is cut to one line, so the
 * row keeps its height whatever the name's length.
 */
function ChoiceRow({
  value,
  placeholder,
  onPress,
}: {
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Text style={[styles.choiceText, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Ionicons name="chevron-down" size={16} color={Colors.light.textSecondary} />
    </Pressable>
  );
}

export function CreateStepBasicInfo(props: CreateStepBasicInfoProps) {
  // Drives the visible prop of every modal below. Setting a new name replaces the previous one, so
  // opening one modal also hides whichever was open.
  const [open, setOpen] = useState<Open>(null);
  // Counts the new-group dialog's openings: each is a fresh dialog.
  const [groupDialog, setGroupDialog] = useState(0);
  const close = () => setOpen(null);
  // Raising the counter changes the dialog's key, which makes React mount a new instance, so
  // anything typed in the previous one is dropped. Both updates happen in one press handler and
  // are batched, so the new instance first renders already visible. Closing leaves the key alone,
  // so the instance that was open is the one that receives visible as false.
  const openNewGroup = () => {
    setGroupDialog((count) => count + 1);
    setOpen('newGroup');
  };
  // Parsed again on each render, so the box and both step buttons work from the same number: "12"
  // gives 12, "2.5" gives 2, and an emptied box gives 1.
  const specNumber = specNumberOf(props.spec);
  // The label is derived from the id on each render, so it follows changes in unitOptions. The ||
  // also replaces an empty name, which ?? would let through.
  const unitLabel = props.unitOptions.find((u) => u.id === props.unitId)?.name || DEFAULT_UNIT_LABEL;
  // Text made only of whitespace counts as not edited. The flag changes just the icon, colours and
  // wording of the row; the editor receives the untrimmed detail.
  const detailEdited = props.detail.trim() !== '';

  // The modals sit after the cards and stay in the tree while closed; only their visible prop
  // changes. Nesting one inside a card would tie it to that card's layout and conditions.
  return (
    <View>
      <SectionCard>
        <SectionHeader
          icon="cube-outline"
          iconBg={Brand.primaryLight}
          iconColor={Brand.primary}
          title="商品基础信息"
        />
        <Field>
          <Label text="商品类目" />
          <Pressable accessibilityRole="button" onPress={() => setOpen('category')} style={styles.choice}>
            <Text style={[styles.choiceText, !props.category && styles.placeholder]}>
              {props.category || '请选择商品类目'}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.light.textSecondary} />
          </Pressable>
        </Field>
        <Field>
          <Label text="商品名称" />
          <TextInput
            value={props.name}
            onChangeText={props.onNameChange}
            placeholder="输入商品名称"
            accessibilityLabel="输入商品名称"
            placeholderTextColor={Colors.light.textPlaceholder}
            maxLength={NAME_MAX}
            style={styles.input}
          />
          <Text style={styles.counter}>{`${props.name.length}/${NAME_MAX}`}</Text>
        </Field>
        <Field>
          <Label text="商品缩略图" />
          <ImageRule ratio="1:1尺寸" tail="，最多1张" />
          <ImageUploader
            value={props.thumbnail}
            onChange={props.onThumbnailChange}
            subcode={UPLOAD_SCENE}
            maxCount={1}
            fullWidth={false}
            requiredAspect={[1, 1]}
            allowedTypes={IMAGE_TYPES}
            aspectRatio={1}
            maxSizeMB={5}
            placeholder="添加图片"
          />
        </Field>
        <Field>
          <Label text="商品详情图" />
          <ImageRule ratio="4:3尺寸" tail="，拖拽可调整顺序，最多9张" />
          <ImageUploader
            value={props.images}
            onChange={props.onImagesChange}
            subcode={UPLOAD_SCENE}
            maxCount={9}
            allowsMultipleSelection
            requiredAspect={[4, 3]}
            allowedTypes={IMAGE_TYPES}
            aspectRatio={4 / 3}
            maxSizeMB={5}
            sortable
            scrollableRef={props.scrollableRef}
            placeholder="添加图片"
          />
        </Field>
        <Field>
          <Label text="商品规格" />
          <View style={styles.specLine}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="减少规格"
              onPress={() => {
                // The button is only faded at 1, not disabled, so this check is what stops the
                // count from dropping to 0. From 3 it reports "2"; at 1 a press reports nothing.
                if (specNumber > 1) props.onSpecChange(String(specNumber - 1));
              }}
              style={[styles.stepButton, specNumber <= 1 && styles.faded]}
            >
              <Ionicons name="remove" size={18} color={Colors.light.text} />
            </Pressable>
            <TextInput
              value={String(specNumber)}
              onChangeText={props.onSpecChange}
              keyboardType="number-pad"
              accessibilityLabel="商品规格"
              style={styles.specInput}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加规格"
              onPress={() => props.onSpecChange(String(specNumber + 1))}
              style={styles.stepButton}
            >
              <Ionicons name="add" size={18} color={Colors.light.text} />
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择单位"
              onPress={() => setOpen('unit')}
              style={styles.unit}
            >
              <Text style={styles.unitText}>{unitLabel}</Text>
              <Ionicons name="chevron-down" size={14} color={Colors.light.textSecondary} />
            </Pressable>
          </View>
        </Field>
      </SectionCard>

      <SectionCard>
        <SectionHeader
          icon="folder-outline"
          iconBg="#FFF1E8"
          iconColor="#F97316"
          title="商品分组"
          action={
            <Pressable accessibilityRole="button" onPress={openNewGroup} style={styles.action}>
              <Ionicons name="add" size={14} color={Brand.primary} />
              <Text style={styles.actionText}>新建分组</Text>
            </Pressable>
          }
        />
        <Field>
          <ChoiceRow value={props.group} placeholder="选择分组" onPress={() => setOpen('group')} />
        </Field>
      </SectionCard>

      <SectionCard>
        <SectionHeader
          icon="document-text-outline"
          iconBg="#E8F8EE"
          iconColor="#16A34A"
          title="商品详情"
          required
        />
        <Field>
          <Pressable accessibilityRole="button" onPress={() => setOpen('detail')} style={styles.detail}>
            <View style={[styles.detailIcon, detailEdited && styles.detailIconEdited]}>
              <Ionicons
                name={detailEdited ? 'document-text' : 'create-outline'}
                size={16}
                color={detailEdited ? Brand.primary : Colors.light.textSecondary}
              />
            </View>
            <Text style={[styles.detailText, detailEdited && styles.detailTextEdited]}>
              {detailEdited ? '已编辑商品详情，点击修改' : '点击编辑商品详情'}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.light.textSecondary} />
          </Pressable>
        </Field>
      </SectionCard>

      <CategoryPickerModal
        visible={open === 'category'}
        tree={props.categoryTree}
        selectedPath={props.categoryPath}
        onSelect={(ids, names) => {
          // Ids and display text travel in one call, so the parent can update the path and the
          // shown name together.
          props.onCategoryChange(ids, names);
          close();
        }}
        onClose={close}
      />
      <PickerModal
        visible={open === 'unit'}
        title="选择单位"
        data={props.unitOptions.map((u) => ({ id: u.id, label: u.name }))}
        selectedId={props.unitId}
        onSelect={(option) => {
          // Only the id is reported, because the unit's label is looked up again from unitOptions
          // on the next render.
          props.onUnitChange(option.id);
          close();
        }}
        onClose={close}
      />
      <PickerModal
        visible={open === 'group'}
        title="选择商品分组"
        data={props.groupList.map((g) => ({ id: g.id, label: g.name }))}
        selectedId={props.groupId}
        onSelect={(option) => {
          // The label is the group's name, as mapped into data above. It is sent along with the id
          // because the row shows props.group and does no lookup.
          props.onGroupChange(option.id, option.label);
          close();
        }}
        onClose={close}
      />
      <CreateProductGroupModal
        key={groupDialog}
        visible={open === 'newGroup'}
        onClose={close}
        onSubmit={props.onCreateGroup}
      />
      <ProductDetailEditorModal
        visible={open === 'detail'}
        initialContent={props.detail}
        onSave={(html) => {
          // The editor's content reaches the form only through this save. Closing by onClose
          // leaves props.detail as it was, and that is what the editor is given as initialContent.
          props.onDetailChange(html);
          close();
        }}
        onClose={close}
      />
    </View>
  );
}

/**
 * Entries such as placeholder, faded, detailIconEdited and detailTextEdited are overlays: they
 * come after a base style in a style array, where the later entry wins, so they hold just the
 * properties that differ.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: Colors.light.text },
  required: { color: Colors.light.error },
  rule: { fontSize: 12, lineHeight: 18, color: Colors.light.textSecondary },
  accent: { color: Brand.primary },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  choiceText: { flex: 1, fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textPlaceholder },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
    fontSize: 14,
    color: Colors.light.text,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Colors.light.textSecondary },
  specLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundGray,
  },
  faded: { opacity: 0.4 },
  specInput: {
    width: 56,
    height: 32,
    textAlign: 'center',
    fontSize: 15,
    color: Colors.light.text,
    borderRadius: 6,
    backgroundColor: Colors.light.backgroundGray,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: Colors.light.border,
    marginHorizontal: 4,
  },
  unit: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, height: 32 },
  unitText: { fontSize: 15, color: Colors.light.text },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  actionText: { fontSize: 13, color: Brand.primary },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  detailIcon: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  detailIconEdited: { backgroundColor: Brand.primaryLight },
  detailText: { flex: 1, fontSize: 14, color: Colors.light.textSecondary },
  detailTextEdited: { color: Colors.light.text },
});
