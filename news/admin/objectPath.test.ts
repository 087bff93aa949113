/*
 * Checks how an uploaded picture's storage path is built from its file name and a random number.
 * The random source is passed in as a function, so each case fixes the number and can compare the
 * whole path.
 */
import { describe, expect, it } from 'vitest';
import { publicObjectUrl } from '../../core/database/objects.ts';
import { NEWS_IMAGES_BUCKET } from '../../core/database/storage.ts';
import { newsImageObjectPath } from './objectPath.ts';

describe('newsImageObjectPath', () => {
  it.each([
    ['photo.jpg', 0.123, 'news-images/0.123.jpg'],
    ['Front Page.Final.PNG', 0.5, 'news-images/0.5.PNG'],
    ['archive.tar.gz', 0.25, 'news-images/0.25.gz'],
    // No dot: the whole name stands where the extension would.
    ['screenshot', 0.75, 'news-images/0.75.screenshot'],
    ['.env', 0.1, 'news-images/0.1.env'],
    ['trailing.', 0.1, 'news-images/0.1.'],
    ['photo.jpg', 0, 'news-images/0.jpg'],
    ['photo.jpg', 0.1 + 0.2, 'news-images/0.30000000000000004.jpg'],
  ])('%j with random %d is stored at %j', (name, random, path) => {
    expect(newsImageObjectPath(name, () => random)).toBe(path);
  });

  // Runs 200 fresh random numbers, since a shortened or rounded number would make two uploads more
  // likely to share a path. Cutting the prefix and ".png" from "news-images/0.5.png" leaves "0.5",
  // which must parse back to exactly the number drawn.
  it('writes the random number so that it reads back as the same number', () => {
    for (let i = 0; i < 200; i++) {
      const random = Math.random();
      const path = newsImageObjectPath('a.png', () => random);
      expect(Number(path.slice('news-images/'.length, -'.png'.length))).toBe(random);
    }
  });

  // The folder inside the bucket has the bucket's own name, so the segment stands twice in the
  // public address; dropping either one would point to another object.
  it('gives a public address under /news-images/news-images/', () => {
    const path = newsImageObjectPath('screenshot', () => 0.42);
    expect(publicObjectUrl('https://abc.supabase.co', NEWS_IMAGES_BUCKET, path)).toBe(
      'https://abc.supabase.co/storage/v1/object/public/news-images/news-images/0.42.screenshot',
    );
  });
});
