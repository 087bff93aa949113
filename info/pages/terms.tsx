/*
 * Shows the terms text inside the shared info card and exports a one-page family whose single row
 * is null, because `page` takes its path, metadata and body from constants.
 */
import { ShieldCheck } from 'lucide-preact';
import { TermsText } from '../dialogs/TermsText.tsx';
import type { PageFamily } from '../frame/page.ts';
import { InfoPageCard } from './InfoPageCard.tsx';
import { INFO_PAGE_METADATA } from './metadata.ts';

export function TermsPage() {
  return (
    <InfoPageCard icon={ShieldCheck} heading="Terms of Service">
      <TermsText sectionHeading="h2" />
    </InfoPageCard>
  );
}

export const family: PageFamily<null> = {
  name: 'terms',
  rows: () => [null],
  page: () => ({ path: '/terms/', metadata: INFO_PAGE_METADATA.terms, body: <TermsPage /> }),
};
