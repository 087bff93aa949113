/*
 * Pins down that budget limits are inclusive and that each miss is reported in exact words. A
 * baseline audit sits on the limits, and each case worsens part of it, so a single expected
 * message shows which check fired.
 */
import { describe, expect, it } from 'vitest';
import type { PageAudit } from '../audit/pageAudit.ts';
import { budgetFailures, SITE_BUDGET, type Budget } from './limits.ts';

const budget: Budget = { ...SITE_BUDGET, weight: { css: 12 * 1024, js: 20 * 1024 } };
/**
 * Performance, accessibility, paints and bytes equal their limits, so changing a figure in
 * SITE_BUDGET means changing it here too.
 */
const within: PageAudit = {
  url: 'http://127.0.0.1/',
  performance: 98,
  accessibility: 100,
  fcpMs: 1500,
  lcpMs: 2000,
  tbtMs: 0,
  cls: 0,
  bytes: { html: 4096, css: 12 * 1024, js: 20 * 1024 },
  failedAudits: [],
  violations: [],
  benchmarkIndex: 1500,
  cpuSlowdown: 4,
};

describe('budgetFailures', () => {
  it('passes a page exactly at every limit', () => {
    expect(budgetFailures(within, budget)).toEqual([]);
  });

  // Comparison uses raw values while messages round: 1501 ms exceeds 1500 yet prints as 1.50 s.
  // NaN must fail, since no comparison with it is true.
  it.each<[string, Partial<PageAudit>, string]>([
    ['performance', { performance: 97 }, 'performance 97 < 98'],
    ['accessibility', { accessibility: 95 }, 'accessibility 95 < 100'],
    ['first paint', { fcpMs: 1501 }, 'FCP 1.50 s > 1.50 s'],
    ['largest paint', { lcpMs: 2400 }, 'LCP 2.40 s > 2.00 s'],
    ['a metric Lighthouse could not give', { lcpMs: Number.NaN }, 'LCP NaN s > 2.00 s'],
    ['stylesheet bytes', { bytes: { html: 0, css: 12 * 1024 + 1, js: 0 } }, 'CSS 12.0 KB > 12.0 KB'],
    ['script bytes', { bytes: { html: 0, css: 0, js: 25 * 1024 } }, 'JS 25.0 KB > 20.0 KB'],
    ['an axe violation', { violations: ['color-contrast (serious, 2)'] }, 'axe: color-contrast (serious, 2)'],
  ])('fails on %s', (_what, change, failure) => {
    // The spread is shallow, so a case that changes bytes has to give all three kinds.
    expect(budgetFailures({ ...within, ...change }, budget)).toEqual([failure]);
  });

  it('lists every miss of one page', () => {
    expect(budgetFailures({ ...within, performance: 80, accessibility: 90 }, budget)).toHaveLength(2);
  });
});
