// The board's one open filter menu: the slot holds the close action of the menu on show.
type Close = () => void;

let held: Close | undefined;

export function claimMenu(close: Close): void {
  if (held === close) return;
  const previous = held;
  held = close;
  previous?.();
}

// A menu that closes late never empties a slot a newer menu has taken.
export function releaseMenu(close: Close): void {
  if (held === close) held = undefined;
}

export const heldMenu = () => held;
