import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

/** The Chromium to drive: `CHROMIUM_PATH`, else the one on PATH (Debian's package installs /usr/bin/chromium). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

/** Headless Chromium for the browser tests; its sandbox is only turned off when running as root. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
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
