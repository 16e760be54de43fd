import { router } from 'expo-router';

// The ids travel as route parameters, never joined into the path text.
export const pushVerifyDetail = (id: number, mode?: 'revoke') =>
  router.push({
    pathname: '/(main)/verify/[id]',
    params: mode ? { id: String(id), mode } : { id: String(id) },
  });

export const pushRevokeDetail = (id: number) =>
  router.push({ pathname: '/(main)/verify/revoke/[id]', params: { id: String(id) } });
