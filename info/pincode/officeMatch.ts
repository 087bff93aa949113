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
