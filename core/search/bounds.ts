import type { BranchTextQuery } from '../database/banks.ts';

/** At most this many search tokens go to the service; the rest are checked on the rows. */
export const MAX_SENT_TOKENS = 6;
/** A longer variant is sent as its first this-many UTF-8 bytes, so the address stays short. */
export const MAX_SENT_VARIANT_BYTES = 48;

/**
 * The part of a text query that is sent: repeated tokens once, the first few tokens, each
 * variant cut to a prefix. Every cut only widens the filter, so checking the rows that come
 * back against the whole query (`rowMatchesTextQuery`) still gives exactly the matching rows.
 * Keeps a pasted paragraph from making an address the service refuses.
 */
export function boundTextQuery(query: BranchTextQuery): BranchTextQuery {
  const seen = new Set<string>();
  const groups: BranchTextQuery['groups'] = [];
  for (const group of query.groups) {
    const sent = { columns: group.columns, variants: [...new Set(group.variants.map(utf8Prefix))] };
    const key = JSON.stringify(sent);
    if (seen.has(key)) continue;
    seen.add(key);
    groups.push(sent);
    if (groups.length === MAX_SENT_TOKENS) break;
  }
  const { bankName, bankNames } = query;
  return {
    ...(bankName === undefined ? {} : { bankName }),
    ...(bankNames === undefined ? {} : { bankNames }),
    groups,
  };
}

function utf8Prefix(text: string): string {
  let bytes = 0;
  let prefix = '';
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > MAX_SENT_VARIANT_BYTES) break;
    prefix += character;
  }
  return prefix;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}
