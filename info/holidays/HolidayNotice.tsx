/*
 * Draws the link to the holiday list with the next holiday's name and short date. The caller
 * chooses the holiday; the notice only formats it.
 */
import { CalendarDays } from 'lucide-preact';
import { holidayDayMonth } from './holidayDate.ts';
import type { Holiday } from './holidays2026.ts';

/**
 * The closing slash is needed: `regionPagePath` appends the region's slug directly, giving
 * `/guides/bank-holidays-2026/kerala/`.
 */
export const HOLIDAY_PAGE_PATH = '/guides/bank-holidays-2026/';

/** The home screen's link to the holiday list, naming the next holiday; absent when none is left. */
export function HolidayNotice({ holiday }: { holiday: Holiday | null }) {
  // Null means that no holiday is left, so the link disappears as a whole instead of showing an
  // empty date.
  if (holiday === null) return null;
  return (
    <a
      href={HOLIDAY_PAGE_PATH}
      class="group inline-flex items-center gap-3 rounded-2xl border border-amber-200 bg-amber-50 px-4 py-2.5 text-left shadow-sm transition hover:border-amber-300 hover:bg-amber-100 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-amber-500"
      data-testid="holiday-notice"
    >
      <span class="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-amber-500 text-white">
        <CalendarDays size={18} aria-hidden="true" />
      </span>
      <span class="flex flex-col">
        <span class="text-[10px] font-black uppercase tracking-widest text-amber-700">
          Upcoming Bank Holiday
        </span>
        <span class="text-sm font-bold text-slate-900">
          {holiday.name} — {holidayDayMonth(holiday.date)}
        </span>
      </span>
    </a>
  );
}
