import type { ComponentChildren } from 'preact';
import { BreadcrumbBar, type Crumb } from '../../info/frame/Breadcrumbs.tsx';
import { SiteFooter } from '../../info/frame/SiteFooter.tsx';
import { formatIndianNumber } from '../../info/format/indianNumber.ts';

export type { Crumb };

/** "1 branch", "1,234 branches". */
export const branchCount = (count: number) =>
  `${formatIndianNumber(count)} ${count === 1 ? 'branch' : 'branches'}`;

/**
 * The frame of the pages of the banks as stored: a top bar with the brand and the trail leading here,
 * the head band, the page's sections, the data line and the Site footer.
 */
export function StoredLayout(props: {
  trail: Crumb[];
  eyebrow: string;
  heading: string;
  subheading?: string;
  sourceLine: string | null;
  children: ComponentChildren;
}) {
  return (
    <>
      <BreadcrumbBar trail={props.trail} />
      {/* Styled by the site stylesheet's `stored-*` rules. */}
      <div class="stored-body">
        <div class="stored-hero">
          <p>{props.eyebrow}</p>
          <h1>{props.heading}</h1>
          {props.subheading && <p>{props.subheading}</p>}
        </div>
        {props.children}
        {props.sourceLine && (
          <p class="stored-source" data-source-line>
            {props.sourceLine}
          </p>
        )}
      </div>
      <SiteFooter />
    </>
  );
}

/** A titled block of a page. */
export function Section(props: { id: string; heading: string; children: ComponentChildren }) {
  return (
    <section aria-labelledby={props.id} class="flex flex-col gap-4">
      <h2 id={props.id} class="text-xl font-black text-slate-900">
        {props.heading}
      </h2>
      {props.children}
    </section>
  );
}

/** Links with a count each, in a grid of cards. */
export function CountedLinks(props: { links: { label: string; path: string; branches: number }[] }) {
  return (
    <ul class="grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-3">
      {props.links.map((link) => (
        <li key={link.path}>
          <a
            href={link.path}
            class="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white px-4 py-3 hover:border-blue-300 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <span class="min-w-0 break-words font-bold text-slate-900">{link.label}</span>
            <span class="shrink-0 text-sm font-semibold text-slate-600">{branchCount(link.branches)}</span>
          </a>
        </li>
      ))}
    </ul>
  );
}
