/*
 * Shows one branch in a dialog, with buttons to open its bank's profile, copy its IFSC, see it on
 * a map and share it. The component holds no state of its own: closing and copying go through the
 * caller's callbacks, and the copied mark comes back in as a prop. Banks and service addresses are
 * read from the home context, so it must be rendered where useHome works.
 */
import { Check, ChevronRight, Copy, Landmark, Navigation, TriangleExclamationPoint } from 'lucide-preact';
import { matchBankNameIn } from '../../core/matchBankNameIn.ts';
import {
  bankProfilePath,
  branchMapUrl,
  branchShareText,
  homeSearchPath,
  openInNewWindow,
  unknownBankProfileUrl,
} from '../../core/links.ts';
import { whatsappShareUrl } from '../../info/share/shareMessage.ts';
import type { Branch } from '../search/types.ts';
import { useHome } from '../context.ts';
import { BranchFacts } from '../../info/frame/ui/BranchFacts.tsx';
import { Warning } from '../../info/frame/ui/Detail.tsx';
import { Dialog } from './Dialog.tsx';
import { WhatsAppLogo } from '../../info/frame/WhatsAppLogo.tsx';
import { displayBankName, hasStoredBankName } from '../../core/bankName.ts';
import { PhoneLinks } from '../../info/frame/PhoneLinks.tsx';

export interface BranchDialogProps {
  selectedBank: Branch;
  /**
   * Called by the dialog's own close control and before moving to another address within the site.
   */
  closeAllModals: () => void;
  handleCopy: (text: string) => void;
  /**
   * The text copied last, or null. The caller decides when to clear it, and with it when the
   * button returns to COPY.
   */
  copiedText: string | null;
  /** Goes to an address within the site. */
  navigate?: (path: string) => void;
}

export function BranchDialog({
  selectedBank: branch,
  closeAllModals,
  handleCopy,
  copiedText,
  navigate,
}: BranchDialogProps) {
  const { settings, banks } = useHome();
  // Comparing with this branch's IFSC keeps a code copied from another branch from marking this
  // one as copied.
  const copied = copiedText === branch.IFSC;

  // Tries three targets in order: the profile of a catalogue bank that matches the name, a home
  // search when no bank name is stored, and otherwise an outside address built from the unmatched
  // name. The stored-name check has to come before the last step, which needs a name to work with.
  const openProfile = () => {
    const profile = matchBankNameIn(banks, branch.BANK);
    if (profile) {
      closeAllModals();
      // Without a navigate prop this falls back to a full page load.
      (navigate ?? ((path) => window.location.assign(path)))(bankProfilePath(profile.slug));
    } else if (!hasStoredBankName(branch)) {
      // No name to guess a profile from: the home search lists the bank code's branches.
      closeAllModals();
      // The first four characters of an IFSC are the bank code and the fifth is always 0, so
      // HDFC0000001 becomes the search text HDFC0. That is five characters, above the minimum
      // search length of three.
      (navigate ?? ((path) => window.location.assign(path)))(homeSearchPath(`${branch.IFSC.slice(0, 4)}0`));
    } else {
      // This opens in a new window, so the dialog is left open behind it, unlike in the two cases
      // above.
      openInNewWindow(unknownBankProfileUrl(settings.SITE_URL, branch.BANK));
    }
  };

  return (
    <Dialog titleId="branch-dialog-title" title={displayBankName(branch)} onClose={closeAllModals}>
      <BranchFacts branch={branch} />

      <Warning icon={<TriangleExclamationPoint size={16} class="mt-px shrink-0" aria-hidden="true" />}>
        Verify details with bank before transfer. Use at your own risk.
      </Warning>

      <button
        type="button"
        onClick={openProfile}
        class="mt-3 flex w-full items-center justify-between gap-2 rounded-2xl bg-slate-900 px-4 py-3 text-sm font-bold text-white hover:bg-slate-800"
      >
        <span class="flex items-center gap-2">
          <Landmark size={18} aria-hidden="true" /> View Bank Profile & Loans
        </span>
        <ChevronRight size={18} aria-hidden="true" />
      </button>

      <div class="mt-3 flex items-center justify-between gap-3 rounded-2xl border-2 border-dashed border-blue-200 bg-blue-50 p-4">
        <div class="min-w-0">
          <p class="text-[11px] font-bold uppercase tracking-wide text-blue-700">IFSC Code</p>
          <p class="font-mono text-2xl font-black tracking-wider text-slate-900">{branch.IFSC}</p>
        </div>
        <button
          type="button"
          onClick={() => handleCopy(branch.IFSC)}
          class={`flex shrink-0 items-center gap-1.5 rounded-xl px-3 py-2 text-xs font-black text-white ${
            copied ? 'bg-emerald-600' : 'bg-blue-600 hover:bg-blue-700'
          }`}
        >
          {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
          <span aria-live="polite">{copied ? 'COPIED' : 'COPY'}</span>
        </button>
      </div>

      <div class="mt-3 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => openInNewWindow(branchMapUrl(settings.MAPS_URL, branch))}
          class="flex items-center justify-center gap-2 rounded-2xl bg-slate-100 py-3 text-sm font-black text-slate-800 hover:bg-slate-200"
        >
          <Navigation size={18} aria-hidden="true" /> MAP
        </button>
        <button
          type="button"
          onClick={() =>
            openInNewWindow(
              whatsappShareUrl(settings.WHATSAPP_URL, branchShareText(branch, settings.SITE_URL)),
            )
          }
          class="flex items-center justify-center gap-2 rounded-2xl bg-[#25D366] py-3 text-sm font-black text-slate-950 hover:bg-[#1ebe5b]"
        >
          <WhatsAppLogo size={18} /> SHARE
        </button>
      </div>

      <PhoneLinks contact={branch.CONTACT} class="mt-3 rounded-2xl bg-slate-50 p-3" />
    </Dialog>
  );
}
