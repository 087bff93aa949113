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
 * One page of every family, with the CSS and JS in KB it may load (compressed, as sent). Each family has a
 * stylesheet of its own; the limits sit about a tenth above what the pages loaded when they were set (the CSS
 * limits half a kilobyte above, once the header and footer rules moved from every page's markup into the
 * sheets), so that growth fails the benchmark and has to be argued for; a page without scripts may load none (1 KB is
 * a guard, not an allowance).
 */
export function budgetPages(rows: SampleRows): BudgetPage[] {
  const page = (family: string, path: string, css: number, js: number): BudgetPage => ({
    family,
    path,
    weight: { css: css * KB, js: js * KB },
  });
  return [
    // Home: 0.5 KB more than when set, for a start with far less work (sections redrawn only when their
    // props change, the number format without Intl's locale data).
    page('home', '/', 10.5, 51),
    page('home search', '/?q=connaught&mode=banks', 10.5, 51),
    page('IFSC page', `/ifsc/${rows.ifsc}/`, 6.5, 19),
    page('validator', '/ifsc-validator/', 7.5, 32),
    page('bank profile', '/bank/sbi-ifsc-code/', 8.5, 26),
    page('bank directory', '/bank/', 7, 1),
    page('all banks index', '/banks/', 6.5, 16.5),
    page('bank as stored', '/banks/state-bank-of-india/', 6.5, 1),
    page('bank state page', '/banks/state-bank-of-india/maharashtra/', 6.5, 1),
    page('PIN code index', '/pincode/', 7, 17.5),
    page('district', '/pincode/delhi/central-delhi/', 5.5, 1),
    page('PIN code page', '/pincode/110001/', 5.5, 1),
    page('post office', '/postoffice/110001/connaught-place/', 5.5, 1),
    page('news index', '/news/', 8, 1),
    page('article', rows.articlePath, 7.5, 1),
    page('guide', '/guides/hidden-fees/', 7.5, 23),
    page('guide', '/guides/loan-eligibility/', 7.5, 23),
    page('holiday page', '/guides/bank-holidays-2026/', 7.5, 22.5),
    page('UPI lookup', '/upi-lookup/', 7, 23),
    page('information', '/about/', 6.5, 1),
    page('information', '/contact/', 7, 17.5),
    page('information', '/privacy/', 6.5, 16.5),
    page('information', '/terms/', 6.5, 1),
    page('feedback', '/feedback/', 7.5, 28),
    page('not-found', '/no-such-page/', 8, 17),
    page('late page', `/ifsc/${rows.lateIfsc}/`, 8, 36),
    page('admin gate', '/admin/', 8, 63),
  ];
}
