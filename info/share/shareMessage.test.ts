/*
 * Checks the pure functions behind a share: which address is chosen, how the message is laid out
 * and how it is encoded. No browser is needed, because the current page's address is passed in as
 * an argument.
 */
import { describe, expect, it } from 'vitest';
import { shareLink, shareMessage, whatsappShareUrl } from './shareMessage.ts';

const SITE = 'https://kovrana.example';

describe('share link', () => {
  it.each([
    [
      'the given address',
      'https://kovrana.example/ifsc/SBIN0000001/',
      'http://x/',
      'https://kovrana.example/ifsc/SBIN0000001/',
    ],
    [
      'the page shown, query included, without one',
      '',
      'https://kovrana.example/bank/sbi-ifsc-code/?state=Goa',
      'https://kovrana.example/bank/sbi-ifsc-code/?state=Goa',
    ],
    [
      'a local address with a port, pointed at the site',
      undefined,
      'http://localhost:5173/bank/sbi-ifsc-code/',
      'https://kovrana.example/bank/sbi-ifsc-code/',
    ],
    [
      'a local https address without a port',
      'https://localhost/ifsc/X/',
      '',
      'https://kovrana.example/ifsc/X/',
    ],
    ['another address, unchanged', 'https://elsewhere.example/page', '', 'https://elsewhere.example/page'],
    [
      '"localhost" in another form, unchanged',
      'capacitor://localhost/ifsc/X/',
      '',
      'capacitor://localhost/ifsc/X/',
    ],
  ])('shares %s', (_what, url, current, expected) => {
    // The site address gets a trailing slash here on purpose: shareLink strips it before replacing
    // the local origin, otherwise the result would hold "//bank/". The capacitor row does contain
    // "localhost", but the pattern needs http or https, so the replacement finds nothing.
    expect(shareLink(url, current, `${SITE}/`)).toBe(expected);
  });
});

describe('WhatsApp share address', () => {
  it('carries title, text and link, the whole message encoded as a URI component', () => {
    const message = shareMessage('A & B #1', 'line one\nline two', 'https://kovrana.example/ifsc/X/');
    expect(message).toBe('A & B #1\n\nline one\nline two\n\nLink: https://kovrana.example/ifsc/X/');
    const address = whatsappShareUrl('https://wa.me/', message);
    expect(address).toMatch(/^https:\/\/wa\.me\/\?text=A%20%26%20B%20%231%0A%0Aline%20one%0A/);
    // Decoding must give back the exact message, so an "&" or "#" in a title cannot cut the text
    // short.
    expect(new URL(address).searchParams.get('text')).toBe(message);
  });
});
