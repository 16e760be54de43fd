// Sizes of the tab bar, kept apart from the layout so they can be checked without rendering.
const TAB_BAR_CONTENT_HEIGHT = 60;
const TAB_BAR_MIN_BOTTOM_SPACE = 8;
export const TAB_BAR_ICON_TOP_SPACE = 6;

export function tabBarMetrics(bottomInset: number): { bottomSpace: number; height: number } {
  const bottomSpace = Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_SPACE);
  return { bottomSpace, height: TAB_BAR_CONTENT_HEIGHT + bottomSpace };
}
