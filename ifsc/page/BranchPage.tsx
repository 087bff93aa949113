/*
 * Draws one branch as a card, once in the build and again in the browser when the island hydrates,
 * so the first render has to follow from the props alone. `BranchPage` lays out the row it is
 * given and works out the map and share links from the settings as it renders. The copy button
 * declares the only state here: its feedback object takes the click and calls back into the
 * component, and the label, icon and colour follow from that one flag.
 */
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
  // Built once per button, so the object that handles a click is the one disposed of below; a new
  // one per render would break that pairing. The callback gets the copied text, or null, which
  // turns the button back to COPY.
  const feedback = useMemo(() => createCopyFeedback((text) => setCopied(text !== null)), []);
  // The empty dependency list makes this cleanup run on unmount, not between renders.
  useEffect(() => () => feedback.dispose(), []);
  return (
    <button
      type="button"
      onClick={() => feedback.handleCopy(ifsc)}
      aria-label={copied ? 'IFSC copied' : 'Copy IFSC'}
      class={`copy-button ${copied ? 'bg-emerald-700' : 'bg-blue-700 hover:bg-blue-800'}`}
    >
      {copied ? <Check {...leanIcon(16)} /> : <Copy {...leanIcon(16)} />}
      <span aria-live="polite">{copied ? 'COPIED' : 'COPY'}</span>
    </button>
  );
}

/**
 * One branch as a page: the card of the branch dialog, with links in place of the close button. Its parts
 * are styled by the site stylesheet's `branch-*` rules, named once for some 150,000 pages.
 */
export function BranchPage({ branch, bankHref, settings }: BranchPageProps) {
  // The heading and the explore link share one `bankHref`, chosen by the caller. A row with a
  // blank BANK still gets a heading: ADBK0000001 shows as "Bank code ADBK".
  return (
    <div class="branch-page">
      <article class="branch-card">
        <div class="branch-top">
          <a href="/">
            <span aria-hidden="true">←</span> Back to Search
          </a>
          <span>
            <ShieldCheck {...leanIcon(14)} /> Verified
          </span>
        </div>
        <h1>
          <a href={bankHref}>
            {displayBankName(branch)}
            <ChevronRight {...leanIcon(20)} />
          </a>
        </h1>

        <BranchFacts branch={branch} />

        <Warning icon={<TriangleExclamationPoint {...leanIcon(16)} class="mt-px shrink-0" />}>
          Verify details with bank before transfer. Use at your own risk.
        </Warning>

        <a href={bankHref} class="explore-link">
          <span>
            <Building {...leanIcon(18)} /> Explore Bank Details & Offers
          </span>
          <ChevronRight {...leanIcon(18)} />
        </a>

        <div class="code-box">
          <div>
            <p>IFSC Code</p>
            <p>{branch.IFSC}</p>
          </div>
          <CopyButton ifsc={branch.IFSC} />
          <a
            href={branchSearchMapUrl(settings.MAPS_URL, branch)}
            target="_blank"
            rel="noopener noreferrer"
            class="map-link"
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
