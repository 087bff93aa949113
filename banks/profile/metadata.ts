import { bankCoverUrl, bankLogoUrl } from '../catalogue/assetUrls.ts';
import { extractRate } from '../analyzer/offers.ts';
import { LOAN_KINDS, type BankProfile, type LoanRates } from '../../core/bankProfile.ts';
import { countNoun } from '../../info/format/countNoun.ts';
import type { PageMetadata } from '../../info/frame/metadata.ts';
import type { ProfileFacts } from './facts.ts';

export const HOME_LOAN_QUESTION = (name: string) =>
  `What is the lowest interest rate for ${name} home loans?`;
/**
 * The answer quotes the rate the profile's own rate card starts from, so the page never gives two home
 * loan rates; a payments bank, which may not lend, says so.
 */
export function HOME_LOAN_ANSWER(profile: Pick<BankProfile, 'name' | 'loans'>): string {
  const rate = homeLoanRate(profile);
  return rate === undefined
    ? `${profile.name} is a payments bank: it does not give home loans.`
    : `Home loan rates at ${profile.name} currently start from around ${rate}, depending on your credit score and loan amount.`;
}

/** The lowest rate of the profile's home loan range ("7.25%" of "7.25% - 8.70%"); none without loans. */
export function homeLoanRate(profile: Pick<BankProfile, 'loans'>): string | undefined {
  const rate = extractRate(profile.loans?.home, '');
  return rate === '' ? undefined : rate;
}

/** The lowest rate of any loan on the rate card (deposits left out), for the structured data's price range. */
export function lowestLoanRate(loans: LoanRates | undefined): string | undefined {
  if (loans === undefined) return undefined;
  const rates = LOAN_KINDS.filter((kind) => kind !== 'fd')
    .map((kind) => extractRate(loans[kind], ''))
    .filter((rate) => rate !== '');
  const lowest = Math.min(...rates.map((rate) => Number.parseFloat(rate)));
  return rates.find((rate) => Number.parseFloat(rate) === lowest);
}

/** Title, description, keywords, social preview and the two Schema.org blocks of a profile page. */
export function profileMetadata(
  profile: BankProfile,
  facts: ProfileFacts,
  urls: { siteUrl: string; databaseUrl: string },
): Partial<PageMetadata> {
  const { name } = profile;
  return {
    title: `${name} IFSC Code, Loan Interest Rates 2026 & Branch Finder`,
    description: `Get real-time 2026 interest rates for Home, Personal, and Car loans at ${name}. Find all IFSC codes, branch addresses, and expert loan guidance. ${branchReach(profile, facts)}.`,
    keywords: `${name}, ${name} IFSC Code, ${name} Home Loan 2026, ${name} Personal Loan Rates, ${name} Car Loan, Bank Finder India`,
    social: {
      title: `${name} - IFSC, Loans & Bank Directory`,
      description: `Complete guide to ${name} banking services, IFSC codes, and current 2026 loan interest rates.`,
      image: bankCoverUrl(urls.databaseUrl, profile.slug),
    },
    structuredData: [financialService(profile, urls), faqPage(profile, facts)],
  };
}

function financialService(profile: BankProfile, urls: { siteUrl: string; databaseUrl: string }): object {
  return {
    '@context': 'https://schema.org',
    '@type': 'FinancialService',
    name: profile.name,
    ...(profile.description !== undefined ? { description: profile.description } : {}),
    url: `${urls.siteUrl.replace(/\/+$/, '')}/bank/${profile.slug}`,
    logo: bankLogoUrl(urls.databaseUrl, profile.slug),
    address: { '@type': 'PostalAddress', ...headOfficeParts(profile.hq), addressCountry: 'IN' },
    ...(profile.customerCare !== undefined ? { telephone: profile.customerCare } : {}),
    ...priceRange(profile.loans),
    areaServed: 'India',
    hasOfferCatalog: {
      '@type': 'OfferCatalog',
      name: 'Banking Services',
      itemListElement: ['Home Loan', 'Personal Loan', 'Car Loan'].map((service) => ({
        '@type': 'Offer',
        itemOffered: { '@type': 'Service', name: service },
      })),
    },
  };
}

const priceRange = (loans: LoanRates | undefined) => {
  const lowest = lowestLoanRate(loans);
  return lowest === undefined ? {} : { priceRange: `Loans starting from ${lowest}` };
};

/**
 * "23,085+ branches across 36 states" from the catalogue's rounded figures; a payments bank's counted rows
 * as they are, in agreement ("1 branch across 1 state").
 */
export function branchReach(profile: BankProfile, facts: ProfileFacts): string {
  if (profile.kind === 'full')
    return `${facts.branchTotal.replace(/\+$/, '')}+ branches across ${facts.stateTotal} states`;
  const branches = Number(facts.branchTotal.replace(/,/g, ''));
  const states = Number(facts.stateTotal);
  return `${countNoun(branches, 'branch', 'branches', facts.branchTotal)} across ${countNoun(states, 'state', 'states')}`;
}

/** "Mumbai, Maharashtra" gives locality and region; "New Delhi" a locality alone. */
export function headOfficeParts(hq: string | undefined): {
  addressLocality?: string;
  addressRegion?: string;
} {
  if (hq === undefined) return {};
  const comma = hq.indexOf(',');
  if (comma < 0) return { addressLocality: hq };
  return { addressLocality: hq.slice(0, comma), addressRegion: hq.slice(comma + 1).trim() };
}

function faqPage(profile: BankProfile, facts: ProfileFacts): object {
  const { name } = profile;
  const question = (text: string, answer: string) => ({
    '@type': 'Question',
    name: text,
    acceptedAnswer: { '@type': 'Answer', text: answer },
  });
  return {
    '@context': 'https://schema.org',
    '@type': 'FAQPage',
    mainEntity: [
      question(HOME_LOAN_QUESTION(name), HOME_LOAN_ANSWER(profile)),
      question(
        `How many branches does ${name} have in India?`,
        profile.kind === 'full'
          ? `${name} has over ${facts.branchTotal} branches across ${facts.stateTotal} states and union territories in India.`
          : `${name} has ${branchReach(profile, facts)} and union territories in India.`,
      ),
    ],
  };
}
