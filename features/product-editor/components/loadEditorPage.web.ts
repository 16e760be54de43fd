import { Asset } from 'expo-asset';

// The page is served beside the bundle, so the first screen never downloads it.
const EDITOR_PAGE: number = require('../page/editor.html');

/** The editor page's document, fetched from the app's own origin. */
export async function loadEditorPage(): Promise<string> {
  const response = await fetch(Asset.fromModule(EDITOR_PAGE).uri);
  if (!response.ok) throw new Error(`The editor page answered ${response.status}`);
  return response.text();
}
