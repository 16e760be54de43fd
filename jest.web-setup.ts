import { NodeXMLHttpRequest } from './jest.xhr';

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

// jsdom's XMLHttpRequest would reach any address, the development gateway's included: the app's
// jest transport reaches only the servers a test admits.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
