import {
  Building,
  Check,
  ChevronRight,
  Copy,
  Navigation,
  ShieldCheck,
  TriangleExclamationPoint,
} from 'lucide-preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { createCopyFeedback } from '../../info/frame/ui/copyFeedback.ts';
import { BranchFacts } from '../../info/frame/ui/BranchFacts.tsx';
import { Warning } from '../../info/frame/ui/Detail.tsx';
import { leanIcon } from '../../info/frame/leanIcon.ts';
import { ShareButton } from '../../info/share/ShareButton.tsx';
import { branchSearchMapUrl } from '../mapLink.ts';
import { branchShare, type BranchPageProps } from './branchPage.ts';
import { displayBankName } from '../../core/bankName.ts';

/** The IFSC copy button: the clipboard gets the code, the button says so for two seconds. */
function CopyButton({ ifsc }: { ifsc: string }) {
  const [copied, setCopied] = useState(false);
  const feedback = useMemo(() => createCopyFeedback((text) => setCopied(text !== null)), []);
  useEffect(() => () => feedback.dispose(), []);
  return (
    <button
      type="button"
      onClick={() => feedback.handleCopy(ifsc)}
      aria-label={copied ? 'IFSC copied' : 'Copy IFSC'}
      class={`flex h-11 shrink-0 items-center gap-1.5 rounded-xl px-3 text-xs font-black text-white ${
        copied ? 'bg-emerald-700' : 'bg-blue-700 hover:bg-blue-800'
      }`}
    >
      {copied ? <Check {...leanIcon(16)} /> : <Copy {...leanIcon(16)} />}
      <span aria-live="polite">{copied ? 'COPIED' : 'COPY'}</span>
    </button>
  );
}

/** One branch as a page: the card of the branch dialog, with links in place of the close button. */
export function BranchPage({ branch, bankHref, settings }: BranchPageProps) {
  return (
    <div class="mx-auto w-full max-w-xl px-4 py-6 sm:py-10">
      <article class="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm sm:p-7">
        <div class="flex items-center justify-between gap-3">
          <a href="/" class="text-sm font-bold text-blue-700 hover:text-blue-900">
            <span aria-hidden="true">←</span> Back to Search
          </a>
          <span class="inline-flex items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-800">
            <ShieldCheck {...leanIcon(14)} /> Verified
          </span>
        </div>
        <h1 class="mt-4 text-xl font-black leading-tight text-slate-900 sm:text-2xl">
          <a href={bankHref} class="inline-flex items-center gap-1 hover:text-blue-700">
            {displayBankName(branch)}
            <ChevronRight {...leanIcon(20)} class="shrink-0" />
          </a>
        </h1>

        <BranchFacts branch={branch} />

        <Warning icon={<TriangleExclamationPoint {...leanIcon(16)} class="mt-px shrink-0" />}>
          Verify details with bank before transfer. Use at your own risk.
        </Warning>

        <a
          href={bankHref}
          class="mt-3 flex w-full items-center justify-between gap-2 rounded-2xl bg-slate-900 px-4 py-3 text-sm font-bold text-white hover:bg-slate-800"
        >
          <span class="flex items-center gap-2">
            <Building {...leanIcon(18)} /> Explore Bank Details & Offers
          </span>
          <ChevronRight {...leanIcon(18)} />
        </a>

        <div class="mt-3 flex flex-wrap items-center gap-2 rounded-2xl border-2 border-dashed border-blue-200 bg-blue-50 p-4">
          <div class="mb-1 min-w-0 basis-full">
            <p class="text-[11px] font-bold uppercase tracking-wide text-blue-800">IFSC Code</p>
            <p class="font-mono text-2xl font-black tracking-wider text-slate-900">{branch.IFSC}</p>
          </div>
          <CopyButton ifsc={branch.IFSC} />
          <a
            href={branchSearchMapUrl(settings.MAPS_URL, branch)}
            target="_blank"
            rel="noopener noreferrer"
            class="flex h-11 items-center gap-1.5 rounded-xl bg-white px-3 text-xs font-black text-slate-800 ring-1 ring-slate-200 hover:bg-slate-100"
          >
            <Navigation {...leanIcon(16)} /> Map
          </a>
          <ShareButton
            {...branchShare(branch, settings.SITE_URL)}
            siteUrl={settings.SITE_URL}
            whatsappUrl={settings.WHATSAPP_URL}
            compactOnNarrow
          />
        </div>
      </article>
    </div>
  );
}
