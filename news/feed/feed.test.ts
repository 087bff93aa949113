/*
 * Checks the feed's plain functions without rendering: which action a tap leads to, which item
 * follows another, and what address the share link has. The tap decision is tested as a returned
 * value through `newsItemAction`, and `openNewsItem` is run with fake functions in place of
 * navigation and windows, so no browser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedNewsItem } from './newsItem.ts';
import { newsArticlePath, newsItemAction, openNewsItem } from './openNewsItem.ts';
import { readNextItem } from './readNext.ts';
import { newsShareUrl } from './shareNews.ts';

/**
 * The defaults describe an item with both an article and a source. `over` is spread last and wins,
 * so each case names just the fields it is about.
 */
const item = (over: Partial<FeedNewsItem> = {}): FeedNewsItem => ({
  id: '3f1c2a9e-5b7d-4c1e-9a2b-0c4d5e6f7a8b',
  title: 'Graduation ke baad EMI',
  display_summary: 'Summary',
  tag: 'Banking Update',
  image_url: 'https://img.test/a.jpg',
  full_content: 'Kya hai naya?\nBody.',
  full_link: 'https://source.test/story',
  seo_keywords: null,
  keywords: null,
  created_at: '2026-05-03T10:00:00Z',
  ...over,
});

describe('openNewsItem', () => {
  // The article decides first, and `appShell` matters only when there is one. Null and '' both
  // fall back to the source, while ' \n ' still counts as an article.
  it.each([
    [
      'an article on the web',
      item(),
      false,
      { kind: 'page', path: `/news/graduation-ke-baad-emi-${item().id}/` },
    ],
    ['an article in the app', item(), true, { kind: 'reader' }],
    ['blank lines still count as an article', item({ full_content: ' \n ' }), true, { kind: 'reader' }],
    [
      'no article: the source story',
      item({ full_content: null }),
      false,
      { kind: 'source', url: 'https://source.test/story' },
    ],
    [
      'no article, in the app too',
      item({ full_content: '' }),
      true,
      { kind: 'source', url: 'https://source.test/story' },
    ],
    ['neither article nor source', item({ full_content: '', full_link: '' }), false, { kind: 'none' }],
    [
      'a source that is not a web address',
      item({ full_content: '', full_link: 'javascript:alert(1)' }),
      false,
      { kind: 'none' },
    ],
  ])('%s', (_, news, appShell, action) => {
    expect(newsItemAction(news, appShell)).toEqual(action);
  });

  it('a title in Devanagari leads to an address beginning /news/-', () => {
    // The pattern takes one or two hyphens: an empty slug leaves just the separator before the id,
    // and a slug of "-" adds a second.
    expect(newsArticlePath(item({ title: 'सोने की कीमत' }))).toMatch(/^\/news\/-{1,2}3f1c2a9e/);
  });

  it('does nothing for an item with neither article nor source', () => {
    const deps = { appShell: false, setSelectedNews: vi.fn(), navigate: vi.fn(), openWindow: vi.fn() };
    openNewsItem(item({ full_content: null, full_link: '' }), deps);
    // The action `none` matches no branch in `openNewsItem`, so none of the three fakes may have
    // been called.
    expect(
      [deps.setSelectedNews, deps.navigate, deps.openWindow].every((fn) => fn.mock.calls.length === 0),
    ).toBe(true);
  });
});

describe('readNextItem', () => {
  const list = ['a', 'b', 'c', 'd'].map((id) => item({ id }));
  // For 'd' the position is 3, the last, so the list wraps to 'a'; 'gone' is not found (-1) and
  // also lands on 'a'.
  it.each([
    ['a', 'b'],
    ['c', 'd'],
    ['d', 'a'],
    ['gone', 'a'],
  ])('after %s comes %s', (selected, next) => {
    expect(readNextItem(list, item({ id: selected }))?.id).toBe(next);
  });

  it('a single item follows itself, and an empty list closes the reader', () => {
    // Position 0 is also the last position here, so the wrap returns the same item.
    expect(readNextItem([item({ id: 'x' })], item({ id: 'x' }))?.id).toBe('x');
    expect(readNextItem([], item())).toBeNull();
  });
});

describe('newsShareUrl', () => {
  // Spaces become %20, while the apostrophe and parentheses stay as they are. The rupee sign
  // becomes its three UTF-8 bytes, and an empty `full_link` drops the " - " as well.
  it.each([
    [
      item({ title: "RBI's rate (cut) now!", full_link: 'https://s.test/a?b=1' }),
      "https://wa.me/?text=RBI's%20rate%20(cut)%20now!%20-%20https%3A%2F%2Fs.test%2Fa%3Fb%3D1",
    ],
    [item({ title: 'Sona ₹ mehenga', full_link: '' }), 'https://wa.me/?text=Sona%20%E2%82%B9%20mehenga'],
  ])('shares %o as %s', (news, url) => {
    expect(newsShareUrl('https://wa.me/', news)).toBe(url);
  });
});
