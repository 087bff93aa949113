/*
 * Renders the terms as a run of headed sections followed by a boxed notice. The sections come from
 * a constant table and are drawn in array order, while the caller supplies the heading element.
 */
import { Info } from 'lucide-preact';

/**
 * The number is part of the heading text, not worked out from the position, so inserting or moving
 * a section means renumbering the later headings by hand. The heading also serves as the list key
 * and must stay unique.
 */
const SECTIONS = [
  {
    heading: '1. Acceptance of Terms',
    body:
      'By using this site you agree to be bound by these terms. The site is for information only, and all ' +
      'information is provided "as is", without warranty of any kind.',
  },
  {
    heading: '2. Accuracy of Information',
    body:
      'Bank codes change frequently. You alone are responsible for verifying IFSC and MICR codes with your bank ' +
      'before any transaction.',
  },
  {
    heading: '3. Limitation of Liability',
    body:
      'We are not liable for any direct, indirect or consequential damages arising from the use of, or the ' +
      'inability to use, the information on this site.',
  },
  {
    heading: '4. Intellectual Property',
    body:
      'The design, interface and compiled database structure of this site are protected intellectual property. ' +
      'Unauthorised scraping or cloning of the data is prohibited.',
  },
  {
    heading: '5. Third-Party Products & Loans',
    body:
      'This site may give access to outside financial products such as loans or credit cards. We are not a ' +
      'lender: any agreement is between you and the provider, and no approval or interest rate is guaranteed.',
  },
] as const;

/** The terms below their heading, shared by the panel and the /terms/ page; section headings fit each outline. */
export function TermsText({ sectionHeading: SectionHeading }: { sectionHeading: 'h2' | 'h4' }) {
  // The capitalised alias makes JSX use the prop's value as the element, so `h2` yields h2
  // headings. The notice stands outside the loop and closes the text whatever the table holds.
  return (
    <>
      {SECTIONS.map((section) => (
        <section key={section.heading} class="flex flex-col gap-1">
          <SectionHeading class="text-base font-black text-slate-900">{section.heading}</SectionHeading>
          <p class="text-sm leading-relaxed text-slate-600">{section.body}</p>
        </section>
      ))}
      <p class="flex gap-3 rounded-2xl border border-blue-100 bg-blue-50 p-4 text-xs font-bold uppercase leading-relaxed tracking-wide text-blue-900">
        <Info size={18} class="shrink-0" aria-hidden="true" />
        Use of this site signifies your agreement to these terms. If you do not agree, please leave the
        platform at once.
      </p>
    </>
  );
}
