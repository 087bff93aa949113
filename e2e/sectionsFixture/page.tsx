/*
 * Defines a family of one page that renders the sections harness inside an island at a fixed path,
 * with its props taken from the generation context.
 */
import { Island } from '../../info/frame/island.tsx';
import { publicSettingsOf, type PageFamily } from '../../info/frame/page.ts';
import { SectionsHarness, type SectionsHarnessProps } from './SectionsHarness.tsx';

export const SECTIONS_TEST_PATH = '/e2e-sections/';

/** A test-only page family with the home screen's sections in one island. */
export const family: PageFamily<null> = {
  name: 'e2e-sections',
  // A single null row yields a single page; `page` ignores the row.
  rows: () => [null],
  page: (_row, ctx) => {
    // The island and its child get the same object, so both work from identical values.
    const props: SectionsHarnessProps = {
      settings: publicSettingsOf(ctx.settings),
      generatedAt: ctx.generatedAt,
    };
    return {
      path: SECTIONS_TEST_PATH,
      body: (
        <Island name="e2e-sections" props={props}>
          <SectionsHarness {...props} />
        </Island>
      ),
    };
  },
  island: { entry: 'e2e/sectionsFixture/sections.client.tsx' },
};
