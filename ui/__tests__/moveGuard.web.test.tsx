/*
 * Checks that once a click has called `noteMove`, the later clicks of the same series no longer
 * reach the button, while a click that did not move leaves them alone.
 */
import { noteMove } from '../moveGuard';

// A button whose click moves to the next screen when `moves` says so.
function button() {
  const element = document.createElement('button');
  document.body.appendChild(element);
  const presses: number[] = [];
  let moves = false;
  element.addEventListener('click', (event) => {
    presses.push(event.detail);
    if (moves) noteMove();
  });
  const click = (detail: number) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
  return { presses, click, moving: (value: boolean) => (moves = value) };
}

describe('the second click of a double click', () => {
  // `detail` is the click's place in its series: after a move, 2 and 3 are stopped and the next 1
  // gets through.
  it.each<[string, boolean, number[], number[]]>([
    ['after a click that moved is stopped, and so is a third', true, [1, 2, 3, 1], [1, 1]],
    ['after a click that stayed reaches the page', false, [1, 2, 1], [1, 2, 1]],
  ])('%s', (_, moves, clicks, reached) => {
    const { presses, click, moving } = button();
    moving(moves);
    clicks.forEach(click);
    expect(presses).toEqual(reached);
  });
});
