import type { PageAudit } from '../audit/pageAudit.ts';

/** What every page must reach on Lighthouse's mobile profile. */
export const SITE_BUDGET = {
  performance: 98,
  accessibility: 100,
  fcpMs: 1500,
  lcpMs: 2000,
} as const;

/** Bytes (compressed, as sent) a page may load from the site itself before any interaction. */
export interface WeightLimit {
  css: number;
  js: number;
}

/** The figures a page is held to: the site's budget and its family's weight limit. */
export type Budget = typeof SITE_BUDGET & { weight: WeightLimit };

/** Everything of a page that misses its budget, in words; empty when it is within. */
export function budgetFailures(audit: PageAudit, budget: Budget): string[] {
  const failures: string[] = [];
  const below = (name: string, value: number, minimum: number) => {
    if (!(value >= minimum)) failures.push(`${name} ${value} < ${minimum}`);
  };
  const above = (name: string, value: number, maximum: number, unit: string) => {
    if (!(value <= maximum)) failures.push(`${name} ${format(value, unit)} > ${format(maximum, unit)}`);
  };
  below('performance', audit.performance, budget.performance);
  below('accessibility', audit.accessibility, budget.accessibility);
  above('FCP', audit.fcpMs, budget.fcpMs, 's');
  above('LCP', audit.lcpMs, budget.lcpMs, 's');
  above('CSS', audit.bytes.css, budget.weight.css, 'KB');
  above('JS', audit.bytes.js, budget.weight.js, 'KB');
  if (audit.violations.length > 0) failures.push(`axe: ${audit.violations.join(', ')}`);
  return failures;
}

const format = (value: number, unit: string) =>
  unit === 's' ? `${(value / 1000).toFixed(2)} s` : `${(value / 1024).toFixed(1)} KB`;
