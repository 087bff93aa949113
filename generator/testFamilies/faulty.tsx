import type { PageFamily } from '../../info/frame/page.ts';

/** Pages with the faults the generator must refuse, chosen by the row. */
export const family: PageFamily<'slashless-link' | 'throws' | 'wrong-route'> = {
  name: 'faulty',
  rows: () => [(process.env.KOVRANA_FAULT as 'slashless-link' | 'throws' | 'wrong-route') ?? 'throws'],
  page: (fault) => {
    if (fault === 'throws') throw new Error('row could not be rendered');
    if (fault === 'wrong-route') return { path: '/about/', body: <p>not mine</p> };
    return { path: '/upi-lookup/', body: <a href="/about">About</a> };
  },
};
