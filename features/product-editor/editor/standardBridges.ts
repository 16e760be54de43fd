import type { AppBridge } from './kit';
import { SET_IMAGE_MESSAGE } from './protocol';

// The kit's standard bridges, in the order the page installs their halves. Most have no app
// functions: the toolbar drives them through `runCommand`.
const named = (name: string): AppBridge => ({ name });

export const IMAGE_BRIDGE_NAME = 'image';
export const PLACEHOLDER_BRIDGE_NAME = 'placeholder';

export type ImageBridgeHandle = { setImage: (url: string) => void };

export const ImageBridge: AppBridge = {
  name: IMAGE_BRIDGE_NAME,
  extendHandle: (core): ImageBridgeHandle => ({
    setImage: (url) => core.send({ type: SET_IMAGE_MESSAGE, payload: url }),
  }),
};

export const PlaceholderBridge: AppBridge = named(PLACEHOLDER_BRIDGE_NAME);

/** The placeholder bridge showing `text` in the empty editor. */
export function configurePlaceholderBridge(text: string): AppBridge {
  return { ...PlaceholderBridge, config: { placeholder: text } };
}

export const STANDARD_BRIDGE_NAMES = [
  'core',
  'bold',
  'italic',
  'underline',
  'strike',
  'link',
  'heading',
  'blockquote',
  'bulletList',
  'orderedList',
  'taskList',
  'listItem',
  'codeBlock',
  'horizontalRule',
  'table',
  'textStyle',
  'textAlign',
  IMAGE_BRIDGE_NAME,
  PLACEHOLDER_BRIDGE_NAME,
  'history',
] as const;

export const StandardBridges: readonly AppBridge[] = STANDARD_BRIDGE_NAMES.map((name) =>
  name === IMAGE_BRIDGE_NAME
    ? ImageBridge
    : name === PLACEHOLDER_BRIDGE_NAME
      ? PlaceholderBridge
      : named(name),
);
