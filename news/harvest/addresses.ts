import type { HarvestCategory } from './categories.ts';

const trimBase = (base: string) => base.replace(/\/+$/, '');

/** The news search feed's address for a query; only `q` is encoded (the colon of `ceid` stays). */
export function feedAddress(feedBase: string, query: string): string {
  return `${trimBase(feedBase)}/rss/search?q=${encodeURIComponent(query)}&hl=en-IN&gl=IN&ceid=IN:en`;
}

/** The conversion service's address that turns one feed into JSON. */
export function conversionAddress(converterBase: string, feed: string): string {
  return `${trimBase(converterBase)}/v1/api.json?rss_url=${encodeURIComponent(feed)}`;
}

/** A stock photo's image address; the harvester only stores it, never fetches it. */
export function stockPhotoAddress(photoBase: string, identifier: string): string {
  return `${trimBase(photoBase)}/photo-${identifier}?auto=format&fit=crop&q=80&w=600`;
}

/** The draft's picture: the enclosure's image, else the thumbnail, else one of the category's stock photos. */
export function draftImage(
  item: { enclosureLink: string; thumbnail: string },
  category: Pick<HarvestCategory, 'photos'>,
  photoBase: string,
  random: () => number,
): string {
  if (item.enclosureLink !== '') return item.enclosureLink;
  if (item.thumbnail !== '') return item.thumbnail;
  const pick = Math.min(category.photos.length - 1, Math.floor(random() * category.photos.length));
  return stockPhotoAddress(photoBase, category.photos[pick] as string);
}
