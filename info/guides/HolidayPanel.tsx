import { ChevronDown, Info, MapPin } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { DEFAULT_HOLIDAY_REGION, HOLIDAY_REGIONS, type HolidayRegion } from '../holidays/holidays2026.ts';
import { holidayRows, type HolidayRow } from './holidayRows.ts';
import { useScriptRunning } from './useScriptRunning.ts';

/** The island's name on the holiday list page. */
export const HOLIDAY_PANEL_ISLAND = 'holiday-panel';

const isRegion = (value: string): value is HolidayRegion =>
  (HOLIDAY_REGIONS as readonly string[]).includes(value);

/**
 * The region selector with the holidays of the selected region. The page is generated with Delhi's rows;
 * the selector waits for the script, without which a change would show nothing.
 */
export function HolidayPanel() {
  const [region, setRegion] = useState<HolidayRegion>(DEFAULT_HOLIDAY_REGION);
  const interactive = useScriptRunning();
  const rows = holidayRows(region);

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
              if (isRegion(chosen)) setRegion(chosen);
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
      </footer>
    </section>
  );
}

function HolidayRowItem({ row }: { row: HolidayRow }) {
  const national = row.type === 'National';
  return (
    <li class="grid grid-cols-[7.5rem_1fr] items-center gap-x-4 gap-y-1 px-5 py-4 sm:grid-cols-[10rem_1fr_7rem] sm:px-8">
      <div class="row-span-2 sm:row-span-1">
        <p class="text-xs font-bold uppercase tracking-wider text-slate-500">{row.weekday}</p>
        <p class="text-sm font-black text-slate-900">
          <time dateTime={row.date}>{row.longDate}</time>
        </p>
      </div>
      <h3 class="text-base font-black text-slate-900">{row.name}</h3>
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
