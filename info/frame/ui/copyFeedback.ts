import { browserTimers, createSingleTimer, type Timers } from '../../../core/timers.ts';

export const COPY_FEEDBACK_MS = 2000;

/**
 * `handleCopy`: writes the text to the clipboard without waiting, and reports it as copied for
 * 2 seconds. A refused clipboard is not reported; the feedback shows all the same.
 */
export function createCopyFeedback(
  onCopied: (text: string | null) => void,
  writeText: (text: string) => Promise<void> | void = (text) => navigator.clipboard?.writeText(text),
  timers: Timers = browserTimers,
) {
  const timer = createSingleTimer(timers);
  return {
    handleCopy(text: string) {
      try {
        void Promise.resolve(writeText(text)).catch(() => {});
      } catch {
        // No clipboard at all: the feedback still shows.
      }
      onCopied(text);
      timer.start(() => onCopied(null), COPY_FEEDBACK_MS);
    },
    dispose: () => timer.cancel(),
  };
}
