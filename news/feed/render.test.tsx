/*
 * Renders the reader and the news section to HTML strings and looks for text in them, then tests
 * the loading step with fake queries. Rendering to a string runs no effects and handles no clicks,
 * so these tests cover what is drawn for a given item, not what the buttons do. The sample item
 * carries markup in its title and article on purpose, to show that it comes out as text.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../core/result.ts';
import { DEFAULT_MARKET_SNAPSHOT } from '../../info/ticker/snapshot.ts';
import { loadNewsFeed } from './loadNewsFeed.ts';
import type { FeedNewsItem } from './newsItem.ts';
import { NewsReader } from './NewsReader.tsx';
import { NewsSection } from './NewsSection.tsx';

/**
 * Tag, keywords and source are empty by default, so the fallbacks for missing data show unless a
 * test overrides them.
 */
const item = (over: Partial<FeedNewsItem> = {}): FeedNewsItem => ({
  id: 'a1',
  title: 'RBI <b>cuts</b> repo',
  display_summary: 'Line one\nline two',
  tag: '',
  image_url: 'https://img.test/a.jpg',
  full_content: 'Kya hai naya?\n<script>alert(1)</script>',
  seo_keywords: '',
  full_link: '',
  keywords: null,
  created_at: '2026-05-03T10:00:00',
  ...over,
});

/**
 * The callbacks are empty because nothing is clicked in a string render; they just satisfy the
 * props.
 */
const reader = (news: FeedNewsItem) =>
  render(
    <NewsReader
      selectedNews={news}
      newsList={[news]}
      closeAllModals={() => {}}
      setSelectedNews={() => {}}
      whatsappUrl="https://wa.me/"
    />,
  );

describe('NewsReader', () => {
  it('shows article text, title and tags as text, never as markup', () => {
    const html = reader(item({ seo_keywords: '<img src=x onerror=alert(1)>' }));
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<img src=x');
    // Only the opening bracket is escaped in the expected string, which is enough to stop it from
    // starting a tag; the renderer leaves `>` in text as it is.
    expect(html).toContain('&lt;script>alert(1)&lt;/script>');
    expect(html).toContain('3 May 2026');
    expect(html).toContain('Official');
  });

  it('shows the placeholder for an item without article, and the tags label alone', () => {
    const html = reader(item({ full_content: null }));
    expect(html).toContain('Preparing Official Release...');
    expect(html).toContain('Exploration Tags');
    // These classes belong to the keyword chips, so their absence shows that no chip was drawn
    // beside the label.
    expect(html).not.toContain('rounded-full bg-blue-50 px-3');
  });

  it('shows an empty article area, not the placeholder, for a text of blank lines', () => {
    // Blank lines pass `hasArticle` but give no blocks, so the container is rendered with nothing
    // in it.
    const html = reader(item({ full_content: '\n  \n' }));
    expect(html).not.toContain('Preparing Official Release...');
    expect(html).toContain('data-testid="article-blocks"');
  });
});

describe('NewsSection', () => {
  // This is also the state before the first load, as `useNewsFeed` starts with an empty list.
  it('shows heading, chips and the button over an empty grid', () => {
    const html = render(
      <NewsSection items={[]} snapshot={DEFAULT_MARKET_SNAPSHOT} appShell={false} onOpen={() => {}} />,
    );
    expect(html).toContain('Banking Insights');
    expect(html).toContain('RBI REPO: ');
    expect(html).toContain('₹71,235.53');
    expect(html).toContain('See More Insights');
    expect(html).not.toContain('news-card');
  });

  it('links an article card to its page on the web and labels an untagged one "Latest"', () => {
    const html = render(
      <NewsSection
        items={[item({ title: 'Gold up' })]}
        snapshot={DEFAULT_MARKET_SNAPSHOT}
        appShell={false}
        onOpen={() => {}}
      />,
    );
    // 'Gold up' becomes the slug `gold-up`, followed by the id `a1`. It is a page link because the
    // item has an article and `appShell` is false.
    expect(html).toContain('href="/news/gold-up-a1/"');
    expect(html).toContain('Latest');
    // With an empty tag and null keywords the chips come from the fixed words, of which India is
    // the first.
    expect(html).toContain('#India');
  });
});

describe('loadNewsFeed', () => {
  it('replaces the list on success, also with an empty result, and keeps it on failure', async () => {
    const setList = vi.fn();
    await loadNewsFeed(async () => ok([item()]), setList);
    await loadNewsFeed(async () => ok([]), setList);
    const failed = await loadNewsFeed(async () => fail({ code: 'network', message: 'down' }), setList);
    // Three loads but two calls: the first sets one item, the second an empty list, and the failed
    // one leaves the setter alone. The comparison is by value, so a fresh `item()` matches.
    expect(setList.mock.calls).toEqual([[[item()]], [[]]]);
    expect(failed.ok).toBe(false);
  });

  it('asks for the four newest', async () => {
    const read = vi.fn(async () => ok([]));
    await loadNewsFeed(read, () => {});
    // The number is written out instead of using `NEWS_FEED_LIMIT`, so a change to that constant
    // makes this test fail.
    expect(read).toHaveBeenCalledWith(4);
  });
});
