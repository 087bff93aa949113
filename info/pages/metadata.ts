/*
 * Keeps the titles and descriptions of the information pages in one table, from which each page
 * module picks its entry by key. The test in ownTitles.test.ts demands that these texts are
 * non-empty, differ from each other and differ from the site defaults, so a copied entry has to be
 * reworded.
 */
import type { PageMetadata } from '../frame/metadata.ts';

/**
 * Picked from PageMetadata so the two fields follow its types. Used with satisfies, it checks each
 * entry while the table keeps its exact keys, so a misspelt key at a page is a compile error.
 */
type OwnMetadata = Pick<PageMetadata, 'title' | 'description'>;

/** The own title and description of each information page, so tabs, bookmarks and results tell them apart. */
export const INFO_PAGE_METADATA = {
  about: {
    title: 'About Kovrana - Indian Bank Branch Directory & IFSC Finder',
    description:
      'Who runs Kovrana, where its branch details come from, and how to use IFSC, MICR and branch information safely.',
  },
  contact: {
    title: 'Contact Kovrana - Support for Bank Branch & IFSC Details',
    description:
      'Write to Kovrana about a wrong branch detail, a missing IFSC or anything else on the site: the support e-mail address and how to reach us.',
  },
  privacy: {
    title: 'Privacy Policy | Kovrana',
    description:
      'What Kovrana stores and what it does not: searches, feedback, cookies and analytics, and your choices about them.',
  },
  terms: {
    title: 'Terms of Service | Kovrana',
    description:
      'The terms for using Kovrana: informational use only, verifying bank details before any transaction, and the limits of our responsibility.',
  },
  feedback: {
    title: 'Send Feedback | Kovrana',
    description:
      'Tell Kovrana about a wrong IFSC, a missing branch or an idea for the site: a short form, read by the people who keep the directory.',
  },
} as const satisfies Record<string, OwnMetadata>;
