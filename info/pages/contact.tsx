/*
 * Builds the contact page, which is static apart from the two channel rows. Site address and
 * support address come from the build settings and pass through ContactPage to both the warning
 * text and the island. The island entry names the browser script that brings the copy button to
 * life.
 */
import { Mail, ShieldAlert } from 'lucide-preact';
import { LabelledBox } from '../dialogs/InfoBoxes.tsx';
import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { ContactChannels, type ContactChannelsProps } from './ContactChannels.tsx';
import { InfoPageCard } from './InfoPageCard.tsx';
import { INFO_PAGE_METADATA } from './metadata.ts';

export function ContactPage(channels: ContactChannelsProps) {
  // The same channels object goes to the island props and to the rendered child, so hydration
  // starts from the markup the server produced. The island name must equal the one in
  // contact.client.tsx. The page leaves compact out, so the rows take their large form.
  return (
    <InfoPageCard icon={Mail} heading="Contact Us">
      <LabelledBox icon={ShieldAlert} label="Anti-Phishing Warning" tone="rose">
        <p>
          Check the address in your browser against <strong class="break-all">{channels.siteUrl}</strong>{' '}
          letter by letter. We never ask for money, OTP or bank details, and we never send e-mails or messages
          to users first.
        </p>
      </LabelledBox>
      <section class="flex flex-col gap-1">
        <h2 class="text-lg font-black text-slate-900">Get In Touch</h2>
        <p class="text-sm leading-relaxed text-slate-600">
          For data corrections, business inquiries or technical support, please reach out through our official
          channels.
        </p>
      </section>
      <Island name="contact" props={channels}>
        <ContactChannels {...channels} />
      </Island>
    </InfoPageCard>
  );
}

export const family: PageFamily<null> = {
  name: 'contact',
  // A single null row, because the page has one fixed address.
  rows: () => [null],
  page: (_row, ctx) => ({
    path: '/contact/',
    metadata: INFO_PAGE_METADATA.contact,
    body: <ContactPage siteUrl={ctx.settings.SITE_URL} supportEmail={ctx.settings.SUPPORT_EMAIL} />,
  }),
  island: { entry: 'info/pages/contact.client.tsx' },
};
