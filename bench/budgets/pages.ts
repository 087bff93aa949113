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
 * One page of every family, with the CSS and JS it may load (compressed). The limits sit a little above
 * what the pages load now, so that growth fails the benchmark and has to be argued for.
 */
export function budgetPages(rows: SampleRows): BudgetPage[] {
  const page = (family: string, path: string, css: number, js: number): BudgetPage => ({
    family,
    path,
    weight: { css: css * KB, js: js * KB },
  });
  return [
    page('home', '/', 100, 100),
    page('home search', '/?q=connaught&mode=banks', 100, 100),
    page('IFSC page', `/ifsc/${rows.ifsc}/`, 100, 100),
    page('validator', '/ifsc-validator/', 100, 100),
    page('bank profile', '/bank/sbi-ifsc-code/', 100, 100),
    page('bank directory', '/bank/', 100, 100),
    page('PIN code index', '/pincode/', 100, 100),
    page('district', '/pincode/delhi/central-delhi/', 100, 100),
    page('PIN code page', '/pincode/110001/', 100, 100),
    page('post office', '/postoffice/110001/connaught-place/', 100, 100),
    page('news index', '/news/', 100, 100),
    page('article', rows.articlePath, 100, 100),
    page('guide', '/guides/hidden-fees/', 100, 100),
    page('guide', '/guides/loan-eligibility/', 100, 100),
    page('holiday page', '/guides/bank-holidays-2026/', 100, 100),
    page('UPI lookup', '/upi-lookup/', 100, 100),
    page('information', '/about/', 100, 100),
    page('information', '/contact/', 100, 100),
    page('information', '/privacy/', 100, 100),
    page('information', '/terms/', 100, 100),
    page('feedback', '/feedback/', 100, 100),
    page('not-found', '/no-such-page/', 100, 100),
    page('late page', `/ifsc/${rows.lateIfsc}/`, 100, 100),
    page('admin gate', '/admin/', 100, 100),
  ];
}
