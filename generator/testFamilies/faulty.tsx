/*
 * Makes one deliberately bad build per run: rows reads the wanted fault from the environment and
 * passes it on as the row, and page acts on it.
 */
import type { PageFamily } from '../../info/frame/page.ts';

/** Pages with the faults the generator must refuse, chosen by the row. */
type Fault = 'slashless-link' | 'throws' | 'wrong-route' | 'duplicate' | 'missing-ifsc';

export const family: PageFamily<Fault> = {
  name: 'faulty',
  rows: () => {
    // Read when the rows are made, not at import; with the variable unset, the page throws.
    const fault = (process.env.KOVRANA_FAULT as Fault | undefined) ?? 'throws';
    // Two equal rows give two pages with one path.
    return fault === 'duplicate' ? [fault, fault] : [fault];
  },
  page: (fault) => {
    if (fault === 'duplicate') return { path: '/upi-lookup/', body: <p>twice</p> };
    if (fault === 'throws') throw new Error('row could not be rendered');
    if (fault === 'wrong-route') return { path: '/about/', body: <p>not mine</p> };
    if (fault === 'missing-ifsc')
      return {
        path: '/upi-lookup/',
        body: (
          <p>
            <a href="/ifsc/ALPH0000001/">built</a> <a href="/ifsc/GONE0000001/">never built</a>
          </p>
        ),
      };
    // Reached by slashless-link: the href lacks its closing slash.
    return { path: '/upi-lookup/', body: <a href="/about">About</a> };
  },
};
