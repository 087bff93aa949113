/*
 * Presents a bank's key facts and phone numbers, plus an account-opening banner for profiles with
 * an affiliate link. The banner reads the profile directly, while the other two sections take
 * ready-made facts and add no fallbacks of their own. Tiles and helpline panel read the customer
 * care number from the same fact.
 */
import { Calendar, MapPin, Phone, Shield } from 'lucide-preact';
import { affiliateBannerUrl } from '../catalogue/assetUrls.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import type { ProfileFacts } from './facts.ts';
import { SectionTitle } from './SectionTitle.tsx';

/** The account-opening banner of a payments bank with an affiliate link; nothing otherwise. */
export function AffiliateBanner({ profile, databaseUrl }: { profile: BankProfile; databaseUrl: string }) {
  // A profile may lack details altogether, which gives the same undefined as details without a
  // link.
  const link = profile.details?.affiliateLink;
  if (link === undefined) return null;
  // The image is the link's whole content, so its alt text is also the link's name for screen
  // readers. Width and height tell the browser the 4:1 shape (1200 by 300) before the lazy image
  // loads, so the content below does not jump.
  return (
    <section class="mx-auto mt-6 max-w-5xl px-4" data-section="affiliate">
      <a
        href={link}
        target="_blank"
        rel="noopener noreferrer sponsored"
        class="block overflow-hidden rounded-3xl shadow-sm focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
      >
        <img
          src={affiliateBannerUrl(databaseUrl, profile.slug)}
          alt={`Open ${profile.name} Account`}
          width={1200}
          height={300}
          loading="lazy"
          class="h-auto w-full"
        />
      </a>
    </section>
  );
}

export function FactsRow({ facts }: { facts: ProfileFacts }) {
  // Array order is display order: two by two on small screens, one row of four on large ones.
  // Labels double as list keys and must stay distinct.
  const tiles = [
    { label: 'HEADQUARTERS', value: facts.headOffice, Icon: MapPin },
    { label: 'FOUNDED', value: facts.founded, Icon: Calendar },
    { label: 'CUSTOMER CARE', value: facts.customerCare, Icon: Phone },
    { label: 'OFFICIAL TAGLINE', value: facts.slogan, Icon: Shield },
  ];
  return (
    <section class="mx-auto mt-6 max-w-5xl px-4" aria-label="Bank facts" data-section="facts">
      <dl class="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {tiles.map(({ label, value, Icon }) => (
          <div key={label} class="rounded-3xl border border-slate-200 bg-white p-4 shadow-sm">
            <dt class="flex items-center gap-1.5 text-[11px] font-black tracking-widest text-slate-600">
              <Icon size={14} class="text-blue-700" aria-hidden="true" /> {label}
            </dt>
            <dd class="mt-2 text-sm font-bold text-slate-900">{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Number, title and text of each step. With as const each entry is a fixed three-part tuple, so
 * the destructuring below is typed by position; the number is also the list key.
 */
const STEPS = [
  ['01', 'Register Mobile', 'Ensure your number is registered with your bank account for SMS banking.'],
  [
    '02',
    'Give Missed Call',
    'Dial the number above. The call will disconnect automatically after 1-2 rings.',
  ],
  ['03', 'Get SMS', 'You will receive an SMS with your current balance details within seconds.'],
] as const;

/** Missed-call balance number and helpline; plain text, not dialling links. */
export function MissedCallBanking({ facts }: { facts: ProfileFacts }) {
  // The panels must stay before the steps, because step 02 tells the reader to dial the number
  // above.
  return (
    <section class="mx-auto mt-10 max-w-5xl px-4" data-section="missed-call">
      <SectionTitle>Missed Call Banking &amp; Support</SectionTitle>
      <div class="mt-4 grid gap-4 sm:grid-cols-2">
        <NumberPanel
          badge="Instant Balance"
          heading="Check Bank Balance"
          line="Give a missed call from your registered mobile"
          number={facts.missedCall}
          caption="Missed Call Number"
          tone="bg-blue-700"
        />
        <NumberPanel
          badge="Official Support"
          heading="24/7 Customer Care"
          line="Call for queries, complaints, or blocking cards"
          number={facts.customerCare}
          caption="Toll-Free Helpline"
          tone="bg-slate-900"
        />
      </div>
      <ol class="mt-4 grid gap-3 sm:grid-cols-3">
        {STEPS.map(([number, title, line]) => (
          <li key={number} class="rounded-3xl border border-slate-200 bg-white p-4 shadow-sm">
            <span class="text-2xl font-black text-blue-700">{number}</span>
            <p class="mt-1 font-black text-slate-900">{title}</p>
            <p class="mt-1 text-sm text-slate-600">{line}</p>
          </li>
        ))}
      </ol>
    </section>
  );
}

function NumberPanel(props: {
  badge: string;
  heading: string;
  line: string;
  /**
   * A string shown as given, so leading zeros, plus signs and hyphens survive.
   */
  number: string;
  caption: string;
  /**
   * Background class, passed as a complete name because Tailwind finds classes by scanning source
   * text and would miss one pieced together. The panel's text is white, so the colour must be
   * dark.
   */
  tone: string;
}) {
  return (
    <div class={`rounded-3xl p-6 text-white shadow-sm ${props.tone}`}>
      <span class="rounded-full bg-white/15 px-3 py-1 text-xs font-bold">{props.badge}</span>
      <h3 class="mt-4 text-xl font-black">{props.heading}</h3>
      <p class="mt-1 text-sm text-white/85">{props.line}</p>
      <p class="mt-4 text-3xl font-black tracking-wide">{props.number}</p>
      <p class="text-xs font-bold uppercase tracking-widest text-white/80">{props.caption}</p>
    </div>
  );
}
