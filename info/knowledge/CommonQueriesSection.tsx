/*
 * Renders the fixed question list as plain markup, with no state and no handlers. COMMON_QUERIES
 * is mapped in array order to one list item per entry, and SectionHeading supplies the heading row
 * above it.
 */
import { MessageSquare } from 'lucide-preact';
import { SectionHeading } from './SectionHeading.tsx';
import { COMMON_QUERIES } from './commonQueries.ts';

/** "Common Queries": eight questions with their answers, one card per row. */
export function CommonQueriesSection() {
  // The value of aria-labelledby must equal the id given to SectionHeading, or the section loses
  // its accessible name. The question text doubles as the list key, so two entries must not share
  // the same q.
  return (
    <section
      aria-labelledby="common-queries-heading"
      class="flex flex-col gap-5"
      data-testid="common-queries"
    >
      <SectionHeading id="common-queries-heading" icon={MessageSquare} tile="bg-emerald-600">
        Common Queries
      </SectionHeading>
      <ul class="flex flex-col gap-3">
        {COMMON_QUERIES.map((query) => (
          <li key={query.q} class="rounded-2xl border border-slate-100 bg-white p-5 shadow-sm">
            <h3 class="flex gap-2 text-xs font-black uppercase leading-snug tracking-wide text-slate-900">
              <span aria-hidden="true" class="w-5 shrink-0 text-emerald-700">
                Q.
              </span>
              <span>{query.q}</span>
            </h3>
            <p class="mt-2 pl-7 text-sm leading-relaxed text-slate-600">{query.a}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
