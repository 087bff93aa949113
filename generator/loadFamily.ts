import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PageFamily } from '../info/frame/page.ts';

/** Imports a page family module by its path from the project root; it must export `family`. */
export async function loadFamily(root: string, module: string): Promise<PageFamily> {
  const loaded = (await import(pathToFileURL(resolve(root, module)).href)) as { family?: PageFamily };
  const family = loaded.family;
  if (!family || typeof family.page !== 'function' || typeof family.rows !== 'function') {
    throw new Error(`${module} does not export a page family named "family"`);
  }
  return family;
}
