/*
 * Turns a permission tree into the menu entries, flags and scan button fields of one store.
 * `setFromGetNode` builds a complete set of fields from the top-level nodes, matched by normalized
 * path, and merges it in one `set`; `clear` goes back to the initial fields.
 */
import { create } from 'zustand';

// One node of the role's permission tree as the server sends it.
export type PermissionNode = {
  path?: string;
  component?: string;
  title?: string;
  icon?: string;
  children?: PermissionNode[];
};

// The colours of an entry belong to the home grid, which adds them.
export type QuickAction = {
  icon: string;
  label: string;
  route: string;
  path: string;
};

const DEFAULT_QUICK_ACTION_ICON = 'ellipse-outline';
const DEFAULT_SCAN_ICON = 'scan-outline';

/**
 * Strips all leading slashes and keeps the rest: `//menus/list` becomes `menus/list`, and null or
 * undefined becomes an empty string.
 */
export function normalizePath(path: string | null | undefined): string {
  return (path ?? '').replace(/^\/+/, '');
}

export function isValidRoute(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '/' && value !== '#';
}

/**
 * The route comes from `component`, not `path`; a component that is missing, empty, `/` or `#`
 * gives null and so no entry.
 */
export function nodeToQuickAction(node: PermissionNode): QuickAction | null {
  if (!isValidRoute(node.component)) return null;
  return {
    icon: node.icon || DEFAULT_QUICK_ACTION_ICON,
    label: node.title || '',
    route: node.component,
    path: normalizePath(node.path),
  };
}

type RoleFields = {
  menuPermissions: QuickAction[];
  routePaths: string[];
  showDataOverview: boolean;
  showSummary: boolean;
  showScanButton: boolean;
  scanButtonRoute: string;
  scanButtonIcon: string;
};

type RoleState = RoleFields & {
  setFromGetNode: (nodes: PermissionNode[]) => void;
  clear: () => void;
};

/**
 * Returns a new object each time, because `roleFieldsFromNodes` writes into the one it gets.
 */
const initialRoleFields = (): RoleFields => ({
  menuPermissions: [],
  routePaths: [],
  showDataOverview: false,
  showSummary: false,
  showScanButton: false,
  scanButtonRoute: '',
  scanButtonIcon: DEFAULT_SCAN_ICON,
});

// Builds every field from one tree, so a missing section resets its fields
// and the store never mixes two trees.
function roleFieldsFromNodes(nodes: readonly PermissionNode[]): RoleFields {
  const fields = initialRoleFields();
  for (const node of nodes) {
    const children = node.children ?? [];
    // An empty section is skipped like an absent one, so an empty second `menus` node does not
    // wipe an earlier filled one.
    if (children.length === 0) continue;
    switch (normalizePath(node.path)) {
      case 'menus':
        fields.menuPermissions = children
          .map(nodeToQuickAction)
          .filter((action): action is QuickAction => action !== null);
        // Taken from all children, so a path counts here even when its node has no valid component
        // and gives no menu entry.
        fields.routePaths = children.map((child) => normalizePath(child.path)).filter(Boolean);
        break;
      case 'data':
        for (const child of children) {
          const path = normalizePath(child.path);
          if (path === 'dataContent') fields.showDataOverview = true;
          if (path === 'storeDataContent') fields.showSummary = true;
        }
        break;
      case 'button': {
        const scan = children.find((child) => normalizePath(child.path) === 'scanCode');
        // `find` stops at the first `scanCode` child; if that one has no valid route, the button
        // stays hidden.
        if (scan && isValidRoute(scan.component)) {
          fields.showScanButton = true;
          fields.scanButtonRoute = scan.component;
          fields.scanButtonIcon = scan.icon || DEFAULT_SCAN_ICON;
        }
        break;
      }
    }
  }
  return fields;
}

export const useRoleStore = create<RoleState>()((set) => ({
  ...initialRoleFields(),
  setFromGetNode: (nodes) => set(roleFieldsFromNodes(nodes)),
  clear: () => set(initialRoleFields()),
}));
