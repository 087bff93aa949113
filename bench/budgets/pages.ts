import type { WeightLimit } from './limits.ts';

/** One page measured for its family. */
export interface BudgetPage {
  family: string;
  path: string;
  weight: WeightLimit;
}

/** Rows of the sample data the page list needs: a generated IFSC, a published article, a late IFSC. */
export interface SampleRows {
  ifsc: string;
  articlePath: string;
  lateIfsc: string;
}

const KB = 1024;

/**
 * One page of every family, with the CSS and JS in KB it may load (compressed, as sent). The limits sit
 * about a tenth above what the pages loaded when they were set, so that growth fails the benchmark and has
 * to be argued for; a page without scripts may load none (1 KB is a guard, not an allowance).
 */
export function budgetPages(rows: SampleRows): BudgetPage[] {
  const page = (family: string, path: string, css: number, js: number): BudgetPage => ({
    family,
    path,
    weight: { css: css * KB, js: js * KB },
  });
  return [
    page('home', '/', 13.5, 50),
    page('home search', '/?q=connaught&mode=banks', 13.5, 50),
    page('IFSC page', `/ifsc/${rows.ifsc}/`, 13.5, 20),
    page('validator', '/ifsc-validator/', 13.5, 30),
    page('bank profile', '/bank/sbi-ifsc-code/', 13.5, 23),
    page('bank directory', '/bank/', 13.5, 1),
    page('all banks index', '/banks/', 13.5, 20),
    page('bank as stored', '/banks/state-bank-of-india/', 13.5, 1),
    page('bank state page', '/banks/state-bank-of-india/maharashtra/', 13.5, 1),
    page('PIN code index', '/pincode/', 13.5, 20),
    page('district', '/pincode/delhi/central-delhi/', 13.5, 1),
    page('PIN code page', '/pincode/110001/', 13.5, 1),
    page('post office', '/postoffice/110001/connaught-place/', 13.5, 1),
    page('news index', '/news/', 13.5, 1),
    page('article', rows.articlePath, 13.5, 1),
    page('guide', '/guides/hidden-fees/', 13.5, 21),
    page('guide', '/guides/loan-eligibility/', 13.5, 21),
    page('holiday page', '/guides/bank-holidays-2026/', 13.5, 21),
    page('UPI lookup', '/upi-lookup/', 13.5, 21),
    page('information', '/about/', 13.5, 1),
    page('information', '/contact/', 13.5, 21),
    page('information', '/privacy/', 13.5, 21),
    page('information', '/terms/', 13.5, 1),
    page('feedback', '/feedback/', 13.5, 28),
    page('not-found', '/no-such-page/', 13.5, 13),
    page('late page', `/ifsc/${rows.lateIfsc}/`, 13.5, 36),
    page('admin gate', '/admin/', 13.5, 60),
  ];
}
