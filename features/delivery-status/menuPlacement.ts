import type { Rect } from './measure';

export const MENU_WIDTH = 136;
export const MENU_SIDE_MARGIN = 12;
export const MENU_GAP = 6;
export const MENU_MAX_HEIGHT = 230;
// The list's inner margins above and below its items.
export const MENU_PADDING = 10;

export type MenuPlacementInput = {
  chip?: Rect;
  surface?: Rect;
  statusBarHeight: number;
  topInset: number;
  bottomInset: number;
  contentHeight?: number;
};

export type MenuPlacement = { left: number; top: number; height: number; scrolls: boolean; ready: boolean };

// A transparent modal drawn under the status bar may or may not start at the
// window's top; the offset puts the chip where it is on screen either way.
export function statusOffset(surfaceY: number, statusBarHeight: number, topInset: number): number {
  const s = Math.max(statusBarHeight, topInset);
  return s > 0 && surfaceY >= s / 2 ? 0 : s;
}

export function placeMenu({
  chip,
  surface,
  statusBarHeight,
  topInset,
  bottomInset,
  contentHeight,
}: MenuPlacementInput): MenuPlacement {
  const natural =
    contentHeight === undefined ? MENU_MAX_HEIGHT : Math.min(contentHeight + MENU_PADDING, MENU_MAX_HEIGHT);
  if (!chip || !surface) return { left: 0, top: 0, height: natural, scrolls: false, ready: false };
  const offset = statusOffset(surface.y, statusBarHeight, topInset);
  let left = chip.x - surface.x;
  const y = chip.y - surface.y + offset;
  if (left + MENU_WIDTH > surface.width - MENU_SIDE_MARGIN)
    left = surface.width - MENU_SIDE_MARGIN - MENU_WIDTH;
  if (left < MENU_SIDE_MARGIN) left = MENU_SIDE_MARGIN;
  const top = y + chip.height + MENU_GAP;
  const room = Math.max(0, surface.height - Math.max(bottomInset, 12) - top);
  const height = Math.min(natural, room);
  return {
    left,
    top,
    height,
    scrolls: contentHeight !== undefined && contentHeight + MENU_PADDING > height + 1,
    ready: contentHeight !== undefined,
  };
}

// Measurements without size are dropped.
export const validChip = (r: Rect) => r.width > 0 && r.height > 0;
export const validSurface = (r: Rect) => r.height > 0;
