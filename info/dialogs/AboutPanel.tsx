/*
 * Renders the About text of the information dialog as a column of boxes and paragraphs. The
 * wording is fixed except for the phrase on branch details, which is built from the directory size
 * handed in by the caller. The boxes take their look from the shared components, and the closing
 * disclaimer is the shared one with a liability sentence passed in, so a change to its main text
 * belongs in that component.
 */
import { RefreshCw, ShieldCheck, Target } from 'lucide-preact';
import { FinancialDisclaimer } from './FinancialDisclaimer.tsx';
import { LabelledBox, NoteBox } from './InfoBoxes.tsx';
import { branchDetailsPhrase } from '../format/directorySize.ts';

/** `directorySize`: the branch count of the build that generated the page. */
export function AboutPanel({ directorySize }: { directorySize?: number | null }) {
  // The size may be absent or null and is passed on as it is, so branchDetailsPhrase has to give
  // wording that reads well without a count. The explicit blank after the bank's name is needed
  // because JSX drops the line break there, which would join the name to the next word.
  return (
    <div class="flex flex-col gap-6">
      <LabelledBox icon={ShieldCheck} label="Verified Information Platform" tone="blue">
        <p class="font-bold">
          Kovrana is India's leading independent financial information portal, giving the general public
          accurate, real-time banking data.
        </p>
      </LabelledBox>
      <div class="flex flex-col gap-2">
        <h3 class="flex items-center gap-2 text-lg font-black text-slate-900">
          <Target size={20} class="text-blue-600" aria-hidden="true" /> Our Mission &amp; Vision
        </h3>
        <p class="text-sm leading-relaxed text-slate-600">
          Our platform aims to simplify Indian banking with {branchDetailsPhrase(directorySize)}, including
          IFSC, MICR and BSR codes. We use official data from the <strong>Reserve Bank of India (RBI)</strong>{' '}
          and <strong>NPCI</strong>, so that you get the most reliable information for your transactions.
        </p>
      </div>
      <NoteBox icon={RefreshCw}>
        <p>
          <strong>Important Note:</strong> Recent bank mergers (such as SBM, HDFC and various PSUs) have
          changed many old IFSC codes. We strive to update them daily, but you should always double-check with
          your branch.
        </p>
      </NoteBox>
      <div class="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <div class="rounded-2xl border border-slate-100 bg-slate-50 p-4">
          <p class="text-sm font-black text-slate-900">Official Data Pipeline</p>
          <p class="mt-1 text-sm text-slate-600">Aggregated from RBI and NPCI public records.</p>
        </div>
        <div class="rounded-2xl border border-slate-100 bg-slate-50 p-4">
          <p class="text-sm font-black text-slate-900">Privacy Focused</p>
          <p class="mt-1 text-sm text-slate-600">We do not store user queries or banking details.</p>
        </div>
      </div>
      <FinancialDisclaimer closing="The platform is not liable for transaction errors or financial losses." />
    </div>
  );
}
