// On a touch screen the second tap of a double tap reaches the button it started on, which the
// move keeps busy: nothing more to do.
export function noteMove(): void {}
