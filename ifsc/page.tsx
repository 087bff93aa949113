import { matchBankName } from '../banks/catalogue/matchBankName.ts';
import { storedBankKeys } from '../banks/stored/buildData.ts';
import { dataSourceLine } from '../banks/stored/dataSource.ts';
import { bankKeyOf, storedBankPath, storedStatePath, type BankDirectory } from '../banks/stored/directory.ts';
import { hasStoredBankName } from '../core/bankName.ts';
import type { Branch } from '../core/branch.ts';
import { streamBranches } from '../core/database/banks.ts';
import { datasetPincodes } from '../core/postal/datasetPincodes.ts';
import { Island } from '../info/frame/island.tsx';
import type { BuildContext, PageFamily, PageTemplate, RenderContext } from '../info/frame/page.ts';
import { SiteFooter } from '../info/frame/SiteFooter.tsx';
import { SiteHeader } from '../info/frame/SiteHeader.tsx';
import { PhoneLinks } from '../info/frame/PhoneLinks.tsx';
import { branchSearchMapUrl } from './mapLink.ts';
import { BranchMore, type BranchPageLinks } from './page/BranchMore.tsx';
import { BranchPage } from './page/BranchPage.tsx';
import {
  bankHrefOf as bankHrefFor,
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

/** A row of `banks` with the links its page gets from the rest of the table. */
export type BranchPageRow = Branch & { pageLinks?: BranchPageLinks & { bankPath?: string } };

/**
 * What an IFSC page's links are made from in the workers: the page and states of each bank as stored (by
 * `bankKeyOf`), the PIN codes with a page, and the data line. Small beside the directory it is drawn from.
 */
export interface BranchLinkData {
  banks: Map<string, { bankPath: string; bankLabel: string; states: Map<string, StateLink> }>;
  pincodes: ReadonlySet<string>;
  sourceLine: string | null;
}

interface StateLink {
  statePath: string;
  stateLabel: string;
}

export function branchLinkData(
  directory: BankDirectory,
  pincodes: ReadonlySet<string>,
  sourceLine: string | null,
): BranchLinkData {
  const banks: BranchLinkData['banks'] = new Map();
  for (const [key, bank] of directory.byKey) {
    const states = new Map<string, StateLink>();
    // The first state of a name wins, as a search of the list would find it.
    for (const state of bank.states)
      if (!states.has(state.state))
        states.set(state.state, {
          statePath: storedStatePath(bank.slug, state.slug),
          stateLabel: state.label,
        });
    banks.set(key, { bankPath: storedBankPath(bank.slug), bankLabel: bank.name, states });
  }
  return { banks, pincodes, sourceLine };
}

export function pageLinksOf(
  branch: Branch,
  { banks, pincodes, sourceLine }: BranchLinkData,
): NonNullable<BranchPageRow['pageLinks']> {
  const bank = banks.get(bankKeyOf(branch));
  const state = bank?.states.get(branch.STATE);
  return {
    ...(bank ? { bankPath: bank.bankPath } : {}),
    ...(bank && state
      ? { statePath: state.statePath, stateLabel: state.stateLabel, bankLabel: bank.bankLabel }
      : {}),
    ...(pincodes.has(branch.PINCODE)
      ? { pincodePath: `/pincode/${encodeURIComponent(branch.PINCODE)}/` }
      : {}),
    ...(sourceLine ? { sourceLine } : {}),
  };
}

/** The branch rows; their page links are added in the workers (`pageLinksOf`). */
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

async function linkDataOf(ctx: BuildContext): Promise<BranchLinkData> {
  const [{ directory, sources }, pincodes] = await Promise.all([storedBankKeys(ctx), datasetPincodes()]);
  return branchLinkData(directory, pincodes, dataSourceLine(sources));
}

/** Where the bank's name leads: its profile, else its page among the banks as stored, else a search. */
function bankHrefOf({ pageLinks = {}, ...branch }: BranchPageRow): string {
  const profileSlug = profileSlugOf(branch.BANK);
  return !profileSlug && pageLinks.bankPath ? pageLinks.bankPath : bankHrefFor(branch, profileSlug);
}

/** The page's address and its row as JSON beside it. */
function branchPlace(row: BranchPageRow) {
  const { pageLinks: _links, ...branch } = row;
  const profileSlug = profileSlugOf(branch.BANK);
  const record: BranchRecord = { ...branch, CONTACT: branch.CONTACT ?? null, profileSlug };
  return {
    path: branchPagePath(branch.IFSC),
    files: [{ path: branchRecordPath(branch.IFSC), content: `${JSON.stringify(record)}\n` }],
  };
}

function branchPage(row: BranchPageRow, ctx: RenderContext) {
  const { pageLinks = {}, ...branch } = row;
  const profileSlug = profileSlugOf(branch.BANK);
  const props = branchPageProps(branch, profileSlug, ctx.settings);
  props.bankHref = bankHrefOf(row);
  const { path, files } = branchPlace(row);
  return {
    path,
    metadata: {
      title: branchTitle(branch),
      description: branchDescription(branch),
      structuredData: [branchStructuredData(branch, ctx.settings.SITE_URL)],
    },
    body: (
      <>
        <SiteHeader />
        <Island name="ifsc-branch" props={props}>
          <BranchPage {...props} />
        </Island>
        <div class="mx-auto w-full max-w-xl px-4">
          <BranchMore
            bank={branch.BANK}
            pincode={branch.PINCODE}
            contact={branch.CONTACT}
            links={pageLinks}
          />
        </div>
        <SiteFooter />
      </>
    ),
    files,
  };
}

const TEXTS = ['IFSC', 'BANK', 'BRANCH', 'ADDRESS', 'CITY', 'DISTRICT', 'STATE', 'PINCODE', 'MICR'] as const;
const LINK_TEXTS = ['bankPath', 'statePath', 'stateLabel', 'bankLabel', 'pincodePath', 'sourceLine'] as const;
const kindOf = (value: unknown) => (value === null ? 'n' : typeof value);

/**
 * The branch page as a template: the row's texts are filled in, its service flags, which lines and links
 * it has, and the kind of its CONTACT make the shape. Rows without a stored bank name show a stand-in
 * made from the code, so they are rendered as always.
 */
const branchTemplate: PageTemplate<BranchPageRow> = {
  shape: (row) => {
    if (!hasStoredBankName(row)) return undefined;
    const links = row.pageLinks ?? {};
    return [
      Object.keys(row).join(),
      row.pageLinks === undefined ? '-' : Object.keys(links).join(),
      row.NEFT,
      row.RTGS,
      row.IMPS,
      row.UPI,
      kindOf(row.CONTACT),
    ].join('|');
  },
  texts: (row) => [
    ...TEXTS.map((name) => row[name]),
    row.CONTACT ?? '',
    ...LINK_TEXTS.map((name) => row.pageLinks?.[name] ?? ''),
  ],
  withTexts: (row, texts) => {
    const copy: BranchPageRow = { ...row };
    TEXTS.forEach((name, index) => (copy[name] = texts[index] ?? ''));
    if (typeof row.CONTACT === 'string') copy.CONTACT = texts[TEXTS.length] ?? '';
    if (row.pageLinks) {
      const links = { ...row.pageLinks };
      LINK_TEXTS.forEach((name, index) => {
        if (name in links) links[name] = texts[TEXTS.length + 1 + index] ?? '';
      });
      copy.pageLinks = links;
    }
    return copy;
  },
  isCode: (index) => index === TEXTS.indexOf('IFSC') || index === TEXTS.indexOf('PINCODE'),
  derived: [bankHrefOf, (row, ctx) => branchSearchMapUrl(ctx.settings.MAPS_URL, row)],
  parts: [PhoneLinks],
  place: branchPlace,
};

/** One page per row of `banks`, at `/ifsc/{IFSC}/`, with the row as JSON beside it. */
export const family: PageFamily<BranchPageRow, Branch> = {
  name: 'ifsc',
  rows: branchRows,
  rowsApart: {
    shared: linkDataOf,
    rowsOf: (branch, links: BranchLinkData) => [{ ...branch, pageLinks: pageLinksOf(branch, links) }],
  },
  page: branchPage,
  island: { entry: 'ifsc/branch.client.tsx' },
  template: branchTemplate,
};
