/*
 * Turns the pull state into a small fixed badge: a ring that fills with the pull, a spinning half
 * ring during the reload, or a tick when done. It only reads the state and ignores pointer events,
 * so it can't get in the way of the gesture.
 */
import { CircleCheck, RefreshCw } from 'lucide-preact';
import { REFRESH_AT_PX, type PullState } from '../screen/pullToRefresh.ts';

/**
 * Circumference of the ring's circle of radius 14, about 87.96; it must change along with the `r`
 * below.
 */
const RING = 2 * Math.PI * 14;

/** The round badge at the top centre that follows a pull and spins while the news reloads. */
export function PullIndicator({ state }: { state: PullState }) {
  const { pullDistance, refreshing, refreshDone } = state;
  if (!refreshing && pullDistance === 0) return null;
  const top = refreshing ? 80 : pullDistance;
  // Capped at 1, so pulling past the threshold leaves the ring full. Halfway there, `filled` is
  // 0.5 and the dash offset about 43.98, which draws half the ring.
  const filled = Math.min(pullDistance / REFRESH_AT_PX, 1);
  return (
    <div
      role="status"
      aria-label={refreshing ? 'Refreshing' : refreshDone ? 'Refreshed' : 'Pull to refresh'}
      class="pointer-events-none fixed left-1/2 z-40 flex h-10 w-10 -translate-x-1/2 items-center justify-center rounded-full bg-white shadow-lg"
      style={{ top: `${top}px` }}
    >
      {refreshDone ? (
        <CircleCheck size={22} class="text-emerald-600" aria-hidden="true" />
      ) : (
        <svg
          width="32"
          height="32"
          viewBox="0 0 32 32"
          aria-hidden="true"
          class={refreshing ? 'animate-spin' : ''}
        >
          <circle cx="16" cy="16" r="14" fill="none" stroke="#e2e8f0" stroke-width="3" />
          <circle
            cx="16"
            cy="16"
            r="14"
            fill="none"
            stroke="#2563eb"
            stroke-width="3"
            stroke-linecap="round"
            stroke-dasharray={RING}
            stroke-dashoffset={refreshing ? RING / 2 : RING * (1 - filled)}
            transform="rotate(-90 16 16)"
          />
        </svg>
      )}
      {!refreshDone && !refreshing && (
        <RefreshCw size={12} class="absolute text-blue-600" aria-hidden="true" />
      )}
    </div>
  );
}
