/*
 * Formats audit results for reading only: whether a page is within budget comes from the failures
 * it is given, not from the rounded figures shown.
 */
import type { PageAudit } from '../audit/pageAudit.ts';
import type { BudgetPage } from './pages.ts';

/**
 * Rounding can hide a narrow miss: 12289 bytes prints as 12.0, the same as a 12288 limit.
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const seconds = (ms: number) => (ms / 1000).toFixed(2);

/** The results as a Markdown table: one row a page, bytes in KB as sent (compressed). */
export function formatTable(rows: readonly { page: BudgetPage; audit: PageAudit; failures: string[] }[]) {
  const header = [
    '| Family | Page | Perf | FCP s | LCP s | TBT ms | CLS | A11y | axe | HTML KB | CSS KB | JS KB | Within |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|---|',
  ];
  // Cells match the 13 header columns by position alone, so change both together.
  const lines = rows.map(({ page, audit, failures }) =>
    [
      page.family,
      `\`${page.path}\``,
      audit.performance,
      seconds(audit.fcpMs),
      seconds(audit.lcpMs),
      Math.round(audit.tbtMs),
      audit.cls.toFixed(3),
      audit.accessibility,
      audit.violations.length === 0 ? 'none' : audit.violations.join(', '),
      kb(audit.bytes.html),
      kb(audit.bytes.css),
      kb(audit.bytes.js),
      failures.length === 0 ? 'yes' : 'no',
    ].join(' | '),
  );
  return [...header, ...lines.map((line) => `| ${line} |`)].join('\n');
}
