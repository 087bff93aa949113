/** The clock the home screen schedules with; tests pass a fake one. */
export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browserTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One pending timer at a time: starting it again drops the previous one. */
export function createSingleTimer(timers: Timers) {
  let handle: unknown = null;
  return {
    start(run: () => void, ms: number) {
      this.cancel();
      handle = timers.set(() => {
        handle = null;
        run();
      }, ms);
    },
    cancel() {
      if (handle !== null) timers.clear(handle);
      handle = null;
    },
    get pending() {
      return handle !== null;
    },
  };
}
