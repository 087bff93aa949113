import { Copy, ExternalLink, Globe, Mail, ShieldAlert } from 'lucide-preact';
import type { LucideIcon } from 'lucide-preact';
import { LabelledBox, PanelHeading } from './InfoBoxes.tsx';

export interface ContactDetails {
  /** The site address, shown as the official website. */
  siteUrl: string;
  supportEmail: string;
}

export function ContactPanel({ siteUrl, supportEmail }: ContactDetails) {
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
      <ul class="flex flex-col gap-3">
        <ChannelRow icon={Globe} label="Official Website" value={siteUrl} mark={ExternalLink} />
        <ChannelRow icon={Mail} label="Email Support" value={supportEmail} mark={Copy} />
      </ul>
      <p class="text-sm italic leading-relaxed text-slate-500">
        "Every search detail is verified when it is gathered, but banks change their codes frequently. Verify
        every detail independently before every transaction."
      </p>
    </div>
  );
}

function ChannelRow(props: { icon: LucideIcon; label: string; value: string; mark: LucideIcon }) {
  const { icon: Icon, mark: Mark } = props;
  return (
    <li class="flex items-center gap-4 rounded-2xl border border-slate-100 bg-slate-50 p-4">
      <span class="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-white text-blue-600 shadow-sm">
        <Icon size={20} aria-hidden="true" />
      </span>
      <span class="flex min-w-0 flex-1 flex-col">
        <span class="text-[10px] font-black uppercase tracking-widest text-slate-400">{props.label}</span>
        <span class="truncate text-sm font-bold text-slate-900">{props.value}</span>
      </span>
      <Mark size={18} class="shrink-0 text-slate-400" aria-hidden="true" />
    </li>
  );
}
