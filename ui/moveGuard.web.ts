// A browser redraws between the two clicks of a double click: once the first has moved to the
// next screen, the second would land on whatever that screen shows in the same place. The second
// (and any further) click of a click run that moved is stopped before the page sees it.
let listening = false;
let movedSinceClick = false;

function onClick(event: MouseEvent): void {
  if (event.detail > 1 && movedSinceClick) {
    event.stopPropagation();
    event.preventDefault();
  } else if (event.detail <= 1) {
    movedSinceClick = false;
  }
}

export function noteMove(): void {
  movedSinceClick = true;
  if (listening) return;
  listening = true;
  window.addEventListener('click', onClick, true);
}
