/*
 * Lets the user edit a product detail and hands the caller the stored form of it. The initial HTML
 * is sanitised into one editor handle, and the web page in EditorHost, both tool bars and the
 * media hook work through that handle. Saving is off until the handle's store reports the page
 * ready, and while media is pending. A save asks the page for its HTML, checks for unfinished
 * videos, converts the text, checks its length and then calls onSave; a refusal shows a toast and
 * leaves the screen open.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { CenterHud, toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { AlbumPermissionDialogs } from '../components/AlbumPermissionDialogs';
import { EditorHost } from '../components/EditorHost';
import { EditorToolbar } from '../components/EditorToolbar';
import { FormatBar } from '../components/FormatBar';
import { ProductVideoPreviewModal } from '../components/ProductVideoPreviewModal';
import { useKeyboardOffset } from '../components/useKeyboardOffset';
import {
  buildProductDetailEditorCss,
  createProductDetailBridges,
  createProductDetailEditorHandle,
  resolveRichTextToolsBottomPadding,
} from '../editor/bridges';
import { configurePlaceholderBridge } from '../editor/standardBridges';
import { PRODUCT_DETAIL_TEXT_MAX_LENGTH, toStoredHtml } from '../editor/storedHtml';
import { useMediaInsertion } from '../media/useMediaInsertion';
import { buildProductDetailContentCss } from '../contentCss';
import { analyzeRichTextHtml, hasPendingProductVideo, sanitizeRichTextHtml } from '../richText';

const PLACEHOLDER = '请输入商品详情，支持文字、列表、图片和视频';
const STYLE_SHEET_ID = 'product-detail-editor';
/**
 * Takes the place of an empty sanitiser result, so the editor still opens with a paragraph to type
 * in and to show the placeholder.
 */
const EMPTY_DOCUMENT = '<p></p>';

// Built once, for every editor screen.
const BRIDGES = createProductDetailBridges([configurePlaceholderBridge(PLACEHOLDER)]);

/**
 * The content rules come after the editor rules, so they win where both match with equal
 * specificity. The light colours are read once, at module load.
 */
const EDITOR_CSS = `${buildProductDetailEditorCss({
  text: Colors.light.text,
  textMuted: Colors.light.textSecondary,
  surface: '#FFFFFF',
  surfaceMuted: Colors.light.backgroundGray,
  border: Colors.light.border,
  primary: Brand.primary,
  radius: 8,
})}\n${buildProductDetailContentCss()}`;

export type ProductDetailEditorSessionProps = {
  initialContent: string;
  onSave: (html: string) => void;
  onClose: () => void;
};

export function ProductDetailEditorSession({
  initialContent,
  onSave,
  onClose,
}: ProductDetailEditorSessionProps) {
  // The initialiser runs on mount and not on later renders, which keeps the page, the typed text
  // and the uploads on one handle. A new initialContent during the session therefore changes
  // nothing.
  const [editor] = useState(() => {
    const handle = createProductDetailEditorHandle(BRIDGES, {
      initialContent: sanitizeRichTextHtml(initialContent) || EMPTY_DOCUMENT,
      autofocus: true,
    });
    // Sent once the page is ready, once for this handle.
    handle.injectCss(EDITOR_CSS, STYLE_SHEET_ID);
    return handle;
  });
  const isReady = useStore(editor.store, (state) => state.isReady);
  const media = useMediaInsertion(editor, isReady);

  const insets = useSafeInsets();
  const keyboardOffset = useKeyboardOffset();
  const { height } = useWindowDimensions();
  const [largestHeight, setLargestHeight] = useState(height);
  // Setting state during render makes React render again at once, and the comparison stops that
  // after one extra pass. The value can grow but not shrink, so it remembers the height from
  // before the keyboard opened.
  if (height > largestHeight) setLargestHeight(height);
  // How far the system has already shortened the window for the keyboard, which the bottom padding
  // takes into account. With a largest height of 800 and a height of 500 it is 300 while the
  // keyboard is up, and 0 without a keyboard offset.
  const windowShrink = keyboardOffset > 0 ? Math.max(0, largestHeight - height) : 0;
  const bottomSpace = resolveRichTextToolsBottomPadding(keyboardOffset, insets.bottom, windowShrink);

  const saving = useAction(async () => {
    try {
      const html = await editor.getHTML();
      // Checked on the page's own HTML, before conversion: the sanitiser rebuilds a div without
      // attributes, so the upload markers would not survive it.
      if (hasPendingProductVideo(html)) {
        toast.error('请等待媒体上传完成');
        return;
      }
      const stored = toStoredHtml(html);
      // The length is in code points of the plain text, so tags and images cost nothing and a
      // surrogate pair counts as one. A text exactly at the limit passes.
      if (analyzeRichTextHtml(stored).textLength > PRODUCT_DETAIL_TEXT_MAX_LENGTH) {
        toast.error(`商品详情最多${PRODUCT_DETAIL_TEXT_MAX_LENGTH}字`);
        return;
      }
      // Still inside the try, so an error thrown by onSave shows the same failure toast as a page
      // that does not answer.
      onSave(stored);
    } catch {
      toast.error('保存失败，请重试');
    }
  });

  // A failed video stays pending until it is retried with success or removed, so saving can be off
  // although no upload is running.
  const mediaBusy = media.imageUploading || media.videoUploading || media.hasPendingUploads;
  const saveDisabled = saving.busy || !isReady || mediaBusy;

  const save = () => {
    if (!isReady) return;
    if (mediaBusy) {
      toast.error('请等待媒体上传完成');
      return;
    }
    void saving.run();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottomSpace }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>编辑商品详情</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saveDisabled }}
          disabled={saveDisabled}
          onPress={save}
          style={({ pressed }) => [styles.headerButton, styles.saveButton, pressed && styles.pressed]}
        >
          <Text style={[styles.save, saveDisabled && styles.saveDisabled]}>
            {saving.busy ? '保存中…' : '保存'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.editor}>
        <EditorHost editor={editor} />
      </View>
      <FormatBar
        editor={editor}
        imageUploading={media.imageUploading}
        videoUploading={media.videoUploading}
        onRequestImage={() => void media.pickAndInsertImage()}
        onRequestVideo={() => void media.pickAndInsertVideo()}
      />
      <EditorToolbar editor={editor} />
      {isReady ? null : (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <ActivityIndicator size="small" color={Brand.primary} />
          <Text style={styles.overlayText}>准备编辑区...</Text>
        </View>
      )}
      <AlbumPermissionDialogs
        explanationVisible={media.explanationFor !== null}
        onContinue={media.continueAfterExplanation}
        settingsVisible={media.settingsDialogVisible}
        onOpenSettings={media.openSettings}
        onCloseSettings={media.closeSettingsDialog}
      />
      <ProductVideoPreviewModal
        visible={media.previewUrl !== null}
        url={media.previewUrl}
        onClose={media.closePreview}
      />
      <CenterHud />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.background },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  headerButton: { minWidth: 56, height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  saveButton: { alignItems: 'flex-end' },
  pressed: { transform: [{ scale: 0.98 }] },
  cancel: { fontSize: 16, color: Colors.light.textMuted },
  title: { fontSize: 17, fontWeight: '700', color: Colors.light.text },
  save: { fontSize: 16, color: Brand.primary, fontWeight: '600' },
  saveDisabled: { color: Brand.primaryDisabled },
  editor: { flex: 1, backgroundColor: Colors.light.background },
  overlay: {
    backgroundColor: Colors.light.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  overlayText: { fontSize: 14, color: Colors.light.textSecondary },
});
