import { Lock, ShieldCheck } from 'lucide-preact';
import { LabelledBox } from '../dialogs/InfoBoxes.tsx';
import { POINTS } from '../dialogs/PrivacyPanel.tsx';
import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { InfoPageCard } from './InfoPageCard.tsx';
import { UpdatedLine } from './UpdatedLine.tsx';

/** The privacy policy as a page; its "Updated" line follows the device's clock, like the panel's. */
export function PrivacyPage({ generatedAt }: { generatedAt: string }) {
  return (
    <InfoPageCard icon={Lock} heading="Privacy Policy">
      <Island name="privacy-updated" props={{ generatedAt }}>
        <UpdatedLine generatedAt={generatedAt} />
      </Island>
      <p class="font-bold leading-relaxed text-slate-800">
        Your privacy is fundamental to how Kovrana operates. This policy explains how we handle data in line
        with global standards, advertising requirements and future sponsorship or affiliate services.
      </p>
      <ol class="flex flex-col gap-5">
        {POINTS.map((point, index) => (
          <li key={point.title} class="flex gap-4">
            <span
              class="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-blue-600 text-sm font-black text-white"
              aria-hidden="true"
            >
              {index + 1}
            </span>
            <section>
              <h2 class="text-xs font-black uppercase tracking-widest text-slate-900">{point.title}</h2>
              <p class="mt-1 text-sm leading-relaxed text-slate-600">{point.body}</p>
            </section>
          </li>
        ))}
      </ol>
      <LabelledBox icon={ShieldCheck} label="Security Guarantee" tone="dark">
        <p>Industry-standard encryption protects even the most basic queries you make on this site.</p>
      </LabelledBox>
    </InfoPageCard>
  );
}

export const family: PageFamily<null> = {
  name: 'privacy',
  rows: () => [null],
  page: (_row, ctx) => ({ path: '/privacy/', body: <PrivacyPage generatedAt={ctx.generatedAt} /> }),
  island: { entry: 'info/pages/privacy.client.tsx' },
};
