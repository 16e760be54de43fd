import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The page ships as a file beside the bundle, so the app's start never parses it.
const EDITOR_PAGE: number = require('../page/editor.html');

/** The editor page's document, read from the app's package. */
export async function loadEditorPage(): Promise<string> {
  const { localUri } = await Asset.fromModule(EDITOR_PAGE).downloadAsync();
  if (!localUri) throw new Error('The editor page is missing from the package');
  return new File(localUri).text();
}
