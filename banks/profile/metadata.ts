import { bankCoverUrl, bankLogoUrl } from '../catalogue/assetUrls.ts';
import type { BankProfile } from '../../core/bankProfile.ts';
import type { PageMetadata } from '../../info/frame/metadata.ts';
import type { ProfileFacts } from './facts.ts';

export const HOME_LOAN_QUESTION = (name: string) =>
  `What is the lowest interest rate for ${name} home loans?`;
export const HOME_LOAN_ANSWER = (name: string) =>
  `Home loan rates at ${name} currently start from around 8.40%, depending on your credit score and loan amount.`;

/** Title, description, keywords, social preview and the two Schema.org blocks of a profile page. */
export function profileMetadata(
  profile: BankProfile,
  facts: ProfileFacts,
  urls: { siteUrl: string; databaseUrl: string },
): Partial<PageMetadata> {
  const { name } = profile;
  const branches = facts.branchTotal.replace(/\+$/, '');
  return {
    title: `${name} IFSC Code, Loan Interest Rates 2026 & Branch Finder`,
    description: `Get real-time 2026 interest rates for Home, Personal, and Car loans at ${name}. Find all IFSC codes, branch addresses, and expert loan guidance. ${branches}+ branches across ${facts.stateTotal} states.`,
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
    priceRange: 'Loans starting from 8.40%',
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
      question(HOME_LOAN_QUESTION(name), HOME_LOAN_ANSWER(name)),
      question(
        `How many branches does ${name} have in India?`,
        `${name} has over ${facts.branchTotal} branches across ${facts.stateTotal} states and union territories in India.`,
      ),
    ],
  };
}
