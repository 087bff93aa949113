import { ok, type Result } from '../result.ts';
import { request, type DatabaseClient } from './client.ts';

/** What a PIN code or post office page shows of a branch: enough for a line and a link to its IFSC page. */
export interface BranchOfPincode {
  IFSC: string;
  BANK: string;
  BRANCH: string;
}

export type BranchesByPincode = ReadonlyMap<string, readonly BranchOfPincode[]>;

interface BranchPinRow extends BranchOfPincode {
  PINCODE: string;
}

/**
 * Every branch that has a PIN code, grouped by it, in one pass over `banks`: pages of `pageSize` rows in
 * IFSC order (keyset paging), four short columns each. Paging ends on an empty page, not a short one, so a
 * service that caps replies below `pageSize` still yields every row. With `limit`, only the first `limit`
 * codes in IFSC order are read: the ones a build capped to that many IFSC pages has pages for. Each PIN's
 * branches come sorted by bank, branch and IFSC. A failed page fails the whole read: pages must not be
 * built from part of the table.
 */
export async function readBranchesByPincode(
  db: DatabaseClient,
  { pageSize = 1000, limit = Infinity }: { pageSize?: number; limit?: number } = {},
): Promise<Result<BranchesByPincode>> {
  const groups = new Map<string, BranchOfPincode[]>();
  // Bank names repeat on thousands of rows: one string each keeps the map small.
  const bankNames = new Map<string, string>();
  let after: string | undefined;
  let read = 0;
  while (read < limit) {
    const page = await request(
      () => {
        const builder = db.rest.from('banks').select('IFSC,BANK,BRANCH,PINCODE');
        return (after === undefined ? builder : builder.gt('IFSC', after))
          .order('IFSC', { ascending: true })
          .limit(Math.min(pageSize, limit - read));
      },
      (data: BranchPinRow[] | null) => ok(data ?? []),
    );
    if (!page.ok) return page;
    const rows = page.value.slice(0, limit - read);
    if (rows.length === 0) break;
    read += rows.length;
    for (const { IFSC, BANK, BRANCH, PINCODE } of rows) {
      // Rows whose address held no PIN code belong to no page of this kind.
      if (PINCODE === '') continue;
      let bank = bankNames.get(BANK);
      if (bank === undefined) bankNames.set(BANK, (bank = BANK));
      const branch = { IFSC, BANK: bank, BRANCH };
      const group = groups.get(PINCODE);
      if (group === undefined) groups.set(PINCODE, [branch]);
      else group.push(branch);
    }
    after = rows[rows.length - 1]?.IFSC;
  }
  for (const group of groups.values()) group.sort(byBankThenBranch);
  return ok(groups);
}

const { compare } = new Intl.Collator('en');
const byBankThenBranch = (a: BranchOfPincode, b: BranchOfPincode) =>
  compare(a.BANK, b.BANK) || compare(a.BRANCH, b.BRANCH) || (a.IFSC < b.IFSC ? -1 : 1);
