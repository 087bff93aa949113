/*
 * Describes the feedback page for the build: a single fixed path whose body wraps the form in an
 * island, with the client entry that belongs to it.
 */
import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { FeedbackFormIsland, type FeedbackFormIslandProps } from './FeedbackFormIsland.tsx';
import { FeedbackPage } from './FeedbackPage.tsx';
import { INFO_PAGE_METADATA } from '../pages/metadata.ts';

/** `/feedback/`: the page is generated; only its form runs in the browser. */
export const family: PageFamily<null> = {
  name: 'feedback',
  // One null row yields exactly one page.
  rows: () => [null],
  page: (_row, ctx) => {
    // The same object goes to the island and to the form rendered inside it, so both get equal
    // settings.
    const props: FeedbackFormIslandProps = {
      settings: {
        SUPABASE_URL: ctx.settings.SUPABASE_URL,
        SUPABASE_ANON_KEY: ctx.settings.SUPABASE_ANON_KEY,
      },
    };
    return {
      path: '/feedback/',
      metadata: INFO_PAGE_METADATA.feedback,
      body: (
        <FeedbackPage>
          <Island name="feedback-form" props={props}>
            <FeedbackFormIsland {...props} />
          </Island>
        </FeedbackPage>
      ),
    };
  },
  island: { entry: 'info/feedback/feedback.client.tsx' },
};
