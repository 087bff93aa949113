/*
 * Turns touch positions into an indicator state and starts a reload when a long enough pull is
 * released. A gesture runs touchStart, touchMove, touchEnd; `startY` is set only while a pull is
 * possible. Each change replaces `state` and goes to onChange.
 */
import { browserTimers, createSingleTimer, type Timers } from '../../core/timers.ts';

export const MAX_PULL_PX = 120;
export const REFRESH_AT_PX = 100;
/** A move longer than this is a pull, so the page's own scrolling of it is suppressed. */
export const SUPPRESS_SCROLL_PX = 10;
export const REFRESH_SAFETY_MS = 5000;
export const REFRESH_DONE_MS = 1500;

export interface PullState {
  /**
   * Between 0 and MAX_PULL_PX; it keeps its value while the reload runs and while the done mark
   * shows.
   */
  pullDistance: number;
  refreshing: boolean;
  refreshDone: boolean;
}

export const restingPull: PullState = { pullDistance: 0, refreshing: false, refreshDone: false };

/** Pull-to-refresh inside the app shell: touch positions in, indicator state out. */
export function createPullToRefresh(options: {
  reload: () => Promise<void>;
  onChange: (state: PullState) => void;
  timers?: Timers;
  log?: (line: string, error: unknown) => void;
}) {
  const timers = options.timers ?? browserTimers;
  const log = options.log ?? ((line, error) => console.error(line, error));
  const safety = createSingleTimer(timers);
  const doneMark = createSingleTimer(timers);
  let state = restingPull;
  let startY: number | null = null;

  const set = (patch: Partial<PullState>) => {
    state = { ...state, ...patch };
    options.onChange(state);
  };

  function refresh() {
    // Belongs to this one run: a success after the safety time must not show the done mark, since
    // the spinner has already ended.
    let timedOut = false;
    set({ refreshing: true });
    safety.start(() => {
      timedOut = true;
      set({ refreshing: false, pullDistance: 0 });
    }, REFRESH_SAFETY_MS);
    options.reload().then(
      () => {
        safety.cancel();
        if (timedOut) return;
        set({ refreshing: false, refreshDone: true });
        doneMark.start(() => set({ refreshDone: false, pullDistance: 0 }), REFRESH_DONE_MS);
      },
      (error: unknown) => {
        safety.cancel();
        log('Refresh error:', error);
        set({ refreshing: false, pullDistance: 0 });
      },
    );
  }

  return {
    get state() {
      return state;
    },
    touchStart(y: number, scrollTop: number) {
      // Only a touch that begins at the top of the page can become a pull; null makes the later
      // move and end do nothing.
      startY = scrollTop <= 0 ? y : null;
    },
    /** Returns true when the move is a pull and the page must not scroll with it. */
    touchMove(y: number, scrollTop: number): boolean {
      if (startY === null || scrollTop > 0 || state.refreshing) return false;
      const distance = y - startY;
      if (distance <= 0) return false;
      // The cap applies to the shown distance only: a move of 500 px gives 120, still enough to
      // refresh at 100.
      set({ pullDistance: Math.min(distance, MAX_PULL_PX) });
      return distance > SUPPRESS_SCROLL_PX;
    },
    touchEnd() {
      const pulled = startY !== null;
      // Cleared before the checks, so every release ends the gesture, even during a refresh.
      startY = null;
      if (!pulled || state.refreshing) return;
      if (state.pullDistance >= REFRESH_AT_PX) refresh();
      else if (state.pullDistance !== 0) set({ pullDistance: 0 });
    },
    dispose() {
      safety.cancel();
      doneMark.cancel();
    },
  };
}
