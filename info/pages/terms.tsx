import { Info, ShieldCheck } from 'lucide-preact';
import { SECTIONS } from '../dialogs/TermsPanel.tsx';
import type { PageFamily } from '../frame/page.ts';
import { InfoPageCard } from './InfoPageCard.tsx';

export function TermsPage() {
  return (
    <InfoPageCard icon={ShieldCheck} heading="Terms of Service">
      {SECTIONS.map((section) => (
        <section key={section.heading} class="flex flex-col gap-1">
          <h2 class="text-base font-black text-slate-900">{section.heading}</h2>
          <p class="text-sm leading-relaxed text-slate-600">{section.body}</p>
        </section>
      ))}
      <p class="flex gap-3 rounded-2xl border border-blue-100 bg-blue-50 p-4 text-xs font-bold uppercase leading-relaxed tracking-wide text-blue-900">
        <Info size={18} class="shrink-0" aria-hidden="true" />
        Use of this site signifies your agreement to these terms. If you do not agree, please leave the
        platform at once.
      </p>
    </InfoPageCard>
  );
}

export const family: PageFamily<null> = {
  name: 'terms',
  rows: () => [null],
  page: () => ({ path: '/terms/', body: <TermsPage /> }),
};
