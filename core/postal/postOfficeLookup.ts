import { fail, ok, type Result } from '../result.ts';
import { postOfficesOfReply, type PostOffice } from './postOffice.ts';

export interface PostOfficeLookupOptions {
  /** Base address of the postal lookup service (setting `POSTAL_API_URL`). */
  baseUrl: string;
  fetch?: typeof globalThis.fetch;
}

export type LookupPostOffices = (text: unknown) => Promise<PostOffice[]>;
/** A lookup that tells an unreachable or broken service apart from an answer of no offices. */
export type FindPostOffices = (text: unknown) => Promise<Result<PostOffice[]>>;

const PIN_SHAPE = /^\d{6}$/;
const IFSC_SHAPE = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

/**
 * A post office lookup with its own cache of successful answers, kept for the life of the
 * instance and keyed by the trimmed text (case included). A reply of no offices is an empty
 * answer; an HTTP error, a network failure or an unreadable reply is a failure. Neither is
 * cached, and a lookup already on its way is shared rather than sent twice.
 */
export function createPostOfficeFinder({
  baseUrl,
  fetch = globalThis.fetch,
}: PostOfficeLookupOptions): FindPostOffices {
  const base = baseUrl.replace(/\/+$/, '');
  const answers = new Map<string, PostOffice[]>();
  const pending = new Map<string, Promise<Result<PostOffice[]>>>();

  async function request(query: string): Promise<Result<PostOffice[]>> {
    let path: string;
    try {
      path = postalPath(query);
    } catch {
      return ok([]); // text no address can carry (a lone surrogate) names no office
    }
    try {
      const response = await fetch(`${base}${path}`, { method: 'GET' });
      if (!response.ok) {
        return fail({
          code: 'http',
          message: `Postal lookup answered ${response.status}`,
          status: response.status,
        });
      }
      const offices = postOfficesOfReply(await response.json());
      if (offices === undefined) return fail({ code: 'reply', message: 'Unreadable postal lookup reply' });
      return ok(offices ?? []);
    } catch (error) {
      return fail({ code: 'transport', message: error instanceof Error ? error.message : String(error) });
    }
  }

  return async function findPostOffices(text) {
    if (typeof text !== 'string') return ok([]);
    const query = text.trim();
    if (Array.from(query).length < 3 || IFSC_SHAPE.test(query)) return ok([]);
    const known = answers.get(query);
    if (known !== undefined) return ok([...known]);

    let answer = pending.get(query);
    if (answer === undefined) {
      answer = request(query);
      pending.set(query, answer);
      void answer.then((found) => {
        pending.delete(query);
        if (found.ok && found.value.length > 0) answers.set(query, found.value);
      });
    }
    const found = await answer;
    return found.ok ? ok([...found.value]) : found;
  };
}

/** The list form: every failure gives the empty list. */
export function createPostOfficeLookup(options: PostOfficeLookupOptions): LookupPostOffices {
  const find = createPostOfficeFinder(options);
  return async (text) => {
    const found = await find(text);
    return found.ok ? found.value : [];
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
