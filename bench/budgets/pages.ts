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
    page('home', '/', 12, 50),
    page('home search', '/?q=connaught&mode=banks', 12, 50),
    page('IFSC page', `/ifsc/${rows.ifsc}/`, 12, 20),
    page('validator', '/ifsc-validator/', 12, 30),
    page('bank profile', '/bank/sbi-ifsc-code/', 12, 23),
    page('bank directory', '/bank/', 12, 1),
    page('PIN code index', '/pincode/', 12, 20),
    page('district', '/pincode/delhi/central-delhi/', 12, 1),
    page('PIN code page', '/pincode/110001/', 12, 1),
    page('post office', '/postoffice/110001/connaught-place/', 12, 1),
    page('news index', '/news/', 12, 1),
    page('article', rows.articlePath, 12, 1),
    page('guide', '/guides/hidden-fees/', 12, 21),
    page('guide', '/guides/loan-eligibility/', 12, 21),
    page('holiday page', '/guides/bank-holidays-2026/', 12, 21),
    page('UPI lookup', '/upi-lookup/', 12, 21),
    page('information', '/about/', 12, 1),
    page('information', '/contact/', 12, 21),
    page('information', '/privacy/', 12, 21),
    page('information', '/terms/', 12, 1),
    page('feedback', '/feedback/', 12, 28),
    page('not-found', '/no-such-page/', 12, 13),
    page('late page', `/ifsc/${rows.lateIfsc}/`, 12, 36),
    page('admin gate', '/admin/', 12, 60),
  ];
}
