import type { BuildContext, PageFamily } from '../../info/frame/page.ts';
import type { StoredBankData } from './buildData.ts';
import { dataSourceLine } from './dataSource.ts';
import { BANKS_INDEX_PATH } from './directory.ts';
import { bankTrail, BankPage, IndexPage, indexTrail, stateTrail, StatePage } from './pages.tsx';
import { bankRows, indexRow, stateRows, type BankRow, type IndexRow, type StateRow } from './rows.ts';
import { breadcrumbList } from '../../info/frame/Breadcrumbs.tsx';
import { bankThing } from './structuredData.ts';
import { branchCount } from './StoredLayout.tsx';

/*
 * The pages of the banks as the data stores them, under /banks/ (apart from the catalogue's profiles
 * under /bank/): the index, one page per bank, one per bank and state, and one per district of a state
 * too large for one page. All four read one directory per build (see buildData.ts).
 */

type Data = (ctx: Pick<BuildContext, 'db' | 'generatedAt' | 'holdForRows'>) => Promise<StoredBankData>;

async function loaded(data: Data, ctx: BuildContext) {
  const { directory, sources } = await data(ctx);
  return { directory, sourceLine: dataSourceLine(sources) };
}

export const indexFamily = (data: Data): PageFamily<IndexRow> => ({
  name: 'banks-index',
  async *rows(ctx) {
    const { directory, sourceLine } = await loaded(data, ctx);
    yield indexRow(directory, sourceLine);
  },
  page: (row, ctx) => ({
    path: BANKS_INDEX_PATH,
    metadata: {
      title: `All ${row.banks.length} Banks in India: Branches by State and District | Kovrana`,
      description: `Every bank in Kovrana's branch data, ${row.banks.length} in all, with their branches by state and district and every IFSC code.`,
      structuredData: [breadcrumbList(ctx.settings.SITE_URL, indexTrail(), BANKS_INDEX_PATH)],
    },
    body: <IndexPage row={row} />,
  }),
  island: { entry: 'banks/stored/bankFilter.client.tsx' },
});

export const bankFamily = (data: Data): PageFamily<BankRow> => ({
  name: 'banks-bank',
  async *rows(ctx) {
    const { directory, sourceLine } = await loaded(data, ctx);
    yield* bankRows(directory, ctx.catalogue, sourceLine);
  },
  page: (row, ctx) => ({
    path: row.path,
    metadata: {
      title: `${row.name}: All Branches and IFSC Codes by State | Kovrana`,
      description: `${row.name} has ${branchCount(row.total)} in ${row.states.length} ${row.states.length === 1 ? 'state' : 'states'}. Find a branch by state and district, with its IFSC code.`,
      structuredData: [
        breadcrumbList(ctx.settings.SITE_URL, bankTrail(row), row.path),
        bankThing(ctx.settings.SITE_URL, row),
      ],
    },
    body: <BankPage row={row} />,
  }),
});

/** The pages of each bank's states: the state pages themselves (`first`), or the later pages of large states. */
export const stateFamily = (data: Data, which: 'first' | 'later'): PageFamily<StateRow> => ({
  name: which === 'first' ? 'banks-state' : 'banks-state-later',
  async *rows(ctx) {
    const { directory, sourceLine } = await loaded(data, ctx);
    yield* stateRows(directory, sourceLine, which);
  },
  page: (row, ctx) => {
    const page = row.page === 1 ? '' : `, page ${row.page}`;
    return {
      path: row.path,
      metadata: {
        title: `${row.bank.label} Branches in ${row.state.label}${page}: IFSC Codes | Kovrana`,
        description: `All ${branchCount(row.total)} of ${row.bank.label} in ${row.state.label}, by district, with city and IFSC code.`,
        structuredData: [breadcrumbList(ctx.settings.SITE_URL, stateTrail(row), row.path)],
      },
      body: <StatePage row={row} />,
    };
  },
});
