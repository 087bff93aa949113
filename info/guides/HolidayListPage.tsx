/*
 * Lays out the holiday list page: a sticky bar, a heading, the region panel, two rule cards, the
 * questions, a closing box that links to the finder, and the site footer. The page itself is
 * static and keeps no state; what can change after load is confined to the `panel` node the caller
 * passes in. The one computed text is the branch figure in the closing box, which has a wording of
 * its own for when there is no figure. The year 2026 is written into the heading and the badge, so
 * it has to change together with the panel's data.
 */
import { ArrowRight, Building2, Globe, ShieldCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { directorySizeFigure } from '../format/directorySize.ts';
import { SiteFooter } from '../frame/SiteFooter.tsx';

/**
 * Each question is also the list key, so no two entries may share their wording. The Saturday rule
 * and the round-the-clock transfers are stated again in the rule cards below and in the note
 * inside `HolidayPanel`; change them together, or the page contradicts itself.
 */
const QUESTIONS = [
  {
    question: 'Are banks closed on all Saturdays?',
    answer:
      'No. Banks are closed only on the 2nd and 4th Saturdays of the month; the 1st, 3rd and 5th Saturdays are full working days.',
  },
  {
    question: 'Can I transfer money via NEFT on a holiday?',
    answer: 'Yes. NEFT, RTGS and IMPS run 24x7 on every day of the year, bank holidays and Sundays included.',
  },
  {
    question: 'Does the holiday list apply to private banks?',
    answer:
      'Yes. The RBI holiday calendar covers public sector and private sector banks alike, so their branches close on the same days.',
  },
] as const;

/**
 * The holiday list page around its region panel (`panel`), which the page gets already wrapped as an island.
 * `directorySize` is the branch count of the build, quoted in the closing box.
 */
export function HolidayListPage({
  panel,
  directorySize,
}: {
  /**
   * Placed as given between the header and the rule cards. This component neither reads nor sets
   * the selected region, so the heading above stays the same whichever region the panel shows.
   */
  panel: ComponentChildren;
  directorySize?: number | null;
}) {
  // A null figure selects the sentence without a number, so the closing box still reads as a whole
  // sentence instead of leaving a gap or printing "null". The text adds no formatting of its own,
  // so the figure must arrive ready to print between "Search" and "verified".
  const figure = directorySizeFigure(directorySize);
  return (
    <>
      <nav
        aria-label="Holiday list"
        class="sticky top-0 z-10 border-b border-slate-200 bg-white/95 backdrop-blur"
      >
        <div class="mx-auto flex h-16 max-w-4xl items-center justify-between gap-3 px-4">
          <a
            href="/"
            class="flex items-center gap-2 rounded-xl focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <img src="/icon.png" alt="" width={32} height={32} class="h-8 w-8 rounded-lg" />
            <span class="text-lg font-black tracking-tight text-slate-900">Kovrana</span>
          </a>
          <div class="flex items-center gap-3">
            <span class="hidden items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 text-xs font-black text-emerald-800 sm:inline-flex">
              <ShieldCheck size={16} aria-hidden="true" /> Live Updates 2026
            </span>
            <a
              href="/"
              class="rounded-full bg-slate-900 px-4 py-2 text-xs font-black uppercase tracking-wider text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
            >
              Back to Home
            </a>
          </div>
        </div>
      </nav>
      <div class="mx-auto flex max-w-4xl flex-col gap-10 px-4 py-8 sm:py-12">
        <header class="text-center">
          <h1 class="text-4xl font-black tracking-tight text-slate-900 sm:text-5xl">
            Bank <span class="text-blue-700">Holidays 2026</span>
          </h1>
          <p class="mx-auto mt-4 max-w-xl text-base leading-relaxed text-slate-600">
            Official list of bank holidays across India. Select your state to see local and national closures.
          </p>
        </header>
        {panel}
        <div class="grid gap-4 sm:grid-cols-2">
          <RuleCard icon={<Building2 size={22} aria-hidden="true" />} heading="Saturday Rules">
            Banks are closed on the second and fourth Saturdays of every month. The first, third and fifth
            Saturdays are full working days.
          </RuleCard>
          <RuleCard icon={<Globe size={22} aria-hidden="true" />} heading="Digital Banking">
            UPI, net banking and ATMs keep working on bank holidays, but branch services such as cheque
            clearance, cash deposits and loan processing do not.
          </RuleCard>
        </div>
        <section aria-labelledby="holiday-faq-heading" class="flex flex-col gap-4">
          <h2 id="holiday-faq-heading" class="text-2xl font-black tracking-tight text-slate-900">
            Frequently Asked Questions
          </h2>
          {QUESTIONS.map((entry) => (
            <div key={entry.question} class="rounded-2xl border border-slate-200 bg-white p-5">
              <h3 class="text-base font-black text-slate-900">{entry.question}</h3>
              <p class="mt-2 text-sm leading-relaxed text-slate-600">{entry.answer}</p>
            </div>
          ))}
        </section>
        <section class="flex flex-col items-center gap-4 rounded-3xl bg-gradient-to-br from-blue-700 to-indigo-800 px-6 py-10 text-center text-white">
          <h2 class="text-2xl font-black tracking-tight sm:text-3xl">
            Need to find an <span class="text-amber-300">IFSC Code?</span>
          </h2>
          <p class="max-w-md text-sm leading-relaxed text-blue-50">
            {figure === null
              ? 'Search verified bank branches across India with our smart finder.'
              : `Search ${figure} verified bank branches across India with our smart finder.`}
          </p>
          <a
            href="/"
            class="inline-flex items-center gap-2 rounded-2xl bg-white px-6 py-3 text-sm font-black text-blue-800 hover:bg-blue-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
          >
            Start Searching Now <ArrowRight size={18} aria-hidden="true" />
          </a>
        </section>
      </div>
      <SiteFooter />
    </>
  );
}

/**
 * The children land inside a `p`, so pass only text or inline elements: an HTML parser closes the
 * paragraph at the first block element, and the generated page would then differ from the
 * component tree. The heading is an `h2`, level with the questions section that follows. The icon
 * is decoration, so callers mark it `aria-hidden` themselves.
 */
function RuleCard(props: { icon: ComponentChildren; heading: string; children: ComponentChildren }) {
  return (
    <section class="rounded-3xl border border-slate-200 bg-white p-6">
      <span class="flex h-11 w-11 items-center justify-center rounded-2xl bg-blue-50 text-blue-700">
        {props.icon}
      </span>
      <h2 class="mt-4 text-lg font-black text-slate-900">{props.heading}</h2>
      <p class="mt-2 text-sm leading-relaxed text-slate-600">{props.children}</p>
    </section>
  );
}
