import { useEffect, useMemo, useRef, useState } from 'react';

import { getH5BaseUrl } from '@/core/environment';
import { AppWebView, type AppWebViewHandle } from '@/ui/webView';

import type { EditorHandleCore } from '../editor/kit';
import { loadEditorPage } from './loadEditorPage';

// The page defines this function; the app calls it with each message.
const PAGE_RECEIVER = 'productEditorReceive';

/** The editor page in the app's web view, joined to an editor handle. */
export function EditorHost({ editor }: { editor: EditorHandleCore }) {
  const view = useRef<AppWebViewHandle>(null);
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    loadEditorPage().then(
      (page) => current && setHtml(page),
      // Without its page the editor never becomes ready: saving stays off and 取消 leaves.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  useEffect(
    () => editor.attach({ send: (message) => view.current?.callPage(PAGE_RECEIVER, message) }),
    [editor],
  );
  const source = useMemo(() => (html === null ? null : { html, baseUrl: `${getH5BaseUrl()}/` }), [html]);
  if (source === null) return null;
  return (
    <AppWebView
      ref={view}
      source={source}
      allowedOrigins={[]}
      // The page is the editor: a tapped link or a redirect never replaces it under the bridge.
      stayOnStartPage
      onMessage={editor.receive}
      title="编辑商品详情"
      testID="product-detail-editor-page"
    />
  );
}
