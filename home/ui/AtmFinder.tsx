/*
 * Draws the location button of the ATM finder and, beneath it, the outcome of the last attempt. It
 * keeps no state: the caller passes in `detecting` and `message` and reacts to the two callbacks.
 */
import { LoaderCircle, MapPin, Search } from 'lucide-preact';
import { LOCATION_DENIED, LOCATION_FAILED } from '../atm/findNearbyAtms.ts';

/** Every failure of the location button leaves the manual search as the way on. */
const OFFERS_MANUAL_SEARCH: readonly (string | null)[] = [LOCATION_FAILED, LOCATION_DENIED];

/**
 * The button is marked aria-disabled instead of disabled, so it keeps keyboard focus while
 * detecting but still receives clicks; the check in onClick is what stops a second request. The
 * manual search button appears only when the message equals one of the listed constants exactly,
 * so a reworded or extended message would show without it.
 */
export function AtmFinder(props: {
  detecting: boolean;
  message: string | null;
  onFind: () => void;
  onManualSearch: () => void;
}) {
  return (
    <div class="flex w-full flex-col items-center">
      <button
        type="button"
        onClick={() => !props.detecting && props.onFind()}
        aria-disabled={props.detecting}
        class="flex w-full items-center justify-center gap-2 rounded-3xl bg-gradient-to-r from-rose-600 to-orange-500 px-6 py-4 text-base font-black text-white shadow-lg shadow-rose-900/20 hover:from-rose-700 hover:to-orange-600 aria-disabled:cursor-wait aria-disabled:opacity-80"
      >
        {props.detecting ? (
          <>
            <LoaderCircle size={20} class="animate-spin" aria-hidden="true" /> Detecting GPS...
          </>
        ) : (
          <>
            <MapPin size={20} aria-hidden="true" /> Find ATMs Near Me (GPS)
          </>
        )}
      </button>
      <div aria-live="polite" class="mt-3 text-center">
        {props.message && <p class="text-sm font-bold text-red-600">{props.message}</p>}
        {OFFERS_MANUAL_SEARCH.includes(props.message) && (
          <button
            type="button"
            onClick={props.onManualSearch}
            class="mt-2 inline-flex items-center gap-1.5 rounded-xl border border-slate-300 bg-white px-4 py-2 text-sm font-bold text-slate-800 hover:bg-slate-50"
          >
            <Search size={16} aria-hidden="true" /> Search by bank, city or area
          </button>
        )}
      </div>
    </div>
  );
}
