/*
 * Draws a formatting bar for a rich text editor: a row of chips and, above it, an optional row of
 * choices for one property. Chips are rebuilt on each render from the slice of the editor's store
 * picked by selectBarState, so their highlights follow what the editor reports and not what was
 * pressed. A press opens or closes a choice row, sends a command through the editor handle, or
 * calls the parent for an image or a video. The open panel is the only state kept here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Brand, Colors } from '@/ui/theme';

import type { ProductDetailEditorHandle } from '../editor/bridges';
import type { EditorState, ProductFormatCommand } from '../editor/protocol';
import {
  PRODUCT_DETAIL_BACKGROUND_COLORS,
  PRODUCT_DETAIL_FONT_FAMILIES,
  PRODUCT_DETAIL_FONT_SIZES,
  PRODUCT_DETAIL_INDENT_STEP_EM,
  PRODUCT_DETAIL_LINE_HEIGHTS,
  PRODUCT_DETAIL_TEXT_COLORS,
  formatProductDetailIndent,
} from '../tables';

/**
 * The names double as keys of PANELS and as the value of the open panel, so a new panel needs an
 * entry there and a chip that toggles it.
 */
type Panel = 'font' | 'size' | 'color' | 'background' | 'lineHeight';

/**
 * With a swatch the option is drawn as a coloured dot and its label is only read out by screen
 * readers; without one the label is the visible text.
 */
type Option = { key: string; label: string; swatch?: string; command: ProductFormatCommand };

/**
 * Clearing goes through the same command as setting, with null as the value.
 */
const clearOption = (cmd: ProductFormatCommand['cmd']): Option => ({
  key: 'clear',
  label: '清除',
  command: { cmd, value: null },
});

/**
 * Built once when the module loads, since the choices don't depend on editor state. The command
 * keeps the table's value unchanged while the label may be shortened: '16px' shows as 16 but is
 * sent as '16px'. The `as const` on each cmd keeps it a literal type, which the command union
 * needs.
 */
const PANELS: Record<Panel, Option[]> = {
  font: [
    ...PRODUCT_DETAIL_FONT_FAMILIES.map((family) => ({
      key: family,
      label: family,
      command: { cmd: 'fontFamily' as const, value: family },
    })),
    clearOption('fontFamily'),
  ],
  size: [
    ...PRODUCT_DETAIL_FONT_SIZES.map((size) => ({
      key: size,
      label: size.replace('px', ''),
      command: { cmd: 'fontSize' as const, value: size },
    })),
    clearOption('fontSize'),
  ],
  color: [
    ...PRODUCT_DETAIL_TEXT_COLORS.map((color) => ({
      key: color,
      label: `文字色 ${color}`,
      swatch: color,
      command: { cmd: 'color' as const, value: color },
    })),
    clearOption('color'),
  ],
  background: [
    ...PRODUCT_DETAIL_BACKGROUND_COLORS.map((color) => ({
      key: color,
      label: `背景色 ${color}`,
      swatch: color,
      command: { cmd: 'background' as const, value: color },
    })),
    clearOption('background'),
  ],
  // A line height can be changed but not cleared from the bar.
  lineHeight: PRODUCT_DETAIL_LINE_HEIGHTS.map((height) => ({
    key: height,
    label: `${height}倍`,
    command: { cmd: 'lineHeight' as const, value: height },
  })),
};

const ALIGN_LABEL: Record<string, string> = { left: '左对齐', center: '居中', right: '右对齐' };
/**
 * One chip steps through the alignments in a ring: left, center, right, then left again.
 */
const NEXT_ALIGN: Record<string, 'left' | 'center' | 'right'> = {
  left: 'center',
  center: 'right',
  right: 'left',
};

/**
 * Each uploading flag relabels and disables its own chip only; the rest of the bar stays usable
 * during an upload.
 */
export type FormatBarProps = {
  editor: ProductDetailEditorHandle;
  imageUploading: boolean;
  videoUploading: boolean;
  onRequestImage: () => void;
  onRequestVideo: () => void;
};

/**
 * The bar re-renders only when one of these fields changes. A chip that depends on another part of
 * the editor state needs that field added here first.
 */
const selectBarState = (state: EditorState) => ({
  isReady: state.isReady,
  activeFontFamily: state.activeFontFamily,
  activeFontSize: state.activeFontSize,
  activeColor: state.activeColor,
  activeBackground: state.activeBackground,
  activeAlign: state.activeAlign,
  activeLineHeight: state.activeLineHeight,
  activeTextIndent: state.activeTextIndent,
  isInTable: state.isInTable,
  isCodeBlockActive: state.isCodeBlockActive,
});

export function FormatBar({
  editor,
  imageUploading,
  videoUploading,
  onRequestImage,
  onRequestVideo,
}: FormatBarProps) {
  // The selector returns a new object on each call, so the shallow comparison is what lets equal
  // fields count as unchanged. Without it the result would look new at every check.
  const state = useStore(editor.store, useShallow(selectBarState));
  const [panel, setPanel] = useState<Panel | null>(null);
  const ready = state.isReady;
  // Anything other than center or right, undefined included, counts as left. That keeps both
  // alignment tables from being read with a key they lack: 'justify' would show 左对齐, and the next
  // press would send center.
  const align = state.activeAlign === 'center' || state.activeAlign === 'right' ? state.activeAlign : 'left';

  const run = (command: ProductFormatCommand) => editor.runProductFormat(command);
  // Pressing the chip of the open panel closes it; pressing another chip swaps the row directly,
  // so at most one panel is open.
  const togglePanel = (next: Panel) => setPanel((open) => (open === next ? null : next));
  // The row closes at once without waiting for the editor; the chip's highlight changes later,
  // when the store reports the new format.
  const choose = (option: Option) => {
    run(option.command);
    setPanel(null);
  };

  // For chips with a panel, active means either that the format is set at the selection or that
  // the panel is open, so a highlight alone doesn't prove a format is applied.
  const chips: { key: string; label: string; active?: boolean; disabled?: boolean; onPress: () => void }[] = [
    {
      key: 'image',
      label: imageUploading ? '图片上传中' : '图片',
      disabled: imageUploading,
      onPress: onRequestImage,
    },
    {
      key: 'video',
      label: videoUploading ? '视频上传中' : '视频',
      disabled: videoUploading,
      onPress: onRequestVideo,
    },
    {
      key: 'font',
      label: state.activeFontFamily ?? '字体',
      active: !!state.activeFontFamily || panel === 'font',
      onPress: () => togglePanel('font'),
    },
    {
      key: 'size',
      label: '字号',
      active: !!state.activeFontSize || panel === 'size',
      onPress: () => togglePanel('size'),
    },
    {
      key: 'color',
      label: '文字色',
      active: !!state.activeColor || panel === 'color',
      onPress: () => togglePanel('color'),
    },
    {
      key: 'background',
      label: '背景色',
      active: !!state.activeBackground || panel === 'background',
      onPress: () => togglePanel('background'),
    },
    {
      key: 'align',
      label: ALIGN_LABEL[align],
      // The next value is counted from the alignment the editor last reported, not from the last
      // one sent.
      onPress: () => run({ cmd: 'align', value: NEXT_ALIGN[align] }),
    },
    {
      key: 'lineHeight',
      label: '行高',
      active: !!state.activeLineHeight || panel === 'lineHeight',
      onPress: () => togglePanel('lineHeight'),
    },
    {
      key: 'indent',
      label: '首行缩进',
      active: !!state.activeTextIndent,
      // Acts as a toggle: any reported indent, whatever its size, is removed with null; otherwise
      // a single step is applied. The fallback turns a missing formatter result into null, which
      // the command accepts.
      onPress: () =>
        run({
          cmd: 'textIndent',
          value: state.activeTextIndent
            ? null
            : (formatProductDetailIndent(PRODUCT_DETAIL_INDENT_STEP_EM) ?? null),
        }),
    },
    {
      key: 'table',
      label: state.isInTable ? '删除表格' : '表格',
      active: state.isInTable,
      // The same command goes out under both labels; the bar doesn't say whether to insert or
      // delete.
      onPress: () => run({ cmd: 'table' }),
    },
    { key: 'rule', label: '分割线', onPress: () => run({ cmd: 'horizontalRule' }) },
    {
      key: 'code',
      label: '代码块',
      active: state.isCodeBlockActive,
      onPress: () => run({ cmd: 'codeBlock' }),
    },
  ];

  // Both rows persist taps so that a press reaches its button while the keyboard is up, instead of
  // being spent on dismissing it.
  return (
    <View style={styles.bar}>
      {panel ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.row}
        >
          {PANELS[panel].map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              disabled={!ready}
              onPress={() => choose(option)}
              style={option.swatch ? styles.swatchOption : styles.option}
            >
              {option.swatch ? (
                <View style={[styles.swatch, { backgroundColor: option.swatch }]} />
              ) : (
                <Text style={styles.optionText}>{option.label}</Text>
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.row}
      >
        {chips.map((chip) => {
          // Until the editor is ready all chips are off, image and video included, whatever their
          // own flag says.
          const disabled = !ready || chip.disabled;
          return (
            <Pressable
              key={chip.key}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: !!chip.active }}
              disabled={disabled}
              onPress={chip.onPress}
              style={[styles.chip, chip.active && styles.chipActive, disabled && styles.chipDisabled]}
            >
              <Text style={[styles.chipText, chip.active && styles.chipTextActive]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Radii are half the height where a round shape is wanted: 15 on the 30 high chip gives a pill, 13
 * on the 26 wide swatch gives a circle. Change them together.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.light.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.border,
  },
  row: { paddingHorizontal: 12, paddingVertical: 6, gap: 8, alignItems: 'center' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.light.backgroundGray,
    backgroundColor: Colors.light.backgroundGray,
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: Brand.primaryLight, borderColor: Brand.primary },
  chipDisabled: { opacity: 0.5 },
  chipText: { fontSize: 13, color: Colors.light.textMuted },
  chipTextActive: { color: Brand.primary },
  option: {
    height: 30,
    minWidth: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
    justifyContent: 'center',
    alignItems: 'center',
  },
  optionText: { fontSize: 13, color: Colors.light.text },
  swatchOption: { height: 30, justifyContent: 'center' },
  swatch: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Colors.light.border },
});
