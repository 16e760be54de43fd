/*
 * Renders the rider donut into a real DOM root and clicks computed points on its ring to check
 * which tip appears. The click reaches the donut as a dispatched mouse event, the overlays
 * provider holds the resulting tip, and `TipText` prints it so that assertions can read plain
 * text. Element boxes are mocked and timers faked, so pending timers have to run before the tip is
 * read.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { BoardOverlaysProvider, useDonutTip } from '../components/BoardOverlaysProvider';
import { RiderTotalDonut } from '../components/RiderTotalDonut';
import { DONUT } from '../donut';

function TipText() {
  const tip = useDonutTip();
  return tip ? <Text>{`${tip.label} ${tip.value}`}</Text> : null;
}

function Board() {
  return (
    <BoardOverlaysProvider>
      <RiderTotalDonut value={{ ban_delivery: 1, offline_delivery: 1, online_delivery: 2 }} />
      <TipText />
    </BoardOverlaysProvider>
  );
}

// A browser click has no location inside the element: the donut reads it from the pointer and its box.
describe('the rider donut in the browser', () => {
  let root: Root | undefined;
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => root?.unmount());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const box = { left: 40, top: 300, width: DONUT.size, height: DONUT.size };

  function mount(boards: number) {
    jest
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ ...box, right: 0, bottom: 0, x: box.left, y: box.top, toJSON: () => box });
    const container = document.createElement('div');
    document.body.appendChild(container);
    act(() => {
      root = createRoot(container);
      root.render(
        <>
          {Array.from({ length: boards }, (_, i) => (
            <View key={i} testID={`board-${i}`}>
              <Board />
            </View>
          ))}
        </>,
      );
    });
    return container;
  }

  // `x` and `y` count from the donut's own corner: with the box at 40, 300, a click at 10, 20 is
  // sent as clientX 50, clientY 320.
  function click(donut: Element, x: number, y: number) {
    act(() => {
      donut.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: box.left + x, clientY: box.top + y }),
      );
    });
    // The browser measures the donut's place in the window on the next turn.
    act(() => jest.runOnlyPendingTimers());
  }

  // The values 1, 1 and 2 total 4, so the slices take a quarter, a quarter and a half. A shift of
  // 0.7 radius on both axes lies about 0.99 radius from the centre, still on the ring.
  it.each([
    // Right of the centre on the ring: the first quarter is the banned riders'.
    ['封禁骑手 1', DONUT.c + DONUT.r * 0.7, DONUT.c - DONUT.r * 0.7],
    ['下线骑手 1', DONUT.c + DONUT.r * 0.7, DONUT.c + DONUT.r * 0.7],
    ['在线骑手 2', DONUT.c - DONUT.r, DONUT.c],
  ])('shows the tip %s for a click on its slice', (text, x, y) => {
    const container = mount(1);
    click(container.querySelector('[aria-label="骑手分布"]')!, x, y);
    expect(container.textContent).toContain(text);
  });

  // Both donuts report the same mocked box, so position cannot tell them apart; the tip has to
  // stay inside the clicked board's own provider.
  it('shows a tip only on the board whose donut was clicked', () => {
    const container = mount(2);
    const [first, second] = [0, 1].map((i) => container.querySelector(`[data-testid="board-${i}"]`)!);
    click(first.querySelector('[aria-label="骑手分布"]')!, DONUT.c - DONUT.r, DONUT.c);
    expect(first.textContent).toContain('在线骑手 2');
    expect(second.textContent).not.toContain('在线骑手');
  });
});
