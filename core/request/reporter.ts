import type { SessionTicket } from '@/core/session/generation';

// What the request layer tells the app, through what the app registered at start-up:
// a failure text to show, and that the sign-in ended (the forced logout).
export type RequestReporter = {
  showError: (text: string) => void;
  signedOut: () => void;
};

const SILENT: RequestReporter = { showError: () => undefined, signedOut: () => undefined };

let reporter: RequestReporter = SILENT;

// Answers the reporter it replaces.
export function setRequestReporter(next: RequestReporter | null): RequestReporter {
  const previous = reporter;
  reporter = next ?? SILENT;
  return previous;
}

export const showRequestError = (text: string): void => reporter.showError(text);

// What one call may still tell the app: its failure texts while the sign-in and shop it was
// asked under are the current ones, and the end of its sign-in, with the reason when one is
// shown, while that sign-in is (an earlier account's late answer never signs out the next one).
// The failing call reaches its caller before the wipe ends.
export type CallReports = { showError: (text: string) => void; signedOut: (reason?: string) => void };

export const reportsUnder = (asked: SessionTicket): CallReports => ({
  showError: (text) => {
    if (asked.isCurrent()) reporter.showError(text);
  },
  signedOut: (reason) => {
    if (!asked.isSameSignIn()) return;
    if (reason !== undefined) reporter.showError(reason);
    reporter.signedOut();
  },
});
