import { slugify } from '../../core/slugify.ts';

/** Marks of an office's kind that India Post's live names carry and the bundled names mostly do not. */
const KIND_SUFFIXES = new Set(['gpo', 'ho', 'so', 'bo']);

/**
 * An office name (or the slug of one) as the key that the live and the bundled forms of it share: case,
 * dots and spaces do not count, nor a closing "G.P.O."/"GPO", "H.O", "S.O" or "B.O". "New Delhi
 * G.P.O." and "New Delhi" both give "new-delhi".
 */
export function officeNameKey(name: string): string {
  const words = slugify(name.replace(/\./g, '')).split('-').filter(Boolean);
  if (words.length > 3 && words.slice(-3).join('') === 'gpo') words.splice(-3);
  else if (words.length > 1 && KIND_SUFFIXES.has(words[words.length - 1] ?? '')) words.pop();
  return words.join('-');
}

/** The office of `offices` a live name stands for: the same slug, else the same key; or undefined. */
export function matchOffice<T extends { name: string }>(name: string, offices: readonly T[]): T | undefined {
  const slug = slugify(name);
  const key = officeNameKey(name);
  return (
    offices.find((office) => slugify(office.name) === slug) ??
    (key === '' ? undefined : offices.find((office) => officeNameKey(office.name) === key))
  );
}

/**
 * Where a post office card of a live lookup leads: the page of its name without the marks of its kind,
 * which is how the bundled dataset names nearly every office. When no page has that address, the
 * not-found page finds the office of the PIN code that matches, or lists them (see latePage.tsx).
 */
export const postOfficeCardPath = (office: { Pincode: string; Name: string }): string =>
  `/postoffice/${encodeURIComponent(office.Pincode)}/${encodeURIComponent(officeNameKey(office.Name) || slugify(office.Name))}/`;
