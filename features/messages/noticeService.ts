// No-op stand-ins for the notice service until it is built; the main layout already calls them.
export function startNoticeVoice(): void {}

export function stopNoticeVoice(): void {}
