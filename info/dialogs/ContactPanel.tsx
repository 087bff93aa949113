/*
 * Renders the dialog's contact text: a phishing warning, an invitation to write, the contact
 * channels and a closing reminder. The site address and support e-mail come from the caller and
 * are handed on to the channels unchanged.
 */
import { Mail, ShieldAlert } from 'lucide-preact';
import { ContactChannels } from '../pages/ContactChannels.tsx';
import { LabelledBox, PanelHeading } from './InfoBoxes.tsx';

export interface ContactDetails {
  /** The site address, shown as the official website. */
  siteUrl: string;
  supportEmail: string;
}

export function ContactPanel({ siteUrl, supportEmail }: ContactDetails) {
  // The warning and the channels show the same siteUrl, so the address readers are told to compare
  // cannot differ between them. It may break at any character, which keeps a long address inside a
  // narrow panel.
  return (
    <div class="flex flex-col gap-6">
      <PanelHeading icon={Mail}>Contact Support</PanelHeading>
      <LabelledBox icon={ShieldAlert} label="Anti-Phishing Warning" tone="rose">
        <p>
          Check the address in your browser against <strong class="break-all">{siteUrl}</strong> letter by
          letter. We never ask for money, OTP or bank details, and we never send e-mails or messages to users
          first.
        </p>
      </LabelledBox>
      <div class="flex flex-col gap-1">
        <h4 class="text-lg font-black text-slate-900">Get In Touch</h4>
        <p class="text-sm leading-relaxed text-slate-600">
          For data corrections, business inquiries or technical support, please use our official channels
          only.
        </p>
      </div>
      <ContactChannels siteUrl={siteUrl} supportEmail={supportEmail} compact />
      <p class="text-sm italic leading-relaxed text-slate-500">
        "Every search detail is verified when it is gathered, but banks change their codes frequently. Verify
        every detail independently before every transaction."
      </p>
    </div>
  );
}
