import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Browser } from 'playwright-core';
import { chromiumEnv, chromiumPath, launchChromium } from '../../e2e/browser.ts';

/** What Lighthouse (mobile, its default form factor) and axe found on one page. */
export interface PageAudit {
  url: string;
  performance: number;
  /** Lighthouse's accessibility score as the page ships: no audit left out. */
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Bytes transferred from the site's own origin while the page loaded, by kind (compressed as sent). */
  bytes: { html: number; css: number; js: number };
  /** Scored audits that did not pass: their ids. */
  failedAudits: string[];
  /** Serious or critical axe violations: id, impact and the number of elements. */
  violations: string[];
  /** Lighthouse's measure of this machine's speed at the time (lower is slower; about 1000+ on a quiet desktop). */
  benchmarkIndex: number;
  /** The CPU slowdown Lighthouse's mobile profile simulates. */
  cpuSlowdown: number;
}

interface NetworkRequest {
  url: string;
  transferSize?: number;
  resourceType?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: unknown[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One Chromium for Lighthouse (through its debugging port) and one for axe, kept across pages. */
export interface Auditor {
  audit(url: string): Promise<PageAudit>;
  close(): Promise<void>;
}

export async function startAuditor(): Promise<Auditor> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // As the browser tests run it: without its font configuration the packaged Chromium looks its fonts
    // up the slow way, and the first layout of every page took half as long again (/bank/: 83–95 ms
    // against 55–64 ms), all of it counted against the page.
    envVars: chromiumEnv(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    chrome.kill();
    throw error;
  }
  return {
    audit: async (url) => ({
      ...(await lighthouseAudit(chrome.port, url)),
      violations: await axe(browser, url),
    }),
    async close() {
      await browser.close();
      chrome.kill();
    },
  };
}

async function lighthouseAudit(port: number, url: string): Promise<Omit<PageAudit, 'violations'>> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The not-found page and the late pages drawn on it come with status 404, as a host sends them.
    ignoreStatusCode: true,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
  const score = (name: 'performance' | 'accessibility') =>
    Math.round((lhr.categories[name]?.score ?? 0) * 100);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const origin = new URL(url).origin;
  const requests = (
    (lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? []
  ).filter((request) => request.url.startsWith(`${origin}/`));
  const bytesOf = (...types: string[]) =>
    requests
      .filter((request) => types.includes(request.resourceType ?? ''))
      .reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
  return {
    url,
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    bytes: { html: bytesOf('Document'), css: bytesOf('Stylesheet'), js: bytesOf('Script') },
    failedAudits: Object.entries(lhr.audits)
      .filter(
        ([, audit]) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative',
      )
      .filter(
        ([, audit]) => audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'metricSavings',
      )
      .map(([id]) => id),
    benchmarkIndex: Math.round(lhr.environment.benchmarkIndex),
    cpuSlowdown: lhr.configSettings.throttling?.cpuSlowdownMultiplier ?? Number.NaN,
  };
}

/** Serious or critical axe violations of the page at a phone's width, once its network is idle. */
async function axe(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.addScriptTag({ content: axeSource });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe;
      return (await axe.run()).violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes.length,
      }));
    });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id} (${violation.impact}, ${violation.nodes})`);
  } finally {
    await context.close();
  }
}
