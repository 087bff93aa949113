/*
 * Runs the generated head script in the harness, with the site's own route table, and compares the
 * recorded navigations, address changes and opened windows with what each address should cause.
 * One group looks at what happens while a page loads, the other at taps on links. Each case runs
 * the script afresh, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../info/routes.ts';
import { runShellScript, type LinkClick, type ShellAction } from './shellHarness.ts';
import { shellAddressConfig, shellAddressScript } from './shellScript.ts';

const SITE = 'https://kovrana.example';
/**
 * The slash at the end is deliberate: `shellAddressConfig` strips it, and without that the
 * expected web addresses would hold a double slash.
 */
const script = shellAddressScript(shellAddressConfig(ROUTES, `${SITE}/`));
const ARTICLE = '/news/rbi-holds-rates-0f8fad5b-d9cb-469f-a165-70867728950e/';
/**
 * The address is encoded whole, so a `?` or `#` of its own stays inside `from`.
 */
const from = (address: string) => `/404/index.html?from=${encodeURIComponent(address)}`;

describe('the app shell script, as a page loads', () => {
  // The shell serves the home document at every folder address; the script sends it on.
  it.each<[string, ShellAction[]]>([
    ['/', []],
    ['/?q=SBI&mode=banks', []],
    ['/bank/sbi-ifsc-code/', [{ replace: '/bank/sbi-ifsc-code/index.html' }]],
    [
      '/bank/sbi-ifsc-code/?state=Kerala#list',
      [{ replace: '/bank/sbi-ifsc-code/index.html?state=Kerala#list' }],
    ],
    ['/ifsc-validator', [{ replace: '/ifsc-validator/index.html' }]],
    ['/guides/bank-holidays-2026/', [{ replace: '/guides/bank-holidays-2026/index.html' }]],
    ['/guides/hidden-fees/', [{ replace: '/guides/hidden-fees/index.html' }]],
    ['/ifsc/SBIN0000001/', [{ replace: from('/ifsc/SBIN0000001/') }]],
    [ARTICLE, [{ replace: from(ARTICLE) }]],
    ['/no/such/page/', [{ replace: from('/no/such/page/') }]],
    ['/pincode/110001/', [{ replaceState: '/' }, { open: `${SITE}/pincode/110001/` }]],
    ['/news/', [{ replaceState: '/' }, { open: `${SITE}/news/` }]],
    ['/bank/sbi-ifsc-code/index.html', []],
  ])('at %s', (address, actions) => {
    // The `index.html` case must record nothing: its last segment has a dot, so the script takes
    // it for a file. Otherwise each page would send itself on again after every redirect.
    expect(runShellScript(script, address).initial).toEqual(actions);
  });

  // `//evil.example/x/` starts with a slash but resolves to another host, so the script also looks
  // at the second character.
  it.each([
    [from('/ifsc/SBIN0000001/'), '/ifsc/SBIN0000001/'],
    [from(ARTICLE), ARTICLE],
    // Only an address of this origin is taken back.
    [from('//evil.example/x/'), from('//evil.example/x/')],
    [from('https://evil.example/x/'), from('https://evil.example/x/')],
    ['/404/index.html', '/404/index.html'],
  ])('the not-found page reached as %s stands at %s', (address, after) => {
    expect(runShellScript(script, address).address()).toBe(after);
  });
});

describe('the app shell script, on a tap of a link', () => {
  it.each<[string, LinkClick, ShellAction[], boolean]>([
    ['/bank/hdfc-bank-ifsc-code/', {}, [{ assign: '/bank/hdfc-bank-ifsc-code/index.html' }], true],
    ['/', {}, [{ assign: '/' }], true],
    ['/?q=CITY%20UNION%20BANK', {}, [{ assign: '/?q=CITY%20UNION%20BANK' }], true],
    ['/ifsc/HDFC0000001/', {}, [{ assign: from('/ifsc/HDFC0000001/') }], true],
    ['/pincode/110001/', {}, [{ open: `${SITE}/pincode/110001/` }], true],
    ['/postoffice/110001/new-delhi-gpo/', {}, [{ open: `${SITE}/postoffice/110001/new-delhi-gpo/` }], true],
    // Left to the page or the shell: outside addresses, fragments, new windows, handled taps.
    ['https://wa.me/?text=hello', {}, [], false],
    ['#loans', {}, [], false],
    ['/ifsc/HDFC0000001/', { defaultPrevented: true }, [], true],
    ['/bank/', { target: '_blank' }, [], false],
    ['/bank/', { button: 1 }, [], false],
    ['/bank/', { download: true }, [], false],
    ['/icon.png', {}, [], false],
  ])('%s %j', (href, link, actions, prevented) => {
    const page = runShellScript(script, '/bank/sbi-ifsc-code/index.html');
    // `#loans` resolves to this page's own `index.html` address, which counts as a file, so the
    // browser is left to scroll. In the `defaultPrevented` case the true comes from the tap
    // itself, not from the script.
    expect(page.click(href, link)).toEqual({ actions, prevented });
  });
});
