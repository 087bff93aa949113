/*
 * Builds the privacy page, where only the "Updated" line is an island and the policy text stays
 * static. The build time goes in as a string, and UpdatedLine replaces it with the device's date
 * after mounting.
 */
import { Lock } from 'lucide-preact';
import { PrivacyText } from '../dialogs/PrivacyText.tsx';
import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { InfoPageCard } from './InfoPageCard.tsx';
import { UpdatedLine } from './UpdatedLine.tsx';
import { INFO_PAGE_METADATA } from './metadata.ts';

/** The privacy policy as a page; its "Updated" line follows the device's clock, like the panel's. */
export function PrivacyPage({ generatedAt }: { generatedAt: string }) {
  // The island props and the child receive the same generatedAt, so the first browser render
  // matches the generated markup. The island name must equal the one in privacy.client.tsx.
  return (
    <InfoPageCard icon={Lock} heading="Privacy Policy">
      <Island name="privacy-updated" props={{ generatedAt }}>
        <UpdatedLine generatedAt={generatedAt} />
      </Island>
      <PrivacyText pointHeading="h2" />
    </InfoPageCard>
  );
}

export const family: PageFamily<null> = {
  name: 'privacy',
  // A single null row, so the family yields exactly one page.
  rows: () => [null],
  page: (_row, ctx) => ({
    path: '/privacy/',
    metadata: INFO_PAGE_METADATA.privacy,
    body: <PrivacyPage generatedAt={ctx.generatedAt} />,
  }),
  island: { entry: 'info/pages/privacy.client.tsx' },
};
