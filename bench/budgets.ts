import { loadavg } from 'node:os';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { insertBranches } from '../local/database/testing.ts';
import { startAuditor, type PageAudit } from './audit/pageAudit.ts';
import { budgetFailures, SITE_BUDGET } from './budgets/limits.ts';
import { budgetPages, type BudgetPage } from './budgets/pages.ts';
import { startBudgetSite, type BudgetSite } from './budgets/site.ts';
import { formatTable } from './budgets/table.ts';

// `npm run bench -- budgets [--runs N] [--only FAMILY,...]`: generates the site from the sample data,
// serves it compressed beside the local stand-ins, and runs Lighthouse (mobile) and axe on one page of
// every family, one page at a time. Prints a table and fails when a page misses its budget. With
// --runs, each page is measured N times and the run of median performance is kept.
const args = process.argv.slice(2);
const runs = Number(valueOf('--runs') ?? 1);
const only = valueOf('--only')
  ?.split(',')
  .map((name) => name.trim().toLowerCase());
if (!Number.isInteger(runs) || runs < 1) {
  console.error('Usage: npm run bench -- budgets [--runs N] [--only FAMILY,...]');
  process.exit(2);
}

function valueOf(flag: string): string | undefined {
  const index = args.indexOf(flag);
  return index === -1 ? undefined : args[index + 1];
}

const LATE_IFSC = 'SBIN0LATE01';

/** The sample rows the page list names, read from the built site and its database. */
async function sampleRows(site: BudgetSite) {
  const { rows } = await site.engine.query<{ IFSC: string }>(
    'select "IFSC" from public.banks order by "IFSC" limit 1',
  );
  const ifsc = rows[0]?.IFSC;
  const article = (await readdir(join(site.outDir, 'news'))).filter((name) => name !== 'page').sort()[0];
  if (!ifsc || !article) throw new Error('the sample data has no branch or no published article');
  // A branch added after the build: its address gets the not-found page, which draws the branch.
  await insertBranches(site.engine, [
    { IFSC: LATE_IFSC, BANK: 'State Bank of India', BRANCH: 'LATE ROAD', CITY: 'DELHI', STATE: 'DELHI' },
  ]);
  return { ifsc, articlePath: `/news/${article}/`, lateIfsc: LATE_IFSC };
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const site = await startBudgetSite((line) => console.log(line));
let failed = false;
try {
  const pages = budgetPages(await sampleRows(site)).filter(
    (page) => !only || only.includes(page.family.toLowerCase()),
  );
  const auditor = await startAuditor();
  // A loaded machine now and then makes Lighthouse miss a page's first paint; one more try is enough.
  const auditTwice = (url: string) => auditor.audit(url).catch(() => auditor.audit(url));
  const results: { page: BudgetPage; audit: PageAudit; failures: string[] }[] = [];
  try {
    console.log(`Load average before: ${load()}`);
    for (const page of pages) {
      const audits: PageAudit[] = [];
      try {
        for (let run = 0; run < runs; run += 1) audits.push(await auditTwice(`${site.url}${page.path}`));
      } catch (error) {
        console.log(`${page.path}: not measured: ${error instanceof Error ? error.message : String(error)}`);
        failed = true;
        continue;
      }
      const audit = audits.sort((a, b) => a.performance - b.performance)[Math.floor(audits.length / 2)]!;
      const failures = budgetFailures(audit, { ...SITE_BUDGET, weight: page.weight });
      results.push({ page, audit, failures });
      console.log(
        `${page.path}: performance ${audits.map((one) => one.performance).join('/')}` +
          ` (TBT ${audits.map((one) => Math.round(one.tbtMs)).join('/')} ms)` +
          `${failures.length > 0 ? `; ${failures.join('; ')}` : ''}` +
          `${audit.failedAudits.length > 0 ? `\n  audits below 0.9: ${audit.failedAudits.join(', ')}` : ''}`,
      );
    }
  } finally {
    await auditor.close();
  }
  const first = results[0]?.audit;
  console.log(
    `\nLoad average after: ${load()}; ${new Date().toISOString()}; Lighthouse benchmark index ` +
      `${results.map((result) => result.audit.benchmarkIndex).join(' ')}, CPU slowdown ${first?.cpuSlowdown ?? '?'}×\n`,
  );
  console.log(formatTable(results));
  failed ||= results.some((result) => result.failures.length > 0);
  console.log(failed ? '\nOver budget: see the lines above.' : '\nEvery page is within its budget.');
} finally {
  await site.close();
}
process.exit(failed ? 1 : 0);
