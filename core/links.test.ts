/*
 * Checks the exact addresses built for maps, WhatsApp sharing and bank profiles. The map and
 * profile cases pass a base address to one builder and compare the result, parsed with URL where
 * the parts matter separately. The share case chains two builders: the branch text goes into
 * whatsappShareUrl and is read back from the link's text parameter. The branch map and share cases
 * use one branch fixture, varied by spreading copies of it.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from './branch.ts';
import {
  atmMapUrl,
  branchMapUrl,
  branchShareText,
  postOfficeMapUrl,
  unknownBankProfileUrl,
} from './links.ts';
import { whatsappShareUrl } from '../info/share/shareMessage.ts';
import type { PostOffice } from './postal/postOffice.ts';

const sbi = {
  IFSC: 'SBIN0000001',
  BANK: 'STATE BANK OF INDIA',
  BRANCH: 'CIVIL LINES',
  CITY: 'PRAYAGRAJ',
  STATE: 'UTTAR PRADESH',
  PINCODE: '211001',
} as Branch;
const maps = 'https://www.google.com/maps/search';

describe('outside links', () => {
  it.each([
    [sbi, 'STATE BANK OF INDIA CIVIL LINES PRAYAGRAJ 211001'],
    [{ ...sbi, PINCODE: undefined } as unknown as Branch, 'STATE BANK OF INDIA CIVIL LINES PRAYAGRAJ'],
    [{ ...sbi, PINCODE: '' }, 'STATE BANK OF INDIA CIVIL LINES PRAYAGRAJ'],
  ])('maps a branch with api=1 and the trimmed query', (branch, query) => {
    const url = new URL(branchMapUrl(maps, branch));
    expect(url.pathname).toBe('/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    // Reading through searchParams decodes the plus signs that URLSearchParams writes for blanks.
    // An absent or empty PINCODE is filtered out before the join, so no trailing blank may remain.
    expect(url.searchParams.get('query')).toBe(query);
  });

  it('keeps a post office name with blanks and its PIN joined by a plus sign', () => {
    const url = postOfficeMapUrl(`${maps}/`, { Name: 'New Delhi G.P.O.', Pincode: '110001' } as PostOffice);
    // The base ends in a slash here, unlike in the other map cases, and must not gain a second
    // one.
    expect(url).toBe('https://www.google.com/maps/search/New%20Delhi%20G.P.O.+110001');
  });

  it('sends everyone to the same ATM search', () => {
    expect(atmMapUrl(maps)).toBe('https://www.google.com/maps/search/atm+near+me');
  });

  it('shares seven lines ending with the IFSC page', () => {
    const url = new URL(whatsappShareUrl('https://wa.me/', branchShareText(sbi, 'https://kovrana.in/')));
    // The share link the reader opens too: wa.me refuses /send as a phone number.
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/');
    // Checked on the raw query, because searchParams would decode a plus to a blank and hide the
    // difference from %20.
    expect(url.search).not.toContain('+');
    expect(url.search).toContain('Verified%20Bank%20Info%3A%20STATE%20BANK%20OF%20INDIA%0A%0A');
    expect(url.searchParams.get('text')!.split('\n')).toEqual([
      'Verified Bank Info: STATE BANK OF INDIA',
      '',
      'Branch: CIVIL LINES',
      'IFSC: SBIN0000001',
      'Location: PRAYAGRAJ, UTTAR PRADESH',
      '',
      'Check more details on Kovrana: https://kovrana.in/ifsc/SBIN0000001',
    ]);
  });

  it.each([
    ['CITY UNION BANK', 'https://kovrana.in/bank/city-union-bank-ifsc-code'],
    // A name with address syntax in it stays one path segment.
    ['A/B BANK?X#Y', 'https://kovrana.in/bank/a%2Fb-bank%3Fx%23y-ifsc-code'],
  ])('profile address of the unknown bank %s', (name, expected) => {
    expect(unknownBankProfileUrl('https://kovrana.in', name)).toBe(expected);
  });
});
