import { loadLocalSettings, settingsOrExit } from '../../core/settings.ts';
import { createDatabaseClient } from '../../core/database/client.ts';
import type { Route } from '../../info/routes.ts';
import { generateSite } from '../generate.ts';

// `tsx generator/testFamilies/buildManyPages.ts OUT_DIR ISO_TIME`: the many-pages fixture site staged
// over OUT_DIR (not put in place), its pages dated ISO_TIME; in a process of its own, as `npm start`
// builds, so that a test's host shares no thread with the build.
const MANY_PAGES_ROUTES: Route[] = [
  {
    pattern: '/ifsc/{IFSC}/',
    page: 'Many pages',
    module: 'generator/testFamilies/manyPages.tsx',
    sitemap: true,
  },
];

const [outDir, time] = process.argv.slice(2);
if (outDir && time) {
  const settings = { ...settingsOrExit(loadLocalSettings()), SITE_URL: 'https://kovrana.example' };
  const built = await generateSite({
    outDir,
    settings,
    db: createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY }),
    routes: MANY_PAGES_ROUTES,
    workers: 2,
    bundle: false,
    now: new Date(time),
    commit: false,
  });
  if (!built.ok) console.error(built.error.join('\n'));
  process.exit(built.ok ? 0 : 1);
}
