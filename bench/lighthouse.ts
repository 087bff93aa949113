import { startAuditor } from './audit/pageAudit.ts';

// `npm run bench -- lighthouse URL...`: Lighthouse (mobile, the default form factor) and axe on each page of a
// running site, e.g. `npm start` or a generated folder behind any static host. Accessibility is the score
// as the page ships. Fails when a page scores below 95 in performance or accessibility, or axe finds a
// serious or critical violation. `npm run bench -- budgets` holds every page family to its budget.
const urls = process.argv.slice(2);
if (urls.length === 0) {
  console.error('Usage: npm run bench -- lighthouse URL [URL...]');
  process.exit(2);
}

const MINIMUM = 95;
const auditor = await startAuditor();
let failed = false;
try {
  for (const url of urls) {
    const audit = await auditor.audit(url);
    console.log(
      `${url}\n  performance ${audit.performance}, accessibility ${audit.accessibility}, ` +
        `FCP ${(audit.fcpMs / 1000).toFixed(2)} s, LCP ${(audit.lcpMs / 1000).toFixed(2)} s` +
        `\n  serious or critical axe violations: ${audit.violations.length === 0 ? 'none' : audit.violations.join(', ')}` +
        (audit.failedAudits.length > 0 ? `\n  audits below 0.9: ${audit.failedAudits.join(', ')}` : ''),
    );
    if (audit.performance < MINIMUM || audit.accessibility < MINIMUM || audit.violations.length > 0)
      failed = true;
  }
} finally {
  await auditor.close();
}
process.exit(failed ? 1 : 0);
