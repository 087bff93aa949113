import { matchBankNameIn } from '../core/matchBankNameIn.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { lookupBranchByIfsc } from '../core/database/branchByIfsc.ts';
import type { LatePageModule } from '../info/frame/latePage.ts';
import { NOT_FOUND_METADATA } from '../info/frame/metadata.ts';
import { NotFoundPage } from '../info/frame/NotFoundPage.tsx';
import { BranchPage } from './page/BranchPage.tsx';
import { UnknownIfsc } from './unknownCode.tsx';
import { branchPageProps, branchTitle } from './page/branchPage.ts';

/**
 * An IFSC imported after the build: its row, read once, drawn as the generated page would be. A
 * well-formed code with no row keeps the not-found page and adds a line saying so.
 */
export const find: LatePageModule['find'] = async (code, { settings, banks }) => {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  const row = await lookupBranchByIfsc(db, code);
  // A failed read keeps the not-found text alone; a code with no row says so.
  if (!row.ok && row.error.kind === 'missing') {
    return {
      title: NOT_FOUND_METADATA.title,
      body: (
        <NotFoundPage>
          <UnknownIfsc code={code} />
        </NotFoundPage>
      ),
    };
  }
  if (!row.ok) return null;
  const branch = row.value;
  const props = branchPageProps(branch, matchBankNameIn(banks, branch.BANK)?.slug ?? null, settings);
  return { title: branchTitle(branch), body: <BranchPage {...props} /> };
};
