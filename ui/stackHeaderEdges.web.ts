// The browser's header sets its side buttons against the screen's edges.
export const HEADER_INSETS_ITS_BUTTONS = false;
