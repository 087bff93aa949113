import { pageAddress } from './metadata.ts';

export interface Crumb {
  label: string;
  /** Absent on the current page. */
  href?: string;
}

/**
 * The top bar of the directory pages: the brand, leading home, and the trail of pages leading here. Short
 * class names of the site stylesheet (`place-bar`): it repeats on some 180,000 pages.
 */
export function BreadcrumbBar({ trail }: { trail: readonly Crumb[] }) {
  return (
    <header class="place-bar">
      <div>
        <a href="/">Kovrana</a>
        <nav aria-label="Breadcrumb">
          <ol>
            {trail.map((crumb, index) => (
              <li key={index}>
                {index > 0 && <span aria-hidden="true">›</span>}
                {crumb.href ? (
                  <a href={crumb.href}>{crumb.label}</a>
                ) : (
                  <span aria-current="page">{crumb.label}</span>
                )}
              </li>
            ))}
          </ol>
        </nav>
      </div>
    </header>
  );
}

/** A schema.org trail of the crumbs, the last one (the page itself) at the page's own address. */
export function breadcrumbList(siteUrl: string, trail: readonly Crumb[], path: string): object {
  return {
    '@context': 'https://schema.org',
    '@type': 'BreadcrumbList',
    itemListElement: trail.map((crumb, index) => ({
      '@type': 'ListItem',
      position: index + 1,
      name: crumb.label,
      item: pageAddress(siteUrl, crumb.href ?? path),
    })),
  };
}
