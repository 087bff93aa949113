import type { Queryable } from '../../core/engine/engine.ts';

/** How often the local site looks for a change of the published news. */
export const NEWS_POLL_MS = 1_000;

/**
 * One short query: a digest of every published row. Drafts are left out, so saving a draft does not
 * regenerate the site; publishing, withdrawing, editing or deleting a live item does.
 */
const DIGEST_SQL = `select md5(coalesce(string_agg(n::text, E'\\n' order by n.id), '')) as digest
  from public.news n where n.is_published`;

export async function publishedNewsDigest(db: Queryable): Promise<string> {
  const { rows } = await db.query<{ digest: string }>(DIGEST_SQL);
  return rows[0]?.digest ?? '';
}

/**
 * Polls the published news every `intervalMs` and calls `onChange` when it differs from the last look
 * (the first look, taken at once, is the baseline). Polls never overlap; a failed poll is logged once
 * per run of failures and the next one tries again.
 */
export function watchPublishedNews(
  db: Queryable,
  onChange: () => void,
  { intervalMs = NEWS_POLL_MS, log = (line: string) => console.error(line) } = {},
): { stop: () => Promise<void> } {
  let last: string | null = null;
  let failing = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const poll = async () => {
    try {
      const digest = await publishedNewsDigest(db);
      failing = false;
      if (last !== null && digest !== last && !stopped) onChange();
      last = digest;
    } catch (error) {
      if (!failing) log(`News watch error: ${error instanceof Error ? error.message : String(error)}`);
      failing = true;
    }
  };
  let running = (async () => {
    await poll();
    schedule();
  })();
  function schedule() {
    if (stopped) return;
    timer = setTimeout(() => {
      running = poll().then(schedule);
    }, intervalMs);
  }
  return {
    stop: async () => {
      stopped = true;
      clearTimeout(timer);
      await running;
    },
  };
}
