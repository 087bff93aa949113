/*
 * Checks the app build in two ways: as files on disk, and as pages in a browser context that plays
 * the shell. One build, made before the tests run, supplies the folder, settings and browser they
 * share, and the head script is cut out of its index.html. The first group runs that script
 * without a browser and follows links page by page; the second answers requests to the app origin
 * from the folder and works the screens. Browser tests open a context of their own and close it,
 * so no page state passes between them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_BUILD_LIMIT_BYTES } from '../app/buildApp.ts';
import { appOutcomeOf, type AppOutcome } from '../app/routes.ts';
import { runShellScript } from '../app/shellHarness.ts';
import { internalLinks, linkPath } from '../generator/links.ts';
import { matchLatePage } from '../info/frame/latePage.ts';
import { LATE_PAGES } from '../info/latePages.ts';
import { matchRoute, ROUTES } from '../info/routes.ts';
import { APP_SHELL_ORIGIN, serveAppShell, shellFileOf } from './appShellHost.ts';
import { APP_TEST_SITE_URL, KERALA_BRANCH, startAppSite, type AppSite } from './appSite.ts';
import { newSiteContext } from './browser.ts';

/**
 * Both are filled in beforeAll. The helpers below read them when called, so they can be used
 * inside tests and hooks but not while the tests are being declared.
 */
let site: AppSite;
let headScript: string;

// The build bundles every island of the app; on a loaded machine that takes a while.
beforeAll(async () => {
  site = await startAppSite();
  // The lazy matches stop at the first script after the head tag and at its own closing tag. The
  // dot does not cross line breaks, so that script has to start on the line of the head tag; its
  // body may span lines. Without a match the script is an empty string.
  headScript = /<head>.*?<script>([\s\S]*?)<\/script>/.exec(readFile('index.html'))?.[1] ?? '';
}, 300_000);
afterAll(async () => {
  // When the start itself failed there is no site, and the optional call keeps a second error from
  // burying the first.
  await site?.close();
});

const readFile = (file: string) => readFileSync(join(site.folder, file), 'utf8');
/**
 * Reading a folder throws as well, so only a readable file counts as present.
 */
const exists = (file: string) => {
  try {
    readFileSync(join(site.folder, file));
    return true;
  } catch {
    return false;
  }
};
/**
 * Depends on rel coming before href in the tag. A page without the link gives undefined, which
 * fails the comparison with an address.
 */
const canonicalOf = (html: string) => /<link rel="canonical" href="([^"]*)"/.exec(html)?.[1];
const robotsOf = (html: string) => /<meta name="robots" content="([^"]*)"/.exec(html)?.[1];
/**
 * Brings both spellings of a page address to one form: "/bank" becomes "/bank/", and "/bank/"
 * stays as it is.
 */
const folderOf = (path: string) => (path.endsWith('/') ? path : `${path}/`);

/**
 * Where a tap on `href` on the page at `from` ends inside the app, checked against what is there: a page
 * of the app (the document the shell serves is that address's page), the not-found page at the address
 * of a kind it draws live, or the web site, opened outside, at a route the web site builds.
 */
function followAppLink(href: string, from: string | ReturnType<typeof runShellScript>): AppOutcome {
  // A string starts a fresh run of the head script at that address. A run that is passed in is
  // reused, so the many links of one page need only one.
  const page = typeof from === 'string' ? runShellScript(headScript, from) : from;
  const where = page.address();
  const { actions, prevented } = page.click(href);
  expect(prevented, `${where} → ${href} is left to the shell`).toBe(true);
  // Exactly one action: a tap that opened the web site and also moved the app would fail here.
  expect(actions, `${where} → ${href}`).toHaveLength(1);
  const [action] = actions;
  // The address the link means, without query or hash and in folder form. Both branches below
  // compare where the tap ended with it.
  const path = folderOf(linkPath(new URL(href, APP_SHELL_ORIGIN).pathname));
  if (action && 'open' in action) {
    const url = new URL(action.open);
    expect(url.origin).toBe(APP_TEST_SITE_URL);
    // The path must come through unchanged: "/news/" in the app opens "/news/" on the web site.
    expect(url.pathname).toBe(path);
    const route = matchRoute(url.pathname, ROUTES);
    expect(route?.module, `${href}: a page of the web site`).toBeDefined();
    // The script's choice must agree with the route table's own verdict. The check above has
    // already failed if no route matched, so the route is present here.
    expect(appOutcomeOf(route!)).toBe('site');
    return 'site';
  }
  // Reports an action of another kind with its content, and narrows the type to an assignment for
  // the lines below.
  if (!action || !('assign' in action)) throw new Error(`${where} → ${href}: ${JSON.stringify(actions)}`);
  const target = new URL(action.assign, APP_SHELL_ORIGIN);
  // Uses the same path rule as the served shell. An address that ends in no file name maps to
  // index.html, which exists, so existence alone proves little and the canonical check further
  // down has to tell the pages apart.
  const file = shellFileOf(target.pathname);
  expect(exists(file), `${where} → ${href}: the app holds ${file}`).toBe(true);
  const html = readFile(file);
  // The not-found document stands in for addresses that have no file. The address that was wanted
  // travels in the assigned one, so the script is run again there and must report the wanted path,
  // compared without query and hash.
  if (target.pathname === '/404/index.html') {
    const late = runShellScript(headScript, action.assign);
    expect(late.address().replace(/[?#].*$/, '')).toBe(path);
    // The path came out of a URL and is percent-encoded; the matcher is given the decoded form.
    expect(
      matchLatePage(decodeURI(path), LATE_PAGES),
      `${href}: a kind the not-found page draws`,
    ).not.toBeNull();
    expect(robotsOf(html)).toBe('noindex');
    return 'late';
  }
  // The shell answers unknown folder paths with the home document, so the file's own canonical
  // address is what shows that the right page was reached.
  expect(canonicalOf(html), `${where} → ${href}: the page of that address`).toBe(
    `${APP_TEST_SITE_URL}${path}`,
  );
  return 'shipped';
}

/**
 * The recursive listing gives paths relative to the build folder, such as "bank/index.html".
 */
const htmlFiles = () =>
  (readdirSync(site.folder, { recursive: true }) as string[]).filter((file) => file.endsWith('.html'));
/**
 * Keeps the file name in the address, because the shell would answer "/bank/" with the home
 * document. Only the root page can go by its folder address.
 */
const addressOfFile = (file: string) => (file === 'index.html' ? '/' : `/${file}`);

describe('the app build', () => {
  it('carries the home screen and the small pages, none of the IFSC, PIN code or post office pages', () => {
    const { files, bytes, site: built } = site.summary;
    console.log(`app build: ${files} files, ${bytes} bytes`);
    expect(bytes).toBeLessThan(APP_BUILD_LIMIT_BYTES);
    // Both sides are sorted, so only membership counts. A family added to the build fails here
    // until it is listed.
    expect(Object.keys(built.pagesByFamily).sort()).toEqual(
      [
        'about',
        'bank',
        'bank-directory',
        'contact',
        'feedback',
        'guides',
        'holidays',
        'home',
        'ifsc-validator',
        'not-found',
        'privacy',
        'terms',
        'upi-lookup',
      ].sort(),
    );
    // Holds the names of files and folders alike, so one check covers "ifsc" and "robots.txt".
    const top = new Set(readdirSync(site.folder));
    for (const web of ['ifsc', 'pincode', 'postoffice', 'news', 'admin', 'sitemap.xml', 'robots.txt'])
      expect(top.has(web), web).toBe(false);
    // Every page of the app keeps its screens at scale 1 and starts with the shell script.
    for (const file of htmlFiles()) {
      // The expected text runs on into the script tag, so it also proves that nothing stands
      // between the viewport tag and the script.
      expect(readFile(file), file).toContain(
        '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1"/><script>',
      );
    }
  });

  it('leads every internal link to a page the app has, a late page that draws it live, or the web site', () => {
    const outcomes = new Map<string, AppOutcome>();
    // Starting from every HTML file, not just the home page, also checks the links of pages that
    // no other page links to.
    const queue = ['/', ...htmlFiles().map(addressOfFile)];
    const visited = new Set<string>();
    while (queue.length > 0) {
      const from = queue.shift()!;
      const file = shellFileOf(new URL(from, APP_SHELL_ORIGIN).pathname);
      // Pages are remembered by file, so "/" and "/index.html" count as one. This is also what
      // ends the walk when pages link to each other.
      if (visited.has(file)) continue;
      visited.add(file);
      const page = runShellScript(headScript, from);
      for (const href of internalLinks(readFile(file))) {
        const outcome = followAppLink(href, page);
        // Keyed by href: a link found on many pages is followed from each of them but counted once
        // in the totals below.
        outcomes.set(href, outcome);
        // Queued by file name, so "/bank/" goes in as "/bank/index.html"; the folder address would
        // lead back to the home document.
        if (outcome === 'shipped') queue.push(`${folderOf(linkPath(href))}index.html`);
      }
    }
    const byOutcome = (kind: AppOutcome) => [...outcomes].filter(([, outcome]) => outcome === kind);
    console.log(
      `app links: ${byOutcome('shipped').length} to pages of the app, ${byOutcome('late').length} to late pages, ` +
        `${byOutcome('site').length} to the web site (${byOutcome('site')
          .map(([href]) => href)
          .join(', ')})`,
    );
    // A floor against an empty pass: a walk that found hardly any links would otherwise succeed.
    expect(byOutcome('shipped').length).toBeGreaterThan(40);
    expect(outcomes.get('/news/')).toBe('site');
  }, 120_000);
});

/**
 * A context as the shell: its platform answer, the app's files served from its origin, and leave to call
 * the local services on loopback (Chromium asks before a page of another address space may; the hosted
 * services the app calls on a phone are public).
 */
async function shellContext(options: BrowserContextOptions = {}) {
  // The caller's options are spread before the permissions, so permissions from a caller are added
  // to the local network one instead of replacing it.
  const context = await newSiteContext(site.browser, {
    appShell: true,
    ...options,
    permissions: ['local-network-access', ...(options.permissions ?? [])],
  });
  // Shorter than the limit of a whole test, so a missing element fails with its own message before
  // the test runs out of time.
  context.setDefaultTimeout(20_000);
  // Has to be in place before the first page is opened, or the request for the app origin would go
  // to the network.
  await serveAppShell(context, site.folder);
  return context;
}

/**
 * The caller owns the context and closes it, which closes the page too.
 */
async function openApp(path: string, options: BrowserContextOptions = {}) {
  const context = await shellContext(options);
  const page = await context.newPage();
  await page.goto(`${APP_SHELL_ORIGIN}${path}`);
  return { context, page };
}

const openHome = async (options: BrowserContextOptions = {}) => {
  const opened = await openApp('/', options);
  // The document can finish loading before the home screen marks itself live. Waiting for the mark
  // keeps the first tap or typed text from coming too early.
  await opened.page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
  return opened;
};

/** Replies of the local services to the page, with the origin they allowed. */
function serviceReplies(page: Page) {
  // The returned array keeps growing while the page works. Replies that came before this call are
  // not in it.
  const replies: { service: string; status: number; allowed: string | undefined }[] = [];
  // The exchange rate address is the quote service's in this setup, so its replies count as quotes
  // too.
  const services = {
    database: site.settings.SUPABASE_URL,
    postal: site.settings.POSTAL_API_URL,
    quotes: site.settings.QUOTE_API_URL,
  };
  page.on('response', (response: Response) => {
    // Matched by the start of the address; the app's own files match none of the three and are
    // skipped.
    const service = Object.entries(services).find(([, base]) => response.url().startsWith(base))?.[0];
    if (service)
      replies.push({
        service,
        status: response.status(),
        allowed: response.headers()['access-control-allow-origin'],
      });
  });
  return replies;
}

const field = (page: Page) => page.getByRole('searchbox');
const cards = (page: Page) => page.getByRole('region', { name: 'Search results' }).getByRole('listitem');

// Generous limits: these run beside every other browser test on a loaded machine.
describe('the app build in the shell', { timeout: 90_000 }, () => {
  it('opens the home screen without the download link; a card opens the branch dialog, its profile button the bundled profile', async () => {
    const { context, page } = await openHome();
    const replies = serviceReplies(page);
    expect(await page.getByRole('link', { name: 'Download APK' }).count()).toBe(0);
    await field(page).fill('prayagraj');
    await cards(page).first().waitFor();
    await cards(page)
      .filter({ hasText: 'SBIN0000001' })
      .getByRole('link', { name: /^STATE BANK OF INDIA, / })
      .click();
    const dialog = page.getByRole('dialog', { name: 'STATE BANK OF INDIA' });
    await dialog.waitFor();
    // The dialog opens over the home screen without a change of path.
    expect(new URL(page.url()).pathname).toBe('/');

    await dialog.getByRole('button', { name: 'View Bank Profile & Loans' }).click();
    // The address names index.html, since the bare folder address would be answered with the home
    // document.
    await page.waitForURL(`${APP_SHELL_ORIGIN}/bank/sbi-ifsc-code/index.html`);
    await page.getByRole('heading', { level: 1, name: /State Bank of India/ }).waitFor();
    expect(await page.locator('link[rel="canonical"]').getAttribute('href')).toBe(
      `${APP_TEST_SITE_URL}/bank/sbi-ifsc-code/`,
    );
    // Without this, the loop below would pass on an empty list.
    expect(replies.filter((reply) => reply.service === 'database').length).toBeGreaterThan(0);
    for (const reply of replies) {
      expect(reply.status, reply.service).toBeLessThan(400);
      // The services are on other origins than the app, so the browser lets the page read a reply
      // only if this header names the app origin or is "*".
      expect([APP_SHELL_ORIGIN, '*'], reply.service).toContain(reply.allowed);
    }
    await context.close();
  });

  it('reaches the postal and quote services from the app origin', async () => {
    const { context, page } = await openHome();
    const replies = serviceReplies(page);
    // The quotes load at start (before this listener) and again on a mode change.
    await page.getByRole('tab', { name: 'Post Offices' }).click();
    await field(page).fill('110001');
    await cards(page).first().waitFor();
    await cards(page).first().getByRole('link').click();
    await page.getByRole('dialog').waitFor();
    // Replies arrive in their own time, so the list is polled. The matcher accepts repeats and
    // replies of the database besides the two it asks for.
    await expect
      .poll(() => replies.map((reply) => reply.service).sort())
      .toEqual(expect.arrayContaining(['postal', 'quotes']));
    for (const reply of replies) {
      expect(reply.status, reply.service).toBeLessThan(400);
      expect([APP_SHELL_ORIGIN, '*'], reply.service).toContain(reply.allowed);
    }
    await context.close();
  });

  it("opens a branch code of a profile's state list as its late page, drawn from the live row", async () => {
    const { context, page } = await openApp('/bank/sbi-ifsc-code/');
    // The shell served the home document at the folder address; the app went on to the profile's file.
    await page.waitForURL(`${APP_SHELL_ORIGIN}/bank/sbi-ifsc-code/index.html`);
    await page.locator('[data-state-entry="KERALA"]').click();
    // This branch is built into no page of the app, so its link can only be served by the late
    // page.
    const code = page.locator('[data-state-branches] [data-state-branch] a', { hasText: KERALA_BRANCH.IFSC });
    await code.waitFor();
    await code.click();
    // The late page is drawn from the not-found document, yet the address shown is the branch's
    // own.
    await page.waitForURL(`${APP_SHELL_ORIGIN}/ifsc/${KERALA_BRANCH.IFSC}/`);
    await page.getByText(KERALA_BRANCH.BRANCH, { exact: true }).first().waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toContain(KERALA_BRANCH.BANK);
    // The links the late page drew lead where the app's links lead.
    const hrefs = await page
      .locator('main a[href^="/"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
    // The loop that follows would prove nothing if no link had been drawn.
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) followAppLink(href, `/ifsc/${KERALA_BRANCH.IFSC}/`);
    await context.close();
  });

  it("opens the validator's link for a bank without a profile as the code's late page", async () => {
    const { context, page } = await openApp('/ifsc-validator/index.html');
    await page.getByRole('textbox', { name: 'IFSC code' }).fill('CIUB0000321');
    const result = page.getByRole('region', { name: 'Validation result' });
    await result.getByText('VERIFIED IFSC').waitFor();
    await result.getByRole('link', { name: 'View Bank Profile & Loans' }).click();
    // The same button leads to the bank's profile when there is one; for this bank the code's own
    // address takes its place.
    await page.waitForURL(`${APP_SHELL_ORIGIN}/ifsc/CIUB0000321/`);
    await page.getByRole('heading', { level: 1, name: /CITY UNION BANK/ }).waitFor();
    await context.close();
  });

  it('opens a page the app does not carry on the web site, outside, and stays where it was', async () => {
    const { context, page } = await openHome();
    // Answers for the web site inside the context, so the outside page loads without the network.
    await context.route(`${APP_TEST_SITE_URL}/**`, (route) => route.fulfill({ body: 'the web site' }));
    // Listening starts before the tap; a page opened before the wait began would be missed.
    const outside = context.waitForEvent('page');
    await page.getByRole('link', { name: /See More Insights/ }).click();
    expect((await outside).url()).toBe(`${APP_TEST_SITE_URL}/news/`);
    expect(page.url()).toBe(`${APP_SHELL_ORIGIN}/`);
    await context.close();
  });

  it("asks the shell's location service for the ATM finder", async () => {
    // Built without openHome, because the bridge has to be installed before the page's own scripts
    // first run.
    const context = await shellContext();
    // The shell's native bridge as Capacitor's Android side injects it: the Geolocation plugin's header
    // and the native call, here recording what the screen asks of the shell.
    await context.addInitScript(() => {
      const calls: string[] = [];
      // Permission starts as "prompt" and is granted on request, which takes the screen through
      // all three calls. The plugin header below lists its methods from these keys, so each
      // announced method has an answer.
      const answers: Record<string, unknown> = {
        checkPermissions: { location: 'prompt', coarseLocation: 'prompt' },
        requestPermissions: { location: 'granted', coarseLocation: 'granted' },
        getCurrentPosition: { coords: { latitude: 28.6, longitude: 77.2, accuracy: 5 }, timestamp: 0 },
      };
      Object.assign(window, {
        locationCalls: calls,
        Capacitor: {
          PluginHeaders: [
            {
              name: 'Geolocation',
              methods: Object.keys(answers).map((name) => ({ name, rtype: 'promise' })),
            },
          ],
          nativePromise: async (plugin: string, method: string, options: unknown) => {
            // Missing options are written as null, which keeps the recorded lines plain to
            // compare.
            calls.push(`${plugin}.${method} ${JSON.stringify(options ?? null)}`);
            return answers[method];
          },
        },
      });
    });
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'map' }));
    const page = await context.newPage();
    await page.goto(`${APP_SHELL_ORIGIN}/`);
    await page.waitForFunction(() => document.documentElement.dataset.homeLive === 'true');
    await page.getByRole('tab', { name: 'Nearby ATMs' }).click();
    const map = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Find ATMs Near Me (GPS)' }).click();
    // The map address is a general search; the coordinates given above do not appear in it.
    expect((await map).url()).toBe('https://www.google.com/maps/search/atm+near+me');
    expect(
      await page.evaluate(() => (window as unknown as { locationCalls: string[] }).locationCalls),
    ).toEqual([
      'Geolocation.checkPermissions null',
      'Geolocation.requestPermissions null',
      'Geolocation.getCurrentPosition {"enableHighAccuracy":true,"timeout":10000}',
    ]);
    await context.close();
  });

  it('reloads the news on a pull from the top', async () => {
    const { context, page } = await openHome({ hasTouch: true, viewport: { width: 390, height: 844 } });
    const newsReads = () =>
      page.waitForRequest((request) =>
        request.url().startsWith(`${site.settings.SUPABASE_URL}/rest/v1/news`),
      );
    // The wait is set up before the gesture, and awaited after it, so a quick request is not lost.
    const reload = newsReads();
    // The touches go through the DevTools protocol, which can send a finger's drag move by move.
    const cdp = await context.newCDPSession(page);
    const at = (y: number) => ({ touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(100) });
    // Fourteen moves in steps of 10 take the finger from 100 down to 230, a pull of 130 pixels.
    for (let y = 100; y <= 230; y += 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
    // An end event carries no touch points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await reload;
    await page.getByRole('status', { name: 'Refreshed' }).waitFor();
    await context.close();
  });
});
