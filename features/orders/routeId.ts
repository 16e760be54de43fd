import { router } from 'expo-router';

// The id travels as a parameter, never joined into the path text.
export const pushTradeSnapshot = (id: number) =>
  router.push({ pathname: '/(main)/verify/snapshot', params: { id: String(id) } });
