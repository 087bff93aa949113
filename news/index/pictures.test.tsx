/*
 * Renders the index card and the reader to HTML strings and puts both through the same picture
 * addresses, so the two views have to agree on which ones reach an `img` tag.
 */
import { render } from 'preact-render-to-string';
import { expect, it } from 'vitest';
import type { FeedNewsItem } from '../feed/newsItem.ts';
import { NewsReader } from '../feed/NewsReader.tsx';
import { NewsIndexPage } from './NewsIndexPage.tsx';

const item = (image_url: string): FeedNewsItem => ({
  id: 'a1',
  title: 'RBI cuts repo',
  display_summary: 'Summary',
  tag: '',
  image_url,
  full_content: 'Kya hai naya?',
  seo_keywords: '',
  full_link: '',
  keywords: null,
  created_at: '2026-05-03T10:00:00',
});

/**
 * The reader's callbacks do nothing because rendering to a string fires no events.
 */
const views = [
  [
    'the news index card',
    (news: FeedNewsItem) => render(<NewsIndexPage page={1} pageCount={1} items={[news]} />),
  ],
  [
    'the reader',
    (news: FeedNewsItem) =>
      render(
        <NewsReader
          selectedNews={news}
          newsList={[news]}
          closeAllModals={() => {}}
          setSelectedNews={() => {}}
          whatsappUrl="https://wa.me/"
        />,
      ),
  ],
] as const;

// Crosses two views with four addresses into eight cases; null means that no picture may appear.
it.each(
  views.flatMap(([view, show]) =>
    [
      ['javascript:alert(1)', null],
      ['data:image/svg+xml,<svg onload=alert(1)>', null],
      ['not an address', null],
      ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ].map(([address, shown]) => [view, address, shown, show] as const),
  ),
)('%s shows the picture address %s only when it is a web address', (_, address, shown, show) => {
  const html = show(item(address as string));
  // Gathers the source of each `img` in the markup, so a second picture would fail the case too.
  const pictures = [...html.matchAll(/<img[^>]*src="([^"]*)"/g)].map((match) => match[1]);
  expect(pictures).toEqual(shown === null ? [] : [shown]);
});
