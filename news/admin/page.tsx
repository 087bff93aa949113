import { Island } from '../../info/frame/island.tsx';
import type { PageFamily } from '../../info/frame/page.ts';
import { AdminConsole, type AdminConsoleProps } from './AdminConsole.tsx';

/** The address of the console; no page of the site links to it. */
export const ADMIN_CONSOLE_PATH = '/admin/';

/** The admin console, outside the Page frame, generated locked and hydrated in the browser. */
export const family: PageFamily<null> = {
  name: 'admin-console',
  rows: () => [null],
  page: (_row, { settings }) => {
    const props: AdminConsoleProps = {
      settings: {
        SUPABASE_URL: settings.SUPABASE_URL,
        SUPABASE_ANON_KEY: settings.SUPABASE_ANON_KEY,
        ADMIN_EMAIL: settings.ADMIN_EMAIL,
        NEWS_FEED_URL: settings.NEWS_FEED_URL,
        RSS_TO_JSON_URL: settings.RSS_TO_JSON_URL,
        STOCK_PHOTO_URL: settings.STOCK_PHOTO_URL,
        WHATSAPP_URL: settings.WHATSAPP_URL,
      },
    };
    return {
      path: ADMIN_CONSOLE_PATH,
      outsideFrame: true,
      metadata: { title: 'Kovrana Admin Control' },
      body: (
        <Island name="admin-console" props={props}>
          <AdminConsole {...props} />
        </Island>
      ),
    };
  },
  island: { entry: 'news/admin/console.client.tsx' },
};
