/*
 * Shows the bank holidays of one region and lets the reader switch to another. The region state
 * drives everything: the heading, the select, the rows from `holidayRows` and the marked link in
 * the footer list are all derived from it on each render. It starts from the prop, may be replaced
 * once by the address after mounting, and afterwards follows the select through `choose`, which
 * also writes the address. The footer links are plain anchors to the pages of the regions, so they
 * work while the select is still disabled.
 */
import { ChevronDown, Info, MapPin, MoonStar } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import {
  isHolidayRegion,
  regionFromQuery,
  regionPagePath,
  regionQueryAddress,
} from '../holidays/holidayRegion.ts';
import { DEFAULT_HOLIDAY_REGION, HOLIDAY_REGIONS, type HolidayRegion } from '../holidays/holidays2026.ts';
import { holidayRows, type HolidayRow } from './holidayRows.ts';
import { useScriptRunning } from './useScriptRunning.ts';

/** The island's name on the holiday list page. */
export const HOLIDAY_PANEL_ISLAND = 'holiday-panel';

/**
 * Shown below the rows whichever region is selected, so the wording has to hold for all of them.
 */
export const HOLIDAY_SOURCE_NOTE =
  'Dates follow the 2026 holiday lists that the central and state governments notify for banks under the Negotiable Instruments Act. A bank’s own notice prevails: check with your branch before you plan a visit.';
/**
 * Added only to rows whose `moon` flag is set.
 */
export const MOON_NOTE = 'Depends on the sighting of the moon; may move by a day.';

/**
 * Both ways of naming a region, the prop and the address, end up in the same state.
 */
export interface HolidayPanelProps {
  /** The region the page was generated for; `?region=` in the address wins once the script runs. */
  region?: HolidayRegion;
}

/**
 * The region selector with the holidays of the selected region. Each region has a generated page of its
 * own, linked below the list, so the list reads without script; the selector needs the script and keeps
 * the chosen region in the address (`?region=`), which the page reads again on load.
 */
export function HolidayPanel({ region: generatedFor = DEFAULT_HOLIDAY_REGION }: HolidayPanelProps) {
  // The prop only seeds the state. The first render in the browser therefore matches the generated
  // markup, and a later change of the prop would not move the selection.
  const [region, setRegion] = useState<HolidayRegion>(generatedFor);
  // Keeps the select disabled until the script runs, since without its change handler a choice
  // would alter nothing else on the page.
  const interactive = useScriptRunning();
  const rows = holidayRows(region);

  // The address is read in an effect because `window` does not exist while the page is generated.
  // The empty dependency list limits this to the mount.
  useEffect(() => {
    const asked = regionFromQuery(window.location.search);
    // Null keeps the generated region. Calling `setRegion` rather than `choose` leaves the address
    // as the reader opened it. A page generated for one region but asked for another shows the
    // asked one, and `aria-current` moves to that link too.
    if (asked !== null) setRegion(asked);
  }, []);

  const choose = (chosen: HolidayRegion) => {
    setRegion(chosen);
    // Replaces the current history entry instead of adding one, so Back leaves the page rather
    // than stepping through earlier choices. The existing history state is passed on unchanged.
    window.history.replaceState(window.history.state, '', regionQueryAddress(chosen));
  };

  return (
    <section
      aria-labelledby="holiday-region-heading"
      class="overflow-hidden rounded-3xl border border-slate-200 bg-white shadow-xl shadow-slate-200/60"
    >
      <header class="flex flex-col gap-4 border-b border-slate-100 bg-slate-50 px-5 py-5 sm:flex-row sm:items-end sm:justify-between sm:px-8">
        <div>
          <label for="holiday-region" class="text-[11px] font-black uppercase tracking-widest text-slate-500">
            Selected Region
          </label>
          <h2 id="holiday-region-heading" class="mt-1 text-2xl font-black tracking-tight text-slate-900">
            Holidays in <span class="text-blue-700">{region}</span>
          </h2>
        </div>
        <div class="relative">
          <MapPin
            size={18}
            class="pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-blue-700"
            aria-hidden="true"
          />
          <select
            id="holiday-region"
            value={region}
            disabled={!interactive}
            onChange={(event) => {
              const chosen = event.currentTarget.value;
              // The select yields a plain string; the check narrows it to `HolidayRegion`, and a
              // value that fails it leaves both state and address alone.
              if (isHolidayRegion(chosen)) choose(chosen);
            }}
            class="w-full min-w-56 appearance-none rounded-2xl border-2 border-slate-200 bg-white py-2.5 pl-10 pr-10 text-sm font-black text-slate-900 focus:border-blue-600 focus:outline-none disabled:opacity-80"
          >
            {HOLIDAY_REGIONS.map((name) => (
              <option key={name} value={name} selected={name === region}>
                {name}
              </option>
            ))}
          </select>
          <ChevronDown
            size={18}
            class="pointer-events-none absolute right-3 top-1/2 -translate-y-1/2 text-slate-500"
            aria-hidden="true"
          />
        </div>
      </header>
      <div
        class="hidden grid-cols-[10rem_1fr_7rem] gap-4 border-b border-slate-100 px-8 py-3 text-[11px] font-black uppercase tracking-widest text-slate-500 sm:grid"
        aria-hidden="true"
      >
        <span>Date</span>
        <span>Occasion / Holiday</span>
        <span class="text-right">Type</span>
      </div>
      <ul class="divide-y divide-slate-100" data-testid="holiday-rows">
        {rows.map((row) => (
          <HolidayRowItem key={`${row.date} ${row.name}`} row={row} />
        ))}
      </ul>
      <footer class="px-5 py-5 sm:px-8">
        <div class="flex gap-3 rounded-2xl border border-blue-100 bg-blue-50 p-4 text-sm leading-relaxed text-blue-900">
          <Info size={20} class="mt-0.5 shrink-0" aria-hidden="true" />
          <p>
            <strong class="font-black">Important Note</strong>
            <br />
            Bank holidays also include all Sundays and the 2nd and 4th Saturdays of every month, while NEFT,
            IMPS and RTGS work around the clock.
          </p>
        </div>
        <p class="mt-4 text-xs leading-relaxed text-slate-600" data-testid="holiday-source">
          {HOLIDAY_SOURCE_NOTE}
        </p>
        <details class="mt-4 rounded-2xl border border-slate-200 px-4 py-3 text-sm">
          <summary class="cursor-pointer font-black text-slate-800">Open the list of another region</summary>
          <ul class="mt-3 flex flex-wrap gap-2" aria-label="Holiday lists by region">
            {HOLIDAY_REGIONS.map((name) => (
              <li key={name}>
                <a
                  href={regionPagePath(name)}
                  aria-current={name === region ? 'page' : undefined}
                  class="inline-block rounded-full border border-slate-200 px-3 py-1 text-xs font-bold text-blue-800 hover:border-blue-400 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 aria-[current=page]:bg-blue-700 aria-[current=page]:text-white"
                >
                  {name}
                </a>
              </li>
            ))}
          </ul>
        </details>
      </footer>
    </section>
  );
}

/**
 * On narrow screens the date spans two grid rows beside the name and the type. From `sm` up the
 * columns must equal those of the header row in `HolidayPanel`, `10rem 1fr 7rem`, or the titles
 * stop lining up.
 */
function HolidayRowItem({ row }: { row: HolidayRow }) {
  // Picks the badge colours only: a type other than `National` gets amber. The badge prints the
  // type as text, so the colour is not the sole signal.
  const national = row.type === 'National';
  return (
    <li class="grid grid-cols-[7.5rem_1fr] items-center gap-x-4 gap-y-1 px-5 py-4 sm:grid-cols-[10rem_1fr_7rem] sm:px-8">
      <div class="row-span-2 sm:row-span-1">
        <p class="text-xs font-bold uppercase tracking-wider text-slate-500">{row.weekday}</p>
        <p class="text-sm font-black text-slate-900">
          <time dateTime={row.date}>{row.longDate}</time>
        </p>
      </div>
      <div>
        <h3 class="text-base font-black text-slate-900">{row.name}</h3>
        {row.moon && (
          <p class="mt-0.5 flex items-center gap-1 text-xs font-medium text-slate-600">
            <MoonStar size={14} aria-hidden="true" /> {MOON_NOTE}
          </p>
        )}
      </div>
      <p class="sm:text-right">
        <span
          class={`inline-block rounded-full px-3 py-1 text-[11px] font-black uppercase tracking-wider ${
            national ? 'bg-blue-50 text-blue-800' : 'bg-amber-50 text-amber-900'
          }`}
        >
          {row.type}
        </span>
      </p>
    </li>
  );
}
