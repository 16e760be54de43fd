// A box as large as its own height, width or content, that does not grow. `flex: 0` reads so on
// Android, but the web build turns it into a zero basis and collapses the box; the longhands read
// the same on both, and override a `flex: 1` of a shared base style.
export const ownSize = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
