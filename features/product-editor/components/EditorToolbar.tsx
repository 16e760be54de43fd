/*
 * Draws the editor's formatting bar from a table of items and sends what is pressed to the editor
 * handle. State flows one way: the handle's store says which formats are active and which commands
 * are possible, and the bar only reads it. A press normally runs a command at once; heading, and
 * link when no link is active, first open an extra row above the bar to ask for a level or an
 * address. Which row is open and the address being typed are the only state kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Brand, Colors } from '@/ui/theme';

import type { EditorHandleCore } from '../editor/kit';
import type { EditorState, EditorToolbarCommand } from '../editor/protocol';

// The app's one icon family has no text-format glyphs: those are drawn as letters.
type Glyph = ComponentProps<typeof Ionicons>['name'] | { text: string; style?: TextStyle };

/**
 * The table row behind one button. The command also serves as the React key, so it must be unique
 * within the table.
 */
type Item = {
  command: EditorToolbarCommand;
  label: string;
  icon: Glyph;
  /**
   * Left out for commands that have no on or off state, such as undo; the button is then never
   * shown as selected.
   */
  active?: (state: ToolbarState) => boolean;
  /**
   * Left out when the command depends on nothing but the editor being ready.
   */
  enabled?: (state: ToolbarState) => boolean;
};

/**
 * Picks out the fields the bar needs, so that other changes in the editor state do not redraw it.
 * A flag used by a new item has to be added here first, because the item callbacks see only this
 * selection.
 */
const selectToolbarState = (state: EditorState) => ({
  isReady: state.isReady,
  isBoldActive: state.isBoldActive,
  isItalicActive: state.isItalicActive,
  isUnderlineActive: state.isUnderlineActive,
  isStrikeActive: state.isStrikeActive,
  isLinkActive: state.isLinkActive,
  headingLevel: state.headingLevel,
  isTaskListActive: state.isTaskListActive,
  isBulletListActive: state.isBulletListActive,
  isOrderedListActive: state.isOrderedListActive,
  isBlockquoteActive: state.isBlockquoteActive,
  canIndent: state.canIndent,
  canOutdent: state.canOutdent,
  canUndo: state.canUndo,
  canRedo: state.canRedo,
});

/**
 * Derived from the selector, so the type follows when a field is added or removed there.
 */
type ToolbarState = ReturnType<typeof selectToolbarState>;

// The standard items the product editor shows, in order; inline code is left out.
const ITEMS: Item[] = [
  {
    command: 'bold',
    label: '加粗',
    icon: { text: 'B', style: { fontWeight: '700' } },
    active: (s) => s.isBoldActive,
  },
  {
    command: 'italic',
    label: '斜体',
    icon: { text: 'I', style: { fontStyle: 'italic', fontFamily: 'serif' } },
    active: (s) => s.isItalicActive,
  },
  {
    command: 'underline',
    label: '下划线',
    icon: { text: 'U', style: { textDecorationLine: 'underline' } },
    active: (s) => s.isUnderlineActive,
  },
  {
    command: 'strike',
    label: '删除线',
    icon: { text: 'S', style: { textDecorationLine: 'line-through' } },
    active: (s) => s.isStrikeActive,
  },
  { command: 'link', label: '链接', icon: 'link', active: (s) => s.isLinkActive },
  {
    command: 'heading',
    label: '标题',
    icon: { text: 'H', style: { fontWeight: '700' } },
    // Level 0 stands for no heading; any other level lights the button, and the opened list shows
    // which one it is.
    active: (s) => s.headingLevel > 0,
  },
  { command: 'taskList', label: '待办列表', icon: 'checkbox-outline', active: (s) => s.isTaskListActive },
  { command: 'bulletList', label: '无序列表', icon: 'list', active: (s) => s.isBulletListActive },
  {
    command: 'orderedList',
    label: '有序列表',
    icon: { text: '1.', style: { fontWeight: '700' } },
    active: (s) => s.isOrderedListActive,
  },
  {
    command: 'blockquote',
    label: '引用',
    icon: { text: '\u201C', style: { fontWeight: '700' } },
    active: (s) => s.isBlockquoteActive,
  },
  { command: 'indent', label: '增加缩进', icon: 'arrow-forward', enabled: (s) => s.canIndent },
  { command: 'outdent', label: '减少缩进', icon: 'arrow-back', enabled: (s) => s.canOutdent },
  { command: 'undo', label: '撤销', icon: 'arrow-undo', enabled: (s) => s.canUndo },
  { command: 'redo', label: '重做', icon: 'arrow-redo', enabled: (s) => s.canRedo },
];

/**
 * Each number is both the label in the list and the argument passed with the heading command.
 */
const HEADING_LEVELS = [1, 2, 3, 4, 5, 6];

function ToolbarGlyph({ glyph, color }: { glyph: Glyph; color: string }) {
  // A string is the name of an icon; an object carries the letter to draw instead.
  if (typeof glyph === 'string') return <Ionicons name={glyph} size={24} color={color} />;
  // The colour comes last in the list so that it overrides the other styles and letters follow the
  // same active and disabled colours as icons.
  return <Text style={[styles.glyphText, glyph.style, { color }]}>{glyph.text}</Text>;
}

/** The kit's toolbar, with its heading list and link bar. */
export function EditorToolbar({ editor }: { editor: EditorHandleCore }) {
  // The selector builds a new object on each call, so comparing by identity would report a change
  // every time; useShallow compares the fields instead.
  const state = useStore(editor.store, useShallow(selectToolbarState));
  // A single value for both rows, so opening one closes the other.
  const [open, setOpen] = useState<'heading' | 'link' | null>(null);
  const [link, setLink] = useState('');

  const press = (item: Item) => {
    // A second press on the same button closes its row again. The updater form works from the
    // latest value.
    if (item.command === 'heading') setOpen((current) => (current === 'heading' ? null : 'heading'));
    else if (item.command === 'link' && !state.isLinkActive) {
      // The bar opens empty each time; an address typed earlier and not confirmed is dropped.
      setLink('');
      setOpen((current) => (current === 'link' ? null : 'link'));
    } else {
      // Reached by the plain commands and by link while a link is active, in which case the
      // command goes out without an address. An open row is closed first, so it does not linger
      // beside an unrelated action.
      setOpen(null);
      editor.runCommand(item.command);
    }
  };

  // The extra row comes before the scrolling bar and therefore appears above it. The bar lets taps
  // through while the keyboard is up, so a format can be applied without closing the keyboard
  // first.
  return (
    <View>
      {open === 'heading' ? (
        <View style={styles.extra}>
          {HEADING_LEVELS.map((level) => (
            <Pressable
              key={level}
              accessibilityRole="button"
              accessibilityLabel={`标题 ${level}`}
              onPress={() => {
                setOpen(null);
                // The level travels as the second argument; pressing H2 runs the heading command
                // with 2.
                editor.runCommand('heading', level);
              }}
              style={[styles.headingOption, state.headingLevel === level && styles.itemActive]}
            >
              <Text style={styles.headingText}>H{level}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {open === 'link' ? (
        <View style={styles.extra}>
          <TextInput
            value={link}
            onChangeText={setLink}
            placeholder="输入链接地址"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={styles.linkInput}
          />
          <Pressable
            accessibilityRole="button"
            disabled={!link.trim()}
            onPress={() => {
              setOpen(null);
              // Blanks at both ends are removed. The button is disabled while the trimmed text is
              // empty, so an empty address is never sent from here.
              editor.runCommand('link', link.trim());
            }}
            style={styles.linkButton}
          >
            <Text style={[styles.linkButtonText, !link.trim() && styles.disabledText]}>确定</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.toolbar}
        contentContainerStyle={styles.items}
      >
        {ITEMS.map((item) => {
          // An item without an active test yields undefined, which becomes false for the
          // accessibility state.
          const active = item.active?.(state) ?? false;
          // Nothing can be pressed before the editor is ready. After that only items with their
          // own test can be disabled: undo, for example, while canUndo is false.
          const disabled = !state.isReady || (item.enabled ? !item.enabled(state) : false);
          return (
            <Pressable
              key={item.command}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ disabled, selected: active }}
              disabled={disabled}
              onPress={() => press(item)}
              style={styles.item}
            >
              <View style={[styles.iconWrap, active && styles.itemActive]}>
                <ToolbarGlyph
                  glyph={item.icon}
                  color={active ? Brand.primary : disabled ? '#CCCCCC' : Colors.light.textMuted}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The letter glyphs get a 24 by 24 box to line up with icons drawn at size 24. flexGrow 0 stops
 * the scroll view from taking up spare space beyond its height of 44. itemActive is shared by the
 * bar's icons and the heading list, so both mark the current format alike.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 44,
    flexGrow: 0,
    backgroundColor: Colors.light.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.border,
  },
  items: { alignItems: 'center', paddingHorizontal: 4 },
  item: { minWidth: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconWrap: { borderRadius: 6, backgroundColor: Colors.light.background, padding: 2 },
  glyphText: { width: 24, height: 24, fontSize: 20, lineHeight: 24, textAlign: 'center' },
  itemActive: { backgroundColor: Brand.primaryLight },
  extra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.light.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.border,
  },
  headingOption: {
    minWidth: 40,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { fontSize: 14, color: Colors.light.text, fontWeight: '600' },
  linkInput: {
    flex: 1,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.light.border,
    fontSize: 14,
  },
  linkButton: { paddingHorizontal: 12, height: 34, justifyContent: 'center' },
  linkButtonText: { fontSize: 14, color: Brand.primary },
  disabledText: { color: Colors.light.textPlaceholder },
});
