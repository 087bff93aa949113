/*
 * Wraps the content of an information page in a common frame, so that a page supplies only an
 * icon, a heading and its body. The heading becomes the single h1 of the card, which is why page
 * bodies start their own headings at h2. Both ways back are ordinary links to the site root and
 * work without any script.
 */
import type { ComponentChildren } from 'preact';
import type { LucideIcon } from 'lucide-preact';

/**
 * The layout of the information pages: one card with a head band ("← Home", icon, heading), the body,
 * and a "Back to Home" button at its foot. These pages carry no Site footer.
 */
export function InfoPageCard(props: { icon: LucideIcon; heading: string; children: ComponentChildren }) {
  // Copied to a capitalised name so that it reads as a component in the JSX below.
  const Icon = props.icon;
  // The header is positioned relative so that the Home link can sit in its top right corner, and
  // the extra top padding leaves room for it. The overflow-hidden class on the article clips the
  // coloured band to the rounded corners.
  return (
    <div class="mx-auto w-full max-w-3xl px-4 py-8 sm:py-12">
      <article class="overflow-hidden rounded-3xl border border-slate-100 bg-white shadow-xl shadow-slate-200/60">
        <header class="relative bg-gradient-to-br from-blue-700 to-indigo-800 px-6 pb-8 pt-12 text-white sm:px-10">
          <a
            href="/"
            class="absolute right-4 top-4 rounded-full bg-white/15 px-4 py-1.5 text-xs font-bold tracking-wide text-white hover:bg-white/25 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
          >
            <span aria-hidden="true">←</span> Home
          </a>
          <span class="flex h-12 w-12 items-center justify-center rounded-2xl bg-white/15">
            <Icon size={26} aria-hidden="true" />
          </span>
          <h1 class="mt-4 text-2xl font-black tracking-tight sm:text-3xl">{props.heading}</h1>
        </header>
        <div class="flex flex-col gap-6 px-6 py-8 sm:px-10">{props.children}</div>
        <footer class="border-t border-slate-100 px-6 py-6 sm:px-10">
          <a
            href="/"
            class="flex w-full items-center justify-center rounded-2xl bg-slate-900 px-6 py-4 text-sm font-black uppercase tracking-widest text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            Back to Home
          </a>
        </footer>
      </article>
    </div>
  );
}
