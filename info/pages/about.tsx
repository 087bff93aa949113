/*
 * Builds the about page at /about/ as static markup. The family object gives the generator one row
 * and turns it into a page spec; the branch count travels from the build context through AboutPage
 * into the mission sentence. There is no island entry, so nothing here is hydrated in the browser.
 */
import { RefreshCw, ShieldCheck, Target, User } from 'lucide-preact';
import { FinancialDisclaimer } from '../dialogs/FinancialDisclaimer.tsx';
import { LabelledBox, NoteBox } from '../dialogs/InfoBoxes.tsx';
import type { PageFamily } from '../frame/page.ts';
import { branchDetailsPhrase } from '../format/directorySize.ts';
import { InfoPageCard } from './InfoPageCard.tsx';
import { INFO_PAGE_METADATA } from './metadata.ts';

/** `directorySize`: the branch count of the build, quoted in the mission line. */
export function AboutPage({ directorySize }: { directorySize?: number | null }) {
  // The count may be null or absent, so it goes unchanged to branchDetailsPhrase, which supplies
  // the wording for the sentence. The explicit {' '} is needed because JSX drops the line break
  // after the strong element, and the words would otherwise run together.
  return (
    <InfoPageCard icon={User} heading="About Kovrana">
      <LabelledBox icon={ShieldCheck} label="Verified Information Platform" tone="blue">
        <p class="font-bold">
          Kovrana is India's leading independent financial information portal, providing accurate, real-time
          banking data.
        </p>
      </LabelledBox>
      <section class="flex flex-col gap-2">
        <h2 class="flex items-center gap-2 text-lg font-black text-slate-900">
          <Target size={20} class="text-blue-600" aria-hidden="true" /> Our Mission
        </h2>
        <p class="text-sm leading-relaxed text-slate-600">
          Our platform aims to simplify Indian banking with {branchDetailsPhrase(directorySize)}, including
          IFSC, MICR and BSR codes. We use official data from the <strong>Reserve Bank of India (RBI)</strong>{' '}
          and <strong>NPCI</strong>, so that you get the most reliable information.
        </p>
      </section>
      <NoteBox icon={RefreshCw}>
        <p>
          <strong>Important:</strong> Recent bank mergers have changed many old IFSC codes. We update them
          daily, but always double-check with your branch.
        </p>
      </NoteBox>
      <FinancialDisclaimer />
    </InfoPageCard>
  );
}

/**
 * The export must keep the name family: ownTitles.test.ts imports each route module and reads that
 * name.
 */
export const family: PageFamily<null> = {
  name: 'about',
  // One null row stands for one page. An empty list would generate nothing, since page is called
  // once per row.
  rows: () => [null],
  page: (_row, ctx) => ({
    path: '/about/',
    metadata: INFO_PAGE_METADATA.about,
    body: <AboutPage directorySize={ctx.directorySize} />,
  }),
};
