/*
 * Checks the two helpers that make up a share text, then the finished WhatsApp address. Local
 * http(s) links must move to the public site while other links stay as given, and special
 * characters must survive encoding and decoding.
 */
import { describe, expect, it } from 'vitest';
import { whatsappShareUrl } from '../../home/links.ts';
import { rewriteLocalAddress, shareMessage } from './shareMessage.ts';

const SITE = 'https://kovrana.example';

describe('rewriteLocalAddress', () => {
  it.each([
    ['http://localhost:5173/bank/sbi-ifsc-code/', `${SITE}/bank/sbi-ifsc-code/`],
    ['https://localhost/bank/?state=GOA', `${SITE}/bank/?state=GOA`],
    ['http://localhost:8080/a/?next=http://localhost:9/', `${SITE}/a/?next=http://localhost:9/`],
    ['https://elsewhere.example/bank/', 'https://elsewhere.example/bank/'],
    ['capacitor://localhost/bank/sbi-ifsc-code/', 'capacitor://localhost/bank/sbi-ifsc-code/'],
  ])('%s is shared as %s', (link, shared) => {
    expect(rewriteLocalAddress(link, SITE)).toBe(shared);
  });

  it('writes one "/" between the site address and the path when the setting ends in "/"', () => {
    expect(rewriteLocalAddress('http://localhost:3000/bank/', `${SITE}/`)).toBe(`${SITE}/bank/`);
  });
});

describe('share message', () => {
  it('puts a blank line between title, text and link', () => {
    expect(shareMessage('T', 'X', 'https://a.example/')).toBe('T\n\nX\n\nLink: https://a.example/');
  });

  it.each([
    ['&', 'Punjab & Sind Bank', 'Punjab%20%26%20Sind%20Bank'],
    ['#', 'Rank #1', 'Rank%20%231'],
    ['line breaks', 'one\ntwo', 'one%0Atwo'],
  ])('keeps %s intact through the send address', (_case, title, encoded) => {
    const address = new URL(whatsappShareUrl('https://wa.example', shareMessage(title, 'text', SITE)));
    expect(address.pathname).toBe('/send');
    // The raw query is compared because the decoded text would be the same for a space sent as "+"
    // or as "%20".
    expect(address.search).toBe(`?text=${encoded}%0A%0Atext%0A%0ALink%3A%20https%3A%2F%2Fkovrana.example`);
    expect(address.searchParams.get('text')).toBe(`${title}\n\ntext\n\nLink: ${SITE}`);
  });
});
