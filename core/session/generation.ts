// Every sign-in start, account switch, shop entry and sign-in end opens a new generation of the
// session. What an answer does app-wide (writes the account, the shop, its record or the role,
// moves, toasts) counts only while the generation it was asked under is still the current one.
let signIns = 0;
let sessions = 0;

export type SessionTicket = {
  // The sign-in and the shop entry the ticket was taken under are still the current ones.
  isCurrent: () => boolean;
  // The sign-in is still the current one, whatever shop was entered since.
  isSameSignIn: () => boolean;
  // Runs `step` only while the ticket is current; gives what it gave, else nothing.
  run: <T>(step: () => T) => T | undefined;
};

class Ticket implements SessionTicket {
  constructor(
    private signIn: number,
    private session: number,
  ) {}

  isCurrent = (): boolean => this.session === sessions;

  isSameSignIn = (): boolean => this.signIn === signIns;

  run = <T>(step: () => T): T | undefined => (this.isCurrent() ? step() : undefined);

  // A run that opens the next generation itself goes on in it.
  follow(): void {
    this.signIn = signIns;
    this.session = sessions;
  }
}

export const sessionTicket = (): SessionTicket => new Ticket(signIns, sessions);

export type GenerationKind = 'sign-in' | 'shop';

// Opens the next generation. A ticket passed in that was current goes on in the new one: the
// action that signed in or entered the shop still moves and toasts.
export function openGeneration(kind: GenerationKind, by?: SessionTicket): void {
  const follows = by instanceof Ticket && by.isCurrent();
  sessions += 1;
  if (kind === 'sign-in') signIns += 1;
  if (follows) by.follow();
}
