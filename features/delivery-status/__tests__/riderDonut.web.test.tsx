import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { RiderTotalDonut } from '../components/RiderTotalDonut';
import { DONUT } from '../donut';
import { useDonutTip } from '../tipSlots';

function Board() {
  const tip = useDonutTip();
  return (
    <>
      <RiderTotalDonut value={{ ban_delivery: 1, offline_delivery: 1, online_delivery: 2 }} />
      {tip && <Text>{`${tip.label} ${tip.value}`}</Text>}
    </>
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

  it.each([
    // Right of the centre on the ring: the first quarter is the banned riders'.
    ['封禁骑手 1', DONUT.c + DONUT.r * 0.7, DONUT.c - DONUT.r * 0.7],
    ['下线骑手 1', DONUT.c + DONUT.r * 0.7, DONUT.c + DONUT.r * 0.7],
    ['在线骑手 2', DONUT.c - DONUT.r, DONUT.c],
  ])('shows the tip %s for a click on its slice', (text, x, y) => {
    const box = { left: 40, top: 300, width: DONUT.size, height: DONUT.size };
    jest
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ ...box, right: 0, bottom: 0, x: box.left, y: box.top, toJSON: () => box });
    const container = document.createElement('div');
    document.body.appendChild(container);
    act(() => {
      root = createRoot(container);
      root.render(<Board />);
    });
    const donut = container.querySelector('[aria-label="骑手分布"]')!;
    act(() => {
      donut.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: box.left + x, clientY: box.top + y }),
      );
    });
    // The browser measures the donut's place in the window on the next turn.
    act(() => jest.runOnlyPendingTimers());
    expect(container.textContent).toContain(text);
  });
});
