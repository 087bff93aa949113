/*
 * Shows the details of one post office inside the shared `Dialog`, which supplies the frame, the
 * focus handling and the ways to close. The component keeps no state: the office, the last copied
 * text and the copy and close handlers come from the parent, and the map address base from the
 * home context. It is loaded on demand through `dialogs.ts`.
 */
import {
  Building,
  Check,
  Copy,
  Globe,
  MapPin,
  Navigation,
  ShieldCheck,
  TriangleExclamationPoint,
} from 'lucide-preact';
import { openInNewWindow, postOfficeMapUrl } from '../../core/links.ts';
import type { PostOffice } from '../search/types.ts';
import { useHome } from '../context.ts';
import { Detail, Warning } from '../../info/frame/ui/Detail.tsx';
import { Dialog } from './Dialog.tsx';

/**
 * Spread into each detail's icon; they are hidden from screen readers because the label beside
 * them already says the same.
 */
const icon = { size: 14, 'aria-hidden': true } as const;

export interface PostOfficeDialogProps {
  selectedPostal: PostOffice;
  /**
   * The name is shared with the failure view in `dialogs.ts`, which closes through this same prop
   * when the module does not load.
   */
  closeAllModals: () => void;
  handleCopy: (text: string) => void;
  /**
   * The parent's record of what was copied; it is compared with this office's PIN code, and null
   * matches none.
   */
  copiedText: string | null;
}

/**
 * Missing district, state, division or branch type become empty strings, so the text never reads
 * "undefined"; the separating commas stay.
 */
export function PostOfficeDialog({
  selectedPostal: office,
  closeAllModals,
  handleCopy,
  copiedText,
}: PostOfficeDialogProps) {
  const { settings } = useHome();
  const delivers = office.DeliveryStatus === 'Delivery';
  // Matched by value, so the tick, the green colour and the "PIN code copied" label last just as
  // long as the parent keeps this PIN code in `copiedText`. If "110001" was copied, an office with
  // PIN code 110001 shows the tick.
  const copied = copiedText === office.Pincode;
  return (
    <Dialog titleId="postal-dialog-title" title={office.Name} onClose={closeAllModals}>
      <dl class="mt-4 grid grid-cols-2 gap-2">
        <Detail icon={<Building {...icon} />} label="Branch Type">
          {office.BranchType ?? ''}
        </Detail>
        <Detail icon={<ShieldCheck {...icon} />} label="Status">
          <span class={delivers ? 'text-emerald-700' : 'text-amber-700'}>
            {delivers ? 'Active' : 'Non-Delivery'}
          </span>
        </Detail>
        <Detail
          icon={<MapPin {...icon} />}
          label="District"
        >{`${office.District ?? ''}, ${office.State ?? ''}`}</Detail>
        <Detail icon={<Navigation {...icon} />} label="Division">
          {office.Division ?? ''}
        </Detail>
        <Detail icon={<Globe {...icon} />} label="Full Address" wide>
          {`${office.Name}, ${office.District ?? ''}, ${office.State ?? ''}`}
        </Detail>
      </dl>
      <Warning icon={<TriangleExclamationPoint size={16} class="mt-px shrink-0" aria-hidden="true" />}>
        Verify Pincode with post office before use. Use at your own risk.
      </Warning>
      <div class="mt-3 flex items-center justify-between gap-3 rounded-2xl border-2 border-dashed border-blue-200 bg-blue-50 p-4">
        <div>
          <p class="text-[11px] font-bold uppercase tracking-wide text-blue-700">PIN Code</p>
          <p class="font-mono text-2xl font-black tracking-wider text-slate-900">{office.Pincode}</p>
        </div>
        <div class="flex shrink-0 gap-2">
          <button
            type="button"
            onClick={() => handleCopy(office.Pincode)}
            aria-label={copied ? 'PIN code copied' : 'Copy PIN code'}
            class={`rounded-xl p-2.5 text-white ${copied ? 'bg-emerald-600' : 'bg-blue-600 hover:bg-blue-700'}`}
          >
            {copied ? <Check size={18} aria-hidden="true" /> : <Copy size={18} aria-hidden="true" />}
          </button>
          <button
            type="button"
            onClick={() => openInNewWindow(postOfficeMapUrl(settings.MAPS_URL, office))}
            class="flex items-center gap-1.5 rounded-xl bg-slate-900 px-3 py-2 text-xs font-black text-white hover:bg-slate-800"
          >
            <Navigation size={16} aria-hidden="true" /> Map
          </button>
        </div>
      </div>
    </Dialog>
  );
}
