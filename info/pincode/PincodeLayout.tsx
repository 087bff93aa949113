import type { ComponentChildren } from 'preact';
import { BreadcrumbBar, type Crumb } from '../frame/Breadcrumbs.tsx';
import { SiteFooter } from '../frame/SiteFooter.tsx';

export type { Crumb };

/**
 * The frame of the PIN code, district and post office pages: a top bar with the brand and the trail of
 * places leading here, the page's head band, its sections and the Site footer. Its parts carry short class
 * names of the site stylesheet (`place-…`): they repeat on some 175,000 pages.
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
      <div class="place-body">
        <div class="place-hero">
          <p>{props.eyebrow}</p>
          <h1>{props.heading}</h1>
          {props.subheading && <p>{props.subheading}</p>}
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
    <section aria-labelledby={props.id} class="place-section">
      <h2 id={props.id}>{props.heading}</h2>
      {props.children}
    </section>
  );
}

/** Label and value pairs of a place or an office. */
export function Facts(props: { facts: { label: string; value: ComponentChildren }[] }) {
  return (
    <dl class="place-facts">
      {props.facts.map((fact) => (
        <div key={fact.label}>
          <dt>{fact.label}</dt>
          <dd>{fact.value}</dd>
        </div>
      ))}
    </dl>
  );
}
