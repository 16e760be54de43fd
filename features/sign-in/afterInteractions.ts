// Resolves once the running touch handling and animations have had their
// frame: after the next frame has been drawn and, where the platform can say
// so, when it is idle. `minDelayMs` waits for an animation of known length.
export function afterInteractions(minDelayMs = 0): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
        else resolve();
      }, minDelayMs);
    });
  });
}
