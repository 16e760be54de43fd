/*
 * Checks which messaging transport a build resolves to, for development and production, and which
 * settings stop the build. One environment variable is changed around each call and then put back.
 */
import { resolveImTransport } from '@/app.config';

function withTransport(value: string | undefined, read: () => unknown) {
  const saved = process.env.EXPO_PUBLIC_IM_TRANSPORT;
  // Deleted because process.env would turn an assigned undefined into the text "undefined", which
  // is not the same as unset.
  if (value === undefined) delete process.env.EXPO_PUBLIC_IM_TRANSPORT;
  else process.env.EXPO_PUBLIC_IM_TRANSPORT = value;
  try {
    // The variable is restored once read returns or throws, so read has to finish its work
    // synchronously.
    return read();
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_IM_TRANSPORT;
    else process.env.EXPO_PUBLIC_IM_TRANSPORT = saved;
  }
}

describe('the instant-messaging transport setting', () => {
  it.each([
    ['development by default', undefined, false, 'gateway'],
    ['development asking for the SDK', 'sdk', false, 'sdk'],
    ['production with the SDK', 'sdk', true, 'sdk'],
  ])('%s: %p', (_, value, production, transport) => {
    expect(withTransport(value, () => resolveImTransport(production))).toBe(transport);
  });

  // The first two rows fail for production only: unset and "gateway" are both valid in
  // development.
  it.each([
    ['production without it', undefined, true, 'A production build needs EXPO_PUBLIC_IM_TRANSPORT=sdk'],
    ['production with the stand-in', 'gateway', true, 'EXPO_PUBLIC_IM_TRANSPORT=sdk'],
    ['an unknown transport', 'pigeon', false, 'must be "sdk" or "gateway"'],
  ])('%s fails the build', (_, value, production, message) => {
    expect(() => withTransport(value, () => resolveImTransport(production))).toThrow(message);
  });
});
