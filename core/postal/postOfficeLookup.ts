import { postOfficesOfReply, type PostOffice } from './postOffice.ts';

export interface PostOfficeLookupOptions {
  /** Base address of the postal lookup service (setting `POSTAL_API_URL`). */
  baseUrl: string;
  fetch?: typeof globalThis.fetch;
}

export type LookupPostOffices = (text: unknown) => Promise<PostOffice[]>;

const PIN_SHAPE = /^\d{6}$/;
const IFSC_SHAPE = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

/**
 * A post office lookup with its own cache of successful answers, kept for the life of the
 * instance and keyed by the trimmed text (case included). Every failure gives the empty list
 * and is not cached; a lookup already on its way is shared rather than sent twice.
 */
export function createPostOfficeLookup({
  baseUrl,
  fetch = globalThis.fetch,
}: PostOfficeLookupOptions): LookupPostOffices {
  const base = baseUrl.replace(/\/+$/, '');
  const answers = new Map<string, PostOffice[]>();
  const pending = new Map<string, Promise<PostOffice[] | null>>();

  async function request(query: string): Promise<PostOffice[] | null> {
    try {
      const response = await fetch(`${base}${postalPath(query)}`, { method: 'GET' });
      if (!response.ok) return null;
      return postOfficesOfReply(await response.json());
    } catch {
      return null;
    }
  }

  return async function lookupPostOffices(text) {
    if (typeof text !== 'string') return [];
    const query = text.trim();
    if (Array.from(query).length < 3 || IFSC_SHAPE.test(query)) return [];
    const known = answers.get(query);
    if (known !== undefined) return [...known];

    let answer = pending.get(query);
    if (answer === undefined) {
      answer = request(query);
      pending.set(query, answer);
      answer.then((offices) => {
        pending.delete(query);
        if (offices !== null && offices.length > 0) answers.set(query, offices);
      });
    }
    return [...((await answer) ?? [])];
  };
}

/** The request path for a trimmed text: by PIN code, or by a place name the service knows. */
export function postalPath(query: string): string {
  if (PIN_SHAPE.test(query)) return `/pincode/${query}`;
  return `/postoffice/${encodeURIComponent(postOfficeName(query))}`;
}

/** Older names the service files places under, else the text in title case. */
export function postOfficeName(query: string): string {
  const lower = query.toLowerCase();
  if (lower.includes('prayagraj') || lower === 'allahabad') return 'Allahabad';
  if (lower.includes('bengaluru') || lower === 'bangalore') return 'Bangalore';
  return query
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}
