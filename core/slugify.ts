const MAX_SLUG_LENGTH = 100;

/**
 * An address segment of at most 100 characters. Letters of other scripts are dropped, not
 * transliterated, and "-" at either end is kept, so different texts may give the same slug.
 */
export function slugify(value: unknown): string {
  return String(value)
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/-{2,}/g, '-')
    .slice(0, MAX_SLUG_LENGTH);
}
