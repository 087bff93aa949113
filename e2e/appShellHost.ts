import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { APP_SHELL_ORIGIN } from '../app/shellOrigin.ts';
import { contentTypeOf } from '../core/contentTypes.ts';

export { APP_SHELL_ORIGIN };

/**
 * The file the shell answers a path with, as Capacitor's Android server does with its default html5mode:
 * "/" and every path whose last segment has no "." get the root index.html; every other path its own file
 * (an empty 404 when there is none). Paths are decoded as the shell decodes them.
 */
export function shellFileOf(path: string): string {
  const segments = path.split('/').filter(Boolean);
  const last = segments.at(-1);
  if (last === undefined || !last.includes('.')) return 'index.html';
  return segments.map((segment) => decodeURIComponent(segment)).join('/');
}

/**
 * Serves the app build at https://localhost inside `context`, by those rules. Addresses of other origins
 * (the local services) go to the network as usual.
 */
export async function serveAppShell(context: BrowserContext, folder: string): Promise<void> {
  await context.route(`${APP_SHELL_ORIGIN}/**`, async (route) => {
    const file = shellFileOf(new URL(route.request().url()).pathname);
    if (file.split('/').some((segment) => segment === '..' || segment.startsWith('.'))) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    try {
      const body = await readFile(join(folder, file));
      await route.fulfill({ status: 200, contentType: contentTypeOf(file), body });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
