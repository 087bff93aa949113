import { matchBankName } from '../banks/catalogue/matchBankName.ts';
import type { Branch } from '../core/branch.ts';
import { streamBranches } from '../core/database/banks.ts';
import { Island } from '../info/frame/island.tsx';
import type { BuildContext, PageFamily, RenderContext } from '../info/frame/page.ts';
import { BranchPage } from './page/BranchPage.tsx';
import {
  branchDescription,
  branchPagePath,
  branchPageProps,
  branchRecordPath,
  branchStructuredData,
  branchTitle,
  type BranchRecord,
} from './page/branchPage.ts';
import { IFSC_PAGE_LIMIT_VARIABLE, parsePageLimit } from './pageLimit.ts';

/** Rows per database request: the most a Supabase project answers with at once. */
const PAGE_SIZE = 1000;

/** Branch rows of one bank name share their profile; the catalogue scan runs once per name. */
const slugs = new Map<string, string | null>();
function profileSlugOf(bankName: string): string | null {
  let slug = slugs.get(bankName);
  if (slug === undefined) slugs.set(bankName, (slug = matchBankName(bankName)?.slug ?? null));
  return slug;
}

async function* branchRows(ctx: BuildContext): AsyncGenerator<Branch> {
  const limit = parsePageLimit(process.env[IFSC_PAGE_LIMIT_VARIABLE]);
  if (!limit.ok) throw new Error(limit.message);
  let count = 0;
  for await (const page of streamBranches(ctx.db, { pageSize: Math.min(PAGE_SIZE, limit.limit) })) {
    if (!page.ok) throw new Error(`the branch rows could not be read: ${page.error.message}`);
    for (const branch of page.value) {
      if (count === limit.limit) return;
      count += 1;
      yield branch;
    }
  }
}

function branchPage(branch: Branch, ctx: RenderContext) {
  const profileSlug = profileSlugOf(branch.BANK);
  const props = branchPageProps(branch, profileSlug, ctx.settings);
  const record: BranchRecord = { ...branch, profileSlug };
  return {
    path: branchPagePath(branch.IFSC),
    metadata: {
      title: branchTitle(branch),
      description: branchDescription(branch),
      structuredData: [branchStructuredData(branch, ctx.settings.SITE_URL)],
    },
    body: (
      <Island name="ifsc-branch" props={props}>
        <BranchPage {...props} />
      </Island>
    ),
    files: [{ path: branchRecordPath(branch.IFSC), content: `${JSON.stringify(record)}\n` }],
  };
}

/** One page per row of `banks`, at `/ifsc/{IFSC}/`, with the row as JSON beside it. */
export const family: PageFamily<Branch> = {
  name: 'ifsc',
  rows: branchRows,
  page: branchPage,
  island: { entry: 'ifsc/branch.client.tsx' },
};
