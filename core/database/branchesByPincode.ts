import { fail, ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** What a PIN code or post office page shows of a branch: enough for a line and a link to its IFSC page. */
export interface BranchOfPincode {
  IFSC: string;
  BANK: string;
  BRANCH: string;
}

export type BranchesByPincode = ReadonlyMap<string, readonly BranchOfPincode[]>;

/** The branches of one PIN code, sorted by bank, branch and IFSC. */
export interface PincodeBranches {
  pincode: string;
  branches: BranchOfPincode[];
}

interface BranchPinRow extends BranchOfPincode {
  PINCODE: string;
}

export interface BranchStreamOptions {
  pageSize?: number;
  /** Only the branches among the first `limit` codes in IFSC order: those a capped build has pages for. */
  limit?: number;
}

// Keys of the keyset go into a filter string, so only values of their stored shape are accepted.
const PINCODE_SHAPE = /^[0-9]{6}$/;
const IFSC_SHAPE = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Every branch that has a PIN code, one PIN code at a time in ascending order, read in pages of `pageSize`
 * rows in (PIN code, IFSC) order (keyset paging), four short columns each. So a build holds one page of
 * rows and one PIN code's branches at a time, not the whole table. The next page is asked for while the
 * caller works through this one. Paging ends on an empty page, not a short one, so a service that caps
 * replies below `pageSize` still yields every row. A failed read ends the stream with a failure value:
 * the PIN codes already given are whole, and no partial one follows.
 */
export async function* streamBranchesByPincode(
  db: DatabaseClient,
  { pageSize = 1000, limit = Infinity }: BranchStreamOptions = {},
): AsyncGenerator<Result<PincodeBranches>> {
  if (limit <= 0) return;
  const last = Number.isFinite(limit) ? await lastIfscWithin(db, limit) : ok(null);
  if (!last.ok) {
    yield last;
    return;
  }
  const readPage = (after: BranchPinRow | null) =>
    request(
      () => {
        let builder = db.rest.from('banks').select('IFSC,BANK,BRANCH,PINCODE').neq('PINCODE', '');
        if (last.value !== null) builder = builder.lte('IFSC', last.value);
        if (after !== null)
          // The bound on the PIN code alone lets its index start the scan at the key.
          builder = builder
            .gte('PINCODE', after.PINCODE)
            .or(`PINCODE.gt.${after.PINCODE},and(PINCODE.eq.${after.PINCODE},IFSC.gt.${after.IFSC})`);
        return builder
          .order('PINCODE', { ascending: true })
          .order('IFSC', { ascending: true })
          .limit(pageSize);
      },
      (data: BranchPinRow[] | null) => ok(data ?? []),
    );

  // Bank names repeat on thousands of rows: one string each keeps the groups small.
  const bankNames = new Map<string, string>();
  let group: PincodeBranches | null = null;
  let next = readPage(null);
  for (;;) {
    const page = await next;
    if (!page.ok) {
      yield page;
      return;
    }
    const rows = page.value;
    const end = rows[rows.length - 1];
    if (end === undefined) break;
    if (!PINCODE_SHAPE.test(end.PINCODE) || !IFSC_SHAPE.test(end.IFSC)) {
      yield fail({ code: 'unexpected-row', message: `a branch row has an unexpected key: ${end.IFSC}` });
      return;
    }
    next = readPage(end);
    for (const { IFSC, BANK, BRANCH, PINCODE } of rows) {
      if (group === null || PINCODE !== group.pincode) {
        if (group !== null) {
          // PIN codes must come in ascending order, or the pages joined to them would miss branches.
          if (!(PINCODE > group.pincode)) {
            yield fail({
              code: 'unordered-rows',
              message: `the branch rows came out of order at ${PINCODE}`,
            });
            return;
          }
          yield ok(sorted(group));
        }
        group = { pincode: PINCODE, branches: [] };
      }
      let bank = bankNames.get(BANK);
      if (bank === undefined) bankNames.set(BANK, (bank = BANK));
      group.branches.push({ IFSC, BANK: bank, BRANCH });
    }
  }
  if (group !== null) yield ok(sorted(group));
}

/** The `limit`-th IFSC in IFSC order, or null when the table holds no more codes than that. */
async function lastIfscWithin(db: DatabaseClient, limit: number): Promise<Result<string | null>> {
  return request(
    () =>
      db.rest
        .from('banks')
        .select('IFSC')
        .order('IFSC', { ascending: true })
        .range(limit - 1, limit - 1),
    (data: { IFSC: string }[] | null) => ok(data?.[0]?.IFSC ?? null),
  );
}

function sorted(group: PincodeBranches): PincodeBranches {
  group.branches.sort(byBankThenBranch);
  return group;
}

const { compare } = new Intl.Collator('en');
const byBankThenBranch = (a: BranchOfPincode, b: BranchOfPincode) =>
  compare(a.BANK, b.BANK) || compare(a.BRANCH, b.BRANCH) || (a.IFSC < b.IFSC ? -1 : 1);
