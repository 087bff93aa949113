/*
 * Renders the body of the privacy policy from a fixed table of points. The table is built once,
 * when the module loads, and each render maps it to a list between an opening paragraph and a
 * closing box. Array order is the reading order and the printed number comes from the position, so
 * a point that is moved or added renumbers the rest by itself.
 */
import { ShieldCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { LabelledBox } from './InfoBoxes.tsx';

/**
 * The title is also the list key, so no two points may share one. A body is a plain string where
 * the text needs no markup and a fragment where some words are emphasised. Either way it lands
 * inside a paragraph element, so it must hold inline content only: a browser parsing served HTML
 * would close the paragraph early at a block element.
 */
const POINTS: { title: string; body: ComponentChildren }[] = [
  {
    title: 'Zero-Log Policy',
    body:
      'We do not collect, store or sell any sensitive personal information. Your banking and postal searches are ' +
      'processed anonymously. We collect only your name and e-mail address, and only when you submit feedback.',
  },
  {
    title: 'Google AdSense & Cookies',
    body: (
      <>
        Advertisements on this site are served through Google AdSense. Google, as an outside vendor, uses
        cookies to serve ads; its <strong>DART cookie</strong> lets it serve ads based on your visits to this
        and other sites on the Internet.
      </>
    ),
  },
  {
    title: 'External Data Disclosure',
    body:
      'This site links to other websites, such as official bank portals and news sites. We are not responsible ' +
      'for their privacy practices or their content.',
  },
  {
    title: 'Log Files',
    body:
      'Like most websites, this site uses log files that record visitors. This is a standard procedure of ' +
      'hosting companies and part of their analytics.',
  },
  {
    title: 'Future Monetization & Affiliates',
    body:
      'We may show sponsored advertisements or affiliate links for financial products such as loans and credit ' +
      'cards. Our partners may use cookies to personalise your experience, in line with GDPR and CCPA.',
  },
  {
    title: 'User Feedback Data',
    body: (
      <>
        We collect your <strong>name and email address</strong> only when you voluntarily send feedback, and
        use them solely to improve this site and its guidance. No other personal or banking information is
        collected.
      </>
    ),
  },
];

/**
 * The privacy policy below its heading and "Updated" line, shared by the panel and the /privacy/ page;
 * only the level of the point headings differs, to fit each outline.
 */
export function PrivacyText({ pointHeading: PointHeading }: { pointHeading: 'h2' | 'h4' }) {
  // The prop is renamed with a capital because JSX takes a lower-case tag as a literal element
  // name; with the capital, the value `h4` produces an h4 element. The badge adds 1 to the index,
  // so the first point shows 1, and it is hidden from assistive technology.
  return (
    <>
      <p class="font-bold leading-relaxed text-slate-800">
        Your privacy is fundamental to how Kovrana operates. This policy explains how we handle data in line
        with global standards, advertising requirements and future sponsorship or affiliate services.
      </p>
      <ol class="flex flex-col gap-5">
        {POINTS.map((point, index) => (
          <li key={point.title} class="flex gap-4">
            <span
              class="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-blue-600 text-sm font-black text-white"
              aria-hidden="true"
            >
              {index + 1}
            </span>
            <section>
              <PointHeading class="text-xs font-black uppercase tracking-widest text-slate-900">
                {point.title}
              </PointHeading>
              <p class="mt-1 text-sm leading-relaxed text-slate-600">{point.body}</p>
            </section>
          </li>
        ))}
      </ol>
      <LabelledBox icon={ShieldCheck} label="Security Guarantee" tone="dark">
        <p>Industry-standard encryption protects even the most basic queries you make on this site.</p>
      </LabelledBox>
    </>
  );
}
