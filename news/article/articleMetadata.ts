/*
 * Builds the head data of an article page from the item alone plus the site address, so the title,
 * description and picture agree between the social preview and the structured data.
 */
import type { PageMetadata } from '../../info/frame/metadata.ts';
import { safeWebAddress } from '../feed/openNewsItem.ts';
import type { FeedNewsItem } from '../feed/newsItem.ts';
import { articleAddress } from './address.ts';

/**
 * Also used for items found after the build, so both kinds of page carry the same title.
 */
export const articleTitle = (item: Pick<FeedNewsItem, 'title'>): string => `${item.title} | Kovrana`;

/** The head entries of an article page: its own title and description, social preview, picture preload. */
export function articleMetadata(
  item: FeedNewsItem,
  siteUrl: string,
): Partial<Omit<PageMetadata, 'canonical'>> {
  const image = safeWebAddress(item.image_url) ?? undefined;
  // Optional keys are spread in only when they have a value, so no empty image or section is
  // written. The shared address has no final "/", so it is put back here to match the page's real
  // path.
  return {
    title: articleTitle(item),
    description: item.display_summary,
    social: {
      title: item.title,
      description: item.display_summary,
      type: 'article',
      ...(image ? { image } : {}),
    },
    ...(image ? { preloadImages: [image] } : {}),
    structuredData: [
      {
        '@context': 'https://schema.org',
        '@type': 'NewsArticle',
        headline: item.title,
        description: item.display_summary,
        ...(image ? { image: [image] } : {}),
        datePublished: item.created_at,
        mainEntityOfPage: `${articleAddress(siteUrl, item)}/`,
        ...(item.tag ? { articleSection: item.tag } : {}),
        publisher: { '@type': 'Organization', name: 'Kovrana' },
      },
    ],
  };
}
