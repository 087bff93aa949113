import { MessageSquare } from 'lucide-preact';
import { COMMON_QUERIES } from './commonQueries.ts';

/** "Common Queries": eight questions with their answers, one card per row. */
export function CommonQueriesSection() {
  return (
    <section
      aria-labelledby="common-queries-heading"
      class="flex flex-col gap-5"
      data-testid="common-queries"
    >
      <div class="flex items-center gap-3">
        <span class="flex h-10 w-10 items-center justify-center rounded-xl bg-emerald-600 text-white shadow-md">
          <MessageSquare size={20} aria-hidden="true" />
        </span>
        <h2 id="common-queries-heading" class="text-lg font-black uppercase tracking-tight text-slate-900">
          Common Queries
        </h2>
      </div>
      <ul class="flex flex-col gap-3">
        {COMMON_QUERIES.map((query) => (
          <li key={query.q} class="rounded-2xl border border-slate-100 bg-white p-5 shadow-sm">
            <h3 class="flex gap-2 text-xs font-black uppercase leading-snug tracking-wide text-slate-900">
              <span aria-hidden="true" class="w-5 shrink-0 text-emerald-600">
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
