// Android's header keeps the buttons it is given 16 points in from the screen's edges.
export const HEADER_INSETS_ITS_BUTTONS = true;
