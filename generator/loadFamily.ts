import type { PageFamily } from '../info/frame/page.ts';

/** Imports a page family module (its bundled file); it must export `family`. */
export async function loadFamily(href: string, module: string): Promise<PageFamily> {
  const loaded = (await import(href)) as { family?: PageFamily };
  const family = loaded.family;
  if (!family || typeof family.page !== 'function' || typeof family.rows !== 'function') {
    throw new Error(`${module} does not export a page family named "family"`);
  }
  return family;
}
