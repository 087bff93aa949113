/*
 * Runs once when the not-found page loads and replaces its content if the address belongs to a
 * known kind of late page. The address is matched first, then the kind's code is loaded, and its
 * find call gets the key and the context that notFound.tsx passed as island props. When any step
 * yields nothing, the visitor keeps the 404 text.
 */
import { render } from 'preact';
import { LATE_PAGES } from '../latePages.ts';
import { islandPropsSelector, islandSelector } from '../frame/islandProps.ts';
import { LATE_PAGE_ISLAND, matchLatePage, type LatePageContext } from '../frame/latePage.ts';

/** The not-found page at the address of a page newer than the build draws that page, once found. */
async function showLatePage(): Promise<void> {
  const host = document.querySelector<HTMLElement>(islandSelector(LATE_PAGE_ISLAND));
  const source = document.querySelector(islandPropsSelector(LATE_PAGE_ISLAND))?.textContent;
  let path: string;
  try {
    // Throws on a malformed escape such as a lone %, and such an address keeps the 404 text. An
    // escaped slash stays escaped, so it cannot add a path segment.
    path = decodeURI(window.location.pathname);
  } catch {
    return;
  }
  const found = matchLatePage(path, LATE_PAGES);
  if (!host || !source || !found) return;
  host.setAttribute('aria-busy', 'true');
  try {
    const context = JSON.parse(source) as LatePageContext;
    const page = await (await found.kind.load()).find(found.key, context);
    // The finally block still runs after this return, so the busy mark is removed here too.
    if (!page) return;
    document.title = page.title;
    // Clear the 404 markup first, so that Preact builds the page from new nodes and does not try
    // to reuse the old ones.
    host.textContent = '';
    render(page.body, host);
  } catch (error) {
    console.error('Late page error:', error);
  } finally {
    host.removeAttribute('aria-busy');
    // Set after success, failure and an empty result alike, but not when the function returned
    // before the try block.
    document.documentElement.dataset.latePage = 'settled';
  }
}

void showLatePage();
