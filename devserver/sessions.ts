import { randomBytes } from 'node:crypto';

// Signed-in sessions of the gateway: a bearer token and a signing secret per
// login, both replaced by a refresh. Kept in memory and emptied by a reset.
export type Session = { phone: string; token: string; appSecret: string };

const newToken = () => randomBytes(24).toString('hex');
const newSecret = () => randomBytes(16).toString('hex');

export class SessionStore {
  private byToken = new Map<string, Session>();

  issue(phone: string): Session {
    const session = { phone, token: newToken(), appSecret: newSecret() };
    this.byToken.set(session.token, session);
    return session;
  }

  findByToken(token: string | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  // The old token stops working; the phone keeps its sign-in under a new pair.
  refresh(token: string): Session | undefined {
    const old = this.byToken.get(token);
    if (!old) return undefined;
    this.byToken.delete(token);
    return this.issue(old.phone);
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
