import type { ComponentChildren } from 'preact';
import { BreadcrumbBar, type Crumb } from '../frame/Breadcrumbs.tsx';
import { SiteFooter } from '../frame/SiteFooter.tsx';

export type { Crumb };

/**
 * The frame of the PIN code, district and post office pages: a top bar with the brand and the trail of
 * places leading here, the page's head band, its sections and the Site footer.
 */
export function PincodeLayout(props: {
  trail: Crumb[];
  eyebrow: string;
  heading: string;
  subheading?: string;
  children: ComponentChildren;
}) {
  return (
    <>
      <BreadcrumbBar trail={props.trail} />
      <div class="mx-auto flex w-full max-w-5xl flex-col gap-8 px-4 py-8 sm:px-6">
        <div class="rounded-3xl bg-gradient-to-br from-blue-700 to-indigo-800 px-6 py-8 text-white sm:px-10">
          <p class="text-xs font-bold uppercase tracking-widest text-blue-100">{props.eyebrow}</p>
          <h1 class="mt-2 break-words text-3xl font-black tracking-tight sm:text-4xl">{props.heading}</h1>
          {props.subheading && <p class="mt-2 text-sm font-semibold text-blue-50">{props.subheading}</p>}
        </div>
        {props.children}
      </div>
      <SiteFooter />
    </>
  );
}

/** A titled block of a page. */
export function Section(props: { id?: string; heading: string; children: ComponentChildren }) {
  return (
    <section aria-labelledby={props.id} class="flex flex-col gap-4">
      <h2 id={props.id} class="text-xl font-black text-slate-900">
        {props.heading}
      </h2>
      {props.children}
    </section>
  );
}

/** Label and value pairs of a place or an office. */
export function Facts(props: { facts: { label: string; value: ComponentChildren }[] }) {
  return (
    <dl class="grid grid-cols-2 gap-3 lg:grid-cols-3">
      {props.facts.map((fact) => (
        <div key={fact.label} class="rounded-2xl border border-slate-200 bg-white p-4">
          <dt class="text-xs font-bold uppercase tracking-wide text-slate-500">{fact.label}</dt>
          <dd class="mt-1 break-words text-sm font-bold text-slate-900">{fact.value}</dd>
        </div>
      ))}
    </dl>
  );
}
