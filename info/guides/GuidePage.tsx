/*
 * Renders one guide as a full page from a `Guide` object, a cover address and a ready-made
 * calculator node. Data flows one way: `GuidePage` lays out the header, hands each section to
 * `GuideSectionBlock`, then places the calculator, the checklist and `SafetyNotice`. A section's
 * body is plain text, which `bodyLines` cuts into typed lines that the block turns into bullets,
 * spacers or bold paragraphs. Nothing here holds state or handles events. The section blocks, the
 * checklist and the notice carry `LATER`, while the header and the calculator are laid out at
 * once.
 */
import { ArrowLeft, CircleCheck, ShieldCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { bodyLines } from './bodyLines.ts';
import type { Guide, GuideSection } from './guide.ts';

/**
 * Blocks below the first screen are laid out only once they come near it: the first layout of a long guide
 * shaped every line of it (a phone's time before it can answer a tap), most of it text nobody sees yet. The
 * text stays in the page for find, screen readers and the keyboard; the size is a guess that the browser
 * replaces with the real one once it has drawn a block.
 */
const LATER = '[content-visibility:auto] [contain-intrinsic-size:auto_32rem]';

/** A guide page: top bar, header with cover, the sections, the calculator (given as `calculator`), checklist, notice. */
export function GuidePage(props: { guide: Guide; coverUrl: string; calculator: ComponentChildren }) {
  // Section headings and checklist questions serve as list keys, so each must be unique within its
  // guide. The introduction gets its curly quotes here, so guide content supplies it without them.
  // The cover's 960 by 540 matches the 16:9 box around it, which keeps the space reserved while
  // the image loads, and its high fetch priority fits an image on the first screen.
  const { guide } = props;
  return (
    <>
      <nav aria-label="Guide" class="sticky top-0 z-10 border-b border-slate-200 bg-white/95 backdrop-blur">
        <div class="mx-auto grid h-14 max-w-3xl grid-cols-[1fr_auto_1fr] items-center px-4">
          <a
            href="/"
            class="inline-flex items-center gap-1 justify-self-start rounded-full px-2 py-1 text-sm font-black text-slate-700 hover:text-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <ArrowLeft size={18} aria-hidden="true" /> Back
          </a>
          <p class="text-[11px] font-black uppercase tracking-widest text-slate-500">
            Kovrana Financial Report
          </p>
        </div>
      </nav>
      <article class="mx-auto flex max-w-3xl flex-col gap-10 px-4 py-8 sm:py-12">
        <header class="flex flex-col gap-5">
          <h1 class="text-2xl font-black leading-snug tracking-tight text-slate-900 sm:text-4xl">
            {guide.title}
          </h1>
          <div class="flex items-center gap-3">
            <span class="h-1 w-10 shrink-0 rounded-full bg-blue-600" aria-hidden="true" />
            <p class="text-sm font-bold text-slate-600">{guide.subtitle}</p>
          </div>
          <div class="aspect-[16/9] w-full overflow-hidden rounded-3xl bg-slate-200">
            <img
              src={props.coverUrl}
              alt={guide.title}
              width={960}
              height={540}
              fetchpriority="high"
              class="h-full w-full object-cover text-transparent"
            />
          </div>
          <p class="border-l-4 border-blue-600 pl-4 text-lg italic leading-relaxed text-slate-700">
            “{guide.introduction}”
          </p>
        </header>
        {guide.sections.map((section) => (
          <GuideSectionBlock key={section.heading} section={section} />
        ))}
        {props.calculator}
        <section
          aria-labelledby="checklist-heading"
          class={`rounded-3xl border border-emerald-200 bg-emerald-50 p-6 sm:p-8 ${LATER}`}
        >
          <h2 id="checklist-heading" class="flex items-center gap-2 text-lg font-black text-emerald-900">
            <CircleCheck size={22} aria-hidden="true" /> Final Checklist for Customers
          </h2>
          <ul class="mt-4 flex flex-col gap-3">
            {guide.checklist.map((question) => (
              <li key={question} class="flex gap-3 rounded-2xl bg-white p-4 text-sm font-bold text-slate-800">
                <CircleCheck size={20} class="shrink-0 text-emerald-700" aria-hidden="true" />
                {question}
              </li>
            ))}
          </ul>
        </section>
        <SafetyNotice />
        <p class="text-center text-[11px] font-bold uppercase tracking-widest text-slate-500">
          Verified Banking Database • Trusted by Millions
        </p>
      </article>
    </>
  );
}

/**
 * The line kind decides the markup: `- Flat Rate: 10%` becomes an item whose marker `-` is drawn
 * as `•`, while `2. APR: all costs` keeps `2.` as its marker. An empty text line becomes a small
 * spacer, and other text a bold paragraph, including a list line without a colon, which keeps its
 * marker in the text. Keys are indexes because lines such as the empty one can repeat. The item's
 * negative indent equals its padding and the marker's width, so wrapped lines align with the
 * label; `indent-0` stops the marker from inheriting that indent.
 */
function GuideSectionBlock({ section }: { section: GuideSection }) {
  // The section carries the icon as a component, not as an element. The capitalised local name
  // makes JSX render it as a component; a lowercase one would be taken for an HTML tag.
  const Icon = section.icon;
  return (
    <section class={`flex flex-col gap-4 ${LATER}`}>
      <div class="flex items-start gap-3">
        <span
          class={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl ${section.accent.light} ${section.accent.strong}`}
        >
          <Icon size={22} aria-hidden="true" />
        </span>
        <h2 class="pt-1.5 text-xl font-black leading-snug text-slate-900">{section.heading}</h2>
      </div>
      <div class="flex flex-col rounded-3xl border border-slate-200 bg-white p-5 text-[15px] leading-relaxed text-slate-700 sm:p-6">
        {bodyLines(section.body).map((line, index) =>
          line.kind === 'item' ? (
            <p key={index} class="mt-2 pl-5 -indent-5">
              <span class="inline-block w-5 indent-0 font-black text-slate-400">
                {line.marker === '-' ? '•' : line.marker}
              </span>
              <strong class="font-black text-slate-900">{line.label}:</strong> {line.explanation}
            </p>
          ) : line.text === '' ? (
            <span key={index} class="block h-2" aria-hidden="true" />
          ) : (
            <p key={index} class="font-bold text-slate-800">
              {line.text}
            </p>
          ),
        )}
      </div>
    </section>
  );
}

/**
 * Takes no props, so the same text closes each guide. It carries `LATER` like the section blocks,
 * because it sits at the far end of the page.
 */
function SafetyNotice() {
  return (
    <aside
      class={`flex flex-col items-center gap-4 rounded-3xl bg-slate-900 p-8 text-center text-white ${LATER}`}
    >
      <ShieldCheck size={36} class="text-emerald-400" aria-hidden="true" />
      <p class="text-xs font-black uppercase tracking-widest text-emerald-300">
        Verified Financial Safety Notice
      </p>
      <p class="max-w-xl text-sm italic leading-relaxed text-slate-200">
        “All details in this guide were verified when they were gathered, but the guide is for education only:
        consult a financial expert before you sign any loan document.”
      </p>
      <a
        href="/"
        class="rounded-2xl bg-white px-6 py-3 text-sm font-black uppercase tracking-widest text-slate-900 hover:bg-blue-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
      >
        Back to Home
      </a>
      <p class="text-[11px] font-bold uppercase tracking-widest text-slate-400">© 2026 Kovrana</p>
    </aside>
  );
}
