// The room around a control one short text line high (12–14 px type, 14–19 px tall) that brings its
// touch box to at least 44 px without moving anything: the padding that grows the box is taken back
// by a negative margin of the same size. The box then reaches past the control's row, so the row
// draws above what follows it (`zIndex`) for the lower part to take the tap.
export const touchRoom = { paddingVertical: 15, marginVertical: -15 } as const;
