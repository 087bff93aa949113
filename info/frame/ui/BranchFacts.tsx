/*
 * Lays out one branch as a list of labelled values followed by a row of payment service badges. It
 * keeps no state: everything shown comes from the branch passed in, and the icons share one set of
 * props made when the module loads.
 */
import { Building, BuildingComplex, Globe, MapPin, Target } from 'lucide-preact';
import type { Branch } from '../../../core/branch.ts';
import { leanIcon } from '../leanIcon.ts';
import { Detail } from './Detail.tsx';

/**
 * Each name is both the badge's text and the field read from the branch, so an entry must match a
 * Branch key exactly. The list order is the badge order, and the grid has four columns to fit it.
 */
const SERVICES = ['NEFT', 'RTGS', 'IMPS', 'UPI'] as const;
const icon = leanIcon(14);

/** A branch's labelled values and its four service badges, as the dialog and the IFSC page show them. */
export function BranchFacts({ branch }: { branch: Branch }) {
  return (
    <>
      <dl class="mt-4 grid grid-cols-2 gap-2">
        <Detail icon={<Building {...icon} />} label="Branch">
          {branch.BRANCH}
        </Detail>
        <Detail icon={<MapPin {...icon} />} label="Location">{`${branch.CITY}, ${branch.STATE}`}</Detail>
        <Detail icon={<BuildingComplex {...icon} />} label="MICR Code">
          {branch.MICR || 'NOT AVAILABLE'}
        </Detail>
        <Detail icon={<Target {...icon} />} label="District">
          {branch.DISTRICT}
        </Detail>
        <Detail icon={<Globe {...icon} />} label="Full Address" wide>
          {branch.ADDRESS}
        </Detail>
      </dl>

      <ul class="mt-3 grid grid-cols-4 gap-2" aria-label="Payment services">
        {SERVICES.map((service) => (
          <li key={service} class={branch[service] ? 'service service-on' : 'service service-off'}>
            {service}
            <span class="sr-only">{branch[service] ? ' offered' : ' not offered'}</span>
          </li>
        ))}
      </ul>
    </>
  );
}
