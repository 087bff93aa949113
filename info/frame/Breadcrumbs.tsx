import { pageAddress } from './metadata.ts';

export interface Crumb {
  label: string;
  /** Absent on the current page. */
  href?: string;
}

/** The top bar of the directory pages: the brand, leading home, and the trail of pages leading here. */
export function BreadcrumbBar({ trail }: { trail: readonly Crumb[] }) {
  return (
    <header class="border-b border-slate-200 bg-white">
      <div class="mx-auto flex w-full max-w-5xl flex-col gap-2 px-4 py-3 sm:flex-row sm:items-center sm:justify-between sm:px-6">
        <a href="/" class="text-lg font-black tracking-tight text-slate-900 hover:text-blue-700">
          Kovrana
        </a>
        <nav aria-label="Breadcrumb">
          <ol class="flex flex-wrap items-center gap-x-1.5 gap-y-1 text-xs font-semibold text-slate-600">
            {trail.map((crumb, index) => (
              <li key={index} class="flex items-center gap-1.5">
                {index > 0 && <span aria-hidden="true">›</span>}
                {crumb.href ? (
                  <a href={crumb.href} class="underline-offset-2 hover:text-blue-700 hover:underline">
                    {crumb.label}
                  </a>
                ) : (
                  <span aria-current="page" class="text-slate-900">
                    {crumb.label}
                  </span>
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
