// jsdom has no matchMedia; the animation library reads it (reduced motion) as it loads.
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }),
});

// The font faces come from the bundler's file context, which jest lacks.
jest.mock('@/ui/fonts/misansFontMap', () => ({
  misansFontMap: {},
  misansFace: jest.requireActual('@/ui/fonts/faces').bundledFace,
}));
