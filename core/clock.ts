// The one source of "now" for the form's checks and the pickers, so tests can pin it.
export const clock = { now: (): Date => new Date() };
