export type Rect = { x: number; y: number; width: number; height: number };

type Measurable = {
  measureInWindow: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};

// Measurements set state only on change, so that layout and drawing never feed each other.
export const sameRect = (a: Rect | undefined, b: Rect) =>
  !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export const keepIfChanged = (next: Rect) => (held: Rect | undefined) => (sameRect(held, next) ? held : next);

export const measureRect = (node: Measurable | null, keep: (rect: Rect) => void) =>
  node?.measureInWindow((x, y, width, height) => keep({ x, y, width, height }));
