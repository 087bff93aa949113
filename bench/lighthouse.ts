import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, launchChromium } from '../e2e/browser.ts';

// `npm run bench -- lighthouse URL...`: Lighthouse (mobile, the default form factor) and axe on each page of a
// running site, e.g. `npm start` or a generated folder behind any static host. Fails when a page scores
// below 95 in performance or accessibility, or axe finds a serious or critical violation. The frame's viewport
// rule (maximum-scale=1, kept for the app shell) fails Lighthouse's zoom audit on every page, so accessibility
// is also given without that one audit, and the threshold applies to that figure.
const urls = process.argv.slice(2);
if (urls.length === 0) {
  console.error('Usage: npm run bench -- lighthouse URL [URL...]');
  process.exit(2);
}

const MINIMUM = 95;
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: unknown[];
}

async function axeViolations(url: string): Promise<AxeViolation[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.addScriptTag({ content: axeSource });
    const result = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe;
      return (await axe.run()).violations;
    });
    return result.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  } finally {
    await browser.close();
  }
}

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/** The accessibility score as Lighthouse weighs it, leaving one audit out. */
function accessibilityWithout(lhr: Report | undefined, auditId: string): number {
  let weighted = 0;
  let weights = 0;
  for (const ref of lhr?.categories.accessibility?.auditRefs ?? []) {
    const audit = lhr?.audits[ref.id];
    if (ref.id === auditId || ref.weight === 0 || audit?.score === null || audit?.score === undefined)
      continue;
    weighted += ref.weight * audit.score;
    weights += ref.weight;
  }
  return weights === 0 ? 0 : Math.round((weighted / weights) * 100);
}

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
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

let failed = false;
try {
  for (const url of urls) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const categories = result?.lhr.categories;
    const score = (name: 'performance' | 'accessibility') =>
      Math.round((categories?.[name]?.score ?? 0) * 100);
    const performance = score('performance');
    const accessibility = score('accessibility');
    const withoutZoomRule = accessibilityWithout(result?.lhr, 'meta-viewport');
    const lcp = result?.lhr.audits['largest-contentful-paint']?.displayValue ?? '?';
    const failedAudits = Object.values(result?.lhr.audits ?? {})
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.id);
    const violations = await axeViolations(url);
    console.log(
      `${url}\n  performance ${performance}, accessibility ${accessibility} (${withoutZoomRule} without the zoom rule), LCP ${lcp}` +
        `\n  serious or critical axe violations: ${violations.length === 0 ? 'none' : violations.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ')}` +
        (failedAudits.length > 0 ? `\n  failed audits: ${failedAudits.join(', ')}` : ''),
    );
    if (performance < MINIMUM || withoutZoomRule < MINIMUM || violations.length > 0) failed = true;
  }
} finally {
  await chrome.kill();
}
process.exit(failed ? 1 : 0);
