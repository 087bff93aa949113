import { PhoneLinks } from '../../info/frame/PhoneLinks.tsx';

/** What a branch page links to besides its card, worked out at build time from the whole table. */
export interface BranchPageLinks {
  /** The page of the bank's branches in the branch's state. */
  statePath?: string;
  stateLabel?: string;
  /** The bank's name as its pages show it (the stand-in for rows without one). */
  bankLabel?: string;
  /** The branch's PIN code page, when the site has one for its PIN code. */
  pincodePath?: string;
  /** Where the data comes from and when it was imported. */
  sourceLine?: string;
}

/**
 * What people look for after the card: the branch's phone numbers, its PIN code's page, the bank's other
 * branches in the state and the data's source and date. Lines without a value are left out.
 */
export function BranchMore({
  bank,
  pincode,
  contact,
  links,
}: {
  bank: string;
  pincode: string;
  contact: string | null | undefined;
  links: BranchPageLinks;
}) {
  return (
    // Styled by the site stylesheet's `branch-more` rules.
    <section aria-label="More about this branch" class="branch-more">
      <PhoneLinks contact={contact} />
      {(links.pincodePath || links.statePath) && (
        <ul>
          {links.pincodePath && (
            <li>
              <a href={links.pincodePath}>PIN code {pincode}: post offices and bank branches</a>
            </li>
          )}
          {links.statePath && (
            <li>
              <a href={links.statePath}>
                All {links.bankLabel ?? bank} branches in {links.stateLabel}
              </a>
            </li>
          )}
        </ul>
      )}
      {links.sourceLine && <p>{links.sourceLine}</p>}
    </section>
  );
}
