import type { Href } from 'expo-router';

// The ids travel as route parameters, never joined into the path text.
export const verifyDetailHref = (id: number, mode?: 'revoke'): Href => ({
  pathname: '/(main)/verify/[id]',
  params: mode ? { id: String(id), mode } : { id: String(id) },
});

export const revokeDetailHref = (id: number): Href => ({
  pathname: '/(main)/verify/revoke/[id]',
  params: { id: String(id) },
});
