/*
 * Holds the closing sections of a bank's profile page: a link to the site's search, explanations
 * about the bank and its IFSC, and links to the catalogue banks. They do not depend on each other
 * and keep no state; the profile page places them in order and passes in what they show. Their
 * structure is fixed except for the optional description and the list of banks.
 */
import { Globe, Search, ShieldCheck } from 'lucide-preact';
import { bankProfilePath } from '../../core/links.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { BankLogo } from '../ui/BankLogo.tsx';
import { SectionTitle } from './SectionTitle.tsx';

/**
 * Each text is both the label and the list key, so the entries must differ. SearchPortal takes no
 * props, so the same four appear for every bank.
 */
const SERVICES = ['NEFT ENABLED', 'RTGS ENABLED', 'IMPS ENABLED', 'UPI ENABLED'];

export function SearchPortal() {
  return (
    <section class="mx-auto mt-12 max-w-5xl px-4" data-section="search-portal">
      <div class="rounded-3xl bg-slate-900 p-6 text-white shadow-sm sm:p-8">
        <h2 class="text-2xl font-black">Direct Search Portal</h2>
        <p class="mt-1 text-sm text-slate-300">
          Search all Indian bank branches, branch details and locations instantly.
        </p>
        <a
          href="/"
          class="mt-5 inline-flex items-center gap-2 rounded-xl bg-blue-600 px-5 py-3 text-sm font-bold text-white hover:bg-blue-500 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
        >
          <Search size={16} aria-hidden="true" /> Search IFSC, PIN Codes &amp; Nearby ATMs
        </a>
        <ul class="mt-5 flex flex-wrap gap-2">
          {SERVICES.map((service) => (
            <li key={service} class="rounded-full bg-white/10 px-3 py-1 text-xs font-black tracking-wide">
              {service}
            </li>
          ))}
        </ul>
        <p class="mt-4 text-xs text-slate-300">
          Our data is sourced directly from verified bank records to ensure fund safety and transaction
          accuracy.
        </p>
      </div>
    </section>
  );
}

/**
 * The bank code comes in separately because the page takes it from the computed facts, not from
 * the profile. The heading id about-ifsc labels the aside, and ids must be unique in a document,
 * so render this once per page.
 */
export function AboutBanking({ profile, bankCode }: { profile: BankProfile; bankCode: string }) {
  const { name } = profile;
  // Only undefined leaves the description paragraph out; an empty string would still render one.
  // The IFSC text adds up as 4 + 1 + 6 = 11 characters: bank code, zero, branch. The A, B and C
  // circles are decoration, hidden from screen readers.
  return (
    <section class="mx-auto mt-12 grid max-w-5xl gap-6 px-4 lg:grid-cols-[3fr_2fr]" data-section="about">
      <div>
        <SectionTitle>Everything you need to know about {name} Banking</SectionTitle>
        <div class="mt-4 grid gap-4">
          <Point title="INSTANT VERIFICATION">
            Our system uses official RBI-updated datasets to ensure you get the right IFSC every time. Verify
            before you transfer to ensure fund safety.
          </Point>
          <Point title="PRECISE LOCATIONS">
            Get exact map coordinates and addresses for all {name} branches. We provide integrated Google Maps
            links for easy navigation.
          </Point>
          {profile.description !== undefined && (
            <p class="text-sm leading-relaxed text-slate-700" data-description>
              {profile.description}
            </p>
          )}
        </div>
      </div>
      <aside class="rounded-3xl border border-slate-200 bg-white p-6 shadow-sm" aria-labelledby="about-ifsc">
        <h3 id="about-ifsc" class="text-lg font-black text-slate-900">
          About {name} IFSC
        </h3>
        <p class="mt-2 text-sm leading-relaxed text-slate-700">
          Every {name} IFSC has 11 characters. The first four stand for the bank (
          <strong class="font-mono text-blue-700">{bankCode}</strong>
          ), the fifth is always "0" (reserved for future use), and the last six identify the branch.
        </p>
        <div class="mt-4 flex gap-2" aria-hidden="true">
          {['A', 'B', 'C'].map((letter) => (
            <span
              key={letter}
              class="flex h-7 w-7 items-center justify-center rounded-full bg-blue-50 text-xs font-black text-blue-700"
            >
              {letter}
            </span>
          ))}
        </div>
      </aside>
    </section>
  );
}

/**
 * The children end up inside a p element, so pass text or inline elements only: a browser parsing
 * the HTML would close the paragraph at a block element such as a div.
 */
function Point({ title, children }: { title: string; children: preact.ComponentChildren }) {
  return (
    <div class="flex gap-3">
      <ShieldCheck size={20} class="mt-0.5 shrink-0 text-emerald-700" aria-hidden="true" />
      <div>
        <h3 class="text-sm font-black tracking-wide text-slate-900">{title}</h3>
        <p class="mt-1 text-sm text-slate-700">{children}</p>
      </div>
    </div>
  );
}

/** Every catalogue bank, this one included, with its name up to the first blank. */
export function BankNetwork({ banks, databaseUrl }: { banks: readonly BankProfile[]; databaseUrl: string }) {
  // Cutting at the first blank turns 'State Bank of India' into 'State' and leaves a one-word name
  // whole, while the logo still gets the full name. The slug is both list key and link target, so
  // two banks must not share one. The number in the heading is fixed text and does not follow the
  // length of the list.
  return (
    <section class="mx-auto mt-12 max-w-5xl px-4" data-section="network">
      <p class="flex items-center gap-1 text-xs font-black tracking-widest text-blue-700">
        <Globe size={14} aria-hidden="true" /> GLOBAL BANKING NETWORK
      </p>
      <h2 class="mt-1 text-2xl font-black text-slate-900">Access 26+ Major Banks</h2>
      <ul class="mt-4 grid grid-cols-4 gap-3 sm:grid-cols-7" data-bank-network>
        {banks.map((bank) => (
          <li key={bank.slug}>
            <a
              href={bankProfilePath(bank.slug)}
              class="flex flex-col items-center gap-1.5 rounded-2xl border border-slate-200 bg-white p-3 text-center shadow-sm hover:border-blue-300 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
            >
              <BankLogo databaseUrl={databaseUrl} slug={bank.slug} name={bank.name} class="h-9 w-9" />
              <span class="text-xs font-bold text-slate-800">{bank.name.split(' ')[0]}</span>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
