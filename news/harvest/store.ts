import { createDatabaseClient, type DatabaseClient } from '../../core/database/client.ts';
import {
  findNewsIdByLink,
  insertNewsDraft,
  readNewsTitles,
  type NewsDraft,
} from '../../core/database/news.ts';
import type { Result } from '../../core/result.ts';

/** The three database steps of a harvest run. */
export interface HarvestStore {
  /** Titles of the newest items, drafts and published alike, newest first. */
  readKnownTitles(): Promise<Result<string[]>>;
  /** The id of a stored item with this source link, or null. */
  findIdByLink(link: string): Promise<Result<string | null>>;
  insertDraft(draft: NewsDraft): Promise<Result<void>>;
}

/** How many of the newest stored titles a new story is compared with. */
export const KNOWN_TITLE_COUNT = 50;
/** How long one database call of a run may take before it counts as failed. */
export const DATABASE_TIMEOUT_MS = 8_000;

/** The harvest steps over the database service, as the signed-in caller of `db`, each call time-limited. */
export function databaseHarvestStore(db: DatabaseClient, timeoutMs = DATABASE_TIMEOUT_MS): HarvestStore {
  const timed = createDatabaseClient({
    url: db.url,
    anonKey: db.anonKey,
    timeoutMs,
    ...(db.accessToken ? { accessToken: db.accessToken } : {}),
  });
  return {
    readKnownTitles: () => readNewsTitles(timed, KNOWN_TITLE_COUNT),
    findIdByLink: (link) => findNewsIdByLink(timed, link),
    insertDraft: (draft) => insertNewsDraft(timed, draft),
  };
}
