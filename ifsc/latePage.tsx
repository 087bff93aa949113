import { matchBankNameIn } from '../core/matchBankNameIn.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { lookupBranchByIfsc } from '../core/database/branchByIfsc.ts';
import type { LatePageModule } from '../info/frame/latePage.ts';
import { BranchPage } from './page/BranchPage.tsx';
import { branchPageProps, branchTitle } from './page/branchPage.ts';

/** An IFSC imported after the build: its row, read once, drawn as the generated page would be. */
export const find: LatePageModule['find'] = async (code, { settings, banks }) => {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  // A code with no row and a failed read alike keep the not-found text.
  const row = await lookupBranchByIfsc(db, code);
  if (!row.ok) return null;
  const branch = row.value;
  const props = branchPageProps(branch, matchBankNameIn(banks, branch.BANK)?.slug ?? null, settings);
  return { title: branchTitle(branch), body: <BranchPage {...props} /> };
};
