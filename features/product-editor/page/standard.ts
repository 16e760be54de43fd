/*
 * Builds the list of standard editor bridges: basic text, marks, links, lists, tables, alignment,
 * placeholder and history. Most entries come from commandBridge, which joins extensions, a table
 * of commands looked up by the name in an app message, and an optional function that reads toolbar
 * state from the editor. Some entries have an empty table because they contribute only extensions
 * or just their name. The style helpers store CSS values in node and mark attributes exactly as
 * the HTML had them, and other extensions build on them as well.
 */
import { type AnyExtension, type Attribute, type Editor, Extension, Mark } from '@tiptap/core';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import { TextAlign } from '@tiptap/extension-text-align';
import { TextStyle } from '@tiptap/extension-text-style';
import { Placeholder, UndoRedo } from '@tiptap/extensions';
import { StarterKit } from '@tiptap/starter-kit';
import {
  EditorKitMessage,
  type EditorToolbarCommand,
  type ProductEditorMessage,
  payloadText,
} from '../editor/protocol';
import type { PageBridge } from './kit';

/** One declaration of an element's style attribute as written, not as the browser rewrites it. */
export function readStyleProperty(element: HTMLElement, property: string): string | null {
  // The raw attribute text is read because element.style would return normalised values. For
  // "Color: #E53935; width: 50%" and the property "color" the result is "#E53935". The name must
  // be passed in lower case, since only the document's side is lowered.
  const style = element.getAttribute('style') ?? '';
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon !== -1 && declaration.slice(0, colon).trim().toLowerCase() === property) {
      // The cut is at the first colon, so a value may contain further colons. An empty value gives
      // null, the same as a missing declaration.
      return declaration.slice(colon + 1).trim() || null;
    }
  }
  return null;
}

/** An attribute kept as one style declaration. */
export function styleAttribute(property: string, key: string): Attribute {
  // The key has to equal the name under which the attribute is registered, because renderHTML
  // looks the value up by it. With "font-size" and "fontSize", a value of "18px" is written as
  // "font-size: 18px"; null or an empty string writes no style.
  return {
    default: null,
    parseHTML: (element) => readStyleProperty(element, property),
    renderHTML: (attributes) => (attributes[key] ? { style: `${property}: ${attributes[key]}` } : {}),
  };
}

/**
 * The value comes straight from a message, so its type is unknown and each command that uses it
 * checks it first.
 */
type Commands = Partial<Record<EditorToolbarCommand, (editor: Editor, value: unknown) => boolean>>;

function commandBridge(
  name: string,
  extensions: AnyExtension[],
  commands: Commands,
  state?: (editor: Editor) => Record<string, unknown>,
): PageBridge {
  return {
    name,
    extensions,
    state,
    onAppMessage: (editor, message: ProductEditorMessage) => {
      if (message.type !== EditorKitMessage.Command || typeof message.payload !== 'object') return false;
      const command = payloadText(message, 'command') ?? '';
      // The name comes from a message. Checking for an own key keeps names such as "toString" from
      // finding a function inherited from Object.prototype.
      const run = Object.hasOwn(commands, command) ? commands[command as EditorToolbarCommand] : undefined;
      if (!run) return false;
      // The command's own result is dropped: a known command counts as handled even if it could
      // not be applied at the selection.
      run(editor, message.payload.value);
      return true;
    },
  };
}

/**
 * Subscript and superscript exclude each other, so applying one takes the other off the text. No
 * command here sets them; they keep sub and sup tags from being lost when HTML is loaded.
 */
const Subscript = Mark.create({
  name: 'subscript',
  excludes: 'superscript',
  parseHTML: () => [{ tag: 'sub' }],
  renderHTML: () => ['sub', 0],
});

const Superscript = Mark.create({
  name: 'superscript',
  excludes: 'subscript',
  parseHTML: () => [{ tag: 'sup' }],
  renderHTML: () => ['sup', 0],
});

// The colour of text, kept as written: the browser would turn "#E53935" into "rgb(…)".
const TextColor = Extension.create({
  name: 'textColor',
  addGlobalAttributes: () => [
    { types: ['textStyle'], attributes: { color: styleAttribute('color', 'color') } },
  ],
});

// Table cells keep their background and width; a table its width.
const TableStyles = Extension.create({
  name: 'tableStyles',
  addGlobalAttributes: () => [
    {
      types: ['tableCell', 'tableHeader'],
      attributes: {
        backgroundColor: styleAttribute('background-color', 'backgroundColor'),
        widthStyle: styleAttribute('width', 'widthStyle'),
        width: {
          default: null,
          // The width attribute and the width in the style are held under separate names, so a
          // cell that has both gets both back.
          parseHTML: (element) => element.getAttribute('width'),
          renderHTML: (attributes) => (attributes.width ? { width: attributes.width } : {}),
        },
      },
    },
    { types: ['table'], attributes: { width: styleAttribute('width', 'width') } },
  ],
});

const chain = (editor: Editor) => editor.chain().focus();

/**
 * Only whole numbers from 1 to 6 pass: 3 does, while "3", 2.5, 0 and 7 do not, and then the
 * heading command does nothing.
 */
const isHeadingLevel = (value: unknown): value is 1 | 2 | 3 | 4 | 5 | 6 =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6;

/**
 * Task items and ordinary list items are different node types, and the sink and lift commands work
 * on the type they are given.
 */
const listItemType = (editor: Editor) => (editor.isActive('taskItem') ? 'taskItem' : 'listItem');

/**
 * A single name serves as the bridge's name, the command's name and the node or mark that isActive
 * looks for, so all three must agree.
 */
const toggle = (name: string, run: (editor: Editor) => boolean, stateKey: string): PageBridge =>
  commandBridge(name, [], { [name]: run }, (editor) => ({ [stateKey]: editor.isActive(name) }));

/** The kit's standard page halves, in the order of the app's standard bridge list. */
export function standardPageBridges(image: PageBridge): PageBridge[] {
  // Shared by the Placeholder extension, which reads it through a function on each redraw, and by
  // configure below, which replaces it. Each call of this function has its own copy, so separate
  // editors do not share a text.
  let placeholder = '';
  const placeholderExtension = Placeholder.configure({ placeholder: () => placeholder });
  return [
    commandBridge(
      'core',
      [
        // One starter set for the document, paragraphs, text and marks; the kit's trailing node is
        // replaced by the product rule, which leaves text blocks at the end alone.
        StarterKit.configure({
          trailingNode: false,
          undoRedo: false,
          link: { openOnClick: false, autolink: false },
        }),
        TextStyle,
        TextColor,
        Subscript,
        Superscript,
      ],
      {},
    ),
    toggle('bold', (editor) => chain(editor).toggleBold().run(), 'isBoldActive'),
    toggle('italic', (editor) => chain(editor).toggleItalic().run(), 'isItalicActive'),
    toggle('underline', (editor) => chain(editor).toggleUnderline().run(), 'isUnderlineActive'),
    toggle('strike', (editor) => chain(editor).toggleStrike().run(), 'isStrikeActive'),
    commandBridge(
      'link',
      [],
      {
        // extendMarkRange widens a caret inside a link to the whole link, so the link is changed
        // or removed in one piece. Blank or non-text values remove it.
        link: (editor, value) =>
          typeof value === 'string' && value.trim()
            ? chain(editor).extendMarkRange('link').setLink({ href: value.trim() }).run()
            : chain(editor).extendMarkRange('link').unsetLink().run(),
      },
      (editor) => {
        // Outside a link there is no href, and activeLink is then left out of the state.
        const href = editor.getAttributes('link').href as unknown;
        return {
          isLinkActive: editor.isActive('link'),
          ...(typeof href === 'string' ? { activeLink: href } : {}),
        };
      },
    ),
    commandBridge(
      'heading',
      [],
      { heading: (editor, level) => isHeadingLevel(level) && chain(editor).toggleHeading({ level }).run() },
      (editor) => ({
        headingLevel: editor.isActive('heading') ? Number(editor.getAttributes('heading').level) || 0 : 0,
      }),
    ),
    toggle('blockquote', (editor) => chain(editor).toggleBlockquote().run(), 'isBlockquoteActive'),
    toggle('bulletList', (editor) => chain(editor).toggleBulletList().run(), 'isBulletListActive'),
    toggle('orderedList', (editor) => chain(editor).toggleOrderedList().run(), 'isOrderedListActive'),
    commandBridge(
      'taskList',
      [TaskList, TaskItem.configure({ nested: true })],
      { taskList: (editor) => chain(editor).toggleTaskList().run() },
      (editor) => ({ isTaskListActive: editor.isActive('taskList') }),
    ),
    commandBridge(
      'listItem',
      [],
      {
        // The item type is worked out when the command runs, so it follows the current selection.
        indent: (editor) => chain(editor).sinkListItem(listItemType(editor)).run(),
        outdent: (editor) => chain(editor).liftListItem(listItemType(editor)).run(),
      },
      (editor) => ({
        canIndent: editor.can().sinkListItem('listItem') || editor.can().sinkListItem('taskItem'),
        canOutdent: editor.can().liftListItem('listItem') || editor.can().liftListItem('taskItem'),
      }),
    ),
    commandBridge('codeBlock', [], {}),
    commandBridge('horizontalRule', [], {}),
    commandBridge(
      'table',
      [Table.configure({ resizable: false }), TableRow, TableHeader, TableCell, TableStyles],
      {},
    ),
    commandBridge('textStyle', [], {}),
    commandBridge(
      'textAlign',
      [TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right'] })],
      {},
    ),
    image,
    {
      name: 'placeholder',
      extensions: [placeholderExtension],
      // A config without a placeholder text keeps the present one. The new text must be stored
      // before the dispatch, because the redraw reads it.
      configure: (editor, config) => {
        if (typeof config.placeholder !== 'string') return;
        placeholder = config.placeholder;
        // Redraws the decoration that shows the text.
        editor.view.dispatch(editor.state.tr.setMeta('placeholder', placeholder));
      },
    },
    commandBridge(
      'history',
      [UndoRedo],
      {
        // The UndoRedo extension beside these commands supplies the history; the starter set has
        // its own switched off so that it is not registered twice.
        undo: (editor) => chain(editor).undo().run(),
        redo: (editor) => chain(editor).redo().run(),
      },
      (editor) => ({ canUndo: editor.can().undo(), canRedo: editor.can().redo() }),
    ),
  ];
}
