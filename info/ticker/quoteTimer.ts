/** Quotes refresh every five minutes while the home screen is open. */
export const QUOTE_REFRESH_MS = 300_000;

export interface Timers {
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

const globalTimers: Timers = {
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Runs a refresh now and then on a repeating timer. `restart` (at start and on every mode change)
 * refreshes at once and starts the timer afresh; `stop` ends it when the screen closes.
 */
export function createQuoteTimer(refresh: () => void, timers: Timers = globalTimers) {
  let handle: unknown = null;
  const stop = () => {
    if (handle !== null) timers.clearInterval(handle);
    handle = null;
  };
  const restart = () => {
    stop();
    refresh();
    handle = timers.setInterval(refresh, QUOTE_REFRESH_MS);
  };
  return { restart, stop };
}
