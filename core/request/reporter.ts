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

// The failing call reaches its caller before the wipe ends.
export const reportSignedOut = (): void => reporter.signedOut();
