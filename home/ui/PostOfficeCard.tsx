/*
 * Draws one post office of a search result as a list item with its name, place and badges. The
 * whole card is a link to the office's own page; when `opensDialog` is set, a click hands the
 * office to `onOpen` instead. The badges show delivery, PIN code and branch type, and the first
 * and last are dropped when the reply lacks their field.
 */
import { Building, MapPin, Navigation, ShieldCheck } from 'lucide-preact';
import { postOfficePath } from '../../info/pincode/paths.ts';
import type { PostOffice } from '../search/types.ts';
import { Badge } from './Badge.tsx';

/**
 * Anything but the two exact names falls through to "B.O", an undefined type included. The card
 * therefore checks for undefined before it calls this, or an office of unknown type would be
 * labelled a branch office.
 */
export function branchTypeLabel(branchType: string | undefined): string {
  if (branchType === 'Sub Post Office') return 'S.O';
  if (branchType === 'Head Post Office') return 'H.O';
  return 'B.O';
}

/** The card link's name: the office, then its district and PIN code (offices of one name are many). */
export const postOfficeCardName = (office: Pick<PostOffice, 'Name' | 'District' | 'Pincode'>): string =>
  [office.Name, office.District, office.Pincode].filter((part) => part && part.trim() !== '').join(', ');

/**
 * The link's `after:` layer is stretched over the `relative` list item, which is what makes the
 * full card clickable while the markup holds a single link named by `postOfficeCardName`.
 */
export function PostOfficeCard(props: {
  office: PostOffice;
  opensDialog: boolean;
  onOpen: (office: PostOffice) => void;
}) {
  const { office } = props;
  // Compared exactly: any other defined status shows as "Non-Delivery".
  const delivers = office.DeliveryStatus === 'Delivery';
  return (
    <li class="relative flex flex-col rounded-3xl border border-slate-200 bg-white p-4 shadow-sm transition hover:-translate-y-0.5 hover:border-blue-300 hover:shadow-md focus-within:ring-2 focus-within:ring-blue-500">
      <div class="flex items-start gap-3">
        <div class="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-rose-50">
          <MapPin size={24} class="text-rose-600" aria-hidden="true" />
        </div>
        <div class="min-w-0">
          <h3 class="text-sm font-black uppercase leading-snug text-slate-900">
            <a
              href={postOfficePath(office)}
              aria-label={postOfficeCardName(office)}
              onClick={(event) => {
                // Without a dialog to open, the browser follows the `href` as usual.
                if (!props.opensDialog) return;
                // Keeps the browser from leaving the page just as the dialog opens over it.
                event.preventDefault();
                props.onOpen(office);
              }}
              class="outline-none after:absolute after:inset-0 after:rounded-3xl after:content-['']"
            >
              {office.Name}
            </a>
          </h3>
          <p class="mt-0.5 truncate text-xs font-semibold uppercase text-slate-500">{`${office.District ?? ''}, ${office.State ?? ''}`}</p>
        </div>
      </div>
      <div class="mt-3 flex flex-wrap gap-1.5">
        {/* A reply without the field says nothing about delivery: no badge rather than a wrong one. */}
        {office.DeliveryStatus !== undefined && (
          <Badge tone="green" icon={<ShieldCheck size={12} aria-hidden="true" />} active={delivers}>
            {delivers ? 'Active' : 'Non-Delivery'}
          </Badge>
        )}
        <Badge icon={<Navigation size={12} aria-hidden="true" />} active={Boolean(office.Pincode)}>
          {office.Pincode}
        </Badge>
        {office.BranchType !== undefined && (
          <Badge icon={<Building size={12} aria-hidden="true" />} active={Boolean(office.BranchType)}>
            {branchTypeLabel(office.BranchType)}
          </Badge>
        )}
      </div>
    </li>
  );
}
