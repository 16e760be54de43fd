/*
 * Renders the switch through React DOM and reads its inline colours, to show that `SWITCH_COLORS`
 * holds in the on, off and disabled states.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Switch } from 'react-native';

import { SWITCH_COLORS } from '@/ui/theme';

/**
 * The DOM gives colours back in `rgb()` form, so hex values would not match.
 */
const BRAND = 'rgb(39, 82, 250)';
const GREY = 'rgb(196, 200, 208)';
const WHITE = 'rgb(255, 255, 255)';

// Without a knob colour of its own, the browser build draws a teal knob when on and a grey one when disabled.
describe('a switch in the browser', () => {
  let root: Root | undefined;
  // React expects this flag when `act` is used without a testing library, and warns otherwise.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  afterEach(() => act(() => root?.unmount()));

  it.each([
    [true, false, BRAND],
    [false, false, GREY],
    [true, true, BRAND],
    [false, true, GREY],
  ])('on %p, disabled %p: the track is %s and the knob white', (value, disabled, track) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root!.render(<Switch value={value} disabled={disabled} {...SWITCH_COLORS} />));
    // Relies on the markup of the web switch: track first, then knob.
    const [trackBox, knob] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect([trackBox.style.backgroundColor, knob.style.backgroundColor]).toEqual([track, WHITE]);
  });
});
