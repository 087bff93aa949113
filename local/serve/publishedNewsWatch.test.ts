/*
 * Checks the news watcher in two ways: against a real test database, to see which row changes
 * count, and against a fake one that can be made to fail on demand. Both tests count callbacks and
 * use short poll intervals. Each stops its watcher in a finally block, so a failed expectation
 * leaves no timer polling.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestDatabase, type TestDatabase } from '../database/testing.ts';
import { watchPublishedNews } from './publishedNewsWatch.ts';

let database: TestDatabase;
beforeAll(async () => {
  database = await startTestDatabase();
});
afterAll(() => database?.close());

describe('watchPublishedNews', () => {
  it('calls back for each change of a published item, never for drafts', async () => {
    const sql = (text: string, params: unknown[] = []) => database.engine.query(text, params);
    let changes = 0;
    const watch = watchPublishedNews(database.engine, () => changes++, { intervalMs: 20 });
    // Six intervals of 20 ms, enough for several polls to pass.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
    try {
      // Lets the baseline be taken before the first row is written.
      await settle();
      await sql("insert into public.news (title, full_link) values ('Draft', 'https://s/1')");
      await sql("update public.news set title = 'Draft, edited'");
      await settle();
      expect(changes).toBe(0);

      // The order matters: the item is published again before the delete, because deleting a draft
      // would leave the digest as it was.
      const steps = [
        'update public.news set is_published = true',
        "update public.news set full_content = 'Now with an article.'",
        'update public.news set is_published = false',
        'update public.news set is_published = true',
        'delete from public.news',
      ];
      for (const [index, step] of steps.entries()) {
        await sql(step);
        // Each change must be noticed before the next one is made; two changes between two polls
        // would give a single callback.
        await vi.waitFor(() => expect(changes).toBe(index + 1), { timeout: 2_000, interval: 10 });
      }
    } finally {
      await watch.stop();
    }
  });

  it('logs a failing poll once and recovers', async () => {
    const lines: string[] = [];
    let failing = true;
    let digest = 'a';
    const db = {
      query: async <T>() => {
        if (failing) throw new Error('connection lost');
        return { rows: [{ digest }] as T[] };
      },
    };
    let changes = 0;
    const watch = watchPublishedNews(db, () => changes++, { intervalMs: 5, log: (line) => lines.push(line) });
    try {
      // Covers several failing polls at 5 ms, which together may log one line.
      await new Promise((resolve) => setTimeout(resolve, 50));
      failing = false;
      // Failed polls set no baseline, so a successful one has to read 'a' first. Otherwise 'b'
      // would become the baseline and no change would be reported.
      await new Promise((resolve) => setTimeout(resolve, 30));
      digest = 'b';
      await vi.waitFor(() => expect(changes).toBe(1), { timeout: 1_000, interval: 5 });
      expect(lines).toEqual(['News watch error: connection lost']);
    } finally {
      await watch.stop();
    }
  });
});
