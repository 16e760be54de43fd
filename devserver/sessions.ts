import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// Signed-in sessions of the gateway: a bearer token and a signing secret per
// login, both replaced by a refresh. Kept in memory and emptied by a reset.
export type Session = { phone: string; token: string; appSecret: string };

const newToken = () => randomBytes(24).toString('hex');
const newSecret = () => randomBytes(16).toString('hex');

export const firstHeader = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

// The bare token of a request: x-token, else Authorization without its "Bearer" prefix.
export function requestToken(headers: IncomingHttpHeaders): string {
  return firstHeader(headers, 'x-token') || firstHeader(headers, 'authorization').replace(/^Bearer\s*/, '');
}

export class SessionStore {
  private byToken = new Map<string, Session>();
  // Tokens past their lifetime: refused by every endpoint but still renewable.
  private expired = new Set<string>();

  issue(phone: string): Session {
    const session = { phone, token: newToken(), appSecret: newSecret() };
    this.byToken.set(session.token, session);
    return session;
  }

  findByToken(token: string | undefined): Session | undefined {
    return token && !this.expired.has(token) ? this.byToken.get(token) : undefined;
  }

  findByRequest(headers: IncomingHttpHeaders): Session | undefined {
    return this.findByToken(requestToken(headers));
  }

  expire(token: string): void {
    if (this.byToken.has(token)) this.expired.add(token);
  }

  // The old token stops working; the phone keeps its sign-in under a new pair.
  refresh(token: string): Session | undefined {
    const old = this.byToken.get(token);
    if (!old) return undefined;
    this.revoke(token);
    return this.issue(old.phone);
  }

  revoke(token: string): boolean {
    this.expired.delete(token);
    return this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
    this.expired.clear();
  }
}
