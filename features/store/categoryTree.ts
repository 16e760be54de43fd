import { asSent, list, read, record } from '@/core/read';

import { type CategoryTreeNode, CategoryTreeNodeShape } from './types';

// One chosen leaf of the settle category tree.
export type CategorySelection = {
  category_id: number;
  category_path: number[];
  is_qualify: boolean;
  is_complete: true;
};

export const isLeaf = (node: CategoryTreeNode) => !node.children || node.children.length === 0;

export const selectionKey = (path: readonly number[]) => path.join(',');

// Depth-first, pre-order: a node before its children, siblings in order.
export function findNodeInTree(tree: readonly CategoryTreeNode[], id: number): CategoryTreeNode | null {
  for (const node of tree) {
    if (node.id === id) return node;
    const found = node.children ? findNodeInTree(node.children, id) : null;
    if (found) return found;
  }
  return null;
}

export const pathHasQualify = (tree: readonly CategoryTreeNode[], path: readonly number[]) =>
  path.some((id) => findNodeInTree(tree, id)?.is_qualify === 1);

export const getPathNames = (tree: readonly CategoryTreeNode[], path: readonly number[]) =>
  path
    .map((id) => findNodeInTree(tree, id)?.name)
    .filter((name): name is string => Boolean(name))
    .join(' > ');

const TreeShape = list(CategoryTreeNodeShape);
const TreeAnswerShape = record({ data: asSent() });

// The tree of an answer: its `data`, else the answer itself, when that is a list; else none.
export const treeOf = (answer: unknown): CategoryTreeNode[] =>
  read(TreeShape, read(TreeAnswerShape, answer)?.data) ?? read(TreeShape, answer) ?? [];
