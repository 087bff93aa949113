import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { packagedChromium } from './packagedChromium.ts';

interface ChromiumChoice {
  executablePath: string;
  /** Extra environment the browser needs (the packaged one brings its own font configuration). */
  env?: Record<string, string>;
}

/**
 * The Chromium to drive: `CHROMIUM_PATH`, else one on PATH (Debian's package installs
 * /usr/bin/chromium), else the one the `@sparticuz/chromium` dev dependency ships, so the browser
 * tests run on a machine where nothing was installed by hand. `KOVRANA_PACKAGED_CHROMIUM=1` picks
 * the shipped one even where another is installed (CI does, so the fresh-machine path stays tested).
 */
function chooseChromium(): ChromiumChoice {
  if (process.env.KOVRANA_PACKAGED_CHROMIUM === '1') return packagedChromium();
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH };
  const installed = onPath(['chromium', 'chromium-browser']);
  return installed ? { executablePath: installed } : packagedChromium();
}

export function chromiumPath(): string {
  return chooseChromium().executablePath;
}

/** The environment the chosen Chromium runs in: the packaged one needs its font configuration. */
export function chromiumEnv(): Record<string, string> {
  return { ...process.env, ...chooseChromium().env } as Record<string, string>;
}

function onPath(names: string[]): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) if (isExecutable(join(folder, name))) return join(folder, name);
  }
  return undefined;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Headless Chromium for the browser tests; its sandbox is only turned off when running as root. */
export async function launchChromium(): Promise<Browser> {
  const choice = chooseChromium();
  // Checked here because Playwright makes its temporary folders before it looks, and leaves them.
  if (!isExecutable(choice.executablePath)) {
    throw new Error(
      `no Chromium at ${choice.executablePath}: fix CHROMIUM_PATH, or npm install for the packaged one`,
    );
  }
  return chromium.launch({
    executablePath: choice.executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    ...(choice.env ? { env: { ...process.env, ...choice.env } } : {}),
  });
}

/** A fresh context (its own storage and permissions); `appShell` makes Capacitor report a native platform. */
export async function newSiteContext(
  browser: Browser,
  options: BrowserContextOptions & { appShell?: boolean } = {},
): Promise<BrowserContext> {
  const { appShell, ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...contextOptions });
  if (appShell) {
    // Capacitor's own hook for a platform other than the web; the shell's bridge answers "android".
    await context.addInitScript(() => {
      (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
        name: 'android',
        plugins: {},
      };
    });
  }
  return context;
}
