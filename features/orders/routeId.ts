import type { Href } from 'expo-router';

// The id travels as a parameter, never joined into the path text.
export const tradeSnapshotHref = (id: number): Href => ({
  pathname: '/(main)/verify/snapshot',
  params: { id: String(id) },
});
