/*
 * Turns the credit card offers stored in a profile into a grid of cards. Each image address is
 * worked out from the database address, the profile, the offer and its place in the list; name,
 * features and link are shown as stored. One notice below the grid covers all offers and names the
 * bank.
 */
import { Check, ExternalLink, ShieldCheck } from 'lucide-preact';
import { cardImageUrl } from '../catalogue/assetUrls.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import { SectionTitle } from './SectionTitle.tsx';

/** The profile's card offers in list order, with the affiliate disclaimer; nothing without offers. */
export function CreditCards({ profile, databaseUrl }: { profile: BankProfile; databaseUrl: string }) {
  const offers = profile.creditCards;
  // Missing and empty lists are treated alike; without the length check an empty list would leave
  // a heading and a disclaimer around no cards.
  if (offers === undefined || offers.length === 0) return null;
  // Positions passed to cardImageUrl count from 1: the first offer gets 1, the third gets 3, so
  // reordering the list changes the number an offer passes. Offer names, and the features within
  // one offer, serve as list keys and must not repeat. Width 320 and height 200 match the 8:5 box,
  // which holds the space until a lazy image arrives. The rel value marks the link as paid and
  // gives the opened page no handle on this window.
  return (
    <section class="mx-auto mt-10 max-w-5xl px-4" data-section="credit-cards">
      <SectionTitle>Best Credit Cards for You</SectionTitle>
      <ul class="mt-4 grid gap-4 md:grid-cols-2 lg:grid-cols-3">
        {offers.map((offer, index) => (
          <li
            key={offer.name}
            class="flex flex-col rounded-3xl border border-slate-200 bg-white p-5 shadow-sm"
            data-card-offer
          >
            <img
              src={cardImageUrl(databaseUrl, profile, offer, index + 1)}
              alt={offer.name}
              width={320}
              height={200}
              loading="lazy"
              class="aspect-[8/5] w-full rounded-2xl bg-slate-100 object-contain"
            />
            <h3 class="mt-4 text-lg font-black text-slate-900">{offer.name}</h3>
            <ul class="mt-2 grid flex-1 gap-1.5">
              {offer.features.map((feature) => (
                <li key={feature} class="flex gap-2 text-sm text-slate-700">
                  <Check size={16} class="mt-0.5 shrink-0 text-emerald-700" aria-hidden="true" />
                  {feature}
                </li>
              ))}
            </ul>
            <a
              href={offer.link}
              target="_blank"
              rel="noopener noreferrer sponsored"
              class="mt-4 inline-flex items-center justify-center gap-1 rounded-xl bg-blue-600 px-4 py-3 text-sm font-bold text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
            >
              Apply Now <ExternalLink size={14} aria-hidden="true" />
            </a>
            <p class="mt-2 text-center text-xs font-bold text-slate-600">Quick Approval</p>
          </li>
        ))}
      </ul>
      <div class="mt-4 flex gap-3 rounded-3xl border border-amber-200 bg-amber-50 p-5 text-sm text-amber-950">
        <ShieldCheck size={20} class="mt-0.5 shrink-0" aria-hidden="true" />
        <div>
          <p class="font-black">Safety &amp; Transparency</p>
          <p class="mt-1">
            <strong>Disclaimer:</strong> We provide information for educational purposes. All credit card
            approvals and terms are at the sole discretion of {profile.name}. Some links on this page are
            affiliate links, and we may earn a commission if you apply. Please read the official Bank Terms
            &amp; Conditions before submitting any application.
          </p>
        </div>
      </div>
    </section>
  );
}
