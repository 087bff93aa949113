/*
 * Supplies the advice sections for banks that lend: general guidance cards, the bank's own advice,
 * and questions with answers. The general text is fixed with the bank's name filled in, while the
 * bank's advice comes from the profile. All three sections take a full bank profile, so the caller
 * must check the kind first, as the profile page does.
 */
import { CalendarDays, Quote } from 'lucide-preact';
import type { FullBankProfile } from '../../core/bankProfile.ts';
import { HOME_LOAN_ANSWER, HOME_LOAN_QUESTION } from './metadata.ts';
import { SectionTitle } from './SectionTitle.tsx';

/**
 * Pairs of title and text in display order. This is a function because two of the texts name the
 * bank: 'State Bank of India' gives 'To borrow from State Bank of India you need a stable income'
 * and so on. Titles are also the list keys, so they must differ.
 */
const guidanceCards = (name: string) => [
  [
    'Eligibility Criteria',
    `To borrow from ${name} you need a stable income, an age of 21 to 65 years and a good repayment record.`,
  ],
  ['Credit Score Impact', 'A CIBIL score of 750 or more unlocks rate discounts and instant processing.'],
  [
    'Required Documents',
    'Keep your PAN, Aadhaar, salary slips and the last 6 months of bank statements ready.',
  ],
  [
    'Floating vs Fixed',
    `${name} offers both. Floating rates follow the market, while fixed rates keep your EMI constant.`,
  ],
  ['Repayment Tenure', 'Home loans run up to 30 years; personal loans usually run 1 to 5 years.'],
  [
    'Hidden Charges',
    'Look for processing fees (usually 0.5% to 2%), foreclosure charges and late payment penalties.',
  ],
];

/**
 * Only the name is taken from the profile, so figures such as the 750 score or the 21 to 65 age
 * range read the same for every bank.
 */
export function LoanGuidance({ profile }: { profile: FullBankProfile }) {
  return (
    <section class="mx-auto mt-12 max-w-5xl px-4" data-section="guidance">
      <SectionTitle
        emphasis="Smart Borrowing"
        line={`Everything you need to know before applying for a loan at ${profile.name}`}
      >
        Loan Guidance &amp;
      </SectionTitle>
      <ul class="mt-4 grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {guidanceCards(profile.name).map(([title, text]) => (
          <li key={title} class="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm">
            <h3 class="font-black text-slate-900">{title}</h3>
            <p class="mt-1 text-sm text-slate-600">{text}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The bank's own borrowing advice; nothing for the profile that has none. */
export function ExpertAdvice({ profile }: { profile: FullBankProfile }) {
  // Leaves out the whole section, so no empty quotation appears under the heading.
  if (profile.specificGuide === undefined) return null;
  // The quotation marks are part of this markup, so the stored guide should not bring its own.
  return (
    <section class="mx-auto mt-12 max-w-5xl px-4" data-section="expert-advice">
      <div class="rounded-3xl bg-blue-700 p-6 text-white shadow-sm sm:p-8">
        <Quote size={28} class="text-blue-200" aria-hidden="true" />
        <h2 class="mt-2 text-xl font-black sm:text-2xl">Expert Advice for {profile.name} Applicants</h2>
        <blockquote class="mt-3 text-base leading-relaxed text-blue-50">"{profile.specificGuide}"</blockquote>
        <p class="mt-4 text-xs font-bold uppercase tracking-widest text-blue-100">Verified Advisory 2026</p>
      </div>
    </section>
  );
}

const questions = (profile: FullBankProfile) => {
  const { name } = profile;
  // The home loan pair comes from metadata.ts, so its wording is changed there; the question needs
  // only the name, whereas the answer gets the whole profile. The other three are written here and
  // vary only by name. Questions are also the list keys, so no two may be equal.
  return [
    [HOME_LOAN_QUESTION(name), HOME_LOAN_ANSWER(profile)],
    [
      `Does ${name} charge processing fees for personal loans?`,
      'Usually 1% to 2% of the loan amount; the fee is sometimes waived during festive offers.',
    ],
    [`Can I prepay my ${name} car loan?`, 'Yes, after a lock-in period. Foreclosure charges may apply.'],
    [
      `How long does ${name} take to disburse a loan?`,
      'Instantly for pre-approved customers; otherwise usually 3-7 working days after document verification.',
    ],
  ];
};

export function LoanQueries({ profile }: { profile: FullBankProfile }) {
  // The year stands in both the address and the label of the holiday link, so change them
  // together. Each question shares a div with its answer, a grouping HTML allows inside a dl, so
  // the pair can be styled as one card.
  return (
    <section class="mx-auto mt-12 max-w-5xl px-4" data-section="questions">
      <SectionTitle emphasis="We Have Answers" line={`Expert Loan Advisory for ${profile.name} Customers`}>
        Loan Queries?
      </SectionTitle>
      <dl class="mt-4 grid gap-3">
        {questions(profile).map(([question, answer]) => (
          <div key={question} class="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm">
            <dt class="font-black text-slate-900">
              <span class="text-blue-700">Q.</span> {question}
            </dt>
            <dd class="mt-1 text-sm text-slate-600">{answer}</dd>
          </div>
        ))}
      </dl>
      <div class="mt-4 flex flex-wrap items-center justify-between gap-3">
        <p class="text-sm text-slate-600">
          Note: For any queries, please double-check from your bank account.
        </p>
        <a
          href="/guides/bank-holidays-2026/"
          class="inline-flex items-center gap-2 rounded-xl bg-slate-900 px-4 py-2.5 text-sm font-bold text-white hover:bg-slate-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          <CalendarDays size={16} aria-hidden="true" /> View 2026 Holidays
        </a>
      </div>
    </section>
  );
}
