/*
 * Runs the web font hook in a real React root, with the slice loader, asset lookup and FontFace
 * replaced by recorders. Each case sets the slices, mounts a fresh copy of the hook, then advances
 * fake timers to see what was registered and which states the hook returned. The React imports
 * here are types only, so the runtime copies come from the isolated load in mount.
 */
import type { act as Act } from 'react';
import type { createRoot as CreateRoot, Root } from 'react-dom/client';

import type { FontSlice, MisansFontName } from '../faces';

/**
 * A mutable holder, read when the loader is called, so a case must fill it before its timers run.
 */
const slices: { current: Partial<Record<MisansFontName, FontSlice[]>> } = { current: {} };
const mockLoadSlices = jest.fn(async () => slices.current);
// Jest hoists this call above the other statements and lets its factory use only outer variables
// whose names start with `mock`. The inner arrow puts off reading the mock until the loader is
// called.
jest.mock('../loadWebFontSlices', () => ({ loadWebFontSlices: () => mockLoadSlices() }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/fonts/${source}.woff2` }) },
}));

type Added = { family: string; source: string; unicodeRange?: string; display?: string };

const FACES: Record<MisansFontName, FontSlice[]> = {
  'MiSans-Light': [{ source: 1, unicodeRange: 'U+41-5a' }],
  'MiSans-Regular': [
    { source: 2, unicodeRange: 'U+41-5a' },
    { source: 3, unicodeRange: 'U+4e00-4e0f' },
  ],
  'MiSans-Medium': [{ source: 4, unicodeRange: 'U+41-5a' }],
  'MiSans-Demibold': [{ source: 5, unicodeRange: 'U+41-5a' }],
  'MiSans-Bold': [{ source: 6, unicodeRange: 'U+41-5a' }],
  'MiSans-Heavy': [{ source: 7, unicodeRange: 'U+41-5a' }],
};

describe('the MiSans faces in the browser', () => {
  let root: Root | undefined;
  let act: typeof Act;
  let added: Added[];
  const states: [boolean, Error | null][] = [];

  // Tells React that this environment supports act; without the flag it warns about act calls.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  beforeEach(() => {
    jest.useFakeTimers();
    added = [];
    states.length = 0;
    // Records the constructor's arguments in order and loads nothing, so the list shows both which
    // slices were registered and in what sequence.
    class RecordedFontFace {
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        added.push({ family, source, ...descriptors });
      }
    }
    Object.assign(globalThis, { FontFace: RecordedFontFace });
    // Configurable, so that the property can be defined again before the next case.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => undefined } });
  });
  afterEach(() => {
    // Removes the idle callback that one case installs, so the others run without it.
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    mockLoadSlices.mockClear();
    // Unmounts with the act from the same isolated React that rendered the root, while the fake
    // timers are still in place.
    if (root) act(() => root!.unmount());
    root = undefined;
    jest.useRealTimers();
  });

  // Each case loads the hook afresh (and React with it): the faces register once per page.
  function mount() {
    let useMisansFonts: () => [boolean, Error | null] = () => [false, null];
    let createRoot: typeof CreateRoot = () => {
      throw new Error('not loaded');
    };
    // React, its DOM renderer and the hook must load in the same isolated registry: a hook bound
    // to another copy of React than the renderer's would fail when called.
    jest.isolateModules(() => {
      ({ act } = jest.requireActual<typeof import('react')>('react'));
      ({ createRoot } = jest.requireActual<typeof import('react-dom/client')>('react-dom/client'));
      ({ useMisansFonts } =
        jest.requireActual<typeof import('../useMisansFonts.web')>('../useMisansFonts.web'));
    });
    function Probe() {
      // Every render adds its result, so the first entry is the first paint and the last is the
      // settled state.
      states.push(useMisansFonts());
      return null;
    }
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root!.render(<Probe />));
  }

  it('the first screen draws at once; the faces register after it, each slice in its range', async () => {
    slices.current = FACES;
    mount();
    expect(states[0]).toEqual([true, null]);
    // Nothing is registered during the mount itself, so fonts do not hold up the first screen.
    expect(added).toEqual([]);

    await act(() => jest.runAllTimersAsync());
    expect(added.map(({ family, source }) => `${family} ${source}`)).toEqual([
      'MiSans-Light url("/fonts/1.woff2") format("woff2")',
      'MiSans-Regular url("/fonts/2.woff2") format("woff2")',
      'MiSans-Regular url("/fonts/3.woff2") format("woff2")',
      'MiSans-Medium url("/fonts/4.woff2") format("woff2")',
      'MiSans-Demibold url("/fonts/5.woff2") format("woff2")',
      'MiSans-Bold url("/fonts/6.woff2") format("woff2")',
      'MiSans-Heavy url("/fonts/7.woff2") format("woff2")',
    ]);
    // Index 2 is the second slice of the Regular face, which shows that each slice keeps its own
    // range.
    expect(added[2]).toMatchObject({ unicodeRange: 'U+4e00-4e0f', display: 'swap' });
    expect(states.at(-1)).toEqual([true, null]);
  });

  it('a face without files is reported, and the screen stays drawn', async () => {
    slices.current = { ...FACES, 'MiSans-Bold': [] };
    mount();
    await act(() => jest.runAllTimersAsync());
    expect(states.at(-1)).toEqual([true, new Error('MiSans-Bold: no font files were bundled')]);
    // Heavy comes after the empty Bold, so it is not registered even though it has a slice of its
    // own.
    expect(added.map(({ family }) => family)).not.toContain('MiSans-Heavy');
  });

  it('fetches the faces only once the browser is idle after the first screen', async () => {
    slices.current = FACES;
    const idle: (() => void)[] = [];
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void, options: IdleRequestOptions) => {
        // A positive timeout makes the browser run the callback even if the page never becomes
        // idle.
        expect(options.timeout).toBeGreaterThan(0);
        idle.push(run);
        return idle.length;
      },
    });
    mount();
    await act(() => jest.runAllTimersAsync());
    // All timers have run and still nothing is fetched, so the idle callback alone starts the
    // load.
    expect(mockLoadSlices).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);

    // Fires the stored callback by hand, then drains the timers and promises that the load leaves
    // behind.
    await act(async () => {
      idle[0]();
      await jest.runAllTimersAsync();
    });
    expect(mockLoadSlices).toHaveBeenCalledTimes(1);
    expect(added.map(({ family }) => family)).toContain('MiSans-Heavy');
  });
});
